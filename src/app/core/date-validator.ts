import { AbstractControl, ValidationErrors } from '@angular/forms';

const STRICT_DMY = /^(\d{2})-(\d{2})-(\d{4})$/;

/** Form checks for dates of birth typed as day, month and year. */
export class DateValidator {
  /**
   * A 10-character value must be a real "DD-MM-YYYY" date between 100 years ago and today, both
   * included, as calendar dates in UTC. Other lengths pass: the form's own checks see to those.
   */
  static dateValidator1(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    if (typeof value !== 'string' || value.length !== 10) return null;
    const match = STRICT_DMY.exec(value);
    if (!match) return { dateValidator1: true };
    const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
    if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month))
      return { dateValidator1: true };

    const now = new Date();
    const today = [now.getUTCFullYear(), now.getUTCMonth() + 1, now.getUTCDate()] as const;
    // A hundred years before the 29th of February falls back to the 28th where that year has no 29th.
    const lowest = [
      today[0] - 100,
      today[1],
      Math.min(today[2], daysIn(today[0] - 100, today[1])),
    ] as const;
    const given = key(year, month, day);
    return given < key(...lowest) || given > key(...today) ? { dateValidator1: true } : null;
  }
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

const key = (year: number, month: number, day: number) => year * 10_000 + month * 100 + day;
