import { Pipe, PipeTransform } from '@angular/core';
import { RECORD_DAY, recordDate } from '../record-dates';

/** A record's date as the cards write it; a text that is no date shows as it came. */
@Pipe({ name: 'recordDay', standalone: false })
export class RecordDayPipe implements PipeTransform {
  transform(value: unknown, format: string = RECORD_DAY): string {
    return recordDate(value, format);
  }
}
