import { Injectable, inject } from '@angular/core';
import { ApiConfig, ApiNames } from '../../core/api-config';
import { HttpService } from '../../core/http.service';
import { RequestService } from '../../core/request.service';

/** A health centre that takes repeat-prescription requests, with its locations. */
export interface RRPPracticeAndLocations {
  Practice: { PracticeManagerId: string; BusinessName: string; [field: string]: unknown };
  PracticeLocations: RRPLocation[];
}

export interface RRPLocation {
  LocationId: string;
  LocationName: string;
  [field: string]: unknown;
}

export interface RRPService {
  MessageTypeID: string | number;
  [field: string]: unknown;
}

/** How a location's repeat-prescription service is set up. */
export interface RRPServiceDetails {
  /** The receiving clinician, or one of the two "any clinician" ids. */
  recipientid: string;
  DefaultGP: string;
  PMSServiceCode: unknown;
  PaymentOption: unknown;
  TradingName: unknown;
  isMessageMandatory: unknown;
  [field: string]: unknown;
}

/** A clinician who can be chosen as the prescriber. */
export interface RRPClinician {
  UserID: string;
  [field: string]: unknown;
}

/** One status row of a request; rows of one request share `TransactionID`. */
export interface RepeatRequestStatus {
  /** null pending, true repeated, false declined. */
  IsApproved: boolean | null;
  InsertOn: string;
  Drugname: string;
  TransactionID: string | number;
  [field: string]: unknown;
}

/** The request record the prescriber pages read from `helthcentreinfo`. */
export interface RRPRequestRecord {
  healthCentre: string;
  location: string;
  LocationName: string;
}

/** The portal's repeat-prescription calls. Replies and failures are those of the portal's POST road. */
@Injectable({ providedIn: 'root' })
export class RequestRepeatService {
  private readonly http = inject(HttpService);
  private readonly request = inject(RequestService);

  GetRRPPracticeAndLocations(record: { userID: string }): Promise<RRPPracticeAndLocations[]> {
    return this.post(ApiNames.RRPPracticeLocations, record);
  }

  GetRRPServices(record: {
    userid: string;
    PracticeManagerID: string;
    LocationID: string;
  }): Promise<RRPService[]> {
    return this.post(ApiNames.RRPServices, record);
  }

  GetRRPServiceDetails(record: {
    userid: string;
    LocationID: string;
    MessageTypeId: unknown;
  }): Promise<RRPServiceDetails[]> {
    return this.post(ApiNames.RRPServiceDetails, record);
  }

  GetClinicalUser(record: RRPRequestRecord): Promise<RRPClinician[]> {
    return this.post(ApiNames.ClinicalUser, record);
  }

  GetRRPStatuses(record: object): Promise<RepeatRequestStatus[][]> {
    return this.post(ApiNames.RRPStatuses, record);
  }

  private post<T>(path: string, record: object): Promise<T> {
    return this.http.ProcessPostRequest<T>(
      path,
      this.request.ConstructRequest(ApiConfig.requestPage, record),
    );
  }
}
