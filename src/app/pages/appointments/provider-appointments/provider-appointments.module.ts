import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ProviderAppointmentsPage } from './provider-appointments.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: ProviderAppointmentsPage }]),
  ],
  declarations: [ProviderAppointmentsPage],
})
export class ProviderAppointmentsPageModule {}
