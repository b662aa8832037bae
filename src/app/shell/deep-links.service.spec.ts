/*
 * Checks where a link that opens the app leads: to an in-app page, to the waiting room of a video
 * call, to an alert, or to the home tab. The links are built with the service's own appLinkBase,
 * and setup replaces the settings request, the alerts and the router's navigation with recorders.
 * Sign-in is read from localStorage, so the video cases store it before they hand over a link.
 * DeepLinkService.handle returns nothing to await, so the cases wait with afterTimers before they
 * compare.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../core/environment';
import { IonAlertService } from '../core/ion-alert.service';
import { logger } from '../core/logger';
import { VideoConsultationService } from '../pages/video/video-consultation.service';
import { DeepLinkService, appLinkBase } from './deep-links.service';
import { isRoutePath } from './route-paths';
import { afterTimers } from '../testing/async';

/**
 * Taken from the same environment value as the service's markers, so these links match whatever
 * host is configured.
 */
const BASE = appLinkBase(environment.CDNAssetUrl);
const APP = BASE + 'tvxapp://';
const VIDEO = BASE + 'videocall/';

/** A video-call link for an appointment at `start`, at practice P1. */
const videoLink = (start: string, extra = '') =>
  `${VIDEO}?AppFromTimeSlot=${start}&PracticeId=P1&RequestedAppSlotId=M77&SPC=KHC01` +
  `&Providername=Dr+Ana+Ng&PrefferedName=Sam&PhotoURL=https%3A%2F%2Fcdn.example%2Fana.png${extra}`;

type Reply = unknown[] | number | Error;

/**
 * The outer list is a queue with one reply per settings request, and a reply is itself a list of
 * rows, a status number or an Error. The default is one row that allows joining 15 minutes early.
 */
function setup(replies: Reply[] = [[{ TimeRequiredToInitiateTheCall: 15 }]]) {
  const pending: ((r: Reply) => void)[] = [];
  const video = {
    GetPracticeVCSettings: vi.fn(
      () =>
        new Promise((resolve, reject) => {
          const settle = (r: Reply) => (r instanceof Error ? reject(r) : resolve(r));
          // With the queue empty the request stays open, and its settle function goes into pending
          // for the test to answer later, in the order it chooses.
          if (replies.length) settle(replies.shift()!);
          else pending.push(settle);
        }),
    ),
  };
  const alerts = { presentAlert: vi.fn((..._a: unknown[]) => Promise.resolve({})) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: VideoConsultationService, useValue: video },
      { provide: IonAlertService, useValue: alerts },
    ],
  });
  const router = TestBed.inject(Router);
  const navigated: string[] = [];
  vi.spyOn(router, 'navigateByUrl').mockImplementation((url) => {
    // In-app pages arrive as a UrlTree and the fixed paths as strings; turning both into text lets
    // one list hold them.
    navigated.push(typeof url === 'string' ? url : router.serializeUrl(url));
    return Promise.resolve(true);
  });
  return { links: TestBed.inject(DeepLinkService), video, alerts, navigated, pending };
}

// The service loads the join rule, the page list and the video calls on demand; have them loaded
// so one turn of the loop settles a link.
beforeAll(() =>
  Promise.all([
    import('../pages/video/video-join-window'),
    import('./route-paths'),
    import('../pages/video/video-consultation.service'),
  ]),
);

/**
 * The service wants both a token and the role text "true", so passing "false" gives a signed-in
 * user who is not a patient.
 */
function signedInPatient(patient = 'true') {
  localStorage.setItem('assigntoken', 'bearer-text');
  localStorage.setItem('isPatientRole', patient);
}

