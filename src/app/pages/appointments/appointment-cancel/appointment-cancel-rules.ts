import type { Router } from '@angular/router';
import { handOver, handedOver } from '../../../core/hand-over';
import type { PortalAppointment } from '../appointment.service';
import { isVeyraAppointment, parseVeyraReply, type VeyraAppointment } from '../veyra-rules';

/** One appointment as the calling list holds it: a portal row or a Veyra list item. */
export interface AppointmentDetails extends Partial<PortalAppointment> {
  isVeyraEnabled?: boolean;
  /** The whole Veyra entry: {resource}. */
  VeyraSlotJson?: { resource?: VeyraAppointment } | string;
  facility?: string;
}

export const CANCELLED_MESSAGE = 'Appointment has been cancelled successfully.';
export const NO_SLOT_MESSAGE = 'No appointment slot available for cancellation.';
export const REASON_MESSAGE = 'Please enter reason to cancel the appointment';

/** The details page, and the key under which the lists hand it the tapped appointment. */
export const APPOINTMENT_DETAILS_PATH = 'appointment-cancel';
export const APPOINTMENT_INFO_KEY = 'appointmentInfo';

/** The navigation that opens the details of one appointment, as the calling list holds it. */
export const appointmentDetailsExtras = (item: object) => handOver(APPOINTMENT_INFO_KEY, item);

/** The appointment the navigation hands over; none when it hands none (an address alone). */
export function readAppointmentInfo(router: Router): AppointmentDetails | null {
  return handedOver(router, APPOINTMENT_INFO_KEY) as AppointmentDetails | null;
}

const APPROVED = 'Approved';
const FROM_CLINIC = 'Booked from Clinic';

export const statusLabel = (status: string | undefined): string =>
  status === FROM_CLINIC ? APPROVED : (status ?? '');

/** Which of the conditional blocks the record shows. */
export function detailBlocks(record: AppointmentDetails): {
  join: boolean;
  policy: boolean;
  cancel: boolean;
} {
  const open = record.appstatus === APPROVED || record.appstatus === FROM_CLINIC;
  const cancelable = String(record.IsCancelable);
  return {
    join:
      record.appstatus === APPROVED &&
      record.ConsultationType === 'TVXVC' &&
      record.IsVirtualConsultEnabled === true,
    policy: open && cancelable === '0',
    cancel: open && cancelable === '1',
  };
}

export const policyText = (record: AppointmentDetails): string =>
  `Your health centre does not allow appointments to be cancelled within ${String(record.MinimumNoticeForCancellation ?? '')} hours of the scheduled time.`;

/** The Appointment resource of a Veyra item, when it has one. */
export function veyraResourceOf(record: AppointmentDetails): VeyraAppointment | undefined {
  const entry = parseVeyraReply(record.VeyraSlotJson) as { resource?: unknown } | undefined;
  const resource = entry?.resource;
  return isVeyraAppointment(resource) ? resource : undefined;
}

/** What the Veyra status reply means for the patient: a message, or nothing to show. */
export function veyraCancelMessage(reply: unknown): string | undefined {
  const parsed = parseVeyraReply(reply);
  if (parsed === 404) return NO_SLOT_MESSAGE;
  if (isVeyraAppointment(parsed) && parsed.status === 'cancelled') return CANCELLED_MESSAGE;
  return undefined;
}

/**
 * The practice's early-join minutes. A reply without a settings row (or a 404) counts as 0:
 * the call can still be joined from its start.
 */
export function joinMinutes(reply: unknown): number {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  const minutes = Number(
    (first as { TimeRequiredToInitiateTheCall?: unknown } | undefined)
      ?.TimeRequiredToInitiateTheCall,
  );
  return Number.isFinite(minutes) ? minutes : 0;
}
