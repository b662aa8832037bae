/*
 * Checks both sides of the platform test in `DevicePermissions`: outside Android it answers
 * without a plugin, on Android it turns the plugin's callbacks into promises. The Android cases
 * fake the platform and put a plugin on the window, and the shared clean-up takes both away.
 */
import { Capacitor } from '@capacitor/core';
import { DevicePermissions } from './permissions';

type Win = { cordova?: unknown };

describe('DevicePermissions', () => {
  afterEach(() => {
    // Restoring mocks does not undo a plain assignment to the window, and the missing-plugin case
    // needs this property to be absent.
    delete (window as Win).cordova;
    vi.restoreAllMocks();
  });

  it('counts every permission as granted outside Android', async () => {
    const adapter = new DevicePermissions();
    await expect(adapter.checkPermission('RECORD_AUDIO')).resolves.toEqual({ hasPermission: true });
    await expect(adapter.requestPermissions(['CAMERA'])).resolves.toBeUndefined();
  });

  describe('on Android', () => {
    beforeEach(() => vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android'));

    it('asks the plugin by the full permission names', async () => {
      const asked: unknown[] = [];
      (window as Win).cordova = {
        plugins: {
          permissions: {
            // Notes the name, then answers at once: 'RECORD_AUDIO' must arrive here as
            // 'android.permission.RECORD_AUDIO'.
            checkPermission: (name: string, ok: (s: { hasPermission: boolean }) => void) => (
              asked.push(name),
              ok({ hasPermission: false })
            ),
            requestPermissions: (names: string[], ok: () => void) => (asked.push(names), ok()),
          },
        },
      };
      const adapter = new DevicePermissions();
      await expect(adapter.checkPermission('RECORD_AUDIO')).resolves.toEqual({
        hasPermission: false,
      });
      await adapter.requestPermissions(['CAMERA', 'MODIFY_AUDIO_SETTINGS']);
      expect(asked).toEqual([
        'android.permission.RECORD_AUDIO',
        ['android.permission.CAMERA', 'android.permission.MODIFY_AUDIO_SETTINGS'],
      ]);
    });

    it('fails without the plugin, and when the plugin reports an error', async () => {
      const adapter = new DevicePermissions();
      // The lookup throws inside an async method, so it surfaces as a rejection. It is repeated on
      // each call, so the same adapter finds the plugin installed next.
      await expect(adapter.checkPermission('RECORD_AUDIO')).rejects.toThrow('not available');
      (window as Win).cordova = {
        plugins: {
          permissions: {
            checkPermission: (_n: string, _ok: unknown, fail: (e: unknown) => void) =>
              fail('denied'),
            requestPermissions: (_n: string[], _ok: unknown, fail: (e: unknown) => void) =>
              fail('denied'),
          },
        },
      };
      // The plugin's error is passed on as it is, not wrapped in an Error, hence `toBe`.
      await expect(adapter.checkPermission('RECORD_AUDIO')).rejects.toBe('denied');
      await expect(adapter.requestPermissions(['CAMERA'])).rejects.toBe('denied');
    });
  });
});
