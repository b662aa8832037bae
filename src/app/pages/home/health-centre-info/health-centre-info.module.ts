/*
 * Declares the page, maps the empty child path to it and takes the template's shared pieces from
 * SharedModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { HCInfoPage } from './health-centre-info.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: HCInfoPage }])],
  declarations: [HCInfoPage],
})
export class HealthCentreInfoPageModule {}
