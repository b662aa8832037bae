import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ReferralFormPage } from './referral-form.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: ReferralFormPage }])],
  declarations: [ReferralFormPage],
})
export class ReferralFormPageModule {}
