/*
 * Drives a HomePage through its lifecycle hooks and icon clicks, without rendering a template, and
 * checks what it requests, stores and opens. A setup function fakes the device, network,
 * navigation and server services, then builds the page and starts it; a second helper queues an
 * icons reply and enters the page. The app state, encryption and shared user services are real, as
 * are both browser storages. Storage therefore has to be filled before setup or before the page is
 * entered, and is cleared ahead of each test.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController, NavController, Platform } from '@ionic/angular';
import { Subject } from 'rxjs';
import { AesEncryptionService } from '../../../core/aes-encryption.service';
import { AppStateService } from '../../../core/app-state.service';
import { NotSent } from '../../../core/not-sent';
import { DeviceAppInfo } from '../../../core/device/app-info';
import { DeviceBiometric } from '../../../core/device/biometric';
import { DeviceInfo } from '../../../core/device/device-info';
import { DeviceSettings } from '../../../core/device/device-settings';
import { DeviceNetwork } from '../../../core/device/network';
import { GeneralService } from '../../../core/general.service';
import { IonAlertService } from '../../../core/ion-alert.service';
import { IonToastService } from '../../../core/ion-toast.service';
import { ProfileService } from '../../../core/profile.service';
import { UserSharedService } from '../../../core/user-shared.service';
import { UtilityService } from '../../../core/utility.service';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import { RequestRepeatService } from '../../repeat-prescriptions/request-repeat.service';
import { CommonService } from '../common.service';
import { HomeIconNavigationItem, HomeService, RoleBasedHomeIcons } from '../home.service';
import { HomePage } from './home.page';
import { buttonTexts, fakeAlerts, press } from '../../../testing/alerts';
import { deferred, flush } from '../../../testing/async';
import { fakeNav } from '../../../testing/nav';

/**
 * The defaults switch off the maintenance and system notices, so a test turns on just the flag it
 * is about.
 */
const icon = (
  Link: string,
  extra: Partial<HomeIconNavigationItem> = {},
): HomeIconNavigationItem => ({
  Link,
  Iconpath: `https://cdn.example/${Link}.svg`,
  isNewBadge: 0,
  IsSystemNotification: false,
  isScheduledMaintenance: false,
  MaintenanceMessage: '',
  ...extra,
});

/**
 * The overrides go to the first icon, the one whose flags the notices are tested with. The patient
 * flag follows the roles text: 'Clinical,Patient' gives false.
 */
const icons = (
  first: Partial<HomeIconNavigationItem> = {},
  roles = 'Patient',
): RoleBasedHomeIcons => ({
  Navigation: [icon('Appointments', first), icon('Inbox')],
  isPatientRole: !roles.includes('Clinical'),
  EmailId: 'patient@tivora.test',
  LoggedInUserRoles: roles,
  PrefferedName: 'Aroha',
});

/**
 * The null and empty fields are deliberate inputs: they exercise the "null" text, the empty
 * provider name and the display name joined from first and last name.
 */
const profileRow = {
  UserId: 'u-1',
  nhiNumber: null,
  PREFFEREDNAME: '',
  StaffName: '',
  FIRSTNAME: 'Aroha',
  LASTNAME: 'Ngata',
  Age: 34,
};

/**
 * Call it after storage is prepared, since building the page already changes storage. Every call
 * makes new fakes, so counts and queued replies do not leak between tests.
 */
