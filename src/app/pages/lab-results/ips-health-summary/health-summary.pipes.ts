import { Pipe, PipeTransform } from '@angular/core';
import { arrayToString, dobToAge, emailPhone } from './health-summary-rules';

@Pipe({ name: 'arrayToString', pure: true, standalone: false })
export class ArrayToStringPipe implements PipeTransform {
  transform(extensions: unknown, key: string, mode = 'url'): string {
    return arrayToString(extensions, key, mode);
  }
}

@Pipe({ name: 'dobToAge', pure: true, standalone: false })
export class DobToAgePipe implements PipeTransform {
  transform(date: unknown): number {
    return dobToAge(date);
  }
}

@Pipe({ name: 'emailPhone', pure: true, standalone: false })
export class EmailPhonePipe implements PipeTransform {
  transform(telecom: unknown, system: string): string {
    return emailPhone(telecom, system);
  }
}
