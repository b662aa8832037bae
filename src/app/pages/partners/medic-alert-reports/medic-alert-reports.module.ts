import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MedicAlertReportsPage } from './medic-alert-reports.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: MedicAlertReportsPage }])],
  declarations: [MedicAlertReportsPage],
})
export class MedicAlertReportsPageModule {}
