import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { RepeatPrescriptionsListv2Page } from './repeat-prescriptions-listv2.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: RepeatPrescriptionsListv2Page }]),
  ],
  declarations: [RepeatPrescriptionsListv2Page],
})
export class RepeatPrescriptionsListv2PageModule {}
