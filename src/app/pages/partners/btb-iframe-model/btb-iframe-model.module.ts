import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { BtbIframeModelPage } from './btb-iframe-model.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: BtbIframeModelPage }])],
  declarations: [BtbIframeModelPage],
})
export class BtbIframeModelPageModule {}
