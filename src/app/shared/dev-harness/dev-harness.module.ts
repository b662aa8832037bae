/*
 * Makes the harness page a feature of its own, drawn at the empty path below whichever route loads
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../shared.module';
import { DevHarnessPage } from './dev-harness.page';

@NgModule({
  declarations: [DevHarnessPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: DevHarnessPage }])],
})
export class DevHarnessModule {}
