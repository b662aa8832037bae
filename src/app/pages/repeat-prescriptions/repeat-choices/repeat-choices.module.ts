import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { RepeatDeliveryAddressComponent } from './repeat-delivery-address.component';
import { RepeatLocationListComponent } from './repeat-location-list.component';
import { RepeatMedicationListComponent } from './repeat-medication-list.component';
import { RepeatPickupComponent } from './repeat-pickup.component';
import { RepeatPrescriberListComponent } from './repeat-prescriber-list.component';

/** The choices of a request, shown by the page chain and by the wizard alike. */
@NgModule({
  imports: [SharedModule],
  declarations: [
    RepeatLocationListComponent,
    RepeatPrescriberListComponent,
    RepeatMedicationListComponent,
    RepeatPickupComponent,
    RepeatDeliveryAddressComponent,
  ],
  exports: [
    RepeatLocationListComponent,
    RepeatPrescriberListComponent,
    RepeatMedicationListComponent,
    RepeatPickupComponent,
    RepeatDeliveryAddressComponent,
  ],
})
export class RepeatChoicesModule {}
