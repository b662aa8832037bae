import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MedicAlertMedicationsPage } from './medic-alert-medications.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: MedicAlertMedicationsPage }]),
  ],
  declarations: [MedicAlertMedicationsPage],
})
export class MedicAlertMedicationsPageModule {}
