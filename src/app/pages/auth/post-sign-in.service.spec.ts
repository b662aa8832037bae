/*
 * Exercises the steps after a passed sign-in check: which role keys are derived, what reaches
 * local storage and when, and which page opens. Each service test builds its own stubs through
 * `setup`, whose menu, navigation and alert stubs write to one shared log, so the order across
 * them can be checked. Storage is the real `localStorage`, so it is emptied after each test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { DeviceAppInfo } from '../../core/device/app-info';
import { DeviceInfo } from '../../core/device/device-info';
import { IonAlertService } from '../../core/ion-alert.service';
import { OVERLAY_LIMIT_MS } from '../../core/loader.service';
import { flush } from '../../testing/async';
import { HomeService, RoleBasedHomeIcons } from '../home/home.service';
import { PostSignInService, SIGN_IN_FAILED_TEXT, signInRoleKeys } from './post-sign-in.service';

/**
 * Only the notification flag varies, since it alone decides between the notice and the home tab.
 */
const icon = (IsSystemNotification: boolean) => ({
  Link: 'Inbox',
  Iconpath: 'x.svg',
  isNewBadge: 0,
  IsSystemNotification,
  isScheduledMaintenance: false,
  MaintenanceMessage: '',
});

/**
 * A usable reply by default: one unflagged icon and a patient role. Tests override just the fields
 * they are about.
 */
const reply = (over: Partial<RoleBasedHomeIcons> = {}): RoleBasedHomeIcons => ({
  Navigation: [icon(false)],
  isPatientRole: true,
  EmailId: 'pat@x.nz',
  LoggedInUserRoles: 'Patient',
  PrefferedName: 'Pat',
  ...over,
});

/**
 * `icons` and `version` are functions, so a test decides when each call settles and can look at
 * storage at the moment the call is made.
 */
function setup(
  icons: () => Promise<unknown>,
  version: () => Promise<string | undefined> = async () => undefined,
) {
  const calls: string[] = [];
  const menu = { enable: vi.fn(async (on: boolean) => void calls.push(`menu ${on}`)) };
  // `push` returns the new length, at least 1, so `!!` makes these stubs resolve to true as a
  // successful navigation does.
  const nav = {
    navigateForward: vi.fn(async (url: string) => !!calls.push(`forward ${url}`)),
    navigateRoot: vi.fn(async (url: string) => !!calls.push(`root ${url}`)),
  };
  const alerts = {
    presentAlert: vi.fn(async (message: string) => void calls.push(`alert ${message}`)),
  };
  const home = { GetHomeIcons: vi.fn(() => icons()) };
  // A plain object, so a test can change `url` mid-call to act out the user leaving the page.
  const router = { url: '/' };
  TestBed.configureTestingModule({
    providers: [
      { provide: MenuController, useValue: menu },
      { provide: NavController, useValue: nav },
      { provide: IonAlertService, useValue: alerts },
      { provide: HomeService, useValue: home },
      { provide: Router, useValue: router },
      { provide: DeviceAppInfo, useValue: { getVersion: vi.fn(version) } },
      { provide: DeviceInfo, useValue: { platformName: () => 'web' } },
    ],
  });
  return { service: TestBed.inject(PostSignInService), calls, nav, home, alerts, router };
}

afterEach(() => localStorage.clear());

describe('signInRoleKeys', () => {
  // Splitting and trimming turns " Clinical , Patient" into "Clinical" and "Patient", hence true.
  // "clinical" and "ClinicalLead" are not exact matches, hence false. Empty or absent roles write
  // no `clinicalRole` entry at all, so the map lookup gives undefined.
  it.each([
    ['Patient', 'false'],
    [' Clinical , Patient', 'true'],
    ['Patient,Clinical', 'true'],
    ['clinical', 'false'],
    ['PracticeAdmin,ClinicalLead', 'false'],
    ['', undefined],
    [undefined, undefined],
  ])('roles %j give clinicalRole %s', (roles, clinical) => {
    const keys = new Map(
      signInRoleKeys({ LoggedInUserRoles: roles as string, isPatientRole: true }),
    );
    expect(keys.get('clinicalRole')).toBe(clinical);
    expect(keys.get('isPatientRole')).toBe('true');
  });

  it('writes in order, false as the text "false", the roles text as given', () => {
    expect(
      signInRoleKeys({ LoggedInUserRoles: 'Clinical,Reception', isPatientRole: false }),
    ).toEqual([
      ['clinicalRole', 'true'],
      ['isPatientRole', 'false'],
      ['loginUserRoles', 'Clinical,Reception'],
    ]);
  });
});

