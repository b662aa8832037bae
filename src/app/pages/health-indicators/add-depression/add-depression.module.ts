import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddDepressionPage } from './add-depression.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AddDepressionPage }])],
  declarations: [AddDepressionPage],
})
export class AddDepressionPageModule {}
