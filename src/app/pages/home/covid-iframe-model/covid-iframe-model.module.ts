/*
 * Shows the COVID-19 frame page at the empty path of the lazily loaded route that pulls this
 * module in.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CovidIframeModelPage } from './covid-iframe-model.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: CovidIframeModelPage }])],
  declarations: [CovidIframeModelPage],
})
export class CovidIframeModelPageModule {}
