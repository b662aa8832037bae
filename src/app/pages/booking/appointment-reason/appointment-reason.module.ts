import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppointmentReasonPage } from './appointment-reason.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AppointmentReasonPage }])],
  declarations: [AppointmentReasonPage],
})
export class AppointmentReasonPageModule {}
