/*
 * Routes the empty path to the appointment list and 'appointment-location' to the location page,
 * as children of wherever the module is mounted. Both pages are declared here, so they draw on the
 * same Ionic, shared and extra-rows imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../../shared/shared.module';
import { AppointmentLocationPage } from '../appointment-location/appointment-location.page';
import { AppointmentsPage } from './appointments.page';
import { MoreRowsModule } from '../../../shared/more-rows/more-rows.module';

@NgModule({
  imports: [
    MoreRowsModule,
    CommonModule,
    IonicModule,
    SharedModule,
    RouterModule.forChild([
      { path: '', component: AppointmentsPage },
      { path: 'appointment-location', component: AppointmentLocationPage },
    ]),
  ],
  declarations: [AppointmentsPage, AppointmentLocationPage],
})
export class AppointmentsPageModule {}
