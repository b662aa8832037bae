import { flagOn } from '../../core/portal-flag';
import type {
  CentreFeeRow,
  CentreServiceRow,
  DirectoryStaffRow,
  OpeningHoursRow,
  PracticeDetailsReply,
  StaffProfileReply,
} from './practice-directory.service';
import type { PatientSuggestion, RecentPatientRecord } from './search-patient.service';

export const CENTRE_PLACEHOLDER = 'assets/images/healthcentre.png';
const FEMALE_PLACEHOLDER = 'assets/images/nophoto_female.png';
const MALE_PLACEHOLDER = 'assets/images/nophoto_male.png';
const PLACEHOLDER_NAMES = ['nophoto_female.png', 'nophoto_male.png'];

const filled = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/**
 * A file name from the server as one path segment: only its base name, encoded, so it can never
 * climb out of the picture folder or add a query of its own.
 */
export function fileSegment(name: unknown): string {
  const base =
    String(name ?? '')
      .split(/[\\/]/)
      .pop() ?? '';
  return encodeURIComponent(base);
}

/** A query value written as JSON text, or undefined when there is none or it does not parse. */
export function readJsonQuery(value: string | null | undefined): { value: unknown } | undefined {
  if (value === null || value === undefined) return undefined;
  try {
    return { value: JSON.parse(value) };
  } catch {
    return undefined;
  }
}

/** The gender's placeholder when a person has no photo of their own, else null. */
function placeholderFor(file: string | null | undefined, gender: unknown): string | null {
  if (filled(file) && !PLACEHOLDER_NAMES.includes(String(file))) return null;
  return gender === 'F' ? FEMALE_PLACEHOLDER : MALE_PLACEHOLDER;
}

/** A centre's logo on the search page and the centre's page. */
export function centreLogo(file: string | null | undefined, healthDocContentUrl: string): string {
  return filled(file)
    ? `${healthDocContentUrl}DirectoryImages/${fileSegment(file)}`
    : CENTRE_PLACEHOLDER;
}

/** A GP's photo in the search list: from the directory's picture host. */
export function searchPhoto(staff: DirectoryStaffRow, healthDocContentUrl: string): string {
  return (
    placeholderFor(staff.PhotoFilePath, staff.Gender) ??
    `${healthDocContentUrl}DirectoryImages/${fileSegment(staff.PhotoFilePath)}`
  );
}

/**
 * A person's photo with the gender after "?": on the GP page from the site-content host, on the
 * centre's page from the directory's picture host.
 */
export function personPhoto(
  file: string | null | undefined,
  gender: string | null | undefined,
  base: string,
): string {
  return (
    placeholderFor(file, gender) ??
    `${base}DirectoryImages/${fileSegment(file)}?${encodeURIComponent(String(gender ?? ''))}`
  );
}

/** A user's photo on the site-content host (banner, My Profile): built from the file name whatever its value. */
export function sitePhoto(file: unknown, siteContentUrl: string): string {
  return `${siteContentUrl}photos/${fileSegment(file)}`;
}

/** A patient suggestion's photo; without one, the placeholder for "F", "M" or anyone else. */
export function suggestionPhoto(
  row: { PhotoUrl?: PatientSuggestion['PhotoUrl']; Gender?: PatientSuggestion['Gender'] },
  siteContentUrl: string,
): string {
  if (row.PhotoUrl === null || row.PhotoUrl === undefined) {
    if (row.Gender === 'F') return '/' + FEMALE_PLACEHOLDER;
    if (row.Gender === 'M') return '/' + MALE_PLACEHOLDER;
    return '/assets/images/no_photo.png';
  }
  return sitePhoto(row.PhotoUrl, siteContentUrl);
}

/** The GP page's view record. */
export interface GPInfoModel {
  Gender: string | null;
  StaffName: string;
  BusinessName: string;
  PracticeId: unknown;
  BusinessEmail: string;
  CallPhone: unknown;
  PhoneNumber: unknown;
  Fax: unknown;
  VocationallyRegistered: unknown;
  AboutMe: string | null;
  Designation: string | null;
  RegistrationDate: string | null;
  Website: string | null;
  Qualification: string | null;
  practicedetails: string | null;
  logofilename: string;
  Languages: { Language: string }[];
  Interests: { Name: string }[];
  Colleagues: DirectoryStaffRow[];
}

