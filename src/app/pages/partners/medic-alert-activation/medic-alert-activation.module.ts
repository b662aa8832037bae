import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MedicAlertActivationPage } from './medic-alert-activation.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: MedicAlertActivationPage }]),
  ],
  declarations: [MedicAlertActivationPage],
})
export class MedicAlertActivationPageModule {}
