import { formatDate } from '@angular/common';
import { PatientHealthCentre, PracticeLocation } from '../../appointments/appointment.service';
import { latestRequest, repeatStatus } from '../../repeat-prescriptions/repeat-status-rules';

/** The JSON text of this value in an address marks "reload the lists once". */
export const REFRESH_MARKER = 'isrefresh';

export const DATE_TIME_FORMAT = 'dd MMM yyyy hh:mm a';

/** A server date in the given format; a text that is no date is shown as it came. */
export function displayDate(value: unknown, format = DATE_TIME_FORMAT): string {
  if (value === null || value === undefined || value === '') return '';
  try {
    return formatDate(value as string, format, 'en-US');
  } catch {
    return String(value);
  }
}

/** A clinic booking counts as approved; its own text shows on a line of its own. */
export const BOOKED_FROM_CLINIC = 'Booked from Clinic';

export function statusChipText(appstatus: string): string {
  return appstatus === BOOKED_FROM_CLINIC ? 'Approved' : appstatus;
}

/** The bold type line of an appointment that has a consultation type. */
export function consultationTypeLine(code: string): string {
  return code === 'TVXVC' ? 'Video Appointment' : code === 'TVXPA' ? 'Phone Appointment' : '';
}

export function repeatStatusText(isApproved: unknown): string {
  return ' ' + repeatStatus(isApproved).label;
}

export function repeatStatusIcon(isApproved: unknown): { name: string; color: string } {
  const look = repeatStatus(isApproved);
  return { name: look.icon, color: look.color };
}

export { latestRequest };

/** A location row as the booking road hands it on: the server's fields plus two copies. */
export type BookingLocation = PracticeLocation & { LocationCode: string; LocationName: string };

/** A centre row as the booking road hands it on. */
export type BookingCentre = PatientHealthCentre & {
  AjaxCount?: number;
  AppointmentLocations?: BookingLocation[];
};

/**
 * Counts one location reply on the first centre and, when it holds rows, gives them to every
 * centre whose id the reply's first row names. True once every centre has been answered.
 */
export function takeLocationReply(centres: BookingCentre[], reply: unknown): boolean {
  const first = centres[0];
  first.AjaxCount = (first.AjaxCount ?? 0) + 1;
  if (Array.isArray(reply) && reply.length > 0) {
    const rows = reply as BookingLocation[];
    for (const row of rows) {
      row.LocationCode = row.LocCode;
      row.LocationName = row.LocDesc;
    }
    for (const centre of centres) {
      if (centre.practiceGuid === rows[0].PracticeId) centre.AppointmentLocations = rows;
    }
  }
  return first.AjaxCount === centres.length;
}

export type BookingDecision =
  { page: 'provider'; helthcentreinfo: Record<string, unknown> } | { page: 'locations' };

/** Straight to the provider page for one centre with one location, else to the location page. */
export function bookingDecision(centres: readonly BookingCentre[]): BookingDecision {
  const locations = centres.length === 1 ? centres[0].AppointmentLocations : undefined;
  if (locations?.length !== 1) return { page: 'locations' };
  const [location] = locations;
  return {
    page: 'provider',
    helthcentreinfo: {
      healthCentre: centres[0].practiceGuid,
      location: location.LocationCode,
      LocationName: location.LocationName,
      LocCode: location.LocationCode,
    },
  };
}
