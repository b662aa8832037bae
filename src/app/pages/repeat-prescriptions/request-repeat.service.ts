/*
 * Gives the repeat-prescription pages one typed method per portal call and describes the records
 * and rows that travel through them. A method passes its record, or one it builds from a bare id,
 * to `PortalApi.post` with a name from `ApiNames`, and returns that promise as it is. The service
 * keeps no state between calls, so ids from one reply must be carried by the caller into the next
 * request. Field names and their order become the posted parameters, so the differing spellings of
 * the user id key are part of the contract.
 */
import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { PortalApi, Reply } from '../../core/portal-api';
import type {
  PickupMethodRow,
  RRPMedication,
  RRPPaymentRequest,
  RRPPaymentStatusRequest,
  RRPSendRequest,
  ScriptUrgencyRow,
} from './repeat-request';

/** A health centre that takes repeat-prescription requests, with its locations. */
export interface RRPPracticeAndLocations {
  /**
   * The index signature admits further fields from the portal, but they are `unknown` and must be
   * narrowed before use.
   */
  Practice: { PracticeManagerId: string; BusinessName: string; [field: string]: unknown };
  /**
   * The type promises a list, yet the rules that read it still check with `Array.isArray` before
   * touching it.
   */
  PracticeLocations: RRPLocation[];
}

export interface RRPLocation {
  LocationId: string;
  LocationName: string;
  [field: string]: unknown;
}

export interface RRPService {
  /**
   * May arrive as a number or a string, so compare it by value and not with `===`.
   */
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
  /**
   * Read through `isOne` by `messageMark`, so 1, '1' and true all make the message mandatory.
   */
  isMessageMandatory: unknown;
  [field: string]: unknown;
}

/** A clinician who can be chosen as the prescriber. */
export interface RRPClinician {
  /**
   * "Repeat again" fills this from the last request's `TOUser` without looking the clinician up.
   */
  UserID: string;
  [field: string]: unknown;
}

/** One status row of a request; rows of one request share `TransactionID`. */
export interface RepeatRequestStatus {
  /** null pending, true repeated, false declined. */
  IsApproved: boolean | null;
  InsertOn: string;
  Drugname: string;
  /**
   * Rows of one request can carry the id as 7 and as '7'; group them with `sameId`.
   */
  TransactionID: string | number;
  [field: string]: unknown;
}

/** The request record the prescriber pages are handed under `helthcentreinfo`. */
export interface RRPRequestRecord {
  /**
   * Holds the centre's `PracticeManagerId`, not its name.
   */
  healthCentre: string;
  location: string;
  LocationName: string;
}

/**
 * A reply row whose fields are not typed here; a reader has to narrow each value it takes.
 */
type Row = Record<string, unknown>;

/** The favourite-pharmacy record; the portal reads the fields in this order. */
export interface PharmacyFavourite {
  /**
   * The interface cannot enforce the order. It comes from the object the caller builds, so write
   * the literal in this sequence.
   */
  userId: string;
  CITYID: string;
  CITYNAME: string;
  PHARMACYID: unknown;
  PHARMACYNAME: string;
  ADDRESS: string;
  PHONE: string;
  FAX: string;
}

/**
 * Posted just as the caller built it, so the key order of that object is the order of the
 * parameters.
 */
export interface AddressFavourite {
  userId: string;
  AddressType: string;
  UnitNo: string;
  Street: string;
  Suburb: string;
  City: string;
  PostCode: string;
  MobileNumber: string;
  Telephone: string;
}

/** The portal's repeat-prescription calls. Replies and failures are those of the portal's POST road. */
@Injectable({ providedIn: 'root' })
export class RequestRepeatService {
  /**
   * The only road to the portal here; replacing `HttpService` beneath it is enough to test every
   * call.
   */
  private readonly api = inject(PortalApi);

  /**
   * The key is `userID` here but `userid` in the next two calls. Aligning them would change the
   * parameter names that are sent.
   */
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

