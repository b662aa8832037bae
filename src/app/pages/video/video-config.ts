import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../core/app-config';

/** The shipped configuration's video switch, read when a page needs it. */
@Injectable({ providedIn: 'root' })
export class VideoConfig {
  private readonly config = inject(AppConfig);

  /** `VideoConsultation` as the file has it; undefined when the file cannot be read. */
  async videoConsultation(): Promise<unknown> {
    return (await this.config.config())?.VideoConsultation;
  }
}
