import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular';
import { AnalyticsService, pageMapping, screenNameFor } from './analytics.service';
import { DeviceAnalytics } from './device/analytics';
import { environment } from './environment';
import { logger } from './logger';

@Component({ template: '', standalone: true })
class BlankPage {}

describe('screenNameFor', () => {
  // A Map keeps one entry per key, so an address entered twice would lower this count as surely as
  // a deleted one.
  it('knows the 59 addresses of the table', () => {
    expect(pageMapping.size).toBe(59);
  });

  // The lookup takes the whole address before any query is cut off. So "/inbox?folder=sent" misses
  // the "/inbox" entry and comes out as the bare path, not as "Inbox", and a second question mark
  // changes nothing, since the text ends at the first.
  it.each([
    ['/tabs/home', 'Home'],
    ['/pdf/tvx-pdf-viewer', 'Sheets'],
    ['/provider-appointments', 'appointmentspage'],
    ['/discover-article#DH-section3', 'Types'],
    ['/change-username', 'Change Password'],
    ['/change-address', 'Activate Health Centre'],
    ['/health-indicators', 'BMI'],
    // An address with a query or another fragment matches no entry.
    ['/inbox?folder=sent', '/inbox'],
    ['/tabs/home?isrefresh=1', '/tabs/home'],
    ['/discover-article#DH-section9', '/discover-article#DH-section9'],
    ['/waiting-room', '/waiting-room'],
    ['/search?a=1?b=2', '/search'],
  ])('names %s "%s"', (url, name) => {
    expect(screenNameFor(url)).toBe(name);
  });
});

describe('AnalyticsService', () => {
  // Browser mode is the default, so the returned list already holds the "init" call made while the
  // service was created. With `failing`, each plugin call is still recorded before its promise
  // rejects.
  function setup(o: { browser?: boolean; failing?: boolean } = {}) {
    const calls: unknown[][] = [];
    const answer = () => (o.failing ? Promise.reject(new Error('plugin down')) : Promise.resolve());
    const device = {
      initializeWeb: (c: unknown) => (calls.push(['init', c]), answer()),
      setScreenName: (n: string, cls: string) => (calls.push(['screen', n, cls]), answer()),
      logEvent: (n: string, p: unknown) => (calls.push(['event', n, p]), answer()),
      setCollectionEnabled: (on: boolean) => (calls.push(['collect', on]), answer()),
    };
    vi.spyOn(logger, 'log').mockImplementation(() => undefined);
    // The wildcard route lets any address complete its navigation, and the Platform stub says yes
    // to "mobileweb" alone, and then only in browser mode.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: DeviceAnalytics, useValue: device },
        {
          provide: Platform,
          useValue: { is: (n: string) => (o.browser ?? true) && n === 'mobileweb' },
        },
      ],
    });
    return { svc: TestBed.inject(AnalyticsService), router: TestBed.inject(Router), calls };
  }

  // Puts back the spied logger and console methods, which are shared objects that would stay
  // silenced for later tests.
  afterEach(() => vi.restoreAllMocks());

  it('names the screen and logs one "screenName" event on each completed navigation', async () => {
    const { router, calls } = setup();
    // Drops the "init" entry, leaving just what the navigations cause.
    calls.length = 0;
    await router.navigateByUrl('/tabs/home');
    await router.navigateByUrl('/inbox?folder=1');
    expect(calls).toEqual([
      ['screen', 'Home', 'Home'],
      ['event', 'screenName', { method: 'email' }],
      ['screen', '/inbox', '/inbox'],
      ['event', 'screenName', { method: 'email' }],
    ]);
  });

  it.each([
    ['a browser', true, [['init', environment.firebaseConfig]]],
    ['the phone app', false, []],
  ])('in %s sets up the web side only once, at creation', (_, browser, expected) => {
    const { calls } = setup({ browser });
    expect(calls).toEqual(expected);
  });

  // The project is read when the service is created, so each half needs a service of its own. The
  // test module is reset in between because TestBed refuses new providers once something has been
  // injected.
  it('hands a test build the project given at run time, and a deployment build never', () => {
    const given = { ...environment.firebaseConfig, projectId: 'recorder' };
    (globalThis as { __tvxAnalytics?: unknown }).__tvxAnalytics = given;
    try {
      expect(setup().calls).toEqual([['init', given]]);
      TestBed.resetTestingModule();
      environment.devHarness = false;
      expect(setup().calls).toEqual([['init', environment.firebaseConfig]]);
    } finally {
      // The environment object and the global are shared with the other tests, so both are put
      // back even when an expectation fails.
      environment.devHarness = true;
      delete (globalThis as { __tvxAnalytics?: unknown }).__tvxAnalytics;
    }
  });

  it('lets no plugin failure escape, and reports it for page events', async () => {
    const { svc, router } = setup({ failing: true });
    // An unhandled rejection surfaces through zone.js as a console error.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Listens on the process as well as the console, since a rejection nobody handles may show up
    // at either.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    await router.navigateByUrl('/tabs/home');
    svc.toggleAnalytics();
    await expect(svc.logEventInBackground('click', { id: 1 })).resolves.toBe('error logging event');
    // Unhandled rejections are reported only after pending promise callbacks have run, so checking
    // at once could miss them.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('reports a logged page event and toggles collection', async () => {
    const { svc, calls } = setup();
    await expect(svc.logEventInBackground('click', { id: 1 })).resolves.toBe('event logged');
    svc.toggleAnalytics();
    // The flag starts as true, so one toggle gives false, and the plugin must receive that new
    // value.
    expect(svc.analyticsEnabled).toBe(false);
    expect(calls).toContainEqual(['collect', false]);
  });
});
