/*
 * Routes the empty path to the provider-selection page and declares it, with SharedModule
 * supplying what its template shares with other pages.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { AppointmentDoctorSelectionPage } from './appointment-doctor-selection.page';

@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: AppointmentDoctorSelectionPage }]),
  ],
  declarations: [AppointmentDoctorSelectionPage],
})
export class AppointmentDoctorSelectionPageModule {}
