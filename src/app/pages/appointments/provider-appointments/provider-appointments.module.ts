import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ProviderAppointmentsPage } from './provider-appointments.page';

@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: ProviderAppointmentsPage }]),
  ],
  declarations: [ProviderAppointmentsPage],
})
export class ProviderAppointmentsPageModule {}
