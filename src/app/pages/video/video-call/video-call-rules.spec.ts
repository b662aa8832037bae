/*
 * Checks how the older call page reads its hand-over, when it takes the clinician's road, and what
 * each kind of close sends and where it leads. The rules read browser storage directly, so given()
 * fills it for a case and afterEach empties it again. Each table row pairs stored keys with the
 * complete expected result.
 */
import { clinicianRoad, controlsCallEnd, pageCallEnd, readTokenInfo } from './video-call-rules';

/**
 * Written out again because the rules keep their own copy private; changing the extras there makes
 * the quiet rows fail.
 */
const QUIET = { skipLocationChange: true, replaceUrl: true };

/**
 * The defaults 'me' and '77' go in first, so a case can override them through local. Without a
 * redirect the key stays absent and reads as null.
 */
function given(local: Record<string, string>, redirect?: string) {
  localStorage.clear();
  sessionStorage.clear();
  localStorage.setItem('uid', 'me');
  localStorage.setItem('meetingId', '77');
  for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
  if (redirect) sessionStorage.setItem('redirect', redirect);
}

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('the older call page rules', () => {
  it.each([
    [null, {}],
    ['{"apiKey":"k","isProvider":true}', { apiKey: 'k', isProvider: true }],
    ['not json', undefined],
    ['[1]', undefined],
  ])('reads tokenInfo %j', (text, info) => expect(readTokenInfo(text)).toEqual(info));

  // Both conditions must hold: true with a stored 'false' gives false, and so does a missing
  // isProvider with 'true'.
  it.each([
    [true, 'true', true],
    ['true', 'true', true],
    [true, 'false', false],
    [true, null, false],
    [undefined, 'true', false],
  ])(
    'isProvider %j with clinicalRole %j takes the clinician road: %s',
    (isProvider, role, road) => {
      // A null role leaves the key unset, which relies on the clearing after each test.
      if (role !== null) localStorage.setItem('clinicalRole', role);
      expect(clinicianRoad({ isProvider })).toBe(road);
    },
  );

  // The '/tabs/home' row matches no known redirect, so the bar falls back to 'back'.
  it.each([
    [
      { providerVC: 'true' },
      undefined,
      { userId: 'me', userType: 1 },
      { path: '/provider-video-consultations', extras: QUIET },
    ],
    [
      { joinmeeting: 'true' },
      undefined,
      { userId: null, userType: 2 },
      { path: '/auth/join-meeting' },
    ],
    [
      { vcMeeting: 'true' },
      'video-consultations',
      { userId: null, userType: 2 },
      { path: '/video-consultations', extras: QUIET },
    ],
    [
      { vcMeeting: 'true' },
      'appointment-cancel',
      { userId: null, userType: 2 },
      { path: '/appointmentsv2' },
    ],
    [{ vcMeeting: 'true' }, '/tabs/home', { userId: null, userType: 2 }, 'back'],
    [{}, undefined, undefined, 'back'],
  ])('the bar’s close with %j and redirect %j', (local, redirect, text, destination) => {
    given(local, redirect);
    const end = controlsCallEnd();
    // Rows without a text stay undefined; the others gain the meeting id that given() stored.
    expect(end.text).toEqual(text && { ...text, meetingId: '77' });
    expect(end.destination).toEqual(destination);
  });

  // An unknown redirect such as 'elsewhere' gives no destination here, unlike the bar's 'back'.
  it.each([
    [
      true,
      {},
      undefined,
      {
        completedStatus: true,
        text: { userId: 'pat', userType: 2, meetingId: '5' },
        destination: undefined,
        cancelNoAnswer: true,
      },
    ],
    [
      false,
      { providerVC: 'true' },
      undefined,
      {
        completedStatus: true,
        text: { userId: 'me', userType: 1, meetingId: '77' },
        destination: { path: 'provider-video-consultations' },
      },
    ],
    [
      false,
      { joinmeeting: 'true' },
      undefined,
      {
        endedByPatient: true,
        text: { userId: null, userType: 2, meetingId: '77' },
        destination: { path: '/auth/join-meeting' },
      },
    ],
    [
      false,
      { vcMeeting: 'true' },
      'video-consultations',
      {
        endedByPatient: true,
        text: { userId: null, userType: 2, meetingId: '77' },
        destination: { path: '/video-consultations' },
      },
    ],
    [
      false,
      { vcMeeting: 'true' },
      'elsewhere',
      {
        endedByPatient: true,
        text: { userId: null, userType: 2, meetingId: '77' },
        destination: undefined,
      },
    ],
    [false, {}, undefined, { destination: 'back' }],
  ])('the page close (doctor %s) with %j and redirect %j', (doctor, local, redirect, end) => {
    given(local, redirect);
    // The doctor's row expects '5' and 'pat' from these arguments, while the other rows take '77'
    // from storage.
    expect(pageCallEnd(doctor, '5', 'pat')).toEqual(end);
  });
});
