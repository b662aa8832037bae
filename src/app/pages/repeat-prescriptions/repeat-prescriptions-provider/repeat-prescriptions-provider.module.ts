import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { RepeatChoicesModule } from '../repeat-choices/repeat-choices.module';
import { RepeatPrescriptionsProviderPage } from './repeat-prescriptions-provider.page';

@NgModule({
  imports: [
    IonicModule,
    RepeatChoicesModule,
    RouterModule.forChild([{ path: '', component: RepeatPrescriptionsProviderPage }]),
  ],
  declarations: [RepeatPrescriptionsProviderPage],
})
export class RepeatPrescriptionsProviderPageModule {}
