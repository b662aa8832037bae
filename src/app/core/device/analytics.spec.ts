import { Capacitor } from '@capacitor/core';
import { environment } from '../environment';
import { DeviceAnalytics } from './analytics';

type Bridge = { PluginHeaders?: unknown[]; nativePromise?: (...a: unknown[]) => Promise<unknown> };

describe('DeviceAnalytics', () => {
  const bridge = Capacitor as unknown as Bridge;
  const apiKey = environment.firebaseConfig.apiKey;
  afterEach(() => {
    environment.firebaseConfig.apiKey = apiKey;
    delete bridge.PluginHeaders;
    delete bridge.nativePromise;
  });

  function withNativePlugin() {
    const sent: unknown[][] = [];
    const methods = ['initializeFirebase', 'setScreenName', 'logEvent', 'setCollectionEnabled'].map(
      (name) => ({ name, rtype: 'promise' }),
    );
    bridge.PluginHeaders = [{ name: 'FirebaseAnalytics', methods }];
    bridge.nativePromise = (plugin, method, options) => (
      sent.push([plugin, method, options]),
      Promise.resolve()
    );
    return sent;
  }

  it('does nothing in a browser without the plugin', async () => {
    const device = new DeviceAnalytics();
    expect(device.available).toBe(false);
    await expect(device.setScreenName('Home', 'Home')).resolves.toBeUndefined();
  });

  it('does nothing without its settings, even where the plugin is present', async () => {
    const sent = withNativePlugin();
    environment.firebaseConfig.apiKey = '';
    const device = new DeviceAnalytics();
    await device.logEvent('screenName', {});
    expect(device.available).toBe(false);
    expect(sent).toEqual([]);
  });

  it('passes the calls to the plugin when both are there', async () => {
    const sent = withNativePlugin();
    const device = new DeviceAnalytics();
    await device.setScreenName('Home', 'Home');
    await device.logEvent('screenName', { method: 'email' });
    expect(sent).toEqual([
      ['FirebaseAnalytics', 'setScreenName', { screenName: 'Home', nameOverride: 'Home' }],
      ['FirebaseAnalytics', 'logEvent', { name: 'screenName', params: { method: 'email' } }],
    ]);
  });
});
