import { formatDate } from '@angular/common';
import { fileSegment } from '../../profile/directory-rules';

/** Position 0 of a centre element: only its first row is read. */
export interface PracticeRow {
  BusinessName: string;
  /** Markup. */
  address: string | null;
  LogoFileName: string | null;
  /** Markup. */
  Description: string | null;
  [field: string]: unknown;
}

/** Position 1: one row per day; times of day as 24-hour "HH:mm" texts, read into times when open. */
export interface OpeningHoursRow {
  Dayname: string;
  IsClosed: boolean;
  openninghour: string | Date;
  closinghour: string | Date;
  [field: string]: unknown;
}

/** Position 4. */
export interface StaffRow {
  PhotoFilePath: string | null;
  /** "F" for female. */
  Gender: string;
  StaffName: string;
  LastName: string;
  Designation: string;
  [field: string]: unknown;
}

/** Position 5; `Description` is markup. */
export interface ServiceRow {
  ServiceName: string;
  Description: string;
  [field: string]: unknown;
}

/** Position 6; `Description` is markup. */
export interface FeeRow {
  FeesCategory: string;
  Description: string;
  [field: string]: unknown;
}

/** One registered centre as the More tab shows it. */
export interface HealthCentreEntry {
  BusinessName: string;
  practicedetails: string | null;
  logofilename: string;
  Contents: string | null;
  OpeningHours: OpeningHoursRow[];
  StaffList: StaffRow[];
  Services: ServiceRow[];
  ConsultationFees: FeeRow[];
  /** Whether the centre's details are open. */
  IsSelected?: boolean;
}

export const STAFF_POSITION = 4;
export const SERVICES_POSITION = 5;
export const FEES_POSITION = 6;

export const CENTRE_LOGO_PLACEHOLDER = 'assets/images/healthcentre.png';
const NO_PHOTO_FILES = ['nophoto_female.png', 'nophoto_male.png'];

/** The list at a position; empty when the element is too short or holds no list there. */
function listAt<T>(element: unknown[], position: number): T[] {
  const value = element.length > position ? element[position] : undefined;
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * A time of day on 2 January 2012, as the opening hours are read; a text that is no time of day
 * stays as it came.
 */
export function readTimeOfDay(value: string | Date): string | Date {
  if (typeof value !== 'string') return value;
  const match = /^\s*(\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AaPp][Mm])?\s*$/.exec(value);
  if (!match) return value;
  let hours = Number(match[1]);
  const minutes = Number(match[2]);
  const seconds = Number(match[3] ?? 0);
  const half = match[4]?.toUpperCase();
  if (minutes > 59 || seconds > 59) return value;
  if (half) {
    if (hours < 1 || hours > 12) return value;
    hours = (hours % 12) + (half === 'PM' ? 12 : 0);
  } else if (hours > 23) {
    return value;
  }
  return new Date(2012, 0, 2, hours, minutes, seconds);
}

/** An opening or closing time as shown: "hh:mm a", or the text as it came. */
export function timeText(value: string | Date | null | undefined): string {
  return value instanceof Date ? formatDate(value, 'hh:mm a', 'en-US') : (value ?? '');
}

/** The More tab's centre list from a reply; elements without a practice row are skipped. */
export function buildCentreEntries(reply: unknown): HealthCentreEntry[] {
  if (!Array.isArray(reply)) return [];
  const entries: HealthCentreEntry[] = [];
  for (const element of reply) {
    if (!Array.isArray(element) || element.length === 0) continue;
    const [practice] = listAt<PracticeRow>(element, 0);
    if (!practice) continue;
    const hours = listAt<OpeningHoursRow>(element, 1).map((row) =>
      row.IsClosed
        ? { ...row }
        : {
            ...row,
            openninghour: readTimeOfDay(row.openninghour),
            closinghour: readTimeOfDay(row.closinghour),
          },
    );
    entries.push({
      BusinessName: practice.BusinessName,
      practicedetails: practice.address,
      logofilename: practice.LogoFileName ? practice.LogoFileName : '',
      Contents: practice.Description,
      OpeningHours: hours,
      StaffList: listAt<StaffRow>(element, STAFF_POSITION),
      Services: listAt<ServiceRow>(element, SERVICES_POSITION),
      ConsultationFees: listAt<FeeRow>(element, FEES_POSITION),
    });
  }
  return entries;
}

/** The staff member's photo, or the placeholder for their gender. */
export function staffPhoto(staff: StaffRow, siteContentUrl: string): string {
  const file = staff.PhotoFilePath;
  if (!file || NO_PHOTO_FILES.includes(file)) {
    return staff.Gender === 'F'
      ? 'assets/images/nophoto_female.png'
      : 'assets/images/nophoto_male.png';
  }
  return siteContentUrl + 'DirectoryImages/' + fileSegment(file);
}

/** The centre's logo from the picture folder, or the placeholder when it names none. */
export function centreLogo(entry: HealthCentreEntry, siteContentUrl: string): string {
  return entry.logofilename
    ? siteContentUrl + 'DirectoryImages/' + fileSegment(entry.logofilename)
    : CENTRE_LOGO_PLACEHOLDER;
}
