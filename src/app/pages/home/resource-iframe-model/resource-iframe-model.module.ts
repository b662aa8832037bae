/*
 * Declares the health-information page and routes the module's empty path to it, so the parent
 * route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ResourceIframeModelPage } from './resource-iframe-model.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ResourceIframeModelPage }])],
  declarations: [ResourceIframeModelPage],
})
export class ResourceIframeModelPageModule {}
