/*
 * Serves the framed membership page at the empty child path; the page's Ionic tags and `safe` pipe
 * come in through SharedModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { MedicAlertRenewPage } from './medic-alert-renew.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: MedicAlertRenewPage }])],
  declarations: [MedicAlertRenewPage],
})
export class MedicAlertRenewPageModule {}
