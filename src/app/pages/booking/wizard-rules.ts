import { flagOn } from '../../core/portal-flag';
import type {
  AppointmentHealthCentre,
  AppointmentLocation,
  BookingComment,
  DefaultGpRecord,
  PendingBooking,
  PracticeChoice,
  PractitionerEntry,
  PreviousDoctorRecord,
  StaffRecord,
  VeyraIdentifier,
} from './booking-models';

/** The namespace of the national HPI person identifier. */
const HPI_PERSON_ID = '/ns/hpi-person-id';

export const NO_PHOTO_FEMALE = '/assets/images/nophoto_female.png';
export const NO_PHOTO_MALE = '/assets/images/nophoto_male.png';
export const NO_PHOTO = '/assets/images/no_photo.png';

/** Base64 of UTF-8 as text; the empty text for an absent text or one that is not Base64. */
export function decoderTxt(text: string | null | undefined): string {
  if (!text) return '';
  try {
    const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8').decode(bytes);
  } catch {
    return '';
  }
}

/** The stored centre list; an absent or unreadable one is empty. */
export function readCentres(stored: string | null): AppointmentHealthCentre[] {
  if (!stored) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list)
      ? list.filter((c): c is AppointmentHealthCentre => typeof c === 'object' && c !== null)
      : [];
  } catch {
    return [];
  }
}

export const locationsOf = (centre: AppointmentHealthCentre | undefined): AppointmentLocation[] =>
  Array.isArray(centre?.AppointmentLocations) ? centre.AppointmentLocations : [];

/** Centres with a location, by name as plain text (capitals before small letters). */
export function shownCentres(centres: AppointmentHealthCentre[]): AppointmentHealthCentre[] {
  const name = (c: AppointmentHealthCentre) => String(c.BusinessName ?? '');
  return centres
    .filter((c) => locationsOf(c).length > 0)
    .sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}

/** Step 1 shows only the disabled-feature notice: no centre, or one centre without location. */
export function bookingDisabled(centres: AppointmentHealthCentre[]): boolean {
  return centres.length === 0 || (centres.length === 1 && locationsOf(centres[0]).length === 0);
}

/** Pre-screening is required when the portal's flag is on, read as the page-by-page front reads it. */
export const preScreeningRequired = (flag: unknown): boolean => flagOn(flag);

/** The reasons text: the reasons joined by ",", after the family member and "|" when one applies. */
export function getFormatReasons(
  comments: BookingComment[] | undefined,
  familyName: string,
): string {
  const reasons = (comments ?? [])
    .map((c) => c?.comment)
    .filter((c): c is string => typeof c === 'string' && c.trim() !== '')
    .join(',');
  return familyName ? `${familyName}|${reasons}` : reasons;
}

/** The practitioner's HPI number: the HPI person id, else the first identifier, else "". */
export function getHPINumber(identifiers: VeyraIdentifier[] | undefined | null): string {
  if (!Array.isArray(identifiers) || identifiers.length === 0) return '';
  const hpi = identifiers.find((i) => i?.system?.endsWith(HPI_PERSON_ID));
  return (hpi ?? identifiers[0])?.value ?? '';
}

/** A practitioner's display name. */
export const practitionerName = (entry: PractitionerEntry): string =>
  entry?.resource?.name?.[0]?.text ?? '';

/** A search narrows only from three typed characters that are not all blanks. */
export const searchActive = (text: string): boolean => text.length >= 3 && text.trim() !== '';

/** The entries whose name holds the text, ignoring case; the whole list while no search is active. */
export function searchByName<T>(list: T[], text: string, nameOf: (item: T) => string): T[] {
  if (!searchActive(text)) return list;
  const wanted = text.toLowerCase();
  return list.filter((item) => nameOf(item).toLowerCase().includes(wanted));
}

/**
 * The default GP alone when the practice restricts booking to them and they are listed; the
 * unrestricted list otherwise.
 */
export function restrictToDefaultGp(
  list: PractitionerEntry[],
  restricted: boolean | undefined,
  defaultGps: DefaultGpRecord[],
): PractitionerEntry[] {
  if (!restricted || defaultGps.length === 0) return list;
  const hpi = defaultGps[0].HPINumber;
  const mine = list.filter((e) => getHPINumber(e.resource?.identifier).trim() === hpi);
  return mine.length > 0 ? mine : list;
}

