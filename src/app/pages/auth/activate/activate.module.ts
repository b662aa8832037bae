/*
 * Gives the first activation form its own lazily loadable module, with the form at the module's
 * empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ActivatePage } from './activate.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ActivatePage }])],
  declarations: [ActivatePage],
})
export class ActivatePageModule {}
