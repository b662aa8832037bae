import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MedicAlertListFrameModule } from '../medic-alert-list-frame/medic-alert-list-frame.module';
import { MedicAlertMedicationsPage } from './medic-alert-medications.page';

@NgModule({
  imports: [
    MedicAlertListFrameModule,
    RouterModule.forChild([{ path: '', component: MedicAlertMedicationsPage }]),
  ],
  declarations: [MedicAlertMedicationsPage],
})
export class MedicAlertMedicationsPageModule {}
