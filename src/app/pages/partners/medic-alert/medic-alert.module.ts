import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MedicAlertPage } from './medic-alert.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: MedicAlertPage }])],
  declarations: [MedicAlertPage],
})
export class MedicAlertPageModule {}
