import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppointmentsPage } from './appointments.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AppointmentsPage }])],
  declarations: [AppointmentsPage],
})
export class AppointmentsPageModule {}
