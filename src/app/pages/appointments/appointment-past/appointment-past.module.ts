import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppointmentPastPage } from './appointment-past.page';
import { MoreRowsModule } from '../../../shared/more-rows/more-rows.module';

@NgModule({
  imports: [
    MoreRowsModule,
    CommonModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: AppointmentPastPage }]),
  ],
  declarations: [AppointmentPastPage],
})
export class AppointmentPastPageModule {}