function setup(
  opts: {
    /**
     * Feeds both the Ionic platform test and the browser test of the device fake, so the two
     * agree.
     */
    platforms?: string[];
    /**
     * 'none' reports a disconnected device; another value reports a connected one of that type.
     */
    connection?: string;
    /**
     * Leaving the option out gives '2.4.0', while passing undefined stands for no installed
     * version. That is why the fake asks whether the option is present instead of using a default.
     */
    version?: string | undefined;
    /**
     * Without it the server reports status 0, which leads to no update offer.
     */
    versionReply?: unknown;
    /**
     * False unless set, which keeps the biometric prompt out of the other tests.
     */
    biometricAvailable?: boolean;
  } = {},
) {
  const nav = fakeNav();
  const { service: alertService, shown: alerts } = fakeAlerts();
  const home = { GetHomeIcons: vi.fn() };
  const profile = {
    GetProfileInfo: vi.fn(() => Promise.resolve([profileRow])),
    CheckIfNewVersionAvailable: vi.fn(() =>
      Promise.resolve(
        opts.versionReply ?? [{ status: 0, IsForceUpdate: false, url: '', message: '' }],
      ),
    ),
    GetIsKelmarUser: vi.fn(() => Promise.resolve(true)),
    applicationHttpClientCreator: vi.fn(),
  };
  // These two hold the callbacks that the page hands to the network watcher, so a test can play a
  // connection or a drop. Until the page starts watching, calling them does nothing.
  let connect = () => {};
  let disconnect = () => {};
  const network = {
    getStatus: vi.fn(() =>
      Promise.resolve({
        connected: opts.connection !== 'none',
        connectionType: opts.connection ?? 'wifi',
      }),
    ),
    watchConnection: vi.fn((onConnect: () => void, onDisconnect: () => void) => {
      connect = onConnect;
      disconnect = onDisconnect;
      return vi.fn();
    }),
  };
  const trigger = new Subject<void>();
  const ads = {
    registerAd: vi.fn(() => Promise.resolve(undefined)),
    ondashboardtopMobileZoneIDTriggerFunction: () => new Subject(),
    ondashBoardMobileAdZoneId_p1TriggerFunction: () => new Subject(),
    onTriggerFunction: () => trigger.asObservable(),
    watchAdMessages: vi.fn(() => () => undefined),
    trustedFrameSrc: vi.fn(() => null),
  };
  const utility = { showFingerPrintDialog: vi.fn(() => Promise.resolve()) };
  const general = { inappSystemBrowser: vi.fn() };
  const common = {
    TVXMarketData: vi.fn(),
    getSSOLinkAccountData: vi.fn(),
    GetSSOForPatientHealthCenter: vi.fn(),
    GetSSOForPathvane: vi.fn(),
    GetSSOForSurvey: vi.fn(),
  };
  const repeats = {
    GetRRPPracticeAndLocations: vi.fn(),
    GetRRPServices: vi.fn(),
    GetRRPServiceDetails: vi.fn(),
    GetClinicalUser: vi.fn(),
  };
  const toast = { dismissToast: vi.fn(() => Promise.resolve()) };
  const platforms = opts.platforms ?? ['android'];

  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: { enable: vi.fn(() => Promise.resolve()) } },
      { provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } },
      { provide: HomeService, useValue: home },
      { provide: ProfileService, useValue: profile },
      { provide: IonAlertService, useValue: alertService },
      { provide: IonToastService, useValue: toast },
      { provide: UtilityService, useValue: utility },
      { provide: GeneralService, useValue: general },
      { provide: CommonService, useValue: common },
      { provide: RequestRepeatService, useValue: repeats },
      { provide: AdbutlerService, useValue: ads },
      { provide: DeviceNetwork, useValue: network },
      {
        provide: DeviceAppInfo,
        useValue: { getVersion: () => Promise.resolve('version' in opts ? opts.version : '2.4.0') },
      },
      {
        provide: DeviceInfo,
        useValue: {
          // Fixed at 'android' even when the platforms option names a browser, so request fields
          // stay the same whichever platform a test picks.
          platformName: () => 'android',
          describe: () => Promise.resolve({ uuid: 'dev-1', platform: 'android' }),
          isBrowser: () => platforms.includes('desktop') || platforms.includes('mobileweb'),
        },
      },
      {
        provide: DeviceBiometric,
        useValue: { isAvailable: () => Promise.resolve(opts.biometricAvailable ?? false) },
      },
      { provide: DeviceSettings, useValue: { open: vi.fn() } },
    ],
  });
  const appState = TestBed.inject(AppStateService);
  // The spy still runs the real method, so the shared state changes as well as being recorded.
  vi.spyOn(appState, 'UpdateIsPatient');
  // The page and its DashboardIcons field call inject(), which throws outside an injection
  // context. With no component fixture, the lifecycle hooks have to be called by hand.
  const page = TestBed.runInInjectionContext(() => new HomePage());
  page.ngOnInit();
  return {
    page,
    nav,
    alerts,
    home,
    profile,
    utility,
    general,
    common,
    repeats,
    toast,
    appState,
    // The arrow reads the variable when it is called. Returning the variable itself would keep
    // whatever callback was held when setup ended.
    connect: () => connect(),
    disconnect: () => disconnect(),
    aes: TestBed.inject(AesEncryptionService),
    userShared: TestBed.inject(UserSharedService),
  };
}

/** Shows the page and answers its icons request with `reply`. */
async function showWith(t: ReturnType<typeof setup>, reply: unknown) {
  // Queued for one request. If a showing asks for nothing, the reply stays in the queue for the
  // next request; a request with an empty queue gets undefined, on which load() throws and logs.
  t.home.GetHomeIcons.mockResolvedValueOnce(reply);
  t.page.ionViewWillEnter();
  // The version read, the icons reply, the notices and the profile follow one another through
  // several awaits; the second flush leaves time for the later ones.
  await flush();
  await flush();
}