/** The photo of a staff member, or the placeholder for their gender. */
export function staffPhoto(
  record: { PhotoURL?: string | null; Gender?: string },
  siteContent: string,
): string {
  if (record.PhotoURL) return `${siteContent}photos/${baseName(record.PhotoURL)}`;
  if (record.Gender === 'F') return NO_PHOTO_FEMALE;
  if (record.Gender === 'M') return NO_PHOTO_MALE;
  return NO_PHOTO;
}

// A file name from the server never walks out of the photo folder.
const baseName = (name: string) => name.slice(name.replace(/\\/g, '/').lastIndexOf('/') + 1);

/** A new choice of practice and location; nothing of an earlier one survives. */
export function newPracticeChoice(
  centre: AppointmentHealthCentre,
  location: AppointmentLocation | undefined,
  preScreening: unknown,
  businessName?: string,
): PracticeChoice {
  return {
    healthCentre: centre.practiceGuid,
    LocCode: location?.LocCode ?? '',
    BusinessName: businessName ?? location?.LocDesc ?? '',
    isVeyraEnabled: !!centre.isVeyraEnabled,
    SessionName: centre.SessionName,
    AllowAppointmentsPerDay: centre.AllowAppointmentsPerDay,
    IsAppointmentReasonMandate: centre.IsAppointmentReasonMandate,
    IsVirtualConsultEnabled: centre.IsVirtualConsultEnabled,
    IsRestrictAppDefultPatGP: centre.IsRestrictAppDefultPatGP,
    IsPreScreeningAlertReq: preScreening,
    doctors: Array.isArray(location?.lstAppointmentProvider)
      ? (location.lstAppointmentProvider as StaffRecord[])
      : [],
    doctorsSearch: [],
    FacilityId: '',
    VeyraDoctors: [],
    VeyraDoctorsSearch: [],
  };
}

/** The booking of the chosen provider; the reasons only when they are carried over. */
export function newPendingBooking(
  choice: PracticeChoice,
  provider: StaffRecord | PractitionerEntry,
  phone: string,
  comments?: BookingComment[],
): PendingBooking {
  const veyra = choice.isVeyraEnabled;
  const entry = provider as PractitionerEntry;
  const booking: PendingBooking = {
    healthCentre: choice.healthCentre,
    location: choice.LocCode,
    doctor: veyra ? { ...entry.resource, spc: entry.spc } : (provider as StaffRecord),
    DoctorName: veyra ? practitionerName(entry) : '',
    FacilityId: veyra ? choice.FacilityId : '',
    isVeyraEnabled: veyra,
    SessionName: choice.SessionName,
    AllowAppointmentsPerDay: choice.AllowAppointmentsPerDay,
    IsVirtualConsultEnabled: choice.IsVirtualConsultEnabled,
    Phone: phone,
  };
  if (comments) booking.Comments = comments;
  return booking;
}

/** The header of step 3: the chosen doctor's name, else the booking's, else "Select Slot". */
export function slotStepHeader(booking: PendingBooking | undefined): string {
  const doctor = booking?.doctor as { DoctorName?: string } | undefined;
  return doctor?.DoctorName || booking?.DoctorName || 'Select Slot';
}

/** The profile's mobile number without parentheses; "" when there is none. */
export function mobileNumberOf(profile: unknown): string {
  const first = Array.isArray(profile) ? (profile[0] as { MOBILENUMBER?: unknown }) : undefined;
  const number = first?.MOBILENUMBER;
  return typeof number === 'string' ? number.replace(/[()]/g, '') : '';
}

/** The previous doctor in the form the booking carries. */
export function previousDoctorRecord(doctor: {
  DoctorName: string;
  LocCode: string;
  SPC: string;
  PhotoURL?: string | null;
  Gender?: string;
}): PreviousDoctorRecord {
  return {
    DoctorName: doctor.DoctorName,
    loccode: doctor.LocCode,
    spc: doctor.SPC,
    PhotoURL: doctor.PhotoURL,
    Gender: doctor.Gender,
  };
}

/** Consecutive slices of n; a value that is not a list gives none. */
export function chunk<T>(list: unknown, n: number): T[][] {
  if (!Array.isArray(list) || n < 1) return [];
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += n) rows.push(list.slice(i, i + n) as T[]);
  return rows;
}
