/*
 * Makes the referral form the page at the route's empty path. The phone directive is imported, not
 * declared, because it is standalone, unlike the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { MobileNumberDirective } from './mobile-number.directive';
import { ReferralFormPage } from './referral-form.page';

@NgModule({
  imports: [
    SharedModule,
    MobileNumberDirective,
    RouterModule.forChild([{ path: '', component: ReferralFormPage }]),
  ],
  declarations: [ReferralFormPage],
})
export class ReferralFormPageModule {}
