import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { AccountNotVerifiedLoginComponent } from './account-not-verified-login.component';

/** The code-entry widget, for the code sign-in and the code reset pages. */
@NgModule({
  imports: [SharedModule],
  declarations: [AccountNotVerifiedLoginComponent],
  exports: [AccountNotVerifiedLoginComponent],
})
export class AccountNotVerifiedLoginModule {}
