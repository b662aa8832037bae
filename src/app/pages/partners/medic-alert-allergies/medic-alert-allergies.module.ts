import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MedicAlertAllergiesPage } from './medic-alert-allergies.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: MedicAlertAllergiesPage }])],
  declarations: [MedicAlertAllergiesPage],
})
export class MedicAlertAllergiesPageModule {}
