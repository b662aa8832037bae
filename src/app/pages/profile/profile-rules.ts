import { flagOn } from '../../core/portal-flag';
import type { UserProfile } from '../../core/profile.service';
import { STRICT_EMAIL_PATTERN } from '../auth/email-patterns';

export const BLOOD_GROUPS = ['A+', 'A-', 'AB+', 'AB-', 'B+', 'B-', 'O+', 'O-', 'Unknown'] as const;

export const ETHNICITIES = [
  'Unknown',
  'African',
  'Asian',
  'Australian',
  'Chinese',
  'Cook Island Maori',
  'European',
  'Fijian',
  'Fijian Indian',
  'Filipino',
  'Indian',
  'korean',
  'Latin American',
  'Latin American/Hispanic',
  'Malaysian',
  'Maori-NZ',
  'Middle Eastern',
  'North American',
  'Niuean',
  'NZ European',
  'NZ European / Pakeha',
  'Other',
  'Pacific Island',
  'Phillipino',
  'Rotuman',
  'Samoan',
  'Samoan/tongan',
  'South african',
  'South American',
  'Southeast Asian',
  'Tokelauan',
  'Tongan',
  'Tuvalu',
  'Tuvaluan',
  'Vanuatu',
  'Vietnamese',
] as const;

export const ORGANS = [
  'Eye',
  'Kidney',
  'Marrow',
  'Skin',
  'Body',
  'Heart',
  'Lung',
  'Bone',
  'Liver',
] as const;

export interface OrganTick {
  name: string;
  ticked: boolean;
}

/** Named keys and shortcuts always pass, so editing and pasting keep working. */
function isControlKey(event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey'>): boolean {
  return event.ctrlKey || event.metaKey || event.key.length > 1;
}

/** The birth-date field: a digit first, then digits, "-" and ".". */
export function dobKeyAllowed(
  event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey'>,
  current: string,
): boolean {
  if (isControlKey(event)) return true;
  return (current.length === 0 ? /^\d$/ : /^[\d.-]$/).test(event.key);
}

/** Phones and the postcode: digits and "." only. */
export function digitKeyAllowed(
  event: Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey'>,
): boolean {
  return isControlKey(event) || /^[\d.]$/.test(event.key);
}

/** The typed birth date rebuilt from its digits as DD-MM-YYYY while it is typed. */
export function rebuildDob(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length < 2) return digits;
  let out = digits.slice(0, 2);
  if (digits.length > 2) out += '-' + digits.slice(2, 4);
  if (digits.length > 4) out += '-' + digits.slice(4);
  return out;
}

const DOB_PATTERN = /^(0?[1-9]|[12][0-9]|3[01])[/-](0?[1-9]|1[012])[/-]\d{4}$/;

/**
 * Whether a typed birth date is refused: not DD-MM-YYYY, a day the calendar lacks, after now,
 * before 1900, or a year later than sixteen years ago (only the year counts).
 */
export function dobRefused(text: string, now: Date = new Date()): boolean {
  if (!DOB_PATTERN.test(text)) return true;
  const [day, month, year] = text.split(/[/-]/).map(Number);
  const date = new Date(year, month - 1, day);
  // 31-02-1990 would roll over into March and reach the portal rearranged as typed.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return true;
  return (
    date.getTime() > now.getTime() ||
    date.getTime() < new Date(1900, 0, 1).getTime() ||
    year > now.getFullYear() - 16
  );
}

/** DD-MM-YYYY back to the portal's YYYY-MM-DD; an empty text keeps what the record holds. */
export function dobForPortal(
  text: string,
  stored: UserProfile['DATEOFBIRTH'],
): UserProfile['DATEOFBIRTH'] {
  return text ? text.split('-').reverse().join('-') : stored;
}

