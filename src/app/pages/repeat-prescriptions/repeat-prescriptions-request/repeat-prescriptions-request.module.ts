/*
 * Routes the empty child path to the closing page of the chain and imports RepeatConfirmFormModule
 * for the form that shows and sends the request.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { RepeatConfirmFormModule } from '../repeat-confirm-form/repeat-confirm-form.module';
import { RepeatPrescriptionsRequestPage } from './repeat-prescriptions-request.page';

@NgModule({
  imports: [
    IonicModule,
    RepeatConfirmFormModule,
    RouterModule.forChild([{ path: '', component: RepeatPrescriptionsRequestPage }]),
  ],
  declarations: [RepeatPrescriptionsRequestPage],
})
export class RepeatPrescriptionsRequestPageModule {}
