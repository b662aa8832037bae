import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { MedicAlertMemberPage } from './medic-alert-member.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: MedicAlertMemberPage }])],
  declarations: [MedicAlertMemberPage],
})
export class MedicAlertMemberPageModule {}
