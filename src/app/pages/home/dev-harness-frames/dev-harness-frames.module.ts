/*
 * Shows the frames harness at the empty path of the lazily loaded route that pulls this module in.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { DevHarnessFramesPage } from './dev-harness-frames.page';

@NgModule({
  declarations: [DevHarnessFramesPage],
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: DevHarnessFramesPage }])],
})
export class DevHarnessFramesModule {}
