/*
 * Serves the delivery-address page at the empty child path, so the address comes from the route
 * that loads this module. RepeatChoicesModule is imported because the page's template places a
 * component from that folder.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { RepeatChoicesModule } from '../repeat-choices/repeat-choices.module';
import { RepeatPrescriptionsDeliveryAddressPage } from './repeat-prescriptions-delivery-address.page';
import { SharedModule } from '../../../shared/shared.module';

@NgModule({
  imports: [
    SharedModule,
    IonicModule,
    RepeatChoicesModule,
    RouterModule.forChild([{ path: '', component: RepeatPrescriptionsDeliveryAddressPage }]),
  ],
  declarations: [RepeatPrescriptionsDeliveryAddressPage],
})
export class RepeatPrescriptionsDeliveryAddressPageModule {}
