/*
 * Loads the dashboard page as the default child route of its feature, with the Ionic and ad-zone
 * parts beside it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AdZoneModule } from '../../../shared/ads/ad-zone.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [IonicModule, AdZoneModule, RouterModule.forChild([{ path: '', component: HomePage }])],
  declarations: [HomePage],
})
export class HomePageModule {}
