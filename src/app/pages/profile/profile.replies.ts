import type { AddressSuggestion, UserProfile } from '../../core/profile.service';
import type { LoginActivityRow, UserSettings, WhoAccessedRow } from './user-setting.service';
import type {
  DirectorySearchReply,
  PracticeDetailsReply,
  StaffProfileReply,
} from './practice-directory.service';
import type {
  ClinicianCentreRow,
  PatientSuggestion,
  RecentPatientProfileReply,
} from './search-patient.service';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The profile reply: a list whose element 0 is the user's record. */
export function isProfileReply(value: unknown): value is [UserProfile, ...unknown[]] {
  return Array.isArray(value) && isRecord(value[0]);
}

/** The address search: a list of {address, AddressId}. */
export function isAddressSuggestionsReply(value: unknown): value is AddressSuggestion[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry) =>
        isRecord(entry) &&
        typeof entry['address'] === 'string' &&
        (typeof entry['AddressId'] === 'number' || typeof entry['AddressId'] === 'string'),
    )
  );
}

/** The password change: the empty text or null when changed, else the portal's reason. */
export function isPasswordChangeReply(value: unknown): value is string | null {
  return value === null || typeof value === 'string';
}

/** The login e-mail change: "success" or the portal's reason. */
export function isUserNameChangeReply(value: unknown): value is string {
  return typeof value === 'string';
}

/** The settings read: a list whose element 0, when there is one, is the user's record. */
export function isUserSettingsReply(value: unknown): value is UserSettings[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** Who accessed the records: the list of rows itself. */
export function isWhoAccessedReply(value: unknown): value is WhoAccessedRow[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** The sign-ins: a list whose element 0 is the list of rows. */
export function isLoginActivityReply(value: unknown): value is [LoginActivityRow[], ...unknown[]] {
  return Array.isArray(value) && Array.isArray(value[0]) && value[0].every(isRecord);
}

/** A list whose element 0 is a list whose first row is a record. */
const firstRowIsRecord = (value: unknown): boolean =>
  Array.isArray(value) && Array.isArray(value[0]) && isRecord(value[0][0]);

const listOfRecords = (value: unknown): boolean => Array.isArray(value) && value.every(isRecord);

/** The directory search: [0] the centre rows; [2], when there, the staff rows. */
export function isDirectorySearchReply(value: unknown): value is DirectorySearchReply {
  return (
    Array.isArray(value) &&
    listOfRecords(value[0]) &&
    (value[2] === undefined || listOfRecords(value[2]))
  );
}

/** A GP's profile: [0][0] the staff record. */
export function isStaffProfileReply(value: unknown): value is StaffProfileReply {
  return firstRowIsRecord(value);
}

/** A centre's page: [0][0] the centre. */
export function isPracticeDetailsReply(value: unknown): value is PracticeDetailsReply {
  return firstRowIsRecord(value);
}

export function isClinicianCentresReply(value: unknown): value is ClinicianCentreRow[] {
  return listOfRecords(value);
}

export function isPatientSuggestionsReply(value: unknown): value is PatientSuggestion[] {
  return listOfRecords(value);
}

/** The banner: [0][0] the profile and [1] the patient's encrypted key. */
export function isRecentPatientProfileReply(value: unknown): value is RecentPatientProfileReply {
  return firstRowIsRecord(value) && typeof (value as unknown[])[1] === 'string';
}