describe('PostSignInService', () => {
  it('asks for the icons with the key, then stores the whole session and makes the home tab the root', async () => {
    const { service, calls, home } = setup(
      async () => reply({ LoggedInUserRoles: 'Clinical', isPatientRole: false }),
      async () => '3.1.0',
    );
    const outcome = await service.complete('tok', 'key-1', { sendPlatform: true });
    expect(home.GetHomeIcons).toHaveBeenCalledWith({
      userid: 'key-1',
      version: '3.1.0',
      platform: 'web',
    });
    expect(localStorage.getItem('assigntoken')).toBe('tok');
    expect(localStorage.getItem('key')).toBe('key-1');
    expect(localStorage.getItem('clinicalRole')).toBe('true');
    expect(localStorage.getItem('isPatientRole')).toBe('false');
    expect(localStorage.getItem('loginUserRoles')).toBe('Clinical');
    // A finished sign-in leaves the menu off; only an abandoned one turns it back on here.
    expect(calls).toEqual(['menu false', 'root /tabs/home']);
    expect(outcome.road).toBe('home');
  });

  it('stores nothing of the session while the icons call is open; the token is only its bearer', async () => {
    // Read inside the stub, because the token is in storage only while the request is being made
    // and is removed as soon as the pending promise is returned.
    let bearerAtCall: string | null = null;
    const { service } = setup(() => {
      bearerAtCall = localStorage.getItem('assigntoken');
      return new Promise(() => undefined);
    });
    void service.complete('tok', 'k', { sendPlatform: true });
    // `complete` first awaits the menu and the app version, so the icons call has not happened yet
    // when it returns its promise.
    await vi.waitFor(() => expect(bearerAtCall).toBe('tok'));
    await Promise.resolve();
    for (const key of ['assigntoken', 'key', 'isPatientRole', 'loginUserRoles', 'clinicalRole'])
      expect(localStorage.getItem(key), key).toBeNull();
  });

  it('an icons call with no reply within the limit ends the attempt, nothing kept; its late reply is dropped', async () => {
    // Only the timeout functions are faked; promise callbacks still run by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let answer!: (value: unknown) => void;
      const { service, calls, nav, home } = setup(
        () => new Promise((resolve) => (answer = resolve)),
      );
      const outcome = service.complete('tok', 'k', { sendPlatform: true });
      await flush(50);
      // The limit timer is started in the same synchronous run as this call, so once the call is
      // seen, moving the clock is sure to reach the timer.
      expect(home.GetHomeIcons).toHaveBeenCalled();
      vi.advanceTimersByTime(OVERLAY_LIMIT_MS);
      expect((await outcome).road).toBe('failed');
      expect(calls).toEqual(['menu false', 'menu true', `alert ${SIGN_IN_FAILED_TEXT}`]);
      // The race was already settled by the timer, so this value has no one left to act on it.
      answer(reply());
      await flush();
      expect(localStorage.getItem('assigntoken')).toBeNull();
      expect(localStorage.getItem('key')).toBeNull();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a reply that comes once the page has been left is dropped, nothing kept', async () => {
    // The address changes while the icons call is running. `complete` noted the address at its
    // start, finds another one after the reply, and returns before writing any key. It does not go
    // through `abandon`, which is why no alert appears on the page the user moved to.
    const { service, router, nav, alerts } = setup(async () => {
      router.url = '/forgot-passwordv2';
      return reply();
    });
    expect((await service.complete('tok', 'k', { sendPlatform: true })).road).toBe('failed');
    expect(localStorage.getItem('assigntoken')).toBeNull();
    expect(localStorage.getItem('isPatientRole')).toBeNull();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(alerts.presentAlert).not.toHaveBeenCalled();
  });

  it('without the platform and with an unread version sends two fields, the version empty', async () => {
    // The rejected version read is caught and becomes undefined, which the record carries as an
    // empty string, so a missing version does not stop the sign-in.
    const { service, home } = setup(
      async () => reply(),
      async () => Promise.reject(new Error('no plugin')),
    );
    await service.complete('tok', 'k', { sendPlatform: false });
    expect(home.GetHomeIcons).toHaveBeenCalledWith({ userid: 'k', version: '' });
  });

  it('opens the notice when the first icon, and only the first, flags it', async () => {
    const notice = setup(async () => reply({ Navigation: [icon(true), icon(false)] }));
    expect((await notice.service.complete('tok', 'k', { sendPlatform: true })).road).toBe('notice');
    expect(notice.nav.navigateForward).toHaveBeenCalledWith('/auth/system-notifications');
    // A testing module that has already handed out services cannot be configured again, so the
    // second `setup` needs a fresh one.
    TestBed.resetTestingModule();
    const later = setup(async () => reply({ Navigation: [icon(false), icon(true)] }));
    expect((await later.service.complete('tok', 'k', { sendPlatform: true })).road).toBe('home');
  });

  // Three different results end in the same branch: a rejection, a number in place of a reply, and
  // a well-formed reply whose first icon is undefined.
  it.each([
    ['the call fails', () => Promise.reject(new Error('500'))],
    ['the call answers 404', () => Promise.resolve(404)],
    ['the reply has no icons', () => Promise.resolve(reply({ Navigation: [] }))],
  ])('when %s, undoes the session, says so and gives the menu back', async (_, icons) => {
    // Left over from before the attempt: the old token must go, while the email, which is no part
    // of the session, must stay.
    localStorage.setItem('assigntoken', 'token');
    localStorage.setItem('email', 'pat@x.nz');
    const { service, calls, nav } = setup(icons);
    expect((await service.complete('tok', 'k', { sendPlatform: true })).road).toBe('failed');
    expect(localStorage.getItem('assigntoken')).toBeNull();
    expect(localStorage.getItem('key')).toBeNull();
    expect(localStorage.getItem('email')).toBe('pat@x.nz');
    expect(localStorage.getItem('isPatientRole')).toBeNull();
    // The first entry comes from the start of `complete`, the other two from `abandon`, which
    // restores the menu before it waits on the alert.
    expect(calls).toEqual(['menu false', 'menu true', `alert ${SIGN_IN_FAILED_TEXT}`]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });
});
