/*
 * Routes the empty child path to the request history and imports MoreRowsModule beside the shared
 * module, as the history is loaded in portions.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RepeatPrescriptionsStatusesPage } from './repeat-prescriptions-statuses.page';
import { MoreRowsModule } from '../../../shared/more-rows/more-rows.module';

@NgModule({
  imports: [
    MoreRowsModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: RepeatPrescriptionsStatusesPage }]),
  ],
  declarations: [RepeatPrescriptionsStatusesPage],
})
export class RepeatPrescriptionsStatusesPageModule {}
