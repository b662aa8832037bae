import { flagOn } from '../../core/portal-flag';
import type {
  PatientCentreWithLocations,
  PortalAppointment,
  PracticeBookingSettings,
  PreviouslyBookedDoctor,
} from './appointment.service';
import type { FacilityLink } from './veyra-rules';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Rows of a portal list; anything else (404 included) is no rows. */
export function rowsOf<T>(reply: unknown, isRow: (row: unknown) => row is T): T[] {
  return Array.isArray(reply) ? reply.filter(isRow) : [];
}

export const isPortalAppointment = (row: unknown): row is PortalAppointment =>
  isRecord(row) && typeof row['AppFromTimeSlot'] === 'string';

export const isCentreWithLocations = (row: unknown): row is PatientCentreWithLocations =>
  isRecord(row) && typeof row['practiceGuid'] === 'string';

export const isPracticeSettings = (row: unknown): row is PracticeBookingSettings =>
  isRecord(row) && typeof row['PracticeId'] === 'string';

export const isFacilityLink = (row: unknown): row is FacilityLink =>
  isRecord(row) && typeof row['FacilityID'] === 'string' && row['FacilityID'] !== '';

export const isPreviouslyBookedDoctor = (row: unknown): row is PreviouslyBookedDoctor =>
  isRecord(row) && typeof row['DoctorName'] === 'string';

/** A staff row of a location, as far as the doctor card reads it. */
export interface LocationStaff {
  spc: string;
  [field: string]: unknown;
}

export const isLocationStaff = (row: unknown): row is LocationStaff =>
  isRecord(row) && typeof row['spc'] === 'string';

/** The Veyra bearer: a non-empty text. */
export const isVeyraToken = (reply: unknown): reply is string =>
  typeof reply === 'string' && reply !== '';

/** The practice asks its pre-screening questions: the answer is a portal flag (a 404 is off). */
export const isPreScreeningOn = (reply: unknown): boolean => flagOn(reply);