describe('DeepLinkService', () => {
  beforeEach(() => vi.spyOn(logger, 'warn').mockImplementation(() => undefined));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
    sessionStorage.clear();
  });

  // In the row with two app markers the text after the last one counts. The "(aux:...)" row names
  // a second outlet, which primaryPath refuses, and the cut-off percent code makes the parse
  // throw, so handle's catch goes to the home tab.
  it.each([
    [APP + 'inbox', '/inbox'],
    ['tvxapp://inbox', '/inbox'],
    [APP + '/inbox', '/inbox'],
    [APP + 'tabs/settings?from=mail#top', '/tabs/settings?from=mail#top'],
    ['tvxapp://posts/any-slug', '/posts/any-slug'],
    [`${APP}x${APP}message-details`, '/message-details'],
    ['inbox', '/inbox'],
    ['no-such-page', '/tabs/home'],
    ['https://evil.example/phish', '/tabs/home'],
    ['javascript:alert(1)', '/tabs/home'],
    [APP, '/tabs/home'],
    ['', '/tabs/home'],
    [APP + 'inbox/(aux:tabs/home)', '/tabs/home'],
    [APP + '%E0%A4%A', '/tabs/home'],
    // The update page is the version check's alone: a link naming it would sign the user out.
    ['tvxapp://force-update?url=https%3A%2F%2Fevil.example&IsForceUpdate=true', '/tabs/home'],
  ])('%j opens %s', async (link, expected) => {
    const { links, navigated } = setup();
    links.handle(link);
    await afterTimers();
    expect(navigated).toEqual([expected]);
  });

  it.each([
    ['no token', () => undefined],
    ['practice staff', () => signedInPatient('false')],
  ])('a video-call link with %s opens the home tab', async (_, signIn) => {
    signIn();
    const { links, navigated, video } = setup();
    links.handle(videoLink('2024-06-03T09:30:00'));
    await afterTimers();
    // The sign-in test comes before the link's parameters are used, so no settings request may go
    // out for these users.
    expect(video.GetPracticeVCSettings).not.toHaveBeenCalled();
    expect(navigated).toEqual(['/tabs/home']);
  });

  describe('for a signed-in patient, at 09:20 in Auckland on 3 June 2024', () => {
    beforeEach(() => {
      // Only Date is faked and it stands still; real timers keep running, so waiting for the
      // service still works.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Auckland is 12 hours ahead of UTC in June, so 21:20 on 2 June is 09:20 on 3 June there.
      vi.setSystemTime(new Date('2024-06-02T21:20:00Z'));
      signedInPatient();
    });

    // The start is 09:30 and the row allows 15 minutes, so joining opens at 09:15. At 09:20 the
    // call can be joined with 0 hours and 10 minutes to go.
    it('opens the waiting room inside the join window, returning to the home tab', async () => {
      const { links, navigated, video } = setup();
      links.handle(videoLink('2024-06-03T09:30:00'));
      await afterTimers();
      expect(video.GetPracticeVCSettings).toHaveBeenCalledWith({ PracticeID: 'P1', SPC: 'KHC01' });
      expect(navigated).toEqual(['/waiting-room']);
      expect(sessionStorage.getItem('redirect')).toBe('/tabs/home');
      // The record is compared as JSON text, so the field order of MEETING_PARAMS matters too. The
      // link's PhotoURL is stored as ProviderPhotoURL.
      expect(sessionStorage.getItem('meetingData')).toBe(
        JSON.stringify({
          AppFromTimeSlot: '2024-06-03T09:30:00',
          PracticeId: 'P1',
          RequestedAppSlotId: 'M77',
          SPC: 'KHC01',
          Providername: 'Dr Ana Ng',
          PrefferedName: 'Sam',
          ProviderPhotoURL: 'https://cdn.example/ana.png',
        }),
      );
      expect(links.vcData?.RequestedAppSlotId).toBe('M77');
      expect([links.hours, links.minutes]).toEqual([0, 10]);
    });

    // At 09:20 an allowance of 5 minutes opens a 09:30 call only at 09:25, which is too early. An
    // empty list has no first row, so the allowance becomes 0 and the message says "0 mins".
    it.each([
      [
        'too early',
        [{ TimeRequiredToInitiateTheCall: 5 }],
        '2024-06-03T09:30:00',
        'Please join the Video Call just 5 mins before your appointment time at 09:30:AM on Monday, June 3, 2024',
      ],
      [
        'over',
        [{ TimeRequiredToInitiateTheCall: 15 }],
        '2024-06-03T08:00:00',
        'This video consultation has been completed',
      ],
      [
        'not today',
        [{ TimeRequiredToInitiateTheCall: 15 }],
        '2024-06-04T09:30:00',
        'Your appointment is not scheduled for today. Please join the Video Call only 15 minutes prior to your appointment time  09:30:AM on Tuesday, June 4, 2024',
      ],
      [
        'without a settings row (joins from the start only)',
        [],
        '2024-06-03T09:30:00',
        'Please join the Video Call just 0 mins before your appointment time at 09:30:AM on Monday, June 3, 2024',
      ],
    ])('shows the %s alert', async (_, reply, start, message) => {
      // The extra brackets make the rows a single queued reply; without them the empty list would
      // mean no reply at all, and the request would stay open.
      const { links, navigated, alerts } = setup([reply]);
      links.handle(videoLink(start));
      await afterTimers();
      expect(alerts.presentAlert).toHaveBeenCalledWith(message, '', 'Information', ['OK']);
      expect(navigated).toEqual([]);
      expect(sessionStorage.getItem('meetingData')).toBeNull();
    });

    // A number is not a list, so the allowance falls back to 0. The start equals the current time,
    // 09:20, which is the first moment such a call can be joined.
    it('a settings reply of 404 joins from the start only', async () => {
      const { links, navigated } = setup([404]);
      links.handle(videoLink('2024-06-03T09:20:00'));
      await afterTimers();
      expect(navigated).toEqual(['/waiting-room']);
    });

    // The rejection ends in openVideoCall's own catch, which logs it. The fallback to the home tab
    // in handle is not reached, because follow does not wait for the video call.
    it('a failed settings request shows nothing', async () => {
      const { links, navigated, alerts } = setup([new Error('500')]);
      links.handle(videoLink('2024-06-03T09:30:00'));
      await afterTimers();
      expect(navigated).toEqual([]);
      expect(alerts.presentAlert).not.toHaveBeenCalled();
    });

    // The two rows reach the home tab by different ways: the malformed name fails while the record
    // is read and ends in handle's catch, while the start "soon" gives no decision and joinCheck
    // navigates itself.
    it.each([
      [
        'a malformed parameter',
        videoLink('2024-06-03T09:30:00', '&Extra=1').replace('Sam', '%E0%A4%A'),
      ],
      ['no readable start', videoLink('soon')],
    ])('a link with %s opens the home tab', async (_, link) => {
      const { links, navigated } = setup();
      links.handle(link);
      await afterTimers();
      expect(navigated).toEqual(['/tabs/home']);
    });

    // The later link, for 4 June, is answered first and gives the "not scheduled for today" alert.
    // The 3 June reply then still opens the waiting room, because joinCheck gets the record of its
    // own link and does not read vcData, which already holds the second one.
    it('checks each reply against its own link, even when a second link came first', async () => {
      const { links, navigated, alerts, pending } = setup([]);
      links.handle(videoLink('2024-06-03T09:30:00'));
      links.handle(videoLink('2024-06-04T09:30:00'));
      expect(links.vcData?.AppFromTimeSlot).toBe('2024-06-04T09:30:00');
      // The service imports the video code before it sends a request, so the requests are not yet
      // there when handle returns.
      await vi.waitFor(() => expect(pending).toHaveLength(2));
      pending[1]([{ TimeRequiredToInitiateTheCall: 15 }]);
      await afterTimers();
      expect(alerts.presentAlert.mock.calls[0][0]).toContain('not scheduled for today');
      pending[0]([{ TimeRequiredToInitiateTheCall: 15 }]);
      await afterTimers();
      expect(navigated).toEqual(['/waiting-room']);
    });
  });

  // The whole path has to match: "inbox" is a page but "inbox/extra" is not, and "pellar/x" needs
  // its third part. The empty list is the root address.
  it.each([
    [['inbox'], true],
    [[], true],
    [['pellar', 'x', 'ImprovingMe'], true],
    [['pellar', 'x'], false],
    [['inbox', 'extra'], false],
    [['tabs', 'home'], true],
  ])('%j is a page a link may open: %s', (segments, expected) => {
    expect(isRoutePath(segments)).toBe(expected);
  });
});
