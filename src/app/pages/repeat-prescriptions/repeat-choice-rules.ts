import { prescriberCandidates } from './repeat-start-rules';
import {
  DeliveryDetails,
  PharmacyDetails,
  PickupMethodRow,
  RRPProvider,
  ScriptUrgencyRow,
  emptyDeliveryDetails,
  sameId,
} from './repeat-request';
import type {
  RRPClinician,
  RRPPracticeAndLocations,
  RRPServiceDetails,
} from './request-repeat.service';
import type { RepeatFront } from './repeat-request-message';

const NO_ONE = '00000000-0000-0000-0000-000000000000';
const ANY_WITH_DEFAULT = '00000000-0000-0000-0000-000000000002';

type Row = Record<string, unknown>;

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** The centres with at least one location, in reply order; the others are not listed. */
export function centresWithLocations(
  centres: RRPPracticeAndLocations[] | null | undefined,
): RRPPracticeAndLocations[] {
  return (centres ?? []).filter(
    (centre) => Array.isArray(centre?.PracticeLocations) && centre.PracticeLocations.length > 0,
  );
}

/** True when no location can be offered: no list, an empty one, or no centre with a location. */
export function noLocationOffered(centres: RRPPracticeAndLocations[] | null | undefined): boolean {
  return centresWithLocations(centres).length === 0;
}

/**
 * The prescribers a front offers. The older chain falls back to the service's own recipient when
 * the rule leaves no one, except when the rule took everyone from an empty list without a default GP.
 */
export function offeredPrescribers(
  front: RepeatFront,
  detail: RRPServiceDetails,
  clinicians: RRPClinician[],
): RRPClinician[] {
  const candidates = prescriberCandidates(detail, clinicians);
  if (front === 'wizard' || candidates.length > 0) return candidates;
  const tookEveryone =
    detail.recipientid === NO_ONE ||
    (detail.recipientid === ANY_WITH_DEFAULT && detail.DefaultGP === NO_ONE);
  if (tookEveryone && clinicians.length === 0 && (!detail.DefaultGP || detail.DefaultGP === NO_ONE))
    return [];
  return [
    {
      FirstName: detail['Recipient'],
      LastName: '',
      PracticeManagerId: detail['practiceadmin'],
      UserID: detail.recipientid,
      UserName: text(detail['Recipient']),
      outOfOfficeInfo: detail['outOfOfficeInfo'],
    },
  ];
}

/** "Name(note)" for a clinician with an out-of-office note, else the name. */
export function prescriberLabel(prescriber: RRPClinician): string {
  const note = text(prescriber['outOfOfficeInfo']);
  return text(prescriber['UserName']) + (note ? '(' + note + ')' : '');
}

/** The record after the prescriber choice: the five provider-step fields added in order. */
export function withPrescriber<T extends object>(
  record: T,
  detail: RRPServiceDetails,
  provider: RRPClinician,
): T & {
  PMSServiceCode: string;
  PaymentOption: string;
  provider: RRPProvider;
  TradingName: string;
  isMessageMandatory: unknown;
} {
  return {
    ...record,
    PMSServiceCode: detail.PMSServiceCode as string,
    PaymentOption: detail.PaymentOption as string,
    provider: provider as RRPProvider,
    TradingName: detail.TradingName as string,
    isMessageMandatory: detail.isMessageMandatory,
  };
}

/** Courier delivery needs at least four medications offered: below that "Zoom" and all after it go. */
export function courierCut<T extends PickupMethodRow>(rows: T[], medlst: string | null): T[] {
  if (medlst === null || !(Number(medlst) < 4)) return rows;
  const at = rows.findIndex((row) => row.PickupMethodValue === 'Zoom');
  return at < 0 ? rows : rows.slice(0, at);
}

/** Rows with id 0 are never offered. */
export function offeredRows<T extends Row>(rows: T[], idField: string): T[] {
  return rows.filter((row) => Number(row[idField]) !== 0);
}

