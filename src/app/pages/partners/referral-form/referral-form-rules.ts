import type { AbstractControl, ValidationErrors } from '@angular/forms';
import {
  ACCESS_COMMUNITY_HEALTH,
  SKIN_INSTITUTE,
  TOTAL_CARE,
} from '../resources/connected-services-rules';
import type { ReferralLocation, SelfReferralForm } from '../referral-form.service';

export const PHONE_PATTERN =
  '^((\\(\\+[0-9]{1,3}\\)|\\(00[0-9]{1,3}\\)|\\+[0-9]{1,3}|00[0-9]{1,3}){0,1}0{0,1}\\d{7,10})$';

/** What an empty phone field shows on focus, and what counts as empty on leaving it. */
export const PHONE_PREFIX = '(+64)';

export const SUBMITTED_TEXT = 'Your form is successfully submitted';
export const REQUIRED_TEXT = 'Required.';

/** White space alone counts as nothing entered. */
export function onlyspaceValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  return typeof value === 'string' && value !== '' && value.trim() === ''
    ? { required: true }
    : null;
}

/** The message: something besides white space, and not digits alone. */
export function patternValidator(control: AbstractControl): ValidationErrors | null {
  const value = typeof control.value === 'string' ? control.value : '';
  if (value.trim() === '') return { required: true };
  if (/^[\d\s]+$/.test(value)) return { requiresDigit: true };
  return null;
}

/** How the form looks for the partner named in the router state (none: a deep link). */
export interface ReferralLayout {
  pageTitle: string;
  skin: boolean;
  backLabel: string;
  heading: string;
  messageHeading: string;
  messagePlaceholder: string;
  dataSharingText: string;
}

export function referralLayout(state: unknown): ReferralLayout {
  const data = (state as { data?: { pageTitle?: unknown } } | null | undefined)?.data;
  const stated = typeof data === 'object' && data !== null;
  const pageTitle = stated && typeof data.pageTitle === 'string' ? data.pageTitle : '';
  const skin = !stated || pageTitle === SKIN_INSTITUTE;
  return {
    pageTitle,
    skin,
    backLabel: stated ? 'Get In Touch' : '',
    heading: skin
      ? ''
      : pageTitle === ACCESS_COMMUNITY_HEALTH
        ? 'Access community health - Hauora Tara-A-Whare'
        : 'Total care - Health services',
    messageHeading: skin ? 'Your message*' : 'Comments or questions*',
    messagePlaceholder: !stated
      ? ''
      : skin
        ? 'Please enter your message'
        : 'Please enter your comments or questions',
    dataSharingText: skin
      ? 'By clicking on submit, your data will be shared with Skin Institute.'
      : pageTitle === ACCESS_COMMUNITY_HEALTH
        ? 'By clicking on submit, your data will be shared with Access community health.'
        : 'By clicking on submit, your data will be shared with Total care health services.',
  };
}

export function specialtyCode(title: string): string {
  if (title === TOTAL_CARE) return 'TOCARECHLTH';
  if (title === ACCESS_COMMUNITY_HEALTH) return 'ACCESSCOMHLTH';
  return 'SKININS';
}

export interface ReferralEntries {
  pageTitle: string;
  patientGuid: string | null;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  message: string;
  location: number | string;
  service: string;
  dataShared: boolean;
  receiveEmails: boolean;
  locations: readonly ReferralLocation[];
}

/** The record the portal is sent, its fields in the order of the request's list. */
export function selfReferralForm(e: ReferralEntries): SelfReferralForm {
  const skin = e.pageTitle === SKIN_INSTITUTE;
  // The reply may give the id as a number while the list hands back its text, or the reverse.
  const place = skin ? e.locations.find((l) => String(l.Id) === String(e.location)) : undefined;
  return {
    PatientGuid: e.patientGuid,
    SpecialtyCode: specialtyCode(e.pageTitle),
    FirstName: e.firstName,
    LastName: e.lastName,
    Email: e.email,
    Mobile: e.phoneNumber,
    ServiceName: skin ? e.service : null,
    RefInsLocationID: skin ? e.location : null,
    Message: e.message.trim(),
    ConsentForDataSharing: e.dataShared,
    ConsentForUpdates: skin ? e.receiveEmails : null,
    LocationName: place?.LocationName ?? null,
    LocationEmail: place?.LocationEmail ?? null,
  };
}

/** The number as the portal's check takes it: brackets and bars removed. */
export function phoneLookupText(shown: string): string {
  return shown.replace(/[()|]/g, '');
}

/** The portal's format as shown, with the country code in brackets. */
export function shownFormat(formatted: string): string {
  return formatted.replace(/\+64/g, PHONE_PREFIX);
}

/**
 * How far to scroll so the focused field clears an iOS keyboard: `distance` is from the field's
 * top to the window's bottom. Null when the field is already clear.
 */
export function keyboardScroll(keyboardHeight: number, distance: number): number | null {
  return keyboardHeight + 120 >= distance ? keyboardHeight - distance + 140 : null;
}
