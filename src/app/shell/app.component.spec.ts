/*
 * Checks the root component's start-up, menu and device hooks without a device. setup() builds the
 * component over fakes that append a step name to one shared calls array, so a test can assert
 * order as well as occurrence. Device events come from deviceFakes(), whose subjects and handler
 * arrays let a test fire a resume, link, back press or push by hand. Work that runs after
 * construction is seen only after awaiting afterTimers(), and view changes only after
 * detectChanges(). Spies on the component's prototype, localStorage, window and environment
 * outlive a single test, so they are put back after use.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular';
import { Subject } from 'rxjs';
import { version as packageVersion } from '../../../package.json';
import { AnalyticsService } from '../core/analytics.service';
import { CachingService } from '../core/caching.service';
import { DeviceAppEvents } from '../core/device/app-events';
import { DeviceAppInfo } from '../core/device/app-info';
import { DeviceKeyboard } from '../core/device/keyboard';
import { DevicePush, PushNotification } from '../core/device/push';
import { DeviceSplashScreen } from '../core/device/splash-screen';
import { DeviceStatusBar } from '../core/device/status-bar';
import { environment } from '../core/environment';
import { LanguageService } from '../core/language.service';
import { logger } from '../core/logger';
import { AppComponent } from './app.component';
import { BackButtonService } from './back-button.service';
import { DeepLinkService } from './deep-links.service';
import { PushDisplayService } from './push-display.service';
import { ResumeLockService } from './resume-lock.service';
import { afterTimers } from '../testing/async';

/**
 * Each field left out means the ordinary case: a browser, no failing step, an undefined installed
 * version and hooks that are only recorded.
 */
interface Options {
  browser?: boolean;
  splashFails?: boolean;
  statusBarFails?: boolean;
  keyboardFails?: boolean;
  cacheFails?: boolean;
  installedVersion?: string;
  /** Runs the four device hooks instead of recording them. */
  realHooks?: boolean;
}

/** Stand-ins for the device events and the services the hooks hand them to. */
function deviceFakes() {
  // Plain subjects do not replay, so an event fired before the component has subscribed is lost.
  // Tests therefore await afterTimers() before calling next().
  const resume = new Subject<void>();
  const pause = new Subject<void>();
  const urlHandlers: ((url: string) => void)[] = [];
  // The priority is only stored for assertions; simulateBackButton calls the handlers in
  // registration order and does not sort by it.
  const backHandlers: { priority: number; handler: () => unknown }[] = [];
  const pushHandlers: ((n: PushNotification) => void)[] = [];
  return {
    resume,
    pause,
    urlHandlers,
    backHandlers,
    pushHandlers,
    appEvents: {
      resume,
      pause,
      onUrlOpen: (h: (url: string) => void) => urlHandlers.push(h),
      onBackButton: (priority: number, handler: () => unknown) =>
        backHandlers.push({ priority, handler }),
      simulateResume: () => resume.next(),
      simulatePause: () => pause.next(),
      simulateUrlOpen: (url: string) => urlHandlers.forEach((h) => h(url)),
      simulateBackButton: () => backHandlers.forEach((b) => b.handler()),
    },
    resumeLock: { onResume: vi.fn(), onPause: vi.fn(), lockScreen: vi.fn() },
    deepLinks: { handle: vi.fn() },
    backButton: { handle: vi.fn(() => Promise.resolve()) },
    push: {
      listen: vi.fn((onMessage: (n: PushNotification) => void) => pushHandlers.push(onMessage)),
    },
    pushDisplay: { show: vi.fn(() => Promise.resolve()) },
  };
}

