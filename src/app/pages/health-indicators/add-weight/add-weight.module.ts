import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddWeightPage } from './add-weight.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AddWeightPage }])],
  declarations: [AddWeightPage],
})
export class AddWeightPageModule {}
