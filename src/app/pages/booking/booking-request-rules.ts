import { format, isValid } from 'date-fns';
import {
  type VeyraAppointmentUpdate,
  bookingCommentPrefix,
  bookingUpdate,
} from '../appointments/veyra-rules';
import {
  getParameterByName,
  splitPaymentStatus,
} from '../repeat-prescriptions/repeat-payment-rules';

// Both booking fronts read the query values and the status reply as the repeat payment does.
export { getParameterByName, splitPaymentStatus };

/** What a booking front knows of the appointment when it books or hands over to payment. */
export interface BookingFacts {
  /** The slot's start and end as the slot search gave them. */
  start: string;
  end?: string;
  practiceId: string;
  locCode: string;
  spc: string;
  providerName: string;
  /** The slot's length in minutes. */
  duration: unknown;
  /** "TVXVC", "TVXPA" or "". */
  consulttype: string;
  /** The reasons text, family member first where one applies. */
  reasons: string;
  accident: boolean;
  phone: string;
}

/** The fee calculation's request; the field order is the portal's. */
export interface AppointmentFeeQuery {
  userId: '';
  appdate: string;
  PracticeID: string;
  loccode: string;
  apptype: FeeKind;
  patage: string | number;
  isacc: boolean;
  spc: string;
}

export interface AppointmentFeeReply {
  Cost?: string;
  CardType?: string;
  CardExpired?: string;
  [field: string]: unknown;
}

export interface AppointmentBookingRequest {
  appSelectedDt: string;
  fromTime: string;
  subjects: string;
  patientUserId: '';
  practiceId: string;
  spcCode: string;
  providerName: string;
  slotDuration: unknown;
  locCode: string;
  consulttype: string;
  isAccidentRelated: boolean;
  Phone: string;
  /** The Veyra road's portal copy only, always last. */
  HPINumber?: string;
}

export interface AppointmentPaymentRequest {
  LocationName: string;
  DataXML: string;
  Cost: string;
  practiceid: string;
  isacc?: boolean;
}

/** The fifteen values of the appointment XML, in their order. */
export interface AppointmentXmlValues {
  appselecteddate: string;
  fromtime: string;
  patientuserid: string;
  practiceid: string;
  spccode: string;
  providername: string;
  slotduration: unknown;
  locationcode: string;
  consultationtype: string;
  pmslocalservicecode: string;
  cost: string;
  appreason: string;
  phone: string;
  recallreminderid: unknown;
  patientage: unknown;
}

export type FeeKind = 'VC' | 'PA' | 'FTF';

/** A slot start or end as a date; portal texts carry no zone and read as the device's time. */
function slotDate(text: string): Date | null {
  const date = new Date(text);
  return isValid(date) ? date : null;
}

/** The slot start in one of the portal's forms; "" for a text that is not a date. */
export function slotText(start: string, pattern: string): string {
  const date = slotDate(start);
  return date ? format(date, pattern) : '';
}

export const bookingDate = (start: string) => slotText(start, 'yyyy/MM/dd');
export const bookingTime = (start: string) => slotText(start, 'hh:mm a');

/** The minutes between slot start and end, to the nearest whole minute. */
export function slotMinutes(start: string, end: string | undefined): number {
  const from = slotDate(start);
  const to = slotDate(end ?? '');
  if (!from || !to) return 0;
  return Math.round(Math.abs(to.getTime() - from.getTime()) / 60000);
}

export function feeKind(consulttype: string | undefined): FeeKind {
  if (consulttype === 'TVXVC') return 'VC';
  if (consulttype === 'TVXPA') return 'PA';
  return 'FTF';
}

/** The fee request; the submission's second ask carries a blank after the time. */
export function appointmentFeeQuery(
  facts: BookingFacts,
  storedAge: string | null,
  trailingBlank = false,
): AppointmentFeeQuery {
  return {
    userId: '',
    appdate: `${bookingDate(facts.start)} ${bookingTime(facts.start)}${trailingBlank ? ' ' : ''}`,
    PracticeID: facts.practiceId,
    loccode: facts.locCode,
    apptype: feeKind(facts.consulttype),
    patage: storedAge ?? 0,
    isacc: facts.accident,
    spc: facts.spc,
  };
}

/** The fee as a number, NaN for an absent or unreadable one. */
export function feeValue(cost: unknown): number {
  if (typeof cost !== 'string' || cost.trim() === '') return NaN;
  return Number(cost);
}

/** The fee line shows for a fee above 0. */
export const feeShown = (cost: unknown): boolean => feeValue(cost) > 0;

