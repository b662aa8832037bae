import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { OnlinePaymentModelPage } from './online-payment-model.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: OnlinePaymentModelPage }])],
  declarations: [OnlinePaymentModelPage],
})
export class OnlinePaymentModelPageModule {}
