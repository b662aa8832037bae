import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { settle } from '../../core/settle';

const CONFIG_PATH = 'assets/config.json';

/** The shipped configuration's video switch, read when a page needs it. */
@Injectable({ providedIn: 'root' })
export class VideoConfig {
  private readonly http = inject(HttpClient);

  /** `VideoConsultation` as the file has it; undefined when the file cannot be read. */
  async videoConsultation(): Promise<unknown> {
    const config = await settle(firstValueFrom(this.http.get<unknown>(CONFIG_PATH)));
    return typeof config === 'object' && config !== null
      ? (config as Record<string, unknown>)['VideoConsultation']
      : undefined;
  }
}
