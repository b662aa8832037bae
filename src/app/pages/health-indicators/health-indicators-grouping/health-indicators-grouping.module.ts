/*
 * Serves the grouping page at the empty child path, so the path of the parent route that loads
 * this module alone leads to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { HealthIndicatorsGroupingPage } from './health-indicators-grouping.page';

@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: HealthIndicatorsGroupingPage }]),
  ],
  declarations: [HealthIndicatorsGroupingPage],
})
export class HealthIndicatorsGroupingPageModule {}
