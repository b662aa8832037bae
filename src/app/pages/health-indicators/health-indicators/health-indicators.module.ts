/*
 * Binds the indicator list page to the empty child path and gives its template what the shared
 * module exports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { HealthIndicatorsPage } from './health-indicators.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: HealthIndicatorsPage }])],
  declarations: [HealthIndicatorsPage],
})
export class HealthIndicatorsPageModule {}
