/*
 * Serves the incident report list at the empty child path and imports the frame component that the
 * page's template wraps around its cards.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MedicAlertListFrameModule } from '../medic-alert-list-frame/medic-alert-list-frame.module';
import { MedicAlertReportsPage } from './medic-alert-reports.page';

@NgModule({
  imports: [
    MedicAlertListFrameModule,
    RouterModule.forChild([{ path: '', component: MedicAlertReportsPage }]),
  ],
  declarations: [MedicAlertReportsPage],
})
export class MedicAlertReportsPageModule {}
