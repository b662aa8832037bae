import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { PortalApi, Reply } from '../../core/portal-api';

/** The portal knows the user from the bearer, so the id travels empty. */
export interface BtbUserRecord {
  userid: string;
}

/** The subscription's answer: `Status` "Success" when subscribed; `Message` is shown either way. */
export interface BtbSubscriptionReply {
  Status: string;
  Message: string;
}

/** The online therapy programme's two portal calls. */
@Injectable({ providedIn: 'root' })
export class BeatingBluesService {
  private readonly api = inject(PortalApi);

  /** The personal programme address; null or "" once the programme account is deactivated. */
  GetBTBUrl(record: BtbUserRecord): Promise<Reply<string | null>> {
    return this.api.post(ApiNames.BeatingtheBlues, record);
  }

  BeatingtheBluesExisting(record: BtbUserRecord): Promise<Reply<BtbSubscriptionReply>> {
    return this.api.post(ApiNames.BeatingtheBluesExisting, record);
  }
}
