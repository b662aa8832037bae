/*
 * Declares the empty registration page and shows it at the root of whichever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SelfRegistrationPage } from './self-registration.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: SelfRegistrationPage }])],
  declarations: [SelfRegistrationPage],
})
export class SelfRegistrationPageModule {}
