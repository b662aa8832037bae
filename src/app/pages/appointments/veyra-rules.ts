/** A participant of a Veyra appointment: 0 the patient, 1 the practitioner, 2 the location. */
export interface VeyraParticipant {
  actor?: { reference?: string; display?: string };
}

/** The Appointment resource of the Veyra platform, as far as this client reads it. */
export interface VeyraAppointment {
  id: string;
  start: string;
  end: string;
  /** "booked", "arrived", "checked-in", "fulfilled", "cancelled", or whatever the platform sends. */
  status: string;
  comment?: string;
  participant?: VeyraParticipant[];
  [field: string]: unknown;
}

export interface VeyraPerson {
  id: string;
  name: string;
}

/** The body of a booking (status 2), an arrival (3) and a cancellation (5); keys in this order. */
export interface VeyraAppointmentUpdate {
  id: string | null;
  patient: VeyraPerson;
  practitioners: VeyraPerson[];
  status: 2 | 3 | 5;
  description: string;
  comment?: string;
  start: string;
  end: string;
}

/** One facility of a practice location. */
export interface FacilityLink {
  FacilityID: string;
  SPC?: string;
  [field: string]: unknown;
}

export const VIDEO_PREFIX = 'TVX: VC: ';
export const PHONE_PREFIX = 'TVX: PA: ';
export const PLAIN_PREFIX = 'TVX: ';

/** What a booking's description and comment begin with, by consult type. */
export function bookingCommentPrefix(consultType: string | undefined): string {
  if (consultType === 'TVXVC') return VIDEO_PREFIX;
  if (consultType === 'TVXPA') return PHONE_PREFIX;
  return PLAIN_PREFIX;
}

/** The consult type read back from a comment: "TVXVC", "TVXPA" or the empty text for a visit. */
export function consultTypeOfComment(comment: unknown): string {
  if (typeof comment !== 'string') return '';
  if (comment.includes('TVX: VC:')) return 'TVXVC';
  if (comment.includes('TVX: PA:')) return 'TVXPA';
  return '';
}

/** The text after the last "/" of a reference; the whole text when it holds none. */
export function GetIdByUrl(reference: string | undefined): string {
  const text = reference ?? '';
  return text.slice(text.lastIndexOf('/') + 1);
}

const person = (participant: VeyraParticipant | undefined): VeyraPerson => ({
  id: GetIdByUrl(participant?.actor?.reference),
  name: participant?.actor?.display ?? '',
});

/** The status change of an existing appointment: 3 arrival, 5 cancellation with the patient's reason. */
export function statusUpdate(
  appointment: VeyraAppointment,
  status: 3 | 5,
  reason = '',
): VeyraAppointmentUpdate {
  return {
    id: appointment.id,
    patient: person(appointment.participant?.[0]),
    practitioners: [person(appointment.participant?.[1])],
    status,
    description: status === 3 ? 'Patient is arrived' : reason,
    start: appointment.start,
    end: appointment.end,
  };
}

/** A booking of a free slot; `reasons` follows the prefix of the consult type. */
export function bookingUpdate(booking: {
  patient: { id: string; given: string; family: string };
  practitioner: VeyraPerson;
  consultType: string | undefined;
  reasons: string;
  start: string;
  end: string;
}): VeyraAppointmentUpdate {
  const text = bookingCommentPrefix(booking.consultType) + booking.reasons;
  return {
    id: null,
    patient: {
      id: booking.patient.id,
      name: `${booking.patient.given} ${booking.patient.family}`,
    },
    practitioners: [booking.practitioner],
    status: 2,
    description: text,
    comment: text,
    start: booking.start,
    end: booking.end,
  };
}

/**
 * Veyra replies are JSON texts holding the resource's JSON: parsed once more here. The number
 * 404 stays itself; an unreadable text gives undefined.
 */
export function parseVeyraReply(reply: unknown): unknown {
  if (typeof reply !== 'string') return reply;
  try {
    return JSON.parse(reply);
  } catch {
    return undefined;
  }
}

/** The resources of a Bundle; none when `entry` is absent or empty. */
export function bundleResources<T>(bundle: unknown): T[] {
  const entry = (bundle as { entry?: unknown } | null)?.entry;
  return Array.isArray(entry)
    ? entry.map((item) => (item as { resource?: T })?.resource).filter((r): r is T => !!r)
    : [];
}

export function isVeyraAppointment(value: unknown): value is VeyraAppointment {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as VeyraAppointment).id === 'string' &&
    typeof (value as VeyraAppointment).status === 'string'
  );
}
