import { ForceUpdateOffer } from '../../../core/force-update-offer';
import { VersionCheckReply, UserProfile } from '../../../core/profile.service';
import { LocalKeys } from '../../../core/storage-keys';
import { HomeIconNavigationItem } from '../home.service';

/** Role names that make a user practice staff; matched anywhere in the roles text. */
const STAFF_ROLES = ['PracticeAdmin', 'Reception', 'Clinical'] as const;

export function isStaff(roles: string | null | undefined): boolean {
  return typeof roles === 'string' && STAFF_ROLES.some((role) => roles.includes(role));
}

/** Which road the video icon takes for a roles text; null does nothing. */
export function videoRoad(roles: string | null | undefined): 'staff' | 'patient' | null {
  if (isStaff(roles)) return 'staff';
  if (
    typeof roles === 'string' &&
    (roles.includes('Patient') || roles.toLowerCase().includes('easybooking'))
  )
    return 'patient';
  return null;
}

/** Whether the maintenance notice is due: flagged, and not yet acknowledged on this weekday. */
export function maintenanceDue(
  first: Pick<HomeIconNavigationItem, 'isScheduledMaintenance'>,
  weekday: number,
  acknowledged: string | null,
): boolean {
  return first.isScheduledMaintenance === true && acknowledged !== JSON.stringify(weekday);
}

/** Whether the version check runs, from local `IsVersionCheck` and `isOptionalCheck`. */
export function versionCheckDue(
  isVersionCheck: string | null,
  isOptionalCheck: string | null,
): boolean {
  return isVersionCheck === null || isOptionalCheck === null || isOptionalCheck === 'true';
}

/** What a version-check reply leads to. */
export type VersionOutcome =
  /** No newer version: the post-sign-in notice may open. */
  | { kind: 'current' }
  /** A newer version, already offered and still optional: nothing more. */
  | { kind: 'offered' }
  /** Open the force-update page; `isOptionalCheck` is written first. */
  | { kind: 'update'; isOptionalCheck: 'true' | 'false'; params: ForceUpdateOffer };

const isForced = (flag: unknown) => flag === true || flag === 1;

export function versionOutcome(reply: unknown, isOptionalCheck: string | null): VersionOutcome {
  const first = Array.isArray(reply) ? (reply[0] as VersionCheckReply | undefined) : undefined;
  if (!first || first.status !== 1) return { kind: 'current' };
  const forced = isForced(first.IsForceUpdate);
  if (isOptionalCheck === null || (isOptionalCheck === 'true' && forced)) {
    return {
      kind: 'update',
      isOptionalCheck: forced ? 'false' : 'true',
      params: { url: first.url, message: first.message, IsForceUpdate: forced ? 'true' : 'false' },
    };
  }
  return { kind: 'offered' };
}

/** A reply field as stored: every value is text, and a null (or missing) field is "null". */
const stored = (value: unknown): string =>
  value === null || value === undefined ? 'null' : String(value);

const filled = (value: unknown): boolean =>
  typeof value === 'string' ? value !== '' : value != null;

/** The local profile copies written before the row goes to the shared user record, in order. */
export function profileCopies(row: UserProfile): [string, string][] {
  return [
    [LocalKeys.veyrapat, stored(row.nhiNumber)],
    [LocalKeys.nhiNumber, stored(row.nhiNumber)],
    [LocalKeys.uid, stored(row.UserId)],
    [LocalKeys.providerName, stored(filled(row.PREFFEREDNAME) ? row.PREFFEREDNAME : row.StaffName)],
    [LocalKeys.providerUserID, stored(row.UserId)],
    [LocalKeys.UserAge, stored(row.Age)],
  ];
}

/** The display name of lab-result exports and video calls. */
export function publisherName(row: UserProfile): string {
  return filled(row.PREFFEREDNAME)
    ? stored(row.PREFFEREDNAME)
    : stored(row.FIRSTNAME) + ' ' + stored(row.LASTNAME);
}

/** The operation of the dashboard that each icon label starts; compared whole and case-sensitively. */
export const ICON_ACTIONS = {
  Appointments: 'BookAppointment',
  'Book Appointment': 'BookAppointment',
  'Video Consultation': 'GotoVideoConsultation',
  'Repeat Prescriptions': 'RepeatPrescriptions',
  'Appointment Book': 'ViewProviderAppointments',
  'Health Records': 'GetHealthRecords',
  'Health Indicators': 'HealthIndicator',
  'Beating the Blues': 'OnBeatingBlues',
  MedicAlert: 'OnMedicAlert',
  'COVID-19': 'OnCovid',
  'Search Patients': 'ViewSearchPatients',
  Journal: 'OnJournalClick',
  Resources: 'OnResources',
  'Connected Services': 'OnResources',
  Daystrand: 'OnHealthDiary',
  Inbox: 'ViewInbox',
  'Health Documents': 'ViewHealthDocuments',
  'Medical Devices': 'gotodashboard',
  'Discover Health': 'GoToDiscoverHome',
  Pathvane: 'pathvane',
  'Care Kiosk': 'GoToHealthKiosk',
  'TVX Market': 'tvxMarket',
  'Health Marketplace': 'tvxMarket',
  'Linked Accounts': 'linkedAccount',
  'Help and Support': 'helpAndSupport',
  Surveys: 'gotoSurvey',
} as const;

export type IconAction = (typeof ICON_ACTIONS)[keyof typeof ICON_ACTIONS];

export function iconAction(label: string): IconAction | null {
  return Object.prototype.hasOwnProperty.call(ICON_ACTIONS, label)
    ? ICON_ACTIONS[label as keyof typeof ICON_ACTIONS]
    : null;
}

/** The icons laid out three to a row, in list order. */
export function rowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3));
  return rows;
}
