/*
 * Declares the legacy sign-in page and binds it to the empty path of the route loading this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { LegacyLoginPage } from './legacy-login.page';

@NgModule({
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: LegacyLoginPage }])],
  declarations: [LegacyLoginPage],
})
export class LoginPageModule {}
