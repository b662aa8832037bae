/*
 * Declares the page for activating a health centre by code and routes the empty path to it, with
 * no guard.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ActivateHealthCentrePage } from './activate-health-centre.page';

@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: ActivateHealthCentrePage }]),
  ],
  declarations: [ActivateHealthCentrePage],
})
export class ActivateHealthCentrePageModule {}