  /**
   * `MessageTypeId` ends in a lower-case d, unlike the `MessageTypeID` of a service row, so a row
   * cannot be passed on as it stands.
   */
  GetRRPServiceDetails(record: {
    userid: string;
    LocationID: string;
    MessageTypeId: unknown;
  }): Promise<Reply<RRPServiceDetails[]>> {
    return this.api.post(ApiNames.RRPServiceDetails, record);
  }

  /**
   * The whole record is posted, `LocationName` included, with the keys in the caller's order.
   */
  GetClinicalUser(record: RRPRequestRecord): Promise<Reply<RRPClinician[]>> {
    return this.api.post(ApiNames.ClinicalUser, record);
  }

  /**
   * The rows sit one level down, in the reply's first element, which is the shape `SetRRpStatuses`
   * reads.
   */
  GetRRPStatuses(record: object): Promise<Reply<RepeatRequestStatus[][]>> {
    return this.api.post(ApiNames.RRPStatuses, record);
  }

  GetPatientMedicationListForRRP(record: {
    userid: string;
    practiceid: string;
    LocationId: string;
  }): Promise<Reply<RRPMedication[]>> {
    return this.api.post(ApiNames.PatientMedicationListForRRP, record);
  }

  /**
   * Posts to the `GetScriptPickupMethodByLocationDeliverByZoom` path, so the method name will not
   * be found in a request log.
   */
  GetScriptPickupMethod(record: {
    MessageTypeID: unknown;
    LocationID: string;
  }): Promise<Reply<PickupMethodRow[]>> {
    return this.api.post(ApiNames.ScriptPickupMethod, record);
  }

  /**
   * Needs a pickup method id, so it can be asked only once one is known.
   */
  GetScriptUrgency(record: {
    MessageTypeID: unknown;
    ScriptPickupMethodID: unknown;
    LocationID: string;
  }): Promise<Reply<ScriptUrgencyRow[]>> {
    return this.api.post(ApiNames.ScriptUrgency, record);
  }

  /**
   * The request travels as XML text inside the record's `xmlRRP` field, not as separate
   * parameters.
   */
  SendRRPRequest(record: RRPSendRequest): Promise<Reply<string>> {
    return this.api.post(ApiNames.SendRRPRequest, record);
  }

  GetPaymentExpressRequestUrl(record: RRPPaymentRequest): Promise<Reply<string>> {
    return this.api.post(ApiNames.GetPaymentExpressRequestUrl, record);
  }

  GetPaymentStatus(record: RRPPaymentStatusRequest): Promise<Reply<string>> {
    return this.api.post(ApiNames.GetPaymentStatus, record);
  }

  /**
   * Asks for a slice of the history, for example `startIndex` 0 with `maximumRows` 25. Grouping
   * starts afresh on every page, so a request cut by a page boundary gets a card on both sides.
   */
  GetRRPStatus2_1(record: {
    UserId: string;
    startIndex: number;
    maximumRows: number;
    sortExpression: string;
  }): Promise<Reply<RepeatRequestStatus[][]>> {
    return this.api.post(ApiNames.GetRRPStatuses2_1, record);
  }

  GetPreviouslyRequestedMeds(record: { userid: string }): Promise<Reply<Row[]>> {
    return this.api.post(ApiNames.GetPreviouslyRequestedMeds, record);
  }

  GetPharmacyList(record: { PickupMethodID: unknown }): Promise<Reply<Row[]>> {
    return this.api.post(ApiNames.GetPharmacyList, record);
  }

  GetPharmacyCities(record: { PickupMethodID: unknown }): Promise<Reply<Row[]>> {
    return this.api.post(ApiNames.GetPharmacyCities, record);
  }

  /**
   * Here `CITYID` is a city's id, while `GetPharmacyName` sends a suburb's id under the same key.
   */
  GetPharmacySuburbTown(record: { CITYID: unknown }): Promise<Reply<Row[]>> {
    return this.api.post(ApiNames.GetPharmacySuburbTown, record);
  }

