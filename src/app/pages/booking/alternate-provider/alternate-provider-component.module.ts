import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { InfoSheetModule } from '../info-sheet/info-sheet.module';
import { AppointmentAlternativeProviderComponent } from './alternate-provider.component';
import { ProviderAvilableCheckPipe, StringReplacePipe } from './alternate-provider.pipes';

/** The component without its route, for the booking wizard's step 1 and "Information" sheet. */
@NgModule({
  imports: [SharedModule, InfoSheetModule],
  declarations: [
    AppointmentAlternativeProviderComponent,
    ProviderAvilableCheckPipe,
    StringReplacePipe,
  ],
  exports: [AppointmentAlternativeProviderComponent],
})
export class AlternateProviderComponentModule {}
