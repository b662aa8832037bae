/*
 * Checks how `GeneralService` opens pages outside the app and raises flags that hold the app lock
 * off meanwhile. Both browsers are replaced by fakes: the test raises the in-app browser's events
 * itself and decides whether either browser opens. The cases then follow each flag from the
 * opening to the event, or the return to the app, that lowers it.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import {
  DeviceInAppBrowser,
  InAppBrowserEvent,
  InAppBrowserEventType,
} from './device/in-app-browser';
import { DeviceSystemBrowser } from './device/system-browser';
import { BROWSER_PAGE_CSS, GeneralService, IN_APP_BROWSER_OPTIONS } from './general.service';
import { logger } from './logger';

/** An in-app browser whose events the test raises. */
function fakeBrowser(opens = true) {
  // Handlers are kept in a list for each event type, so a second `on` for the same type adds to
  // the first instead of replacing it.
  const handlers = new Map<InAppBrowserEventType, ((e: InAppBrowserEvent) => void)[]>();
  const css: string[] = [];
  const ref = {
    on: (type: InAppBrowserEventType, h: (e: InAppBrowserEvent) => void) =>
      handlers.set(type, [...(handlers.get(type) ?? []), h]),
    insertCSS: vi.fn((code: string) => (css.push(code), Promise.resolve())),
    close: vi.fn(),
  };
  // With `opens` false this returns null, the sign that nothing opened over the app and no events
  // will follow.
  const open = vi.fn((_url: string, _target: string, _options: Record<string, string>) =>
    opens ? ref : null,
  );
  // An event type without handlers is passed over silently, so a case that expects an effect must
  // check for it.
  const fire = (type: InAppBrowserEventType, event: Partial<InAppBrowserEvent> = {}) =>
    handlers.get(type)?.forEach((h) => h({ type, ...event }));
  return { open, fire, css };
}

function setup(opts: { opens?: boolean; systemOpens?: boolean } = {}) {
  const browser = fakeBrowser(opts.opens);
  const system = { open: vi.fn(() => opts.systemOpens ?? true) };
  // The fakes must be provided before the service is injected, because it receives its browsers
  // from the injector.
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceInAppBrowser, useValue: { open: browser.open } },
      { provide: DeviceSystemBrowser, useValue: system },
    ],
  });
  return { general: TestBed.inject(GeneralService), browser, system };
}

describe('GeneralService', () => {
  beforeEach(() => vi.spyOn(logger, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('logs that a browser opened, never the address with its one-time ticket', () => {
    const { general, browser } = setup();
    const address = 'https://pay.example/start?ticket=once-7f3a';
    general.inappBrowser(address);
    // The event carries the full address in `url`, so logging the whole event would expose the
    // ticket. Of its fields only the code, -6, may reach the log.
    browser.fire('loaderror', { url: address, code: -6, message: 'net::ERR_CONNECTION_REFUSED' });
    general.inappSystemBrowser(address);
    const logged = JSON.stringify(vi.mocked(logger.log).mock.calls);
    expect(logged).not.toContain('once-7f3a');
    expect(vi.mocked(logger.log).mock.calls).toEqual([
      ['In-app browser opened'],
      ['Error opening : ', -6],
      ['System browser opened'],
    ]);
  });

  it('starts with every flag down', () => {
    expect(setup().general.holdsLockOff()).toBe(false);
  });

  it('opens the in-app browser with its options and holds the lock off until the page has loaded', () => {
    const { general, browser } = setup();
    general.inappBrowser('https://pay.example/start');
    expect(browser.open).toHaveBeenCalledWith(
      'https://pay.example/start',
      '_blank',
      IN_APP_BROWSER_OPTIONS,
    );
    expect(general.hideBioInappBrowser).toBe(true);
    // The flag is up from the opening until this event, which is also when the page's styles are
    // inserted.
    browser.fire('loadstop');
    expect(general.hideBioInappBrowser).toBe(false);
    expect(browser.css).toEqual([BROWSER_PAGE_CSS]);
  });

  // Neither event follows a `loadstop` here, so each must lower the flag by itself.
  it.each<InAppBrowserEventType>(['loaderror', 'exit'])(
    'lowers the in-app browser flag at %s, so a browser closed before any load cannot keep the lock off',
    (event) => {
      const { general, browser } = setup();
      general.inappBrowser('https://pay.example/start');
      browser.fire(event);
      expect(general.hideBioInappBrowser).toBe(false);
      expect(general.holdsLockOff()).toBe(false);
    },
  );

  it('holds nothing off when nothing opened over the app (a refused address, or a plain browser)', () => {
    const { general } = setup({ opens: false });
    general.inappBrowser('https://pay.example/start');
    expect(general.hideBioInappBrowser).toBe(false);
  });

  // The system browser gives the service no events to follow, so `backInApp` is what lowers its
  // flag.
  it('hands the system browser its options; on a device the flag waits for the return to the app', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const { general, system } = setup();
    general.inappSystemBrowser('https://store.example/app');
    expect(system.open).toHaveBeenCalledWith('https://store.example/app', {
      toolbarcolor: '#fff8f3',
      footer: 'no',
    });
    expect(general.hideBioInappSystem).toBe(true);
    general.backInApp();
    expect(general.hideBioInappSystem).toBe(false);
  });

  // Each row removes one condition for keeping the flag up: the first opens but is not native, the
  // second is native but refused.
  it.each([
    ['in a browser, which never leaves the app', false, true],
    ['for a refused address', true, false],
  ])('lowers the system-browser flag at once %s', (_, native, opens) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const { general } = setup({ systemOpens: opens });
    general.inappSystemBrowser('https://store.example/app');
    expect(general.hideBioInappSystem).toBe(false);
  });

  it('coming back lowers only the flag that has no other road down', () => {
    const { general } = setup();
    general.hideBiometricInbox = true;
    general.hideBioDownloadFile = true;
    general.hideBioInappSystem = true;
    general.backInApp();
    // Three flags went up and one came down, so the two that remain still hold the lock off.
    expect(general.holdsLockOff()).toBe(true);
    expect([
      general.hideBiometricInbox,
      general.hideBioDownloadFile,
      general.hideBioInappSystem,
    ]).toEqual([true, true, false]);
  });
});