  /** Takes the chosen suburb's id, under the portal's own key `CITYID`. */
  GetPharmacyName(record: { CITYID: unknown }): Promise<Reply<Row[]>> {
    return this.api.post(ApiNames.GetPharmacyName, record);
  }

  /**
   * Builds its own record, so callers pass nothing. The path says
   * `GetFavouritePharmacyCitiesByUserid`, unlike the method.
   */
  GetFavouritePharmacyListByUserID(): Promise<Reply<Row[]>> {
    return this.api.post(ApiNames.GetFavouritePharmacyList, { userId: '' });
  }

  GetFavouriteDeliveryPharmacyList(): Promise<Reply<Row[]>> {
    return this.api.post(ApiNames.GetFavouriteDeliveryPharmacyList, { userId: '' });
  }

  /**
   * Sends the bare id as `PHARMACYID` next to the user key; the variant without a user sends it as
   * `ID`.
   */
  GetPharmacyDetailsByUserid(pharmacyId: unknown): Promise<Reply<Row[]>> {
    return this.api.post(ApiNames.GetPharmacyDetailsByUserid, {
      userId: '',
      PHARMACYID: pharmacyId,
    });
  }

  /**
   * Same record as the pharmacy call above, but a separate path. The pickup and delivery variants
   * are not interchangeable.
   */
  GetDeliveryPharmacyDetailsByUserid(pharmacyId: unknown): Promise<Reply<Row[]>> {
    return this.api.post(ApiNames.GetDeliveryPharmacyDetailsByUserid, {
      userId: '',
      PHARMACYID: pharmacyId,
    });
  }

  GetPharmacyDetails(pharmacyId: unknown): Promise<Reply<Row[]>> {
    return this.api.post(ApiNames.GetPharmacyDetails, { ID: pharmacyId });
  }

  GetDeliveryPharmacyDetails(pharmacyId: unknown): Promise<Reply<Row[]>> {
    return this.api.post(ApiNames.GetDeliveryPharmacyDetails, { ID: pharmacyId });
  }

  GetFavouriteDeliveryAddressList(): Promise<Reply<Row[]>> {
    return this.api.post(ApiNames.GetFavouriteDeliveryAddressList, { userId: '' });
  }

  /**
   * The address id goes out under `ID`, after the user key.
   */
  GetDeliveryAddressByUserId(addressId: unknown): Promise<Reply<Row[]>> {
    return this.api.post(ApiNames.GetDeliveryAddressByUserId, { userId: '', ID: addressId });
  }

  AddPharmacyFavouriteByUserId(record: PharmacyFavourite): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.AddPharmacyFavouriteByUserId, record);
  }

  /**
   * Shares the record type with the pickup favourite, so the compiler will not notice if the two
   * methods are mixed up.
   */
  AddDeliveryPharmacyFavouriteByUserId(record: PharmacyFavourite): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.AddDeliveryPharmacyFavouriteByUserId, record);
  }

  AddDeliveryAddressFavouriteByUserId(record: AddressFavourite): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.AddDeliveryAddressFavouriteByUserId, record);
  }

  /**
   * Spelled `userID` and `PharmacyId`, unlike the `userId` and `PHARMACYID` of the favourite
   * record, so the one cannot stand in for the other.
   */
  UpdatePharmacyActiveByUserId(record: {
    userID: string;
    PharmacyId: unknown;
  }): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.UpdatePharmacyActiveByUserId, record);
  }

  // Kept for the portal's older screens; no page of the app calls them.
  GetRRPStatusList(record: object): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.RRPStatusList, record);
  }

  /**
   * Accepts any object, so nothing checks the field names before they are posted.
   */
  GetRRPStatusDetails(record: object): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.RRPStatusDetails, record);
  }

  GetRRPPractice(record: object): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.RRPPractice, record);
  }

  GetRRPPracticeLocation(record: object): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.RRPLocations, record);
  }
}
