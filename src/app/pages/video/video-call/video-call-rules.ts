import type { NavigationExtras } from '@angular/router';
import { LocalKeys, SessionKeys } from '../../../core/storage-keys';
import type { HubUserType } from '../signalr.service';
import { callRoad } from '../video-layer/call-return';

/** The appointment book's `tokenInfo`: the credentials, the road and the meeting. */
export interface TokenInfo {
  apiKey?: string;
  sessionId?: string;
  token?: string;
  isProvider?: unknown;
  meetingID?: string | number;
}

/** The hand-over's text read as JSON; a missing one counts as "{}", a text that is not JSON as none. */
export function readTokenInfo(text: string | null): TokenInfo | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '{}');
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as TokenInfo)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The clinician's road: the hand-over asks for it, and the signed-in user is a clinician. The road
 * marks the meeting completed, so the hand-over's word alone is not enough.
 */
export const clinicianRoad = (info: TokenInfo) =>
  (info.isProvider === true || info.isProvider === 'true') &&
  localStorage.getItem(LocalKeys.clinicalRole) === 'true';

export interface EndText {
  userId: string | null;
  userType: HubUserType;
  meetingId: string;
}

export type Destination = { path: string; extras?: NavigationExtras } | 'back' | undefined;

export interface CallEnd {
  text?: EndText;
  completedStatus?: boolean;
  endedByPatient?: boolean;
  destination: Destination;
  cancelNoAnswer?: boolean;
}

const QUIET: NavigationExtras = { skipLocationChange: true, replaceUrl: true };

/** By session `redirect`; `quiet` keeps the list's address off the address bar, as the bar's close does. */
function byRedirect(quiet: boolean, otherwise: 'back' | undefined): Destination {
  switch (sessionStorage.getItem(SessionKeys.redirect)) {
    case 'video-consultations':
      return { path: '/video-consultations', ...(quiet ? { extras: QUIET } : {}) };
    case 'appointment-cancel':
      return { path: '/appointmentsv2' };
    case 'auth/join-meeting':
      return { path: '/auth/join-meeting' };
    default:
      return otherwise;
  }
}

const localMeeting = () => localStorage.getItem(LocalKeys.meetingId) ?? '';

/** The control bar's close, by the first road that matches. */
export function controlsCallEnd(): CallEnd {
  switch (callRoad()) {
    case 'provider':
      return {
        text: {
          userId: localStorage.getItem(LocalKeys.uid),
          userType: 1,
          meetingId: localMeeting(),
        },
        destination: { path: '/provider-video-consultations', extras: QUIET },
      };
    case 'joinmeeting':
      return {
        text: { userId: null, userType: 2, meetingId: localMeeting() },
        destination: { path: '/auth/join-meeting' },
      };
    case 'vcMeeting':
      return {
        text: { userId: null, userType: 2, meetingId: localMeeting() },
        destination: byRedirect(true, 'back'),
      };
    default:
      return { destination: 'back' };
  }
}

/** The page's close when it ends, by the first row that matches. */
export function pageCallEnd(doctor: boolean, meetingId: string, patientId: string | null): CallEnd {
  if (doctor)
    return {
      completedStatus: true,
      text: { userId: patientId, userType: 2, meetingId },
      destination: undefined,
      cancelNoAnswer: true,
    };
  switch (callRoad()) {
    case 'provider':
      return {
        completedStatus: true,
        text: {
          userId: localStorage.getItem(LocalKeys.uid),
          userType: 1,
          meetingId: localMeeting(),
        },
        destination: { path: 'provider-video-consultations' },
      };
    case 'joinmeeting':
      return {
        text: { userId: null, userType: 2, meetingId: localMeeting() },
        endedByPatient: true,
        destination: { path: '/auth/join-meeting' },
      };
    case 'vcMeeting':
      return {
        text: { userId: null, userType: 2, meetingId: localMeeting() },
        endedByPatient: true,
        destination: byRedirect(false, undefined),
      };
    default:
      return { destination: 'back' };
  }
}
