/*
 * Checks when the analytics wrapper loads its native or web side and which calls reach the plugin.
 * The setup fakes the platform and supplies loaders that note each load, and a plugin that notes
 * each call, so the tests compare two plain lists. The project settings live in the shared
 * environment object, which is filled before each test and put back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { environment } from '../environment';
import { ANALYTICS_LOADERS, AnalyticsCalls, DeviceAnalytics, FirebaseWebConfig } from './analytics';

/** A deployment's settings that name a project (the stand-in's name none). */
const PROJECT: FirebaseWebConfig = {
  apiKey: 'key',
  authDomain: 'project.example',
  projectId: 'project',
  storageBucket: 'project.example',
  messagingSenderId: '000000000001',
  appId: '1:000000000001:web:01',
  measurementId: 'G-PROJECT01',
};

describe('DeviceAnalytics', () => {
  // A copy taken while the group is being defined, before the first beforeEach overwrites the
  // settings; a mere reference would change along with them.
  const defaults = { ...environment.firebaseConfig };
  beforeEach(() => Object.assign(environment.firebaseConfig, PROJECT));
  afterEach(() => {
    Object.assign(environment.firebaseConfig, defaults);
    vi.restoreAllMocks();
  });

  /** A plugin that records its calls, behind loaders that record what was loaded. */
  function setup(o: { phone?: boolean; carriesPlugin?: boolean } = {}) {
    // The platform is faked before the service is created, so a check made during construction
    // sees it too.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(o.phone ?? false);
    const sent: unknown[][] = [];
    const plugin: AnalyticsCalls = {
      setCurrentScreen: async (options) => void sent.push(['setCurrentScreen', options]),
      logEvent: async (options) => void sent.push(['logEvent', options]),
      setEnabled: async (options) => void sent.push(['setEnabled', options]),
    };
    const loaded: unknown[][] = [];
    const loaders = {
      // The load is noted first, then the plugin is returned, or null for an app that does not
      // carry it. Leaving the option out means the plugin is there.
      native: async () => (loaded.push(['native']), o.carriesPlugin === false ? null : plugin),
      web: async (config: FirebaseWebConfig) => (loaded.push(['web', config]), plugin),
    };
    TestBed.configureTestingModule({
      providers: [{ provide: ANALYTICS_LOADERS, useValue: loaders }],
    });
    return { device: TestBed.inject(DeviceAnalytics), sent, loaded };
  }

  it('in a browser starts the web side once with the settings; calls made meanwhile wait for it', async () => {
    const { device, sent, loaded } = setup();
    // Deliberately not awaited: the screen name is then set while the web start is still pending,
    // and has to be held back rather than lost.
    const first = device.initializeWeb(environment.firebaseConfig);
    const screen = device.setScreenName('Home', 'Home');
    await device.initializeWeb(environment.firebaseConfig);
    await Promise.all([first, screen, device.logEvent('screenName', { method: 'email' })]);
    await device.setCollectionEnabled(false);
    // One entry although the start was requested twice. The sent list below also fixes the order:
    // the call made during the start comes first.
    expect(loaded).toEqual([['web', environment.firebaseConfig]]);
    expect(sent).toEqual([
      ['setCurrentScreen', { screenName: 'Home', screenClassOverride: 'Home' }],
      ['logEvent', { name: 'screenName', params: { method: 'email' } }],
      ['setEnabled', { enabled: false }],
    ]);
  });

  it('on a phone reaches the native side without any web start', async () => {
    const { device, sent, loaded } = setup({ phone: true });
    await device.setScreenName('Home', 'Home');
    expect(loaded).toEqual([['native']]);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['settings without a project, in a browser', { projectId: '' }, false],
    ['settings without a project, on a phone', { projectId: '' }, true],
  ])('loads and sends nothing with %s', async (_, change, phone) => {
    const { device, sent, loaded } = setup({ phone });
    // Only the project id is emptied and the other settings stay filled, so that one field is
    // enough to keep analytics off on either platform.
    Object.assign(environment.firebaseConfig, change);
    await device.initializeWeb(environment.firebaseConfig);
    await device.setScreenName('Home', 'Home');
    expect(device.available).toBe(false);
    expect([...loaded, ...sent]).toEqual([]);
  });

  it('does nothing on a phone whose app does not carry the plugin', async () => {
    const { device, sent } = setup({ phone: true, carriesPlugin: false });
    // The call has to resolve quietly when the loader gives null, so callers need no check of
    // their own.
    await expect(device.logEvent('click', {})).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });
});
