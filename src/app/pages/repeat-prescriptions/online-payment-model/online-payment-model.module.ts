/*
 * Opens OnlinePaymentModelPage at the module's empty child path; SharedModule supplies the
 * hand-over notice used in the page's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { OnlinePaymentModelPage } from './online-payment-model.page';
import { SharedModule } from '../../../shared/shared.module';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    RouterModule.forChild([{ path: '', component: OnlinePaymentModelPage }]),
  ],
  declarations: [OnlinePaymentModelPage],
})
export class OnlinePaymentModelPageModule {}
