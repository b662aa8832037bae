import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { RepeatPrescriptionsStatusesPage } from './repeat-prescriptions-statuses.page';

@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: RepeatPrescriptionsStatusesPage }]),
  ],
  declarations: [RepeatPrescriptionsStatusesPage],
})
export class RepeatPrescriptionsStatusesPageModule {}
