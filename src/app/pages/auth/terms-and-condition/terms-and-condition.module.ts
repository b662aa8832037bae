import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { TermsAndConditionPage } from './terms-and-condition.page';

/** The page without its route, for the notice page that opens it as a sheet. */
@NgModule({
  imports: [SharedModule],
  declarations: [TermsAndConditionPage],
  exports: [TermsAndConditionPage],
})
export class TermsAndConditionComponentModule {}

@NgModule({
  imports: [
    TermsAndConditionComponentModule,
    RouterModule.forChild([{ path: '', component: TermsAndConditionPage }]),
  ],
})
export class TermsAndConditionPageModule {}
