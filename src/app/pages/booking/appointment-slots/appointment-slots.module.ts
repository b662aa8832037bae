import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppointmentSlotsPage } from './appointment-slots.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AppointmentSlotsPage }])],
  declarations: [AppointmentSlotsPage],
})
export class AppointmentSlotsPageModule {}