function listAt<T>(reply: readonly unknown[], position: number): T[] {
  const value = reply[position];
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The GP's record; without a centre element, the centre last tapped in the directory. */
export function buildGPInfoModel(
  reply: StaffProfileReply,
  storedCentreName: string | null,
): GPInfoModel {
  const staff = reply[0][0];
  const centre = listAt<Record<string, unknown>>(reply, 4)[0];
  return {
    Gender: staff.Gender,
    StaffName: `${staff.StaffName} ${staff.LastName}`,
    BusinessName: centre ? String(centre['BusinessName'] ?? '') : (storedCentreName ?? ''),
    PracticeId: centre ? centre['PracticeId'] : 0,
    BusinessEmail: centre ? String(centre['BusinessEmail'] ?? '') : '',
    CallPhone: staff.MobileNumber ?? 0,
    PhoneNumber: staff.Phonenumber ?? 0,
    Fax: staff.Fax,
    VocationallyRegistered: staff.VocationallyRegistered,
    AboutMe: staff.AboutMe,
    Designation: staff.Designation,
    RegistrationDate: staff.RegistrationDate,
    Website: staff.Website,
    Qualification: staff.Qualification,
    practicedetails: staff.address,
    logofilename: filled(staff.PhotoFilePath) ? String(staff.PhotoFilePath) : '',
    Languages: listAt(reply, 1),
    Interests: listAt(reply, 2),
    Colleagues: listAt(reply, 3),
  };
}

/** "Yes" for 1 or true, "No" for other values; null leaves the section out (null, absent, empty, 0, false). */
export function vocationalText(value: unknown): 'Yes' | 'No' | null {
  if (
    value === null ||
    value === undefined ||
    value === '' ||
    value === 0 ||
    value === false ||
    value === '0'
  )
    return null;
  return flagOn(value) ? 'Yes' : 'No';
}

/** An interest followed by ", ", unless its name is that of the last interest. */
export function interestText(interests: readonly { Name: string }[], index: number): string {
  const name = interests[index].Name;
  const last = interests[interests.length - 1].Name;
  return name === last ? name : `${name}, `;
}

/** The public centre page's view record. */
export interface HealthCentreInfoModel {
  BusinessName: string;
  CallPhone: unknown;
  PhoneNumber: unknown;
  Fax: unknown;
  practicedetails: string | null;
  logofilename: string;
  OpeningHours: OpeningHoursRow[];
  StaffList: DirectoryStaffRow[];
  Services: CentreServiceRow[];
  ConsultationFees: CentreFeeRow[];
  FilePath: string;
  PracticeManagerId: unknown;
  FileName: string;
  Website1: unknown;
  Contents: unknown;
}

export function buildHealthCentreInfoModel(
  reply: PracticeDetailsReply,
  healthDocContentUrl: string,
): HealthCentreInfoModel {
  const centre = reply[0][0];
  return {
    BusinessName: centre.BusinessName,
    CallPhone: centre.PhoneNumber ?? 0,
    PhoneNumber: centre.PhoneNumber2 ?? 0,
    Fax: centre.FAX ?? 0,
    practicedetails: centre.address,
    logofilename: filled(centre.LogoFileName) ? String(centre.LogoFileName) : '',
    OpeningHours: listAt(reply, 1),
    StaffList: listAt(reply, 4),
    Services: listAt(reply, 5),
    ConsultationFees: listAt(reply, 6),
    FilePath: `${healthDocContentUrl}DirectoryImages/`,
    PracticeManagerId: centre.PracticeManagerId,
    FileName: '',
    Website1: centre.Website1,
    Contents: centre.Description,
  };
}

/** A phone or fax line is shown unless it is 0 or empty. */
export const numberShown = (value: unknown): boolean =>
  filled(value) && value !== 0 && value !== '0';

/** The banner's name line before the NHI: the title (or nothing), a blank, then the preferred or full name. */
export function bannerName(profile: RecentPatientRecord): string {
  const name = filled(profile.PREFFEREDNAME)
    ? String(profile.PREFFEREDNAME)
    : `${profile.FIRSTNAME ?? ''} ${profile.LASTNAME ?? ''}`;
  return `${profile.Title ?? ''} ${name}`;
}

/** "Health Summary" only for a portal patient who is not suspended, and only for staff. */
export function showHealthSummary(
  profile: RecentPatientRecord,
  isClinical: string | null,
): boolean {
  const suspended = flagOn(profile.isPortalPatientSuspended);
  return flagOn(profile.isPortalPatient) && isClinical === 'true' && !suspended;
}
