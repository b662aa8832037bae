/*
 * Declares the check-box page and gives it the empty child path, so the parent route's address
 * opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { CheckBoxPage } from './check-box.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: CheckBoxPage }])],
  declarations: [CheckBoxPage],
})
export class CheckBoxPageModule {}
