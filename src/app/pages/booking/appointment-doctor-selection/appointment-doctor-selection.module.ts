import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppointmentDoctorSelectionPage } from './appointment-doctor-selection.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: AppointmentDoctorSelectionPage }]),
  ],
  declarations: [AppointmentDoctorSelectionPage],
})
export class AppointmentDoctorSelectionPageModule {}
