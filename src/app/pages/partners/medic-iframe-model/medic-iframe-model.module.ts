/*
 * Serves the framed MedicAlert site at the empty child path, importing IonicModule directly rather
 * than SharedModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { MedicIframeModelPage } from './medic-iframe-model.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: MedicIframeModelPage }])],
  declarations: [MedicIframeModelPage],
})
export class MedicIframeModelPageModule {}
