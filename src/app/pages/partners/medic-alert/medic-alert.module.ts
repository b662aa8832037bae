/*
 * Serves the MedicAlert hub at the empty child path, with SharedModule supplying what its template
 * uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { MedicAlertPage } from './medic-alert.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: MedicAlertPage }])],
  declarations: [MedicAlertPage],
})
export class MedicAlertPageModule {}
