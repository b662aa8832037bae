import type { MedicAlertProfile } from './medic-alert.service';

const PLACEHOLDERS = ['nophoto_male.png', 'nophoto_female.png'];

/** Photos come from the web client's own host on the production site, else from the site-content host. */
export function photoBase(
  pageAddress: string,
  productionSuffix: string,
  siteContentUrl: string,
): string {
  return productionSuffix && pageAddress.includes(productionSuffix)
    ? 'photos/'
    : siteContentUrl + 'photos/';
}

/** The photo address of a profile row: its own file, or the placeholder of its gender. */
export function photoAddress(
  row: Pick<MedicAlertProfile, 'PhotoURL' | 'gender'>,
  base: string,
): string {
  const file = row.PhotoURL;
  if (file === null || file === undefined || PLACEHOLDERS.includes(file))
    return base + (row.gender === 'M' ? 'nophoto_male.png' : 'nophoto_female.png');
  // A file name only: nothing of the portal's text can lead the address elsewhere.
  return base + encodeURIComponent(file.split(/[\\/]/).pop() ?? '');
}

export function hasRenewalDate(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== 'undefined';
}

/** A count entry's number as sent, or "" when the entry is missing. */
export function countOf(counts: unknown, entry: number, field: string): string {
  const rows = Array.isArray(counts) ? counts[entry] : undefined;
  const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
  const value = (first as Record<string, unknown> | undefined)?.[field];
  return value === undefined || value === null ? '' : String(value);
}

/** The renewal page with the portal's hand-off text appended as it is: the site reads it so. */
export function renewalAddress(medicAlertUrl: string, encryptUrl: string): string {
  return `${medicAlertUrl}net/membership/default.aspx?validate=${encryptUrl}`;
}

/** Digits, "-", "." and control keys pass the member id and date fields. */
export function keyAllowed(key: string, keyCode: number): boolean {
  if (keyCode <= 31) return true;
  return key.length !== 1 || /[\d.-]/.test(key);
}

/** "-" after two digits and after "dd-mm", unless the user is deleting backwards. */
export function withDash(text: string, deleting: boolean): string {
  if (deleting) return text;
  return /^\d{2}$/.test(text) || /^\d{2}-\d{2}$/.test(text) ? text + '-' : text;
}

/** "dd-mm-yyyy" sent as "yyyy-mm-dd": the pieces reversed, whatever their lengths. */
export function reorderedDate(text: string): string {
  const [day = '', month = '', year = ''] = text.split('-', 3);
  return `${year}-${month}-${day}`;
}

/** A picked calendar date written as "dd-MM-yyyy", keeping its own calendar year. */
export function pickedDateText(iso: string): string {
  const [year, month, day] = iso.slice(0, 10).split('-');
  return `${day}-${month}-${year}`;
}
