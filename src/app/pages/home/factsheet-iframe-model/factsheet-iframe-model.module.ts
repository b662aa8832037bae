/*
 * Declares the page and maps the module's empty child path to it, so routing into the module shows
 * the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { FactsheetIframeModelPage } from './factsheet-iframe-model.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: FactsheetIframeModelPage }]),
  ],
  declarations: [FactsheetIframeModelPage],
})
export class FactsheetIframeModelPageModule {}