export type PickupRoute = 'pharmacy' | 'address' | 'confirm';

/** By value first ("Fax", "Delivery"), then by id (5); any other method confirms at once. */
export function pickupRoute(
  pickup: Pick<PickupMethodRow, 'PickupMethodValue' | 'ScriptPickupMethodID'>,
): PickupRoute {
  if (pickup.PickupMethodValue === 'Fax' || pickup.PickupMethodValue === 'Delivery')
    return 'pharmacy';
  if (sameId(pickup.ScriptPickupMethodID, 5)) return 'address';
  return 'confirm';
}

/** The pharmacy step branches on the id: 3 favourites and found pharmacies, 4 delivery pharmacies. */
export const isFaxId = (id: unknown) => sameId(id, 3);
export const isDeliveryId = (id: unknown) => sameId(id, 4);

export interface PickupCheck {
  go: boolean;
  /** The chosen pickup becomes none: "* Please select Pickup Method." shows. */
  pickupMissing: boolean;
  /** "* Please select Script Urgency." shows. */
  urgencyMissing: boolean;
}

const chosen = (row: Row | null | undefined, idField: string) =>
  !!row && Object.keys(row).length > 0 && Number(row[idField]) > 0;

/** The Continue check of the pickup step. */
export function pickupCheck(
  pickup: Partial<PickupMethodRow> | null,
  urgency: Partial<ScriptUrgencyRow> | null,
  urgencyCount: number,
): PickupCheck {
  if (chosen(pickup, 'ScriptPickupMethodID') && chosen(urgency, 'ScriptUrgencyID'))
    return { go: true, pickupMissing: false, urgencyMissing: false };
  const pickupMissing = !pickup || Object.keys(pickup).length === 0;
  return { go: false, pickupMissing, urgencyMissing: urgencyCount > 1 };
}

// ---- the three slides of finding a "Fax" pharmacy ----

export interface SlideState {
  slide: 1 | 2 | 3;
  header: string;
  backArrow: boolean;
  cityChosen: boolean;
  suburbChosen: boolean;
}

/** What the view does besides taking the new state. */
export interface SlideMove {
  state: SlideState;
  /** Move the slides to this index (0-based). */
  goTo?: number;
  clearSuburbs?: boolean;
  clearPharmacies?: boolean;
}

const HEADERS = {
  1: 'Select City/Region*',
  2: 'Select Suburb/Town*',
  3: 'Select Pharmacy*',
} as const;

export const firstSlide = (): SlideState => ({
  slide: 1,
  header: HEADERS[1],
  backArrow: false,
  cityChosen: false,
  suburbChosen: false,
});

export function tapCity(state: SlideState): SlideMove {
  return {
    state: { ...state, cityChosen: true, slide: 2, header: HEADERS[2], backArrow: true },
    goTo: 1,
  };
}

export function tapSuburb(state: SlideState): SlideMove {
  return {
    state: { ...state, suburbChosen: true, slide: 3, header: HEADERS[3], backArrow: true },
    goTo: 2,
  };
}

/** A slide came to rest at `index` (0-based), by a swipe or by code. */
export function slideRested(state: SlideState, index: number): SlideMove {
  if (index <= 0) return { state: firstSlide(), clearSuburbs: true };
  if (index === 1) {
    if (!state.cityChosen) return { state: firstSlide(), goTo: 0, clearSuburbs: true };
    return {
      state: { ...state, suburbChosen: false, slide: 2, header: HEADERS[2], backArrow: true },
      clearPharmacies: true,
    };
  }
  if (!state.suburbChosen)
    return {
      state: { ...state, slide: 2, header: HEADERS[2], backArrow: true },
      goTo: 1,
      clearPharmacies: true,
    };
  return { state: { ...state, slide: 3, header: HEADERS[3], backArrow: true } };
}

