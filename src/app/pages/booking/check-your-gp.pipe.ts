import { Pipe, PipeTransform } from '@angular/core';
import type { AppointmentLocation, DefaultGpRecord, PractitionerEntry } from './booking-models';
import { checkYourGp } from './staff-wise-rules';

/** True when the card is the patient's default GP at this section's location. */
@Pipe({ name: 'checkYourGp', standalone: false })
export class CheckYourGpPipe implements PipeTransform {
  transform(
    entry: PractitionerEntry,
    records: DefaultGpRecord[] | null | undefined,
    location: AppointmentLocation | null | undefined,
  ): boolean {
    return checkYourGp(entry, records, location);
  }
}
