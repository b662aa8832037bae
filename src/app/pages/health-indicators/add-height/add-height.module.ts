import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddHeightPage } from './add-height.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AddHeightPage }])],
  declarations: [AddHeightPage],
})
export class AddHeightPageModule {}
