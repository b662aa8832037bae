/*
 * Shows the More page at the empty path of the route that loads this module lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ExploreMorePage } from './explore-more.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ExploreMorePage }])],
  declarations: [ExploreMorePage],
})
export class ExploreMorePageModule {}
