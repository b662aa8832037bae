/*
 * Serves the programme page at the empty path below its parent route, with `SharedModule`
 * supplying common template parts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { BeatingBluesPage } from './beating-blues.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: BeatingBluesPage }])],
  declarations: [BeatingBluesPage],
})
export class BeatingBluesPageModule {}