/**
 * Forward calls come first and root calls after them, so the list tells where the page went, not
 * in which order.
 */
const navigatedTo = (t: ReturnType<typeof setup>) => [
  ...t.nav.navigateForward.mock.calls.map((c) => c[0]),
  ...t.nav.navigateRoot.mock.calls.map((c) => c[0]),
];

describe('HomePage start-up', () => {
  // The key lets load() send a request instead of ending the session. The token identifies the
  // session that a late profile reply is checked against.
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    localStorage.setItem('key', 'provider-key');
    localStorage.setItem('assigntoken', 'tok');
  });
  // Some tests replace the clock; restoring it here also covers a test that fails halfway.
  afterEach(() => vi.useRealTimers());

  it('removes the partner token when it is created', () => {
    localStorage.setItem('authservertoken', 'veyra');
    setup();
    expect(localStorage.getItem('authservertoken')).toBeNull();
  });

  it('without a user key logs out at once and asks for no icons', async () => {
    // load() looks at the key before it reads the version, so the request mock must stay
    // untouched.
    localStorage.removeItem('key');
    localStorage.setItem('email', 'a@b.c');
    sessionStorage.setItem('x', '1');
    const t = setup();
    t.page.ionViewWillEnter();
    await flush();
    expect(t.home.GetHomeIcons).not.toHaveBeenCalled();
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/');
    expect(localStorage.getItem('assigntoken')).toBeNull();
    // The address outlives the logout, while the token and the whole session storage do not.
    expect(localStorage.getItem('email')).toBe('a@b.c');
    expect(localStorage.getItem('mhalogin')).toBe('false');
    expect(sessionStorage.length).toBe(0);
  });

  it('asks for the icons with the key, version and platform, and draws them', async () => {
    const t = setup();
    await showWith(t, icons());
    expect(t.home.GetHomeIcons).toHaveBeenCalledWith({
      userid: 'provider-key',
      version: '2.4.0',
      platform: 'android',
    });
    expect(t.page.homeIconsLoaded).toBe(true);
    expect(t.page.greetingName).toBe('Aroha');
    expect(t.page.iconRows.flat().map((i) => i.Link)).toEqual(['Appointments', 'Inbox']);
    expect(localStorage.getItem('email')).toBe('patient@tivora.test');
    // The roles text 'Patient' holds none of the staff role names, so the negated staff test
    // passes true.
    expect(t.appState.UpdateIsPatient).toHaveBeenCalledWith(true);
  });

  // A number fails the type test and two spaces fail the trimmed comparison. A bad address costs
  // just the write: the icons are drawn all the same.
  it.each([undefined, null, '', '  ', 42])(
    'keeps the stored address when the icons give %j for it',
    async (EmailId) => {
      localStorage.setItem('email', 'a@b.c');
      const t = setup();
      await showWith(t, { ...icons(), EmailId });
      expect(t.page.homeIconsLoaded).toBe(true);
      expect(localStorage.getItem('email')).toBe('a@b.c');
    },
  );

  it('does not start a second run while the first waits for its icons', async () => {
    const t = setup();
    // An open reply keeps the pending flag up for as long as the test needs it.
    const reply = deferred<unknown>();
    t.home.GetHomeIcons.mockReturnValue(reply.promise);
    t.page.ionViewWillEnter();
    await flush();
    // Both other ways to start a run are tried while the first is still waiting; each must return
    // at the pending flag.
    t.connect();
    t.page.tryAgain();
    await flush();
    expect(t.home.GetHomeIcons).toHaveBeenCalledTimes(1);
    reply.resolve(icons({ isScheduledMaintenance: true, MaintenanceMessage: 'Down on Sunday' }));
    await flush();
    // One reply means one pass through the reply handler, and so a single notice.
    expect(t.alerts).toHaveLength(1);
  });

  it('a run started offline ends as not sent, without the error screen; the reconnection starts afresh', async () => {
    const t = setup({ connection: 'none' });
    // This error type takes the branch that lowers the pending flag but leaves the answered flag
    // alone. A plain error here would bring up the error screen.
    t.home.GetHomeIcons.mockRejectedValueOnce(new NotSent('offline'));
    t.page.ionViewWillEnter();
    await flush();
    expect(t.page.isNetworkConnected).toBe(false);
    // Still true although no icons have come: an unsent request does not count as a failed one.
    expect(t.page.isHomeIconsApiLoaded).toBe(true);
    t.home.GetHomeIcons.mockResolvedValueOnce(icons());
    t.connect();
    await flush();
    expect(t.toast.dismissToast).toHaveBeenCalled();
    // The second call also proves that the unsent run released the pending flag.
    expect(t.home.GetHomeIcons).toHaveBeenCalledTimes(2);
    expect(t.page.homeIconsLoaded).toBe(true);
  });

  it('a disconnection dismisses the toast and frees a run caught by it', async () => {
    const t = setup();
    // This promise never settles, so neither reply handler can lower the pending flag; the
    // disconnection has to do it.
    t.home.GetHomeIcons.mockReturnValueOnce(new Promise(() => undefined));
    t.page.ionViewWillEnter();
    await flush();
    t.disconnect();
    expect(t.toast.dismissToast).toHaveBeenCalled();
    t.home.GetHomeIcons.mockResolvedValueOnce(icons());
    t.connect();
    await flush();
    // Without the release at the drop, the reconnection would return early and the count would
    // stay at 1.
    expect(t.home.GetHomeIcons).toHaveBeenCalledTimes(2);
    expect(t.page.homeIconsLoaded).toBe(true);
  });

  // The first two answers resolve but are not usable icons, and the third rejects; all end in the
  // same failure handler. They are functions so that the rejected promise is created at the
  // request, not while the table is built, where it would be reported as unhandled.
  it.each([
    ['a 404', () => Promise.resolve(404)],
    ['a record without icons', () => Promise.resolve({ Navigation: [] })],
    ['a failure', () => Promise.reject(new Error('500'))],
  ])(
    '%s before any icons shows the error screen; after icons nothing changes',
    async (_, answer) => {
      const t = setup();
      t.home.GetHomeIcons.mockImplementationOnce(answer);
      t.page.ionViewWillEnter();
      await flush();
      expect(t.page.isHomeIconsApiLoaded).toBe(false);
      expect(t.page.showGrid).toBe(false);

      t.home.GetHomeIcons.mockResolvedValueOnce(icons());
      // The failed run has lowered the pending flag, so trying again sends a request at once.
      t.page.tryAgain();
      await flush();
      await flush();
      expect(t.page.isHomeIconsApiLoaded).toBe(true);
      expect(t.page.showGrid).toBe(true);

      // A later failing run leaves the earlier icons on screen.
      t.home.GetHomeIcons.mockImplementationOnce(answer);
      // The default profile has arrived by now, which is what allows this showing to ask again.
      t.page.ionViewWillEnter();
      await flush();
      // Once icons have been loaded, a failure no longer clears the answered flag, and the rows
      // are not touched.
      expect(t.page.isHomeIconsApiLoaded).toBe(true);
      expect(t.page.iconRows.flat()).toHaveLength(2);
    },
  );

  it('runs again on a later showing only once a profile has arrived', async () => {
    const t = setup();
    const profile = deferred<unknown>();
    // Holding the profile back separates the two conditions: the icons are there, the profile is
    // not. The cast gets the loosely typed promise past the mock's signature.
    t.profile.GetProfileInfo.mockReturnValueOnce(profile.promise as never);
    await showWith(t, icons());
    t.page.ionViewWillEnter();
    await flush();
    // The second showing asked for nothing, as the profile was still open.
    expect(t.home.GetHomeIcons).toHaveBeenCalledTimes(1);
    profile.resolve([profileRow]);
    await flush();
    // The same step now sends a request; the arrival of the profile is the difference.
    await showWith(t, icons());
    expect(t.home.GetHomeIcons).toHaveBeenCalledTimes(2);
  });

  it('shows the maintenance notice once per weekday; "Ok" records the day of the tap', async () => {
    // Just Date is replaced. Real timers keep running, so code that waits on them is not stalled.
    vi.useFakeTimers({ toFake: ['Date'] });
    // A Monday makes getDay() return 1, the number expected in storage below.
    vi.setSystemTime(new Date(2027, 0, 4, 9)); // a Monday
    const t = setup();
    const flagged = () =>
      icons({ isScheduledMaintenance: true, MaintenanceMessage: 'Down on Sunday' });
    await showWith(t, flagged());
    expect(t.alerts[0]).toMatchObject({ header: 'Confirm!', message: 'Down on Sunday' });
    expect(buttonTexts(t.alerts[0])).toEqual(['Ok']);
    await press(t.alerts[0], 'Ok');
    // Pressing the button runs its handler; the dismissal is a separate step. Without it the
    // service would go on waiting with its open flag up, and Tuesday's notice would be held back
    // too.
    t.alerts[0].dismiss();
    expect(sessionStorage.getItem('isMaintenanceMessage')).toBe('1');

    // Lets the service pass its wait and lower the open flag, so the next result depends on the
    // stored day alone.
    await flush();
    await showWith(t, flagged());
    // The stored '1' equals the text of today's weekday, so no second notice is due.
    expect(t.alerts).toHaveLength(1);

    // Now the weekday text is '2' against the stored '1', and the notice is due again.
    vi.setSystemTime(new Date(2027, 0, 5, 9)); // Tuesday
    await showWith(t, flagged());
    expect(t.alerts).toHaveLength(2);
  });

  it('closing the notice another way records nothing', async () => {
    const t = setup();
    await showWith(t, icons({ isScheduledMaintenance: true, MaintenanceMessage: 'm' }));
    // Dismissed without the button, so its handler, the one place that records the day, does not
    // run.
    t.alerts[0].dismiss();
    expect(sessionStorage.getItem('isMaintenanceMessage')).toBeNull();
  });

  it('writes the profile copies, the AES copy of the whole reply and the shared record', async () => {
    const t = setup();
    await showWith(t, icons());
    // Storage holds text, so a null field is kept as the word "null" and not as an absent key.
    expect(localStorage.getItem('veyrapat')).toBe('null');
    expect(localStorage.getItem('nhiNumber')).toBe('null');
    expect(localStorage.getItem('uid')).toBe('u-1');
    expect(localStorage.getItem('providerUserID')).toBe('u-1');
    // The preferred name is empty, so the staff name is used; that is empty too and is stored as
    // it is, since just null and undefined become "null".
    expect(localStorage.getItem('providerName')).toBe('');
    expect(localStorage.getItem('UserAge')).toBe('34');
    expect(localStorage.getItem('publishername')).toBe('Aroha Ngata');
    // Decrypting with the injected service checks the content without fixing the cipher text. The
    // copy holds the whole array, whereas the shared record below holds its first row.
    expect(JSON.parse(t.aes.decryptUsingAES256(sessionStorage.getItem('userProfile')!))).toEqual([
      profileRow,
    ]);
    expect(t.profile.applicationHttpClientCreator).toHaveBeenCalledWith('u-1');
    expect(t.userShared.getUserInfo()).toEqual(profileRow);
    // The flag falls once a row has been handled, and later showings may then ask for icons again.
    expect(t.page.init).toBe(false);
  });

  it('a profile reply that arrives after the session ended writes no copies', async () => {
    const t = setup();
    const reply = deferred<unknown>();
    t.profile.GetProfileInfo.mockReturnValueOnce(reply.promise as never);
    await showWith(t, icons());
    // A different token while the reply is still open stands for a logout followed by another
    // sign-in. Writing now would put one user's details into the next user's session.
    localStorage.setItem('assigntoken', 'next-user');
    reply.resolve([profileRow]);
    await flush();
    expect(sessionStorage.getItem('userProfile')).toBeNull();
    expect(localStorage.getItem('uid')).toBeNull();
    expect(t.profile.applicationHttpClientCreator).not.toHaveBeenCalled();
  });

  it('a profile reply without a row writes nothing and keeps start-up from re-running', async () => {
    const t = setup();
    // A number resolves like a normal reply, so the page has to notice for itself that there is no
    // row in it.
    t.profile.GetProfileInfo.mockResolvedValueOnce(404 as never);
    await showWith(t, icons());
    expect(sessionStorage.getItem('userProfile')).toBeNull();
    expect(localStorage.getItem('uid')).toBeNull();
    // It stays true without a row, and in that state a later showing sends no new icons request.
    expect(t.page.init).toBe(true);
  });

  // Each case gives the two stored keys before, the server's reply, the same keys after, and the
  // arguments of the one navigation expected, or null for none.
  it.each([
    [
      'a forced first report opens the update page',
      { IsVersionCheck: null, isOptionalCheck: null },
      [{ status: 1, IsForceUpdate: true, url: 'https://store.example/t', message: 'Update now' }],
      { IsVersionCheck: 'true', isOptionalCheck: 'false' },
      [
        '/force-update',
        {
          state: {
            forceUpdate: {
              url: 'https://store.example/t',
              message: 'Update now',
              IsForceUpdate: 'true',
            },
          },
        },
      ],
    ],
    [
      'an optional first report opens it once',
      { IsVersionCheck: null, isOptionalCheck: null },
      [{ status: 1, IsForceUpdate: false, url: 'u', message: 'm' }],
      { IsVersionCheck: 'true', isOptionalCheck: 'true' },
      [
        '/force-update',
        { state: { forceUpdate: { url: 'u', message: 'm', IsForceUpdate: 'false' } } },
      ],
    ],
    [
      'the same optional report again opens neither page nor notice',
      { IsVersionCheck: 'true', isOptionalCheck: 'true' },
      [{ status: 1, IsForceUpdate: false, url: 'u', message: 'm' }],
      { IsVersionCheck: 'true', isOptionalCheck: 'true' },
      null,
    ],
    [
      'status 0 opens the flagged notice and leaves IsVersionCheck absent',
      { IsVersionCheck: null, isOptionalCheck: null },
      [{ status: 0 }],
      { IsVersionCheck: null, isOptionalCheck: null },
      ['auth/system-notifications'],
    ],
    [
      'after a forced offer the check no longer runs and the notice opens',
      { IsVersionCheck: 'true', isOptionalCheck: 'false' },
      [{ status: 1, IsForceUpdate: true, url: 'u', message: 'm' }],
      { IsVersionCheck: 'true', isOptionalCheck: 'false' },
      ['auth/system-notifications'],
    ],
  ])('%s', async (_, before, versionReply, after, opened) => {
    // A null stands for an absent key and is skipped. Storing it would write the text "null",
    // which the rule no longer reads as absent.
    for (const [k, v] of Object.entries(before)) if (v !== null) localStorage.setItem(k, v);
    const t = setup({ versionReply });
    // The system notice is flagged in every case, so when it stays closed the version branch is
    // what stopped it.
    await showWith(t, icons({ IsSystemNotification: true }));
    for (const [k, v] of Object.entries(after)) expect(localStorage.getItem(k)).toBe(v);
    const calls = t.nav.navigateForward.mock.calls;
    // Whole argument lists are compared, so an extra navigation or unexpected options fail as
    // well.
    expect(calls).toEqual(opened ? [opened] : []);
    // This pair of values means no check is due, so the forced reply prepared for the case must
    // not even be requested.
    if (before.IsVersionCheck === 'true' && before.isOptionalCheck === 'false')
      expect(t.profile.CheckIfNewVersionAvailable).not.toHaveBeenCalled();
  });

  it('without an installed version (a browser) sends an empty version and runs neither the check nor the notice', async () => {
    // The reply would force an update if it were asked for, so a check that ran by mistake would
    // show up as a navigation.
    const t = setup({ version: undefined, versionReply: [{ status: 1, IsForceUpdate: true }] });
    await showWith(t, icons({ IsSystemNotification: true }));
    // The icons request is still sent; an unknown version becomes empty text there, whereas it
    // ends the version check.
    expect(t.home.GetHomeIcons).toHaveBeenCalledWith(expect.objectContaining({ version: '' }));
    expect(t.profile.CheckIfNewVersionAvailable).not.toHaveBeenCalled();
    expect(t.nav.navigateForward).not.toHaveBeenCalled();
    expect(localStorage.getItem('IsVersionCheck')).toBeNull();
  });

  it('sends the four version-check fields in order', async () => {
    const t = setup();
    await showWith(t, icons());
    // Comparing the list of keys fixes their order, which comparing the object itself would not.
    // The cast is needed because the mock is declared without parameters.
    expect(
      Object.keys((t.profile.CheckIfNewVersionAvailable.mock.calls as unknown[][])[0][0] as object),
    ).toEqual(['userid', 'deviceid', 'platform', 'version']);
  });

  describe('first biometric prompt', () => {
    beforeEach(() => {
      // All timers are faked here, so the delay passes just when a test advances it.
      vi.useFakeTimers();
      // Both switches must be 'true' or the offer ends before the device is asked. A test can
      // still change one before it shows the page.
      localStorage.setItem('isFirstTimeAfterAppExit', 'true');
      localStorage.setItem('loginWithBiometrics', 'true');
    });

    async function showOnPhone(platforms = ['android']) {
      const t = setup({ platforms, biometricAvailable: true });
      t.home.GetHomeIcons.mockResolvedValueOnce(icons());
      t.page.ionViewWillEnter();
      // Advancing by zero settles the waiting promises without using up any of the delay, so the
      // tests count from the moment the timer was set.
      await vi.advanceTimersByTimeAsync(0);
      return t;
    }

    it('comes 600 ms after the icons on a phone', async () => {
      const t = await showOnPhone();
      // Stored before the timer starts, so it is already there while the prompt is still to come.
      expect(localStorage.getItem('isBiometryVisible')).toBe('true');
      // The two steps bracket the limit: nothing after 599 ms, one call at 599 + 1 = 600.
      await vi.advanceTimersByTimeAsync(599);
      expect(t.utility.showFingerPrintDialog).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(t.utility.showFingerPrintDialog).toHaveBeenCalledTimes(1);
    });

    it('is cancelled when the page is left before it comes', async () => {
      const t = await showOnPhone();
      t.page.ionViewWillLeave();
      // Well past the 600 ms delay, so a timer that survived the leaving would have fired by now.
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.utility.showFingerPrintDialog).not.toHaveBeenCalled();
    });

    // The device fake says biometrics are available, so it is the browser test that stops the
    // offer. It does so before the visible flag is stored, hence the null at the end.
    it.each([['desktop'], ['mobileweb']])('never comes on %s', async (platform) => {
      const t = await showOnPhone([platform]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.utility.showFingerPrintDialog).not.toHaveBeenCalled();
      expect(localStorage.getItem('isBiometryVisible')).toBeNull();
    });

    it('never comes right after a sign-in', async () => {
      // Overrides the value from the set-up above; the offer stops at its first condition.
      localStorage.setItem('isFirstTimeAfterAppExit', 'false');
      const t = await showOnPhone();
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.utility.showFingerPrintDialog).not.toHaveBeenCalled();
    });
  });

  it('"Yes" on the logout question keeps only the e-mail and the biometric switch', async () => {
    localStorage.setItem('email', 'a@b.c');
    localStorage.setItem('loginWithBiometrics', 'true');
    // This key and the session entry below are there to be removed; the two keys above are there
    // to survive.
    localStorage.setItem('uid', 'u');
    sessionStorage.setItem('userProfile', 'x');
    const t = setup();
    await t.page.OnLogoutIconClick();
    expect(t.alerts[0]).toMatchObject({
      header: 'Information',
      message: 'Are you sure you want to logout?',
    });
    expect(buttonTexts(t.alerts[0])).toEqual(['Yes', 'No']);
    // The question alone changes nothing: the page is left after "Yes" and not before.
    expect(t.nav.navigateRoot).not.toHaveBeenCalled();
    await press(t.alerts[0], 'Yes');
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/');
    // The spread copies all that is left in storage, so a key that wrongly survives, such as the
    // user key, fails the comparison too.
    expect({ ...localStorage }).toEqual({
      email: 'a@b.c',
      loginWithBiometrics: 'true',
      mhalogin: 'false',
    });
    expect(sessionStorage.length).toBe(0);
  });
});

