/*
 * Routes the empty child path to the privacy policy page; its exported name equals the terms
 * module's, so importing both needs aliases.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { PrivacyPolicyInternalPage } from './privacy-policy-internal.page';

@NgModule({
  imports: [
    SharedModule,
    RouterModule.forChild([{ path: '', component: PrivacyPolicyInternalPage }]),
  ],
  declarations: [PrivacyPolicyInternalPage],
})
export class TermsofUsePageModule {}
