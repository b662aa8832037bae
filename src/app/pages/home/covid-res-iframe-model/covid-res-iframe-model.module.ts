/*
 * Shows the connected services' COVID-19 frame page at the empty path of the lazily loaded route
 * that uses this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CovidResIframeModelPage } from './covid-res-iframe-model.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: CovidResIframeModelPage }])],
  declarations: [CovidResIframeModelPage],
})
export class CovidResIframeModelPageModule {}
