import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { AppointmentCancelPage } from './appointment-cancel.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: AppointmentCancelPage }])],
  declarations: [AppointmentCancelPage],
})
export class AppointmentCancelPageModule {}
