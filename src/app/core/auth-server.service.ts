import { Injectable, inject } from '@angular/core';
import { ApiNames } from './api-config';
import { PortalApi, Reply } from './portal-api';

/** Obtains the Veyra bearer; callers store the reply as local `authservertoken`. */
@Injectable({ providedIn: 'root' })
export class AuthServerService {
  private readonly api = inject(PortalApi);

  GetToken(record: object): Promise<Reply<string>> {
    return this.api.post(ApiNames.GetWebToken, record);
  }
}
