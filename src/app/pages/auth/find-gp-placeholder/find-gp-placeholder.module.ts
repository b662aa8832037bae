/*
 * Routes the empty child path to the placeholder page, so it appears at whatever path the parent
 * route mounts this module on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FindGpPlaceholderPage } from './find-gp-placeholder.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: FindGpPlaceholderPage }])],
  declarations: [FindGpPlaceholderPage],
})
export class FindGpPageModule {}
