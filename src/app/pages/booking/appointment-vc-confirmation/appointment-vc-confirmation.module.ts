import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AppointmentVcConfirmationPage } from './appointment-vc-confirmation.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: AppointmentVcConfirmationPage }]),
  ],
  declarations: [AppointmentVcConfirmationPage],
})
export class AppointmentVcConfirmationPageModule {}