/** A portal date ("2027-05-31", "2027-05-31T00:00:00") as DD-MM-YYYY; empty when absent. */
export function dayMonthYear(value: string | null | undefined): string {
  if (!value) return '';
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (iso) return `${iso[3]}-${iso[2]}-${iso[1]}`;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

export interface CardTexts {
  holder: string;
  number: string;
  start: string;
  expiry: string;
}

export const EMPTY_CARD: CardTexts = { holder: '', number: '', start: '', expiry: '' };

/** A subsidy card's texts, or undefined when the record has no number (the texts stay as they were). */
export function cardTexts(
  profile: UserProfile,
  number: string | null | undefined,
  expiry: string | null | undefined,
): CardTexts | undefined {
  if (!number) return undefined;
  const holder = [profile.FIRSTNAME ?? '', profile.LASTNAME ?? ''].join(' ');
  return { holder: holder.trim() ? holder : '', number, start: '', expiry: dayMonthYear(expiry) };
}

/** The organ ticks a record gives: every organ it names is ticked, every other one cleared. */
export function organTicks(
  profile: Pick<UserProfile, 'IsOrganDonor' | 'OrganDonorDetails'>,
): OrganTick[] {
  const named = flagOn(profile.IsOrganDonor) ? (profile.OrganDonorDetails ?? '').split('|') : [];
  return ORGANS.map((name) => ({ name, ticked: named.includes(name) }));
}

/** The ticked organs as the portal keeps them: each name followed by "|", in list order. */
export function organText(ticks: readonly OrganTick[]): string {
  return ticks
    .filter((organ) => organ.ticked)
    .map((organ) => organ.name + '|')
    .join('');
}

/** The name of the header: the preferred name, else first and last name. */
export function displayName(profile: UserProfile): string {
  const name = profile.PREFFEREDNAME
    ? profile.PREFFEREDNAME
    : `${profile.FIRSTNAME ?? ''} ${profile.LASTNAME ?? ''}`;
  return `${profile.Title ?? ''} ${name}`;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The address fields that the prefill may fill. */
export type AddressField = 'StreetNumber' | 'SUBURB' | 'CITY' | 'COUNTRY' | 'PostCode';

/** What the prefill wrote, per field: the value as read and the piece put in its place. */
export type AddressPrefill = Partial<Record<AddressField, { read: string; filled: string }>>;

/** The fields that auto-suggest mode does not show. */
const HIDDEN_WHILE_SUGGESTING: readonly AddressField[] = ['SUBURB', 'CITY', 'COUNTRY', 'PostCode'];

/**
 * Fills the empty address fields from the comma-separated address text, pieces kept as cut, and
 * says what it wrote. A stored value is never replaced, the postcode's included: the text's last
 * piece is often "City Postcode", which would overwrite a postcode the user never touched.
 */
export function prefillAddress(profile: UserProfile): AddressPrefill {
  const prefill: AddressPrefill = {};
  if (typeof profile.UserAddressText !== 'string' || profile.UserAddressText === '') return prefill;
  const pieces = profile.UserAddressText.split(',');
  const n = pieces.length;
  const fill = (field: AddressField, piece: string, enough: boolean) => {
    if (!enough || !isEmpty(profile[field])) return;
    prefill[field] = { read: profile[field], filled: piece };
    profile[field] = piece;
  };
  fill('StreetNumber', pieces[0], n >= 2);
  fill('SUBURB', pieces[1], n >= 3);
  fill('CITY', pieces[2], n >= 4);
  fill('COUNTRY', pieces[3], n >= 5);
  fill('PostCode', pieces[n - 1], n >= 2);
  return prefill;
}

/**
 * The record the address page sends: a prefilled field that the mode does not show and that still
 * holds its prefill goes back as it was read, since the user never saw it.
 */
export function addressToSend<T extends UserProfile>(
  profile: T,
  prefill: AddressPrefill,
  suggesting: boolean,
): T {
  const record = { ...profile };
  if (!suggesting) return record;
  for (const field of HIDDEN_WHILE_SUGGESTING) {
    const entry = prefill[field];
    if (entry && record[field] === entry.filled) (record as UserProfile)[field] = entry.read;
  }
  return record;
}

/** Ten characters or more, no white space, a capital, a small letter and a digit. */
export const PASSWORD_RULE = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)\S{10,}$/;

export const passwordAccepted = (password: string): boolean => PASSWORD_RULE.test(password);

/**
 * The code sign-in's strict rule: three-part domains and "+" pass, while a missing dot, doubled
 * dots, a dot at the start and a one-letter ending are refused, so no activation link goes to an
 * address that cannot exist.
 */
export const emailAccepted = (email: string): boolean => STRICT_EMAIL_PATTERN.test(email);
