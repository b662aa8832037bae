/** The record the page-by-page booking hands on under `helthcentreinfo`. */
export interface HelthCentreInfo {
  healthCentre?: string;
  LocCode?: string;
  doctors?: unknown[];
  isVeyraEnabled?: boolean;
  SessionName?: string;
  AllowAppointmentsPerDay?: number;
  [field: string]: unknown;
}

/** What the provider selection receives: these six fields, in this order, absent ones left out. */
const PASSED_ON = [
  'healthCentre',
  'LocCode',
  'doctors',
  'isVeyraEnabled',
  'SessionName',
  'AllowAppointmentsPerDay',
] as const;

export const REFUSAL_TEXT =
  'Your health centre does not currently allow online appointment bookings for patients who have certain symptoms. Please contact them directly to make alternative arrangements.';

/** The record handed on to the provider selection. */
export function providerSelectionRecord(info: HelthCentreInfo): HelthCentreInfo {
  const record: Record<string, unknown> = {};
  for (const field of PASSED_ON) if (Object.hasOwn(info, field)) record[field] = info[field];
  return record as HelthCentreInfo;
}

/** Empty paragraphs keep the height of a line. */
export function keepEmptyParagraphs(html: string): string {
  return html.replace(/<p(\s[^>]*)?><\/p>/gi, '<p$1>&nbsp;</p>');
}
