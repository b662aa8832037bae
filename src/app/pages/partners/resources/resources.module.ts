/*
 * Shows the partner cards page at the empty path of the route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ResourcesPage } from './resources.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: ResourcesPage }])],
  declarations: [ResourcesPage],
})
export class ResourcesPageModule {}
