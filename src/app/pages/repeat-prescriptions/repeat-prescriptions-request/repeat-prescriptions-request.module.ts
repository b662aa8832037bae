import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { RepeatPrescriptionsRequestPage } from './repeat-prescriptions-request.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: RepeatPrescriptionsRequestPage }]),
  ],
  declarations: [RepeatPrescriptionsRequestPage],
})
export class RepeatPrescriptionsRequestPageModule {}
