/*
 * Puts the payment options page on the empty child path, so that it can be opened by route as well
 * as in a modal.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ApptOnlinePaymentModelPage } from './appt-online-payment-model.page';
import { SharedModule } from '../../../shared/shared.module';

@NgModule({
  imports: [
    SharedModule,
    IonicModule,
    RouterModule.forChild([{ path: '', component: ApptOnlinePaymentModelPage }]),
  ],
  declarations: [ApptOnlinePaymentModelPage],
})
export class ApptOnlinePaymentModelPageModule {}
