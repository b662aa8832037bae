import type { ClinicalPractice } from '../appointments/appointment.service';

/** The credentials of one video session; the key is ours, never a reply's. */
export interface VideoSession {
  apiKey: string;
  sessionId: string;
  token: string;
}

/** One invitation of the clinician's list, as the portal sent it, with the centre it was asked for. */
export interface ProviderVideoInvitation {
  AppFromTimeSlot: string;
  IsWaitingRoom: boolean;
  PatientName: string;
  Gender: string;
  DateOfBirth: string;
  LocationName: string;
  ProviderName: string;
  InvitationId: string | number;
  UserId: string;
  CompletedStatus: number | string;
  /** The meeting id. */
  RequestedAppSlotId: string | number;
  Source: string;
  PhotoURL?: string | null;
  PatientInvitationTime: string;
  PracticeId: string;
  [field: string]: unknown;
}

export type { ClinicalPractice };

/** The patient of a meeting, kept whole as the call room's `patientInfo`. */
export interface MeetingPatient {
  PatientUserId: string;
  [field: string]: unknown;
}

/** One connection of the hub registry's answer. */
export interface HubConnectionEntry {
  ConnectionId: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** "<session>|<token>|…": the text before the first bar and the one after it. */
export function parseVideoSession(reply: unknown, apiKey: string): VideoSession | undefined {
  if (typeof reply !== 'string' || !reply.includes('|')) return undefined;
  const [sessionId, token] = reply.split('|');
  return sessionId && token ? { apiKey, sessionId, token } : undefined;
}

/** Element [3] of the clinician's invitations reply, when it is a list of records; the caller adds `PracticeId`. */
export function invitationsOf(reply: unknown): ProviderVideoInvitation[] | undefined {
  if (!Array.isArray(reply) || reply.length < 2) return undefined;
  const list: unknown = reply[3];
  return Array.isArray(list) && list.every(isRecord)
    ? (list as ProviderVideoInvitation[])
    : undefined;
}

export function isClinicalPracticeList(reply: unknown): reply is ClinicalPractice[] {
  return Array.isArray(reply) && reply.every(isRecord);
}

/** The first entry of a patient look-up, when it names the patient. */
export function meetingPatientOf(reply: unknown): MeetingPatient | undefined {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  return isRecord(first) && typeof first['PatientUserId'] === 'string'
    ? (first as MeetingPatient)
    : undefined;
}

/**
 * The practice's early-join minutes: undefined for a failed request (a 404 included); a reply
 * without a usable row counts as 0, as the video-call deep link reads it.
 */
export function joinMinutesOf(reply: unknown): number | undefined {
  if (!Array.isArray(reply)) return undefined;
  const first: unknown = reply[0];
  const minutes = isRecord(first) ? Number(first['TimeRequiredToInitiateTheCall']) : NaN;
  return Number.isFinite(minutes) ? minutes : 0;
}

export function isConnectionList(reply: unknown): reply is HubConnectionEntry[] {
  return (
    Array.isArray(reply) &&
    reply.every((entry) => isRecord(entry) && typeof entry['ConnectionId'] === 'string')
  );
}

/** The fields of a meeting-code reply this client reads. */
export interface JoinMeetingReply {
  sessionId: string;
  token: string;
  PrefferedName: string;
  Provider: string;
  /** The appointment's start, as the portal writes it. */
  start: string;
  meetingId: string;
  SPC: string;
  PracticeId: string;
}

/**
 * "<anything>|session,token,name,_,provider,_,start,meeting,SPC,practice". Undefined for a refusal:
 * anything that is not a text with a bar and ten fields after it.
 */
export function parseJoinMeetingReply(reply: unknown): JoinMeetingReply | undefined {
  if (typeof reply !== 'string' || !reply.includes(',')) return undefined;
  const bar = reply.indexOf('|');
  if (bar < 0) return undefined;
  const fields = reply.slice(bar + 1).split(',');
  if (fields.length < 10) return undefined;
  const [sessionId, token, PrefferedName, , Provider, , start, meetingId, SPC, PracticeId] = fields;
  return { sessionId, token, PrefferedName, Provider, start, meetingId, SPC, PracticeId };
}

/** One invitation of the patient's list, kept as the portal sent it. */
export interface PatientVideoInvitation {
  AppFromTimeSlot?: string;
  Providername?: string;
  BusinessName?: string;
  Duration?: number | string | null;
  PracticeId?: string;
  SPC?: string;
  [field: string]: unknown;
}

/**
 * Element [1] of the patient's invitations reply; an absent element is an empty list. Undefined
 * for a failed request or a reply of fewer than two elements, which shows nothing at all.
 */
export function patientInvitationsOf(reply: unknown): PatientVideoInvitation[] | undefined {
  if (!Array.isArray(reply) || reply.length < 2) return undefined;
  const list: unknown = reply[1] ?? [];
  return Array.isArray(list) ? (list.filter(isRecord) as PatientVideoInvitation[]) : undefined;
}
