import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddBmiPage } from './add-bmi.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AddBmiPage }])],
  declarations: [AddBmiPage],
})
export class AddBmiPageModule {}
