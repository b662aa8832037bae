import { Injectable, inject } from '@angular/core';
import { ApiConfig, ApiNames } from './api-config';
import { HttpService } from './http.service';
import { RequestService } from './request.service';

/** Obtains the Veyra bearer; callers store the reply as local `authservertoken`. */
@Injectable({ providedIn: 'root' })
export class AuthServerService {
  private readonly http = inject(HttpService);
  private readonly request = inject(RequestService);

  GetToken(record: object): Promise<string> {
    return this.http.ProcessPostRequest<string>(
      ApiNames.GetWebToken,
      this.request.ConstructRequest(ApiConfig.requestPage, record),
    );
  }
}