/** Builds the root over recording fakes; `calls` holds every device and start-up step in the order it ran. */
function setup(o: Options = {}) {
  const calls: string[] = [];
  // The name is recorded before the promise settles, so a failing step still appears in calls.
  // With fails set, step('splash', true) adds 'splash' and rejects with 'splash unavailable'.
  const step = (name: string, fails = false) => {
    calls.push(name);
    return fails ? Promise.reject(new Error(name + ' unavailable')) : Promise.resolve();
  };
  // Holds localStorage values as they stood when a platform call was made. Reading them after
  // setup() would show the final value but not that it was written before that call.
  const seen: Record<string, string | null> = {};
  const device = deviceFakes();
  const log = vi.spyOn(logger, 'log').mockImplementation(() => undefined);
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  const providers = [
    provideRouter([]),
    {
      provide: DeviceKeyboard,
      useValue: {
        // The comma expression takes the snapshot first and then returns the promise from step(),
        // which is what the caller receives.
        setAccessoryBarVisible: () => (
          (seen['boimetryAlertShown'] = localStorage.getItem('boimetryAlertShown')),
          step('keyboard', o.keyboardFails)
        ),
      },
    },
    { provide: DeviceSplashScreen, useValue: { hide: () => step('splash', o.splashFails) } },
    {
      provide: DeviceStatusBar,
      useValue: { setBackgroundColor: (c: string) => step('statusBar ' + c, o.statusBarFails) },
    },
    {
      provide: DeviceAppInfo,
      useValue: { getVersion: () => (calls.push('version'), Promise.resolve(o.installedVersion)) },
    },
    {
      provide: Platform,
      useValue: {
        // Only the name 'desktop' can answer true, and only in browser mode; other platform names
        // get false in both modes.
        is: (name: string) => (o.browser ?? true) && name === 'desktop',
        ready: () => (
          (seen['isFirstTimeAfterAppExit'] = localStorage.getItem('isFirstTimeAfterAppExit')),
          calls.push('ready'),
          Promise.resolve('dom')
        ),
      },
    },
    { provide: CachingService, useValue: { initStorage: () => step('cache', o.cacheFails) } },
    {
      provide: LanguageService,
      useValue: {
        setDefaultLang: (l: string) => calls.push('defaultLang ' + l),
        use: (l: string) => calls.push('lang ' + l),
      },
    },
    { provide: AnalyticsService, useValue: {} },
    { provide: DeviceAppEvents, useValue: device.appEvents },
    { provide: ResumeLockService, useValue: device.resumeLock },
    { provide: DeepLinkService, useValue: device.deepLinks },
    { provide: BackButtonService, useValue: device.backButton },
    { provide: DevicePush, useValue: device.push },
    { provide: PushDisplayService, useValue: device.pushDisplay },
  ];
  // The const assertion keeps the entries as literal method names, which spyOn needs to type-check
  // them against the component.
  for (const m of [
    'listenForDeeplinking',
    'watchResumeAndPause',
    'initPushwoosh',
    'backButtonEvent',
  ] as const) {
    // The spies go on the prototype before the component is created, so calls made during
    // construction are caught too. void drops the array length that push returns, leaving the
    // hooks with no result.
    if (!o.realHooks)
      vi.spyOn(AppComponent.prototype, m).mockImplementation(() => void calls.push(m));
  }
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    providers,
    schemas: [NO_ERRORS_SCHEMA],
  });
  // Creating the component runs its constructor but no change detection; tests that need the
  // rendered view call detectChanges() themselves.
  const fixture = TestBed.createComponent(AppComponent);
  return { fixture, app: fixture.componentInstance, calls, seen, log, device };
}

