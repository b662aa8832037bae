import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MedicAlertMemberPage } from './medic-alert-member.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: MedicAlertMemberPage }])],
  declarations: [MedicAlertMemberPage],
})
export class MedicAlertMemberPageModule {}
