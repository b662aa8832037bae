import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { AddCholesterolPage } from './add-cholesterol.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: AddCholesterolPage }])],
  declarations: [AddCholesterolPage],
})
export class AddCholesterolPageModule {}
