import { Pipe, PipeTransform } from '@angular/core';

/** JSON text held in a row field, parsed inside a template; null when absent or not JSON. */
@Pipe({ name: 'parseJson', pure: true, standalone: false })
export class ParseJsonPipe implements PipeTransform {
  transform(value: unknown): unknown {
    if (value === null || value === undefined) return null;
    try {
      return JSON.parse(String(value));
    } catch {
      return null;
    }
  }
}
