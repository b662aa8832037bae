import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MedicAlertConditionsPage } from './medic-alert-conditions.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: MedicAlertConditionsPage }]),
  ],
  declarations: [MedicAlertConditionsPage],
})
export class MedicAlertConditionsPageModule {}
