import { Injectable, inject } from '@angular/core';
import { ApiConfig, ApiNames } from '../../core/api-config';
import { HttpService } from '../../core/http.service';
import { RequestService } from '../../core/request.service';

/** The About page's video link. */
@Injectable({ providedIn: 'root' })
export class AboutService {
  private readonly http = inject(HttpService);
  private readonly request = inject(RequestService);

  GetVideoLink(record: object): Promise<unknown> {
    return this.http.ProcessPostRequest(
      ApiNames.VideoLink,
      this.request.ConstructRequest(ApiConfig.requestPage, record),
    );
  }
}
