/*
 * Declares the empty PIN setup page and serves it at its own route's root path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SetupPinPage } from './setup-pin.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: SetupPinPage }])],
  declarations: [SetupPinPage],
})
export class SetupPinPageModule {}
