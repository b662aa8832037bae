import { Injectable, inject } from '@angular/core';
import { ApiConfig, ApiNames } from '../../core/api-config';
import { HttpService } from '../../core/http.service';
import { RequestService } from '../../core/request.service';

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
  private readonly http = inject(HttpService);
  private readonly request = inject(RequestService);

  GetResources(record: object = {}): Promise<ConnectedService[]> {
    return this.post(ApiNames.GetResources, record);
  }

  TVXMarketData(record: SignOnRecord): Promise<SignOnAddress> {
    return this.post(ApiNames.TvxMarket, record);
  }

  getSSOLinkAccountData(record: SignOnRecord): Promise<SignOnAddress> {
    return this.post(ApiNames.SSOlinklinkedaccount, record);
  }

  GetSSOForPatientHealthCenter(record: SignOnRecord): Promise<SignOnAddress> {
    return this.post(ApiNames.GetSSOForPatientHealthCenter, record);
  }

  GetSSOForPathvane(record: SignOnRecord): Promise<SignOnAddress> {
    return this.post(ApiNames.GetSSOForPathvane, record);
  }

  GetSSOForSurvey(record: SignOnRecord): Promise<SignOnAddress> {
    return this.post(ApiNames.GetSSOForSurvey, record);
  }

  private post<T>(path: string, record: object): Promise<T> {
    return this.http.ProcessPostRequest<T>(
      path,
      this.request.ConstructRequest(ApiConfig.requestPage, record),
    );
  }
}
