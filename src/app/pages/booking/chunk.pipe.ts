import { Pipe, PipeTransform } from '@angular/core';
import { chunk } from './wizard-rules';

/** A list in rows of n; a value that is not a list gives no rows. */
@Pipe({ name: 'chunk', standalone: false })
export class ChunkPipe implements PipeTransform {
  transform<T>(list: unknown, n: number): T[][] {
    return chunk<T>(list, n);
  }
}
