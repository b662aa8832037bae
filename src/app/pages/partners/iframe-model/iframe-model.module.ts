import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { IframeModelPage } from './iframe-model.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: IframeModelPage }])],
  declarations: [IframeModelPage],
})
export class IframeModelPageModule {}
