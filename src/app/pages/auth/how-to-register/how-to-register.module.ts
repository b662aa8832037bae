/*
 * Declares the how-to-register page and serves it at the empty path beneath whichever route loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { HowToRegisterPage } from './how-to-register.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: HowToRegisterPage }])],
  declarations: [HowToRegisterPage],
})
export class HowToRegisterPageModule {}
