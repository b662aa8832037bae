import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppointmentCancelPage } from './appointment-cancel.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AppointmentCancelPage }])],
  declarations: [AppointmentCancelPage],
})
export class AppointmentCancelPageModule {}
