/*
 * Declares the search page and gives it the empty child path, under whatever address mounts this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { FindGPPage } from './find-gp.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: FindGPPage }])],
  declarations: [FindGPPage],
})
export class FindGPPageModule {}
