import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppointmentDoctorPage } from './appointment-doctor.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AppointmentDoctorPage }])],
  declarations: [AppointmentDoctorPage],
})
export class AppointmentDoctorPageModule {}
