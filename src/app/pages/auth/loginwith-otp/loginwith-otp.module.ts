/*
 * Declares the page for signing in with an e-mailed code and gives it the module's own empty path;
 * forChild adds this route without setting up a second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { AccountNotVerifiedLoginModule } from '../account-not-verified-login/account-not-verified-login.module';
import { LoginwithOTPPage } from './loginwith-otp.page';
import { FieldErrorsModule } from '../../../shared/field-errors/field-errors.module';

@NgModule({
  imports: [
    FieldErrorsModule,
    SharedModule,
    AccountNotVerifiedLoginModule,
    RouterModule.forChild([{ path: '', component: LoginwithOTPPage }]),
  ],
  declarations: [LoginwithOTPPage],
})
export class LoginwithOTPPageModule {}
