import { formatDate } from '@angular/common';

export const RECORD_DAY = 'dd MMM yyyy';
export const RECORD_DAY_TIME = 'dd MMM yyyy hh:mm a';

/** A server date in the given format; empty stays empty, and a text that is no date shows as it came. */
export function recordDate(value: unknown, format: string): string {
  if (value === null || value === undefined || value === '') return '';
  try {
    return formatDate(value as string, format, 'en-US');
  } catch {
    return String(value);
  }
}