describe('AppComponent start-up', () => {
  // Read once while the suite is being defined, before a test can change it, so afterEach restores
  // the real setting.
  const activateFlag = environment.isActivateAccountReq;
  afterEach(() => {
    environment.isActivateAccountReq = activateFlag;
    localStorage.clear();
    // Takes the recorders off the prototype again; otherwise a later test with realHooks would
    // still meet them instead of the real methods.
    vi.restoreAllMocks();
  });

  it('runs its steps in order, the device set-up after the splash screen', async () => {
    const { fixture, calls } = setup();
    // Nothing has been awaited yet, so these seven steps run synchronously. 'cache' follows
    // 'ready' in the list without waiting for the ready promise to resolve.
    expect(calls).toEqual([
      'keyboard',
      'splash',
      'defaultLang en',
      'lang en',
      'version',
      'ready',
      'cache',
    ]);
    await afterTimers();
    fixture.detectChanges();
    // slice(7) drops the seven steps checked above. 'initPushwoosh' is missing because setup()
    // defaults to a browser.
    expect(calls.slice(7)).toEqual([
      'statusBar #ec6608',
      'listenForDeeplinking',
      'watchResumeAndPause',
      'backButtonEvent',
    ]);
  });

  it('writes its start-up keys whatever the last run left, before the platform steps', async () => {
    // Both keys are seeded with the opposite of what start-up writes, so leftover values cannot
    // make the test pass.
    localStorage.setItem('boimetryAlertShown', 'true');
    localStorage.setItem('isFirstTimeAfterAppExit', 'false');
    const { seen } = setup();
    expect(seen).toEqual({ boimetryAlertShown: 'false', isFirstTimeAfterAppExit: 'true' });
    expect(localStorage.getItem('boimetryAlertShown')).toBe('false');
    expect(localStorage.getItem('isFirstTimeAfterAppExit')).toBe('true');
  });

  it('still starts the deep-link listener when hiding the splash screen fails', async () => {
    const { calls, log } = setup({ splashFails: true });
    await afterTimers();
    expect(calls).toContain('statusBar #ec6608');
    expect(calls).toContain('listenForDeeplinking');
    expect(log).toHaveBeenCalledWith('This is normal in a browser', expect.any(Error));
  });

  it('goes on past a failing keyboard and a failing device cache', async () => {
    const { calls } = setup({ keyboardFails: true, statusBarFails: true, cacheFails: true });
    await afterTimers();
    // arrayContaining ignores order and extra entries; the point is only that later steps are
    // still reached after the failures.
    expect(calls).toEqual(
      expect.arrayContaining(['version', 'ready', 'listenForDeeplinking', 'watchResumeAndPause']),
    );
  });

  it.each([
    ['a browser', true, []],
    ['the phone app', false, ['initPushwoosh']],
  ])(
    'in %s starts push listeners only on a device, after resume and pause',
    async (_, browser, push) => {
      const { calls } = setup({ browser });
      await afterTimers();
      // Filtering to these two names leaves the other steps out but keeps their relative order, so
      // the phone case must give 'watchResumeAndPause' and then 'initPushwoosh'.
      expect(calls.filter((c) => c === 'watchResumeAndPause' || c === 'initPushwoosh')).toEqual([
        'watchResumeAndPause',
        ...push,
      ]);
    },
  );

  it('shows the build version from package.json in a browser', async () => {
    const { app } = setup();
    await afterTimers();
    expect(app.version).toBe(packageVersion);
    expect(app.versionInfo).toBe(packageVersion);
  });

  it('shows the installed version once the device names it', async () => {
    const { app } = setup({ browser: false, installedVersion: '7.4.1' });
    // The version promise cannot have settled before the first await, so the package version is
    // shown until the device answers with 7.4.1.
    expect(app.versionInfo).toBe(packageVersion);
    await afterTimers();
    expect(app.versionInfo).toBe('7.4.1');
  });
});

describe('AppComponent menu', () => {
  const activateFlag = environment.isActivateAccountReq;
  afterEach(() => {
    environment.isActivateAccountReq = activateFlag;
    vi.restoreAllMocks();
  });

  it.each([
    [true, ['Log In', 'Activate']],
    [false, ['Log In']],
  ])('with isActivateAccountReq %s the Account list holds %j', (flag, expected) => {
    environment.isActivateAccountReq = flag;
    const { app, fixture } = setup();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Drawn as the menu starts to open (or once the first page has settled), not with the first page.
    expect(el.querySelector('#account-list')).toBeNull();
    // NO_ERRORS_SCHEMA leaves ion-menu a plain element that never opens by itself, so the event is
    // dispatched by hand. The detectChanges() after it draws the list.
    el.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillOpen'));
    fixture.detectChanges();
    // The rendered entries are checked in the browser; here the lists and their item count.
    expect(app.accountPages.map((p) => p.title)).toEqual(expected);
    expect(el.querySelectorAll('#account-list ion-item')).toHaveLength(expected.length);
    expect(app.appPages.map((p) => p.title)).toEqual(['About', 'Find-GP', 'Terms of Use']);
  });

  it('routes every entry from the root, the Log In entry to the sign-in page', () => {
    const { app } = setup();
    // The app pages come first, then the account pages, where Log In has the empty url. The last
    // entry is there only while isActivateAccountReq is true, so this list depends on the
    // environment's own value.
    expect([...app.appPages, ...app.accountPages].map((p) => p.url)).toEqual([
      '/auth/about-us',
      'auth/find-gp',
      'auth/terms-of-use',
      '',
      'auth/activate-account',
    ]);
  });

  it('puts "App version:" directly before the version in the footer', async () => {
    const { app, fixture } = setup();
    // Set directly to draw the menu content without an opening event. The second detectChanges()
    // below brings in whatever changed while the timers ran.
    app.menuDrawn = true;
    fixture.detectChanges();
    await afterTimers();
    fixture.detectChanges();
    expect(
      (fixture.nativeElement as HTMLElement)
        .querySelector('.menu-version ion-label')
        ?.textContent?.trim(),
    ).toBe('App version:' + packageVersion);
  });
});