export function appointmentBookingRequest(facts: BookingFacts): AppointmentBookingRequest {
  return {
    appSelectedDt: bookingDate(facts.start),
    fromTime: bookingTime(facts.start),
    subjects: facts.consulttype === 'TVXVC' ? `VC:${facts.reasons}` : facts.reasons,
    patientUserId: '',
    practiceId: facts.practiceId,
    spcCode: facts.spc,
    providerName: facts.providerName,
    slotDuration: facts.duration,
    locCode: facts.locCode,
    consulttype: facts.consulttype,
    isAccidentRelated: facts.accident,
    Phone: facts.phone,
  };
}

/** The portal copy of a Veyra booking: its length in minutes, the HPI number last. */
export function veyraPortalCopy(
  request: AppointmentBookingRequest,
  start: string,
  end: string | undefined,
  hpiNumber: string,
): AppointmentBookingRequest {
  const { HPINumber: _ignored, ...rest } = request;
  void _ignored;
  return { ...rest, slotDuration: slotMinutes(start, end), HPINumber: hpiNumber };
}

/**
 * A value as CDATA. A "]]>" inside would end the section and let typed text become markup, so
 * it is split across two sections; every other value stays byte for byte.
 */
export function GetCDATA(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return `<![CDATA[${text.split(']]>').join(']]]]><![CDATA[>')}]]>`;
}

/** The wizard's XML values; another front overrides the ones it fills differently. */
export function appointmentXmlValues(
  facts: BookingFacts,
  localServiceCode: string,
  cost: string,
): AppointmentXmlValues {
  return {
    appselecteddate: bookingDate(facts.start),
    fromtime: bookingTime(facts.start),
    patientuserid: '',
    practiceid: facts.practiceId,
    spccode: facts.spc,
    providername: facts.providerName,
    slotduration: facts.duration,
    locationcode: facts.locCode,
    consultationtype: facts.consulttype,
    pmslocalservicecode: localServiceCode,
    cost,
    appreason: facts.reasons,
    phone: facts.phone,
    recallreminderid: 0,
    patientage: 0,
  };
}

const XML_ORDER: (keyof AppointmentXmlValues)[] = [
  'appselecteddate',
  'fromtime',
  'patientuserid',
  'practiceid',
  'spccode',
  'providername',
  'slotduration',
  'locationcode',
  'consultationtype',
  'pmslocalservicecode',
  'cost',
  'appreason',
  'phone',
  'recallreminderid',
  'patientage',
];

/** The booking as one XML text: no declaration, no attributes, no white space between tags. */
export function SetDataXML(values: AppointmentXmlValues): string {
  const elements = XML_ORDER.map((name) => `<${name}>${GetCDATA(values[name])}</${name}>`);
  return `<ROOT><data>${elements.join('')}</data></ROOT>`;
}

export function appointmentPaymentRequest(
  locCode: string,
  dataXml: string,
  cost: string,
  practiceId: string,
  accident?: boolean,
): AppointmentPaymentRequest {
  const request: AppointmentPaymentRequest = {
    LocationName: locCode,
    DataXML: dataXml,
    Cost: cost,
    practiceid: practiceId,
  };
  if (accident !== undefined) request.isacc = accident;
  return request;
}

/** The practice's payment option for the type: "P", "O", "H" or anything else. */
export function paymentOptionOf(settings: Record<string, unknown>, consulttype: string): string {
  const field = {
    VC: 'AppPaymentOptionForVideo',
    PA: 'AppPaymentOptionForPhone',
    FTF: 'AppPaymentOption',
  }[feeKind(consulttype)];
  const option = settings[field];
  return typeof option === 'string' ? option : '';
}

const KNOWN_OPTIONS = ['P', 'O', 'H'];

/**
 * The wizard's submission after the practice settings: book at once (no settings), ask the fee
 * (a known option, or any practice on the Veyra road), or stop without booking.
 */
export function optionDecision(
  settings: unknown,
  consulttype: string,
  veyra: boolean,
): 'book' | 'fee' | 'stop' {
  if (!Array.isArray(settings) || settings.length === 0) return 'book';
  const first = (settings[0] ?? {}) as Record<string, unknown>;
  if (veyra || KNOWN_OPTIONS.includes(paymentOptionOf(first, consulttype))) return 'fee';
  return 'stop';
}

/**
 * What the asked fee leads to on either front: nothing (no fee in the reply), booking at once (0
 * or not a number), or payment. The decimal value decides, so 0.50 is paid for.
 */
