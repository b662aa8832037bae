import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MedicAlertRenewPage } from './medic-alert-renew.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: MedicAlertRenewPage }])],
  declarations: [MedicAlertRenewPage],
})
export class MedicAlertRenewPageModule {}
