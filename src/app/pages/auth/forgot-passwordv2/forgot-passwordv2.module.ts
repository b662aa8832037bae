/*
 * Declares the three-step reset page and routes the empty child path to it. The password field and
 * not-verified modules join the shared ones because a page declared here can use only components
 * that this module declares or imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { AccountNotVerifiedLoginModule } from '../account-not-verified-login/account-not-verified-login.module';
import { ShowHidePasswordModule } from '../show-hide-password/show-hide-password.module';
import { ForgotPasswordv2Page } from './forgot-passwordv2.page';
import { FieldErrorsModule } from '../../../shared/field-errors/field-errors.module';

@NgModule({
  imports: [
    FieldErrorsModule,
    SharedModule,
    ShowHidePasswordModule,
    AccountNotVerifiedLoginModule,
    RouterModule.forChild([{ path: '', component: ForgotPasswordv2Page }]),
  ],
  declarations: [ForgotPasswordv2Page],
})
export class ForgotPasswordv2PageModule {}
