import type { MeetingData } from '../video-consultation.service';

export const CALL_STARTED_TEXT = 'Video call started';
export const DOCTOR_LEFT_TEXT = 'Doctor leaves the call';
export const CALL_ENDED_TEXT = 'video call ended';
export const DENY_TEXT = 'deny';
export const JOINED_TEXT = ' patient joined the waiting room.';
export const LEFT_TEXT = ' patient left from the waiting room.';
export const NOT_ACCEPTED_TOAST = 'Provider has not accepted your call';
export const CALL_ROOM_PATH = 'auth/v2video-call';

/** Where the waiting room returns, by session `redirect`; undefined goes back one page. */
const RETURNS: Record<string, string> = {
  'video-consultations': '/video-consultations',
  'appointment-cancel': '/appointmentsv2',
  'auth/join-meeting': '/auth/join-meeting',
  '/tabs/home': '/tabs/home',
};

export function returnPath(redirect: string | null): string | undefined {
  return redirect !== null && Object.hasOwn(RETURNS, redirect) ? RETURNS[redirect] : undefined;
}

export interface HubResponse {
  startCall: boolean;
  /** Preview off and the topmost modal closed. */
  interrupt: boolean;
  /** The wait is over: status false, a toast, the close step. */
  ended: boolean;
  denied: boolean;
}

/** What the waiting room does with one hub text for the meeting `meetingId`. */
export function hubResponse(text: string, meetingId: string): HubResponse {
  const ours = meetingId !== '' && text.includes(meetingId);
  const ended = ours && (text.includes(CALL_ENDED_TEXT) || text.includes(DENY_TEXT));
  return {
    startCall: text === CALL_STARTED_TEXT,
    interrupt: ended || (ours && text.includes(DOCTOR_LEFT_TEXT)),
    ended,
    denied: ended && text.includes(DENY_TEXT),
  };
}

/** The clinician's name: the list's `Providername`, else the meeting-code reply's `Provider`. */
export function doctorName(meeting: MeetingData): string {
  const name = meeting.Providername ?? meeting['Provider'];
  return typeof name === 'string' ? name : '';
}

/** A stored meeting record; an absent or unreadable one reads as empty. */
export function readMeeting(text: string | null): MeetingData {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as MeetingData)
      : {};
  } catch {
    return {};
  }
}

/** What the clinician hears when the patient goes; before the announcement the meeting's own name stands in. */
export function leaveText(announcedName: string | undefined, meeting: MeetingData): string {
  return `${announcedName ?? meeting.PrefferedName ?? ''}${LEFT_TEXT}`;
}

/** Any value other than false, 0, the empty text or nothing admits. */
export const isAdmitted = (reply: unknown): boolean =>
  reply !== false && reply !== 0 && reply !== '' && reply !== null && reply !== undefined;

export interface HoldTrack {
  title: string;
  src: string;
}

export const HOLD_TRACKS: readonly HoldTrack[] = [
  { title: 'Blue Scorpion Music', src: 'assets/audio/hold-1.wav' },
  { title: 'Morning Cup Music', src: 'assets/audio/hold-2.wav' },
  { title: 'Cool Rock Music', src: 'assets/audio/hold-3.wav' },
  { title: 'Better Place of Freedom Music', src: 'assets/audio/hold-4.wav' },
];

/** The neighbouring track, wrapping at both ends. */
export function stepTrack(index: number, step: 1 | -1, count = HOLD_TRACKS.length): number {
  return (index + step + count) % count;
}
