import { LocalKeys, SessionKeys } from '../../../core/storage-keys';

/** Where a patient's consultation returns, by session `redirect`. */
export const REDIRECT_PATHS: Readonly<Record<string, string>> = {
  'video-consultations': '/video-consultations',
  'appointment-cancel': '/appointmentsv2',
  'auth/join-meeting': '/auth/join-meeting',
};

/** Which road led into the call, read from storage at the moment of asking. */
export function callRoad(): 'provider' | 'joinmeeting' | 'vcMeeting' | undefined {
  if (localStorage.getItem(LocalKeys.providerVC) === 'true') return 'provider';
  if (localStorage.getItem(LocalKeys.joinmeeting) === 'true') return 'joinmeeting';
  if (localStorage.getItem(LocalKeys.vcMeeting) === 'true') return 'vcMeeting';
  return undefined;
}

/** The call's way back: the first road that matches, or none (stay). */
export function returnPath(): string | undefined {
  switch (callRoad()) {
    case 'provider':
      return 'provider-video-consultations';
    case 'joinmeeting':
      return '/auth/join-meeting';
    case 'vcMeeting': {
      const redirect = sessionStorage.getItem(SessionKeys.redirect) ?? '';
      return Object.hasOwn(REDIRECT_PATHS, redirect) ? REDIRECT_PATHS[redirect] : undefined;
    }
    default:
      return undefined;
  }
}
