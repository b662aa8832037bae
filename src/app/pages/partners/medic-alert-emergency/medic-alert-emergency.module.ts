import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MedicAlertListFrameModule } from '../medic-alert-list-frame/medic-alert-list-frame.module';
import { MedicAlertEmergencyPage } from './medic-alert-emergency.page';

@NgModule({
  imports: [
    MedicAlertListFrameModule,
    RouterModule.forChild([{ path: '', component: MedicAlertEmergencyPage }]),
  ],
  declarations: [MedicAlertEmergencyPage],
})
export class MedicAlertEmergencyPageModule {}