describe('HomePage icon actions', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    localStorage.setItem('key', 'provider-key');
  });

  // The roles reach the page through the icons reply, the same way as in use, so a test picks a
  // kind of user by text alone.
  async function withRoles(roles: string) {
    const t = setup();
    await showWith(t, icons({}, roles));
    // Drops navigations made during start-up, so the counts that follow belong to the click.
    t.nav.navigateForward.mockClear();
    return t;
  }

  // The last column tells whether the page opens without changing the browser's address.
  it.each([
    ['Appointments', '/appointmentsv2', true],
    ['Book Appointment', '/appointmentsv2', true],
    ['Appointment Book', 'provider-appointments', false],
    ['Health Indicators', '/health-indicators-grouping', true],
    ['Beating the Blues', '/beating-blues', true],
    ['MedicAlert', '/medic-alert', true],
    ['COVID-19', '/covid-info-display', true],
    ['Journal', 'journal', false],
    ['Resources', '/resources', true],
    ['Connected Services', '/resources', true],
    ['Daystrand', '/health-diary', true],
    ['Inbox', '/inbox', true],
    ['Health Documents', '/health-document', true],
    ['Discover Health', '/discover-home', false],
    ['Care Kiosk', 'health-kiosk', false],
  ])('%s opens %s (silently: %s)', async (label, path, silent) => {
    const t = await withRoles('Patient');
    t.page.OnIconClick(label);
    await flush();
    expect(t.nav.navigateForward).toHaveBeenCalledTimes(1);
    const [url, extras] = t.nav.navigateForward.mock.calls[0];
    expect(url).toBe(path);
    // Comparing with true makes absent options count as false, the same as options without the
    // flag.
    expect(
      (extras as { skipLocationChange?: boolean } | undefined)?.skipLocationChange === true,
    ).toBe(silent);
  });

  // 'Medical Devices' has an action in the label table, yet it must lead nowhere. The other two
  // match no label, 'inbox' because of its small letter.
  it.each([['Medical Devices'], ['inbox'], ['Unknown']])('%s does nothing', async (label) => {
    const t = await withRoles('Patient');
    t.page.OnIconClick(label);
    await flush();
    expect(navigatedTo(t)).toEqual([]);
  });

  it.each([
    ['Clinical,Patient', 'provider-video-consultations', 'true'],
    ['Patient', '/video-consultations', null],
    ['EasyBooking', '/video-consultations', null],
    ['Guest', undefined, null],
  ])('the video icon with roles %j opens %s', async (roles, path, clinical) => {
    const t = await withRoles(roles);
    t.page.OnIconClick('Video Consultation');
    await flush();
    // For 'Guest' there is no call at all, and the optional access then gives the undefined listed
    // in the table.
    expect(t.nav.navigateForward.mock.calls[0]?.[0]).toBe(path);
    // The patient road leaves the key absent instead of writing 'false'.
    expect(localStorage.getItem('IsClicnical')).toBe(clinical);
  });

  // Unlike the video icon, this one writes the key for both kinds of user, so a value from an
  // earlier click cannot linger.
  it.each([
    ['Clinical,Patient', 'true'],
    ['Patient', 'false'],
  ])('search patients with roles %j writes IsClicnical %s', async (roles, clinical) => {
    const t = await withRoles(roles);
    t.page.OnIconClick('Search Patients');
    await flush();
    expect(t.nav.navigateForward).toHaveBeenCalledWith('search-patients');
    expect(localStorage.getItem('IsClicnical')).toBe(clinical);
  });

  // Just a true answer counts as membership. A failure or a 404 still opens the records, with the
  // flag false, so a failed check does not block the way.
  it.each([
    ['a member', () => Promise.resolve(true), true],
    ['a failing request', () => Promise.reject(new Error('x')), false],
    ['a 404', () => Promise.resolve(404), false],
  ])('the records road for %s', async (_, answer, member) => {
    const t = await withRoles('Patient');
    t.profile.GetIsKelmarUser.mockImplementationOnce(answer as never);
    t.page.OnIconClick('Health Records');
    await flush();
    expect(t.nav.navigateForward).toHaveBeenCalledWith('/health-records', {
      state: { IsPatientRole: true, isKDHBPatient: member },
    });
    // Kept in session storage as text beside the navigation state, which holds the real boolean.
    expect(sessionStorage.getItem('IsPatientRole')).toBe('true');
  });

  // The constant types let the second column pick the matching mock by name, so one test covers
  // four icons that share the same behaviour.
  it.each([
    ['Pathvane', 'GetSSOForPathvane'],
    ['Linked Accounts', 'getSSOLinkAccountData'],
    ['Help and Support', 'GetSSOForPatientHealthCenter'],
    ['Surveys', 'GetSSOForSurvey'],
  ] as const)('%s opens a non-empty address only', async (label, op) => {
    const t = await withRoles('Patient');
    // Both kinds of empty answer are tried on one page, followed by a failure, so the check below
    // covers three clicks.
    for (const reply of ['', null]) {
      t.common[op].mockResolvedValueOnce(reply);
      t.page.OnIconClick(label);
      await flush();
    }
    t.common[op].mockRejectedValueOnce(new Error('500'));
    t.page.OnIconClick(label);
    await flush();
    expect(t.general.inappSystemBrowser).not.toHaveBeenCalled();
    t.common[op].mockResolvedValueOnce('https://partner.example/sso?t=1');
    t.page.OnIconClick(label);
    await flush();
    expect(t.common[op]).toHaveBeenCalledWith({ UserId: '' });
    expect(t.general.inappSystemBrowser).toHaveBeenCalledWith('https://partner.example/sso?t=1');
    // The address opens through the browser service alone; the dashboard stays the current page.
    expect(navigatedTo(t)).toEqual([]);
  });

  // The page returns to the dashboard in all four cases; the last column counts how often an
  // address is opened on the way.
  it.each([
    ['an address', () => Promise.resolve('https://market.example/m'), 1],
    ['an empty reply', () => Promise.resolve(''), 0],
    ['null', () => Promise.resolve(null), 0],
    ['a failure', () => Promise.reject(new Error('x')), 0],
  ])('the marketplace with %s returns to the dashboard', async (_, answer, opened) => {
    const t = await withRoles('Patient');
    // A function is queued so that the rejecting case creates its promise at the click, when
    // someone handles it.
    t.common.TVXMarketData.mockImplementationOnce(answer);
    t.page.OnIconClick('Health Marketplace');
    await flush();
    expect(t.general.inappSystemBrowser).toHaveBeenCalledTimes(opened);
    expect(t.nav.navigateRoot).toHaveBeenCalledWith('/tabs/home');
  });

  describe('repeat prescriptions', () => {
    // The road itself is tested with RepeatStartService; the icon only has to start it.
    it('with no centres opens the home silently and writes nothing', async () => {
      const t = await withRoles('Patient');
      // An empty list is a valid answer, not a failure: the home page still opens, and no centres
      // are stored.
      t.repeats.GetRRPPracticeAndLocations.mockResolvedValueOnce([]);
      t.page.OnIconClick('Repeat Prescriptions');
      await flush();
      expect(t.repeats.GetRRPPracticeAndLocations).toHaveBeenCalledWith({ userID: '' });
      expect(t.nav.navigateForward).toHaveBeenCalledWith('/repeat-prescriptions-listv2', {
        skipLocationChange: true,
      });
      expect(localStorage.getItem('RRPHealthCentres')).toBeNull();
    });
  });
});
