import {
  type AppointmentBookingRequest,
  type AppointmentXmlValues,
  type BookingFacts,
  SetDataXML,
  appointmentBookingRequest,
  appointmentXmlValues,
  bookingDate,
  bookingTime,
  feeKind,
  paymentOptionOf,
} from './booking-request-rules';
import type { ChainRecord } from './page-chain-rules';

/**
 * The confirm page of the page-by-page booking. Its records are the wizard's, with the fields
 * this front fills differently.
 */

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** What the confirm page books: the record the chain handed on and the typed number. */
export function confirmFacts(record: ChainRecord, phone: string): BookingFacts {
  return {
    start: text(record['AppSlotStartTime']),
    end: record['AppSlotEndTime'] === undefined ? undefined : text(record['AppSlotEndTime']),
    practiceId: text(record['healthCentre']),
    locCode: text(record['location']),
    // Nothing along the Veyra chain carries a provider code: the empty text there.
    spc: text(record['SPC']),
    providerName: text(record['DoctorName']),
    duration: record['Duration'],
    consulttype: text(record['consulttype']),
    reasons: text(record['Comments']),
    accident: false,
    phone,
  };
}

/** The booking record without the injury answer; no number typed sends `Phone` without value. */
export type ConfirmBookingRequest = Omit<
  AppointmentBookingRequest,
  'isAccidentRelated' | 'Phone'
> & {
  Phone: string | undefined;
};

export function confirmBookingRequest(record: ChainRecord, phone: string): ConfirmBookingRequest {
  const { isAccidentRelated: _accident, ...request } = appointmentBookingRequest(
    confirmFacts(record, phone),
  );
  void _accident;
  return { ...request, Phone: phone === '' ? undefined : phone };
}

/** The fee request: no injury answer, no provider, and the age always 0. */
export function confirmFeeQuery(record: ChainRecord) {
  const start = text(record['AppSlotStartTime']);
  return {
    userId: '' as const,
    appdate: `${bookingDate(start)} ${bookingTime(start)}`,
    PracticeID: text(record['healthCentre']),
    loccode: text(record['location']),
    apptype: feeKind(text(record['consulttype'])),
    patage: 0,
  };
}

/**
 * The appointment XML of this page: the reason is the one typed text, and (mended) the typed
 * number and the slot's own length travel with a paid booking; "10" only for a slot without one.
 */
export function confirmDataXml(
  record: ChainRecord,
  phone: string,
  localServiceCode: string,
  cost: string,
): string {
  const duration = record['Duration'];
  const values: AppointmentXmlValues = {
    ...appointmentXmlValues(confirmFacts(record, phone), localServiceCode, cost),
    slotduration: duration === undefined || duration === null || duration === '' ? '10' : duration,
  };
  return SetDataXML(values);
}

export type ConfirmStep = 'book' | 'modal' | 'direct' | 'stop';

/**
 * Where "Continue" goes after the practice settings: booking at once (no settings, option "P",
 * or any Veyra practice), the fee and then the payment options ("H") or the direct payment ("O"),
 * or nowhere (an option left unset).
 */
export function confirmDecision(
  settings: unknown[],
  consulttype: string,
  veyra: boolean,
): ConfirmStep {
  if (settings.length === 0) return 'book';
  const option = paymentOptionOf((settings[0] ?? {}) as Record<string, unknown>, consulttype);
  if (option === 'P' || veyra) return 'book';
  if (option === 'H') return 'modal';
  if (option === 'O') return 'direct';
  return 'stop';
}

/** The contact field takes digits and "." as typed; control keys pass. */
export function numberKeyAllowed(key: string, withModifier: boolean): boolean {
  return withModifier || key.length !== 1 || /[0-9.]/.test(key);
}
