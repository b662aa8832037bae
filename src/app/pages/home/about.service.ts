/*
 * Fetches the About video's link by posting the caller's record through the shared portal API, and
 * returns the reply unchanged.
 */
import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { PortalApi, Reply } from '../../core/portal-api';

/** The About page's video link. */
@Injectable({ providedIn: 'root' })
export class AboutService {
  private readonly api = inject(PortalApi);

  GetVideoLink(record: object): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.VideoLink, record);
  }
}
