import { SessionKeys } from '../../core/storage-keys';

/** A medication row as the medication list returned it, plus the tick. */
export interface RRPMedication {
  DrugBrand?: unknown;
  DrugPresentation?: unknown;
  Directions?: unknown;
  Period?: unknown;
  drugname?: unknown;
  ScriptTradeorGeneric?: unknown;
  PracticeManagerId?: unknown;
  DateGiven?: unknown;
  Dosage?: unknown;
  spc?: unknown;
  nameExtern?: unknown;
  pmsPatientId?: unknown;
  practiceLocation?: unknown;
  Quantity?: unknown;
  Frequency?: unknown;
  LongTerm?: unknown;
  Comments?: unknown;
  isSelected?: boolean;
  [field: string]: unknown;
}

export interface PickupMethodRow {
  ScriptPickupMethodID: number | string;
  PickupMethodValue: string;
  PickupMethodDescription: string;
  [field: string]: unknown;
}

export interface ScriptUrgencyRow {
  ScriptUrgencyID: number | string;
  ScriptUrgencyValue?: string;
  VariablePricing?: string;
  ScriptUrgencyDescription: string;
  Cost: number;
  [field: string]: unknown;
}

/** The chosen pharmacy; `Address` and `PharmacyAddress` hold the portal's HTML. */
export interface PharmacyDetails {
  IsPharmacySeleted: boolean;
  isFavouriteSelected?: boolean;
  PharmacyName: string;
  PharmacyAddress: string;
  Address: string;
  Fax: string;
  PharmacyPhone: string;
  PharmacyEmail: string;
  PharmacyId: string | number;
}

export interface DeliveryDetails {
  IsDeliverySelected: boolean;
  IsFavouriteSeleted: boolean;
  AddressType: string;
  UnitNo: string;
  Street: string;
  Suburb: string;
  City: string;
  PostCode: string;
  Mobile: string;
  Telephone: string;
}

export interface RRPUrgency extends ScriptUrgencyRow {
  PharmacyDetails: PharmacyDetails | '';
  DeliveryDetails: DeliveryDetails | '';
}

/** The prescriber; readers use only `UserID` and `UserName`. */
export interface RRPProvider {
  UserID: string;
  UserName: string;
  [field: string]: unknown;
}

export type PaymentOptionLetter = 'P' | 'O' | 'H';

/** The request as the steps build it up; stored whole under session "request". */
export interface RRPRequest {
  healthCentre: string;
  location: string;
  LocationName: string;
  PMSServiceCode?: string;
  PaymentOption?: string;
  provider?: RRPProvider;
  TradingName?: string;
  isMessageMandatory?: unknown;
  Medications?: RRPMedication[];
  PickupMethod?: PickupMethodRow;
  ScriptUrgency?: RRPUrgency;
  terms?: string;
  MessageTypeID?: unknown;
  MessageCode?: string;
}

/** What the portal files as the request's message; fields in wire order. */
export interface RRPSendRequest {
  userId: string;
  xmlRRP: string;
  Subject: string;
  MessageBody: string;
  provider: string;
  practice: string;
  location: string;
  serviceId: unknown;
  cost: string;
  paymentoptionchar: 'P';
  pmsservicecode: string;
  onlinepaymenttransactionid: string;
}

/** The whole request again, sent with the payment; the portal files it once paid. */
export interface RRPPaymentRequest {
  userId: string;
  practice: string;
  location: string;
  serviceId: unknown;
  PickupMethod: unknown;
  scripturgent: unknown;
  cost: string;
  redirecttopay: true;
  xmlRRP: string;
  Subject: string;
  MessageBody: string;
  provider: string;
  paymentoption: 'O';
  pmsservicecode: string;
  onlinepaymenttransactionid: string;
}

export interface RRPPaymentStatusRequest {
  userId: string | null;
  rpid: string | null;
  result: string | null;
  practiceid: string;
  tvxtrxref: string;
  location: string;
}

export function emptyPharmacyDetails(): PharmacyDetails {
  return {
    IsPharmacySeleted: false,
    PharmacyName: '',
    PharmacyAddress: '',
    Address: '',
    Fax: '',
    PharmacyPhone: '',
    PharmacyEmail: '',
    PharmacyId: '',
  };
}

export function emptyDeliveryDetails(): DeliveryDetails {
  return {
    IsDeliverySelected: false,
    IsFavouriteSeleted: false,
    AddressType: '',
    UnitNo: '',
    Street: '',
    Suburb: '',
    City: '',
    PostCode: '',
    Mobile: '',
    Telephone: '',
  };
}

/** 1, true and "1" count as set; everything else does not. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === true || value === '1';
}

/** Ids arrive as numbers or texts: 3 and "3" are the same. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The cost as it travels: two decimals. */
export function costText(cost: unknown): string {
  const value = Number(cost);
  return (Number.isFinite(value) ? value : 0).toFixed(2);
}

/** Payable only when the two-decimal cost is above 0.00, so 0.004 is free. */
export function isPayable(cost: unknown): boolean {
  return Number(costText(cost)) > 0;
}

function read<T>(key: string): T | null {
  const text = sessionStorage.getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** The session hand-offs of a request run; every page reads and writes them here. */
export const RepeatHandoffs = {
  request: (): RRPRequest | null => read<RRPRequest>(SessionKeys.request),
  storeRequest: (record: RRPRequest) =>
    sessionStorage.setItem(SessionKeys.request, JSON.stringify(record)),
  sendRequest: (): RRPSendRequest | null => read<RRPSendRequest>(SessionKeys.HCrequest),
  paymentRequest: (): RRPPaymentRequest | null => read<RRPPaymentRequest>(SessionKeys.Payrequest),
  paymentOption: (): string | null => read<string>(SessionKeys.PaymentOption),
  /** Written together just before the payment options open. */
  storeForModal(send: RRPSendRequest, payment: RRPPaymentRequest, option: unknown) {
    sessionStorage.setItem(SessionKeys.HCrequest, JSON.stringify(send));
    sessionStorage.setItem(SessionKeys.Payrequest, JSON.stringify(payment));
    sessionStorage.setItem(SessionKeys.PaymentOption, JSON.stringify(option));
  },
};
