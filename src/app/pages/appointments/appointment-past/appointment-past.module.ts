import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppointmentPastPage } from './appointment-past.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: AppointmentPastPage }]),
  ],
  declarations: [AppointmentPastPage],
})
export class AppointmentPastPageModule {}
