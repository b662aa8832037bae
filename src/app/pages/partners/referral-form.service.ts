import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { HttpService } from '../../core/http.service';
import { PortalApi, Reply } from '../../core/portal-api';
import { RequestService } from '../../core/request.service';

export interface ReferralService {
  ServiceName: string;
}

export interface ReferralLocation {
  Id: number | string;
  LocationName: string;
  LocationEmail: string;
}

/** The skin partner's services and clinic locations. */
export interface ReferralLookupData {
  getservicedetails: ReferralService[];
  getlocationDetails: ReferralLocation[];
}

/** The self-referral as sent; the property order is the order of the request's list. */
export interface SelfReferralForm {
  PatientGuid: string | null;
  SpecialtyCode: string;
  FirstName: string;
  LastName: string;
  Email: string;
  Mobile: string;
  ServiceName: string | null;
  RefInsLocationID: number | string | null;
  Message: string;
  ConsentForDataSharing: boolean;
  ConsentForUpdates: boolean | null;
  LocationName: string | null;
  LocationEmail: string | null;
}

/** The self-referral form's three portal calls. */
@Injectable({ providedIn: 'root' })
export class ReferralFormService {
  private readonly api = inject(PortalApi);
  private readonly http = inject(HttpService);
  private readonly request = inject(RequestService);

  getLookupDataForGetintouchForm(query: { SpecialtyCode: string }): Promise<Reply<unknown>> {
    return this.api.postQuery(ApiNames.GetReferralInstituteLocationsServicesLists, query);
  }

  submitReferralForm(form: SelfReferralForm): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.SaveTVXSelfReferralForm, form);
  }

  /** The builder encodes the number once; it is handed over as typed, brackets removed. */
  getFormattedMobileNumber(query: { inputNumber: string }): Promise<Reply<unknown>> {
    return this.http.ProcessTVXGetRequest(
      `${ApiNames.GetFormattedMobileNumber}?${this.request.ConstructGetRequest('', query)}`,
    );
  }
}
