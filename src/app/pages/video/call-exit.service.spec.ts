/*
 * Checks how a finished video call leads back through its history entries to the return page. A
 * call page registers with `begin` and guards Back with `holdBack`; `leave` then steps back over
 * everything the call added and opens the return page only if the step did not land on it. The
 * router, the navigation controller and `history.go` are faked, while `pushState` and session
 * storage are real. The rest covers a missing road, two simultaneous exits, an ended road and the
 * meeting pass that outlives the stored data.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { fakeNav } from '../../testing/nav';
import { CALL_HAND_OFF_KEYS, CallExit } from './call-exit.service';
import { meetingPassFor } from './code-road';

/** A router that stands where a history step leads, `entryUrl` for the page before the call. */
function setup(navigated: boolean, entryUrl: string) {
  const events = new Subject<unknown>();
  const router = {
    navigated,
    url: '/auth/v2video-call',
    events: events.asObservable(),
    navigateByUrl: vi.fn(async (_url: string, _extras?: unknown) => true),
  };
  // The fake step changes the URL first and then announces the navigation end, so a listener
  // reading `router.url` already sees the page landed on.
  const go = vi.spyOn(history, 'go').mockImplementation(() => {
    router.url = entryUrl;
    events.next(new NavigationEnd(1, entryUrl, entryUrl));
  });
  const nav = fakeNav();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: router },
      { provide: NavController, useValue: nav },
    ],
  });
  return { exit: TestBed.inject(CallExit), router, go, nav };
}

// History spies and session storage are shared by the whole document and would otherwise leak into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  sessionStorage.clear();
});

describe('CallExit', () => {
  // The columns are whether the router had navigated before, the URL the step lands on, the return
  // path, the steps back and the expected navigations. The two held-back pages account for two
  // entries and the call room's own for one, giving 3; a page before the waiting room in the same
  // document adds one more, giving 4.
  it.each([
    // The waiting room opened from a page of this document: back to that page, which the
    // return page replaces when it is another one.
    [
      'from a list that is the return page',
      true,
      '/video-consultations',
      '/video-consultations',
      4,
      [],
    ],
    [
      'from a page that is not the return page',
      true,
      '/auth/join-meeting_link',
      '/auth/join-meeting',
      4,
      [['/auth/join-meeting', { replaceUrl: true }]],
    ],
    // Opened by address: back to its own first entry, which the return page takes.
    [
      'opened first in the document',
      false,
      '/waiting-room',
      '/video-consultations',
      3,
      [['/video-consultations', { replaceUrl: true }]],
    ],
  ])(
    'a call %s goes back through its pages, then opens its return page',
    async (_, navigated, entryUrl, path, steps, navigations) => {
      const { exit, router, go } = setup(navigated, entryUrl);
      const room = {};
      const call = {};
      exit.begin(room); // the waiting room's entry
      exit.holdBack(room);
      exit.begin(call); // the call room's: the road stays the waiting room's
      exit.holdBack(call);
      history.pushState(null, '', location.href); // the call room's own entry
      // Filled beforehand so that finding them null afterwards proves `leave` removed them.
      for (const key of CALL_HAND_OFF_KEYS) sessionStorage.setItem(key, 'x');

      await exit.leave(path);
      expect(go).toHaveBeenCalledExactlyOnceWith(-steps);
      expect(router.navigateByUrl.mock.calls).toEqual(navigations);
      for (const key of CALL_HAND_OFF_KEYS) expect(sessionStorage.getItem(key)).toBeNull();
      // Back is free again: a history step adds no entry.
      const pushes = vi.spyOn(history, 'pushState');
      // If Back were still held, this event would make the guard push an entry again.
      window.dispatchEvent(new PopStateEvent('popstate'));
      expect(pushes).not.toHaveBeenCalled();
    },
  );

  // No `begin` ran, so there is no count to step back by; the fallback replaces the navigation
  // root instead.
  it('without a known road (a page reloaded mid-call) the return page is the only page', async () => {
    const { exit, go, nav } = setup(false, '/');
    await exit.leave('/provider-video-consultations');
    expect(go).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/provider-video-consultations', {
      replaceUrl: true,
    });
  });

  it('two ends of one call at once take one way out', async () => {
    const { exit, router, go, nav } = setup(true, '/auth/join-meeting_link');
    exit.begin({});
    // Both calls start before either finishes, so the second has to join the exit under way. A
    // second step back would leave the return page.
    await Promise.all([exit.leave('/auth/join-meeting'), exit.leave('/auth/join-meeting')]);
    expect(go).toHaveBeenCalledTimes(1);
    expect(router.navigateByUrl).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('a road ended by its first page is gone; the next call page starts its own', async () => {
    const { exit, go } = setup(true, '/video-consultations');
    const first = {};
    exit.begin(first);
    // Ending the road with the page that began it clears its count. The next `begin` starts anew,
    // hence one step back and not more.
    exit.end(first);
    exit.begin({});
    await exit.leave('/video-consultations');
    expect(go).toHaveBeenCalledExactlyOnceWith(-1);
  });

  it("keeps the meeting's pass for the calls that close the call, until a new call's road", async () => {
    const { exit } = setup(true, '/auth/join-meeting');
    exit.begin({});
    sessionStorage.setItem(
      'meetingData',
      JSON.stringify({ securecode: '50102', dateofbirth: '12-05-1980', RequestedAppSlotId: 50102 }),
    );
    // Leaving clears the stored meeting data, yet the pass can still be looked up by its slot id,
    // with the birth date turned from day-first to year-first. Another slot id finds nothing, and
    // the next road drops the pass.
    await exit.leave('/auth/join-meeting');
    expect(sessionStorage.getItem('meetingData')).toBeNull();
    expect(meetingPassFor(50102)).toEqual({ SecureCode: '50102', dateofbirth: '1980-05-12' });
    expect(meetingPassFor(50108000)).toBeUndefined();
    exit.begin({});
    expect(meetingPassFor(50102)).toBeUndefined();
  });
});
