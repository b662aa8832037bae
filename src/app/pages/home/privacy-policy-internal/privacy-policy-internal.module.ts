import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PrivacyPolicyInternalPage } from './privacy-policy-internal.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: PrivacyPolicyInternalPage }]),
  ],
  declarations: [PrivacyPolicyInternalPage],
})
export class TermsofUsePageModule {}
