import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { RepeatPrescriptionsProviderPage } from './repeat-prescriptions-provider.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: RepeatPrescriptionsProviderPage }]),
  ],
  declarations: [RepeatPrescriptionsProviderPage],
})
export class RepeatPrescriptionsProviderPageModule {}