/** The back arrow of the slides' header. */
export function slideBack(state: SlideState): SlideMove {
  if (state.slide === 3)
    return {
      state: { ...state, suburbChosen: false, slide: 2, header: HEADERS[2], backArrow: true },
      goTo: 1,
      clearPharmacies: true,
    };
  return {
    state: { ...state, suburbChosen: false, header: HEADERS[1] },
    goTo: 0,
    clearSuburbs: true,
    clearPharmacies: true,
  };
}

// ---- what the pharmacy and address steps put into the record ----

/** The pharmacy part from the first detail row; the row keeps the id it was given. */
export function fillPharmacyDetails(row: Row, addToFavourites: boolean): PharmacyDetails {
  const address =
    row['Address'] !== null && row['Address'] !== undefined
      ? text(row['Address'])
      : text(row['PharmacyAddress']);
  const id =
    row['PharmacyId'] !== null && row['PharmacyId'] !== undefined ? row['PharmacyId'] : row['Id'];
  row['PharmacyId'] = id;
  return {
    IsPharmacySeleted: true,
    PharmacyName: text(row['PharmacyName']),
    PharmacyAddress: address,
    Address: address + '<br/> Phone: ' + text(row['Phone']),
    Fax: text(row['Fax']),
    PharmacyPhone: text(row['Phone']),
    PharmacyEmail: text(row['PharmacyEmail']),
    PharmacyId: id as string | number,
    isFavouriteSelected: addToFavourites,
  };
}

/** The address part from the first row of the detail view. */
export function fillDeliveryDetails(
  row: Row,
  newAddress: boolean,
  addToFavourites: boolean,
): DeliveryDetails {
  return {
    ...emptyDeliveryDetails(),
    IsDeliverySelected: true,
    IsFavouriteSeleted: newAddress && addToFavourites,
    AddressType: text(row['AddressType']),
    UnitNo: text(row['UnitNo']),
    Street: text(row['Street']),
    Suburb: text(row['Suburb']),
    City: text(row['City']),
    PostCode: text(row['PostCode']),
    Mobile: text(row['MobileNumber']),
    Telephone: text(row['Telephone']),
  };
}

/** "Unit, Street[, Suburb], City[, PostCode]". */
export function addressLine(row: Row): string {
  let line = text(row['UnitNo']) + ', ' + text(row['Street']);
  if (text(row['Suburb'])) line += ', ' + text(row['Suburb']);
  line += ', ' + text(row['City']);
  if (text(row['PostCode'])) line += ', ' + text(row['PostCode']);
  return line;
}

/** "Mobile Number: m" and " Telephone: t", each only when given. */
export function phoneLine(row: Row): string {
  const mobile = text(row['MobileNumber']);
  const phone = text(row['Telephone']);
  return (mobile ? 'Mobile Number: ' + mobile : '') + (phone ? ' Telephone: ' + phone : '');
}

/** The part of a favourite's `AddressId` before the first "|". */
export const addressIdOf = (addressId: unknown): string => text(addressId).split('|')[0];

/** Unit number, street and city are required; blanks count as filled in. */
export const addressFormComplete = (form: Row): boolean =>
  !!text(form['UnitNo']) && !!text(form['Street']) && !!text(form['City']);

const CONTROL_KEYS = new Set([
  'Backspace',
  'Delete',
  'Tab',
  'Enter',
  'Escape',
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
]);

export const PHONE_LENGTH = 12;

/** A phone field takes digits and "." only, besides control keys and shortcuts. */
export function phoneKeyAllowed(key: string, withModifier = false): boolean {
  return withModifier || CONTROL_KEYS.has(key) || /^[0-9.]$/.test(key);
}

/** Pasted or dropped text reduced to what the key filter lets through. */
export const phoneText = (value: string): string =>
  value.replace(/[^0-9.]/g, '').slice(0, PHONE_LENGTH);
