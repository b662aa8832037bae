import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { RepeatPharmacyComponent } from './repeat-pharmacy.component';

/** The pharmacy view with its slides; only the pages that show it load the slides library. */
@NgModule({
  imports: [SharedModule],
  declarations: [RepeatPharmacyComponent],
  exports: [RepeatPharmacyComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RepeatPharmacyModule {}
