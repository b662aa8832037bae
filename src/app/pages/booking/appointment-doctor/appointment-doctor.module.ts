/*
 * Lazy route module that serves the doctor confirmation page at its empty path and declares it
 * alongside the shared module's exports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { AppointmentDoctorPage } from './appointment-doctor.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: AppointmentDoctorPage }])],
  declarations: [AppointmentDoctorPage],
})
export class AppointmentDoctorPageModule {}
