import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppointmentLocationPage } from '../appointment-location/appointment-location.page';
import { AppointmentsPage } from './appointments.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([
      { path: '', component: AppointmentsPage },
      { path: 'appointment-location', component: AppointmentLocationPage },
    ]),
  ],
  declarations: [AppointmentsPage, AppointmentLocationPage],
})
export class AppointmentsPageModule {}
