/*
 * Routes the empty child path to the repeat-prescriptions home page. The location pipe stands
 * under imports, not declarations, because it is standalone and belongs to no module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { HealthcenterLocationDisablePipe } from '../healthcenter-location-disable.pipe';
import { RepeatPrescriptionsListv2Page } from './repeat-prescriptions-listv2.page';

@NgModule({
  imports: [
    SharedModule,
    HealthcenterLocationDisablePipe,
    RouterModule.forChild([{ path: '', component: RepeatPrescriptionsListv2Page }]),
  ],
  declarations: [RepeatPrescriptionsListv2Page],
})
export class RepeatPrescriptionsListv2PageModule {}
