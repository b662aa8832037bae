/*
 * Checks that `DevicePush.register` resolves in each outcome: with the token on success, otherwise
 * with the empty text. A fake plugin on the window plays the chosen outcome and records its calls,
 * while the platform test is faked as native unless a case turns it off.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { environment } from '../environment';
import { logger } from '../logger';
import { DevicePush } from './push';

type Outcome = { token: string } | { error: string } | { reply: unknown };

/** The push service's Cordova plugin as the phone app's web view exposes it. */
function fakePlugin(outcome: Outcome) {
  // Each entry is the method's name followed by any recorded argument, so one comparison checks
  // the order of the calls as well as the settings.
  const calls: unknown[][] = [];
  const plugin = {
    onDeviceReady: (config: unknown) => calls.push(['onDeviceReady', config]),
    registerDevice: (ok: (s: unknown) => void, fail: (e: unknown) => void) => {
      calls.push(['registerDevice']);
      if ('token' in outcome) ok({ pushToken: outcome.token });
      else if ('error' in outcome) fail(outcome.error);
      else ok(outcome.reply);
    },
  };
  (window as unknown as { plugins?: unknown }).plugins = { pushNotification: plugin };
  return calls;
}

describe('DevicePush.register', () => {
  let native: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    native = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    delete (window as unknown as { plugins?: unknown }).plugins;
    vi.restoreAllMocks();
  });
  const register = () => TestBed.inject(DevicePush).register();

  it('sets the service up with the build settings, then registers and resolves with the token', async () => {
    const calls = fakePlugin({ token: 'a1b2c3' });
    await expect(register()).resolves.toBe('a1b2c3');
    expect(calls).toEqual([
      [
        'onDeviceReady',
        {
          appid: environment.pushwooshAppCode,
          projectid: environment.pushwooshProjectNumber,
          serviceName: '',
        },
      ],
      ['registerDevice'],
    ]);
  });

  // A null outcome installs no plugin, so `register` stops at the lookup; the other two reach
  // `registerDevice` and end in its failure and success callbacks.
  it.each<[string, Outcome | null]>([
    ['a refused registration', { error: 'permission denied' }],
    ['a reply without a token', { reply: {} }],
    ['a phone app without the plugin', null],
  ])('resolves with "" after %s', async (_, outcome) => {
    if (outcome) fakePlugin(outcome);
    await expect(register()).resolves.toBe('');
  });

  it('in a browser resolves with "" and never touches the plugin', async () => {
    native.mockReturnValue(false);
    // The plugin is present on purpose: an empty call list then shows that the platform test alone
    // kept it untouched.
    const calls = fakePlugin({ token: 'a1b2c3' });
    await expect(register()).resolves.toBe('');
    expect(calls).toEqual([]);
  });
});
