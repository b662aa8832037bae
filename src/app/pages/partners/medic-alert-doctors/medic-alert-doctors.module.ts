import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MedicAlertDoctorsPage } from './medic-alert-doctors.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: MedicAlertDoctorsPage }])],
  declarations: [MedicAlertDoctorsPage],
})
export class MedicAlertDoctorsPageModule {}
