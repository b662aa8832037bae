import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { PaymentStatusInfoPage } from './payment-status-info.page';

@NgModule({
  imports: [IonicModule, RouterModule.forChild([{ path: '', component: PaymentStatusInfoPage }])],
  declarations: [PaymentStatusInfoPage],
})
export class PaymentStatusInfoPageModule {}
