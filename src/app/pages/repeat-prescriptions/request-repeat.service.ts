import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { PortalApi, Reply } from '../../core/portal-api';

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
  private readonly api = inject(PortalApi);

  GetRRPPracticeAndLocations(record: {
    userID: string;
  }): Promise<Reply<RRPPracticeAndLocations[]>> {
    return this.api.post(ApiNames.RRPPracticeLocations, record);
  }

  GetRRPServices(record: {
    userid: string;
    PracticeManagerID: string;
    LocationID: string;
  }): Promise<Reply<RRPService[]>> {
    return this.api.post(ApiNames.RRPServices, record);
  }

  GetRRPServiceDetails(record: {
    userid: string;
    LocationID: string;
    MessageTypeId: unknown;
  }): Promise<Reply<RRPServiceDetails[]>> {
    return this.api.post(ApiNames.RRPServiceDetails, record);
  }

  GetClinicalUser(record: RRPRequestRecord): Promise<Reply<RRPClinician[]>> {
    return this.api.post(ApiNames.ClinicalUser, record);
  }

  GetRRPStatuses(record: object): Promise<Reply<RepeatRequestStatus[][]>> {
    return this.api.post(ApiNames.RRPStatuses, record);
  }
}
