import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppointmentSlotsGPPage } from './appointment-slots-gp.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AppointmentSlotsGPPage }])],
  declarations: [AppointmentSlotsGPPage],
})
export class AppointmentSlotsGPPageModule {}
