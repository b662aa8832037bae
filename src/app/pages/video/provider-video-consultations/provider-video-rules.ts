import { format, isSameDay } from 'date-fns';
import { environment } from '../../../core/environment';
import { aucklandNow, readAppointmentStart } from '../video-join-window';
import type { ProviderVideoInvitation } from '../video.replies';

/** The list shows this many cards at most. */
export const SHOWN_INVITATIONS = 6;

export const JOINED_TEXT = 'patient joined the waiting room.';
export const LEFT_TEXT = 'patient left from the waiting room.';
export const NOT_ACCEPTED_TEXT = 'Invited patient did not accept your call';
const NOT_PICKED_PART = "didn't pick your call";
export const CALL_STARTED_TEXT = 'Video call started';
export const DOCTOR_LEFT_TEXT = 'Doctor leaves the call';
export const CALL_ENDED_TEXT = 'video call ended';

export const COMPLETED_HEADER = 'Video Consultation Completed';
export const COMPLETED_MESSAGE = 'This video consultation has been successfully completed.';
export const INSTRUCTIONS_HEADER = 'Joining Video Consultation Instructions';

/** Patients in the waiting room first; the server's order kept within each group. */
export function orderInvitations<T extends Pick<ProviderVideoInvitation, 'IsWaitingRoom'>>(
  list: readonly T[],
): T[] {
  return [...list.filter(isWaiting), ...list.filter((entry) => !isWaiting(entry))];
}

export const isWaiting = (entry: Pick<ProviderVideoInvitation, 'IsWaitingRoom'>): boolean =>
  entry.IsWaitingRoom === true;

export const isCompleted = (entry: Pick<ProviderVideoInvitation, 'CompletedStatus'>): boolean =>
  Number(entry.CompletedStatus) === 1;

/** Invitations sent through secure mail name their patient as user type 2. */
export const patientUserType = (source: unknown): 1 | 2 => (source === 'Secure Mail' ? 2 : 1);

/** The shipped configuration starts calls at any time; only false or 0 waits for the patient. */
export function startsCall(
  entry: Pick<ProviderVideoInvitation, 'IsWaitingRoom'>,
  videoConsultation: unknown,
): boolean {
  return isWaiting(entry) || (videoConsultation !== false && videoConsultation !== 0);
}

/** Whether the invitation's wall-clock day is today in Auckland; the time of day plays no part. */
export function isAucklandToday(startText: string | undefined, now: Date = new Date()): boolean {
  const start = readAppointmentStart(startText);
  return start !== undefined && isSameDay(start, aucklandNow(now));
}

export function notTodayMessage(minutes: number, startText: string): string {
  const start = readAppointmentStart(startText);
  const when = start ? `${format(start, 'hh:mm:a')} on ${format(start, 'EEEE, MMMM d, y')}` : '';
  return `Your appointment is not scheduled for today. Please join the Video Call only ${minutes} minutes prior to your appointment time  ${when}`;
}

export function instructionsMessage(minutes: number, invitationTime: string): string {
  return (
    'Please note that the video consultation can only be initiated when both the doctor and the patient are ready. ' +
    `Patients can join the waiting room ${minutes} minutes before the scheduled appointment time, which is set for ` +
    `${displayDate(invitationTime, 'dd MMM yyyy hh:mm a')}. Once the patient is online and in the waiting room, you can start the video call.`
  );
}

/** A date-time text of a reply in the given form; an unreadable one as it came. */
export function displayDate(text: string | undefined, pattern: string): string {
  const date = readAppointmentStart(text);
  return date ? format(date, pattern) : (text ?? '');
}

/** What the patient is told when the clinician's native window ends the call. */
export const callEndText = (meetingId: string, message: unknown): string =>
  typeof message === 'string' && message.includes('deny')
    ? `${meetingId}deny`
    : `${meetingId}${CALL_ENDED_TEXT}`;

/** What a hub text asks of the list. Every test applies to every text. */
export interface HubTextActions {
  reload: boolean;
  patientLeft: boolean;
  declined: boolean;
  notAccepted: boolean;
}

/** `callMeetingId` is the open native call's meeting id, the empty text before one opened. */
export function hubTextActions(text: string, callMeetingId: string): HubTextActions {
  const patientLeft = text.includes(LEFT_TEXT);
  return {
    reload: patientLeft || text.includes(JOINED_TEXT),
    patientLeft,
    declined: callMeetingId !== '' && text === `${callMeetingId} declined your call.`,
    notAccepted:
      callMeetingId !== '' && (text === NOT_ACCEPTED_TEXT || text.includes(NOT_PICKED_PART)),
  };
}

/** The photo the call window shows: a file name under the photo address, or none. */
export function photoAddress(photo: unknown): string {
  if (typeof photo !== 'string') return '';
  const name = photo.split(/[\\/]/).pop() ?? '';
  return name ? environment.profilePicApiUrl + name : '';
}
