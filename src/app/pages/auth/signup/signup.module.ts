/*
 * Bundles the sign-up page with the two modal pages it opens. Only the sign-up page has a route;
 * the modals are declared here because the page creates them by class through the modal
 * controller.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ShowHidePasswordModule } from '../show-hide-password/show-hide-password.module';
import { PrivacyPolicyModalPage } from './privacy-policy-modal/privacy-policy-modal.page';
import { SignupPage } from './signup.page';
import { TermsOfServiceModalPage } from './terms-of-service-modal/terms-of-service-modal.page';

@NgModule({
  imports: [
    SharedModule,
    ShowHidePasswordModule,
    RouterModule.forChild([{ path: '', component: SignupPage }]),
  ],
  declarations: [SignupPage, TermsOfServiceModalPage, PrivacyPolicyModalPage],
})
export class SignupPageModule {}
