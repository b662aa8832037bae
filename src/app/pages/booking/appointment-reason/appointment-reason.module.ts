/*
 * Lazy route module that serves the reason page at its empty path and declares it alongside the
 * shared module's exports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { AppointmentReasonPage } from './appointment-reason.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: AppointmentReasonPage }])],
  declarations: [AppointmentReasonPage],
})
export class AppointmentReasonPageModule {}
