import type { AdjacentMessageReply, EmailMessage, MessageDetailsReply } from './email.service';
import type {
  MessageServiceDetails,
  MessagingCentre,
  PatientMatch,
  StaffMember,
} from './compose-rules';
import type { GroupMessage } from './group-email.service';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isRowList = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) && value.every(isRecord);

/** A folder page: a list of message rows. */
export function isEmailMessageList(value: unknown): value is EmailMessage[] {
  return isRowList(value);
}

/** [attachment list text, [thread rows, ...]]. */
export function isMessageDetailsReply(value: unknown): value is MessageDetailsReply {
  return (
    Array.isArray(value) && value.length >= 2 && Array.isArray(value[1]) && isRowList(value[1][0])
  );
}

/** The portal's "nothing in that direction": the empty text or an empty list. */
export function isNoNeighbour(value: unknown): value is '' | [] {
  return value === '' || (Array.isArray(value) && value.length === 0);
}

/** A neighbour: its thread rows first, at least one. */
export function isNeighbourReply(value: unknown): value is Exclude<AdjacentMessageReply, '' | []> {
  return Array.isArray(value) && isRowList(value[0]) && value[0].length > 0;
}

export function isGroupMessageList(value: unknown): value is GroupMessage[] {
  return isRowList(value);
}

/** The feedback reply: one text, shown to the user. */
export function isFeedbackReply(value: unknown): value is string {
  return typeof value === 'string';
}

// ---- the compose road ----

/** The messaging centres: a list of records. */
export function isCentreList(value: unknown): value is MessagingCentre[] {
  return isRowList(value);
}

/** A reply whose element [0] is a list of rows (services, roles). */
export function isInnerRowList<T>(value: unknown): value is [T[], ...unknown[]] {
  return Array.isArray(value) && value.length > 0 && isRowList(value[0]);
}

/** The details of a service: its element [0], when there is one. */
export function isServiceDetailsReply(value: unknown): value is [MessageServiceDetails] {
  return Array.isArray(value) && value.length > 0 && isRecord(value[0]);
}

export function isStaffList(value: unknown): value is StaffMember[] {
  return isRowList(value);
}

export function isPatientList(value: unknown): value is PatientMatch[] {
  return isRowList(value);
}

/** The signature: one text, perhaps empty. */
export function isSignatureReply(value: unknown): value is string {
  return typeof value === 'string';
}