describe('AppComponent device hooks', () => {
  afterEach(() => {
    localStorage.clear();
    // The hook lives on window and outlasts the component; left in place, it would make the case
    // that expects 'undefined' fail.
    delete window.__tvxDevice;
    vi.restoreAllMocks();
  });

  it('hands links, resumes and back presses to their rules, the back button at priority 0', async () => {
    const { fixture, device } = setup({ realHooks: true });
    await afterTimers();
    fixture.detectChanges();
    device.urlHandlers.forEach((h) => h('tvxapp://inbox'));
    device.resume.next();
    expect(device.deepLinks.handle).toHaveBeenCalledWith('tvxapp://inbox');
    expect(device.resumeLock.onResume).toHaveBeenCalledTimes(1);
    // The list must equal [0] exactly, so a second registration would fail here as well as a wrong
    // priority.
    expect(device.backHandlers.map((b) => b.priority)).toEqual([0]);
    device.backHandlers[0].handler();
    expect(device.backButton.handle).toHaveBeenCalledTimes(1);
  });

  it('ends the first launch at the first pause', async () => {
    const { app, device } = setup({ realHooks: true });
    await afterTimers();
    // Still true once start-up has finished, which shows that the pause, not elapsed time, ends
    // the first launch.
    expect(app.isFirstLaunch).toBe(true);
    device.pause.next();
    expect(app.isFirstLaunch).toBe(false);
    expect(device.resumeLock.onPause).toHaveBeenCalledTimes(1);
  });

  it('starts the push listeners once on a device and shows each message', async () => {
    const { app, device } = setup({ realHooks: true, browser: false });
    await afterTimers();
    // Start-up has already begun listening on a device, so this is a deliberate second call. It
    // must not register again, or one message would be shown twice.
    app.initPushwoosh();
    expect(device.push.listen).toHaveBeenCalledTimes(1);
    device.pushHandlers[0]({ message: '<b>Hi</b>', userdata: { id: 1 } });
    expect(device.pushDisplay.show).toHaveBeenCalledWith({
      message: '<b>Hi</b>',
      userdata: { id: 1 },
    });
  });

  it('in a test build a fired push starts the listeners a browser never started', async () => {
    const { device } = setup({ realHooks: true });
    await afterTimers();
    expect(device.push.listen).not.toHaveBeenCalled();
    // The first push has to start the listeners and the second has to reuse them, so two pushes
    // still give one listen call.
    window.__tvxDevice!.push({ message: 'Hello' });
    window.__tvxDevice!.push({ message: 'Again' });
    expect(device.push.listen).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 'object'],
    [false, 'undefined'],
  ])('with devHarness %s the device hook is %s', (flag, kind) => {
    // The flag is restored in finally because afterEach here does not reset it, and a failed
    // expectation would otherwise carry the changed value into later tests.
    const harness = environment.devHarness;
    environment.devHarness = flag;
    try {
      setup({ realHooks: true });
      // Checked straight after setup() with no await, so the hook has to be installed while the
      // component is being built.
      expect(typeof window.__tvxDevice).toBe(kind);
    } finally {
      environment.devHarness = harness;
    }
  });
});
