/*
 * Declares the GP profile page and gives it the empty child path, under whatever address mounts
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { GPInfoPage } from './gp-info.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: GPInfoPage }])],
  declarations: [GPInfoPage],
})
export class GPInfoPageModule {}
