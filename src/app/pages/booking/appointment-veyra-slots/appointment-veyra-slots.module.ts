import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppointmentVeyraSlotsPage } from './appointment-veyra-slots.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: AppointmentVeyraSlotsPage }]),
  ],
  declarations: [AppointmentVeyraSlotsPage],
})
export class AppointmentVeyraSlotsPageModule {}