export function feeDecision(cost: unknown): 'stop' | 'book' | 'pay' {
  if (typeof cost !== 'string' || cost === '') return 'stop';
  return feeValue(cost) > 0 ? 'pay' : 'book';
}

/** The card text under the amount. */
export function cardTypeText(cardType: unknown): string {
  if (cardType === 'CSC') return 'CSC Card holder';
  if (cardType === 'HUHC') return 'HUHC Card Holder';
  return '';
}

/** The lapsed-card message shown before the payment options; "" when none applies. */
export function lapsedCardMessage(cardExpired: unknown, cardType: unknown): string {
  if (cardExpired === 'Both HUHC and CSC Expired') {
    return 'Your HUHC and CSC cards have expired. You will be charged the standard price.';
  }
  if (cardExpired === 'HUHC Expired' && cardType === 'CSC') {
    return 'Your HUHC card has expired. We will charge the CSC price.';
  }
  if (cardExpired === 'HUHC Expired' && cardType === 'standard') {
    return 'Your HUHC card has expired. We will charge the standard price.';
  }
  if (cardExpired === 'CSC Expired' && cardType === 'standard') {
    return 'Your CSC card has expired. We will charge the standard price.';
  }
  return '';
}

/** The mark partner bookings carry before their reasons. */
export const BookingCommentPrefix = (consulttype: string | undefined): string =>
  bookingCommentPrefix(consulttype);

export type { VeyraAppointmentUpdate };

export interface VeyraPatient {
  id: string;
  given: string;
  family: string;
  /** First given name, a blank, family name. */
  name: string;
}

/** Said when the partner platform holds no record of the patient, so nothing was booked. */
export const NO_PARTNER_PATIENT =
  'This appointment could not be booked online. Please contact your health centre to book it.';

/** The patient of the lookup's first entry; null when the lookup found none. */
export function veyraPatientOf(bundle: unknown): VeyraPatient | null {
  const entry = (bundle as { entry?: unknown } | null)?.entry;
  const resource = Array.isArray(entry)
    ? (entry[0] as { resource?: Record<string, unknown> } | undefined)?.resource
    : undefined;
  if (!resource || typeof resource['id'] !== 'string' || resource['id'] === '') return null;
  const names = resource['name'];
  const first = (Array.isArray(names) ? names[0] : undefined) as
    { given?: unknown; family?: unknown } | undefined;
  const given = Array.isArray(first?.given) ? String(first.given[0] ?? '') : '';
  const family = typeof first?.family === 'string' ? first.family : '';
  return { id: resource['id'], given, family, name: `${given} ${family}` };
}

export function GetRequestObject(
  patient: VeyraPatient,
  practitioner: { id: string; name: string },
  consulttype: string,
  reasons: string,
  start: string,
  end: string,
): VeyraAppointmentUpdate {
  return bookingUpdate({ patient, practitioner, consultType: consulttype, reasons, start, end });
}

/** The audit record of a partner booking. */
export function veyraAuditRecord(
  sent: VeyraAppointmentUpdate,
  reply: { id?: unknown },
  replyText: string,
  facilityId: string,
) {
  return {
    VeyraRequest: JSON.stringify(sent),
    VeyraResponse: replyText,
    PatientUserID: '',
    ResponseID: reply.id ?? '',
    AppointmentTime: sent.start,
    AppointmentEndTime: sent.end,
    PatientVeyraID: sent.patient.id,
    ProviderVeyraID: sent.practitioners[0]?.id ?? '',
    PatientName: sent.patient.name,
    ProviderName: sent.practitioners[0]?.name ?? '',
    FacilityId: facilityId,
  };
}

/** The accepted payment start: the hosted page's address and the portal's own reference. */
export function paymentStartOf(reply: unknown): { address: string; reference: string } | null {
  if (!Array.isArray(reply) || !reply.includes('PXAPP1000')) return null;
  const address = reply[1];
  if (typeof address !== 'string' || address === '') return null;
  return { address, reference: String(reply[2] ?? '') };
}

/** The marker of the portal's address the hosted page returns through. */
export const APPOINTMENT_RETURN_MARKER = 'AppointmentStatus';

/** Only a real web address with the marker after its first character counts as the return. */
export function isAppointmentReturn(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    address.indexOf(APPOINTMENT_RETURN_MARKER) > 0
  );
}

/** The "Pay Now" collected-by notice. */
export const collectedByText = (trading: string) =>
  'All payments made are collected by ' +
  trading +
  '. All amounts are in NZD. For any payment or refund related enquiries please contact ' +
  trading +
  '.';
