import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MedicAlertEmergencyPage } from './medic-alert-emergency.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: MedicAlertEmergencyPage }])],
  declarations: [MedicAlertEmergencyPage],
})
export class MedicAlertEmergencyPageModule {}
