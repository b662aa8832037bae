/*
 * Declares the legacy reset page and shows it at the empty path, relative to the route that loads
 * the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { LegacyForgotPasswordPage } from './legacy-forgot-password.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: LegacyForgotPasswordPage }]),
  ],
  declarations: [LegacyForgotPasswordPage],
})
export class ForgotPasswordPageModule {}
