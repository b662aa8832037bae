import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { ApptOnlinePaymentModelPage } from './appt-online-payment-model.page';

@NgModule({
  imports: [
    IonicModule,
    RouterModule.forChild([{ path: '', component: ApptOnlinePaymentModelPage }]),
  ],
  declarations: [ApptOnlinePaymentModelPage],
})
export class ApptOnlinePaymentModelPageModule {}
