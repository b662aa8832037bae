import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { PortalApi, Reply } from '../../core/portal-api';

/** The portal knows the user from the bearer, so the id travels empty. */
export interface SignOnRecord {
  UserId: string;
}

/** A one-time sign-in address; null or the empty text when there is nothing to open. */
export type SignOnAddress = string | null;

/** One connected service of the resources page. */
export interface ConnectedService {
  title: string;
  Description: string;
  /** Relative to the environment's resource address. */
  imageURL: string;
  link: string;
  routerLink: string;
}

/** The partner sites' one-time sign-in addresses and the connected services. */
@Injectable({ providedIn: 'root' })
export class CommonService {
  private readonly api = inject(PortalApi);

  GetResources(record: object = {}): Promise<Reply<ConnectedService[]>> {
    return this.api.post(ApiNames.GetResources, record);
  }

  TVXMarketData(record: SignOnRecord): Promise<Reply<SignOnAddress>> {
    return this.api.post(ApiNames.TvxMarket, record);
  }

  getSSOLinkAccountData(record: SignOnRecord): Promise<Reply<SignOnAddress>> {
    return this.api.post(ApiNames.SSOlinklinkedaccount, record);
  }

  GetSSOForPatientHealthCenter(record: SignOnRecord): Promise<Reply<SignOnAddress>> {
    return this.api.post(ApiNames.GetSSOForPatientHealthCenter, record);
  }

  GetSSOForPathvane(record: SignOnRecord): Promise<Reply<SignOnAddress>> {
    return this.api.post(ApiNames.GetSSOForPathvane, record);
  }

  GetSSOForSurvey(record: SignOnRecord): Promise<Reply<SignOnAddress>> {
    return this.api.post(ApiNames.GetSSOForSurvey, record);
  }
}
