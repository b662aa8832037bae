import { Pipe, PipeTransform } from '@angular/core';

/** A 24-hour "HH:mm" time (seconds allowed) as "h:mm am"; a text that is no time shows as it came. */
export function timeFormat(value: string | null | undefined): string {
  const text = value ?? '';
  const match = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*$/.exec(text);
  if (!match) return text;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return text;
  const marker = hours < 12 ? 'am' : 'pm';
  return `${hours % 12 === 0 ? 12 : hours % 12}:${match[2]} ${marker}`;
}

@Pipe({ name: 'timeFormat', pure: true, standalone: false })
export class TimeFormatPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return timeFormat(value);
  }
}
