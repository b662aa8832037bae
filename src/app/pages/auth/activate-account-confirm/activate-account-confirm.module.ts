/*
 * Declares the page of activation step two and routes the empty path to it, behind a guard that
 * sends the user back to step one when the navigation carries no usable hand-over.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ShowHidePasswordModule } from '../show-hide-password/show-hide-password.module';
import { activationHandOverGuard } from './activation-hand-over.guard';
import { ActivateAccountConfirmPage } from './activate-account-confirm.page';

@NgModule({
  imports: [
    SharedModule,
    ShowHidePasswordModule,
    RouterModule.forChild([
      { path: '', component: ActivateAccountConfirmPage, canActivate: [activationHandOverGuard] },
    ]),
  ],
  declarations: [ActivateAccountConfirmPage],
})
export class ActivateAccountConfirmPageModule {}
