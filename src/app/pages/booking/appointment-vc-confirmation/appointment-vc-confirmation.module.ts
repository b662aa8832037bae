/*
 * Puts the video confirmation page on the empty child path, with the shared module available to
 * the template of that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { AppointmentVcConfirmationPage } from './appointment-vc-confirmation.page';

@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: AppointmentVcConfirmationPage }]),
  ],
  declarations: [AppointmentVcConfirmationPage],
})
export class AppointmentVcConfirmationPageModule {}
