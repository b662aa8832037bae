/*
 * Declares the PIN entry page and routes the empty child path to it, with Ionic's components.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PinPage } from './pin.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: PinPage }])],
  declarations: [PinPage],
})
export class PinPageModule {}
