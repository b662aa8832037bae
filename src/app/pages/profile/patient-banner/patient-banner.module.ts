/*
 * Declares the banner page and gives it the empty child path, which opens only when the
 * `staffOnly` guard lets the visitor through.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { staffOnly } from '../staff.guard';
import { PatientBannerPage } from './patient-banner.page';

@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: PatientBannerPage, canActivate: [staffOnly] }]),
  ],
  declarations: [PatientBannerPage],
})
export class PatientBannerPageModule {}
