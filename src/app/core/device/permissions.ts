import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The calls of the Cordova Android permissions plugin that this client uses. */
interface PermissionsPlugin {
  checkPermission(
    permission: string,
    ok: (status: { hasPermission: boolean }) => void,
    fail: (err: unknown) => void,
  ): void;
  requestPermissions(
    permissions: string[],
    ok: (status: { hasPermission: boolean }) => void,
    fail: (err: unknown) => void,
  ): void;
}

/** Android runtime permissions, by their short names ("RECORD_AUDIO", "CAMERA", …). */
@Injectable({ providedIn: 'root' })
export class DevicePermissions {
  /** A browser and iOS ask nothing up front, so there every permission counts as granted. */
  async checkPermission(name: string): Promise<{ hasPermission: boolean }> {
    if (Capacitor.getPlatform() !== 'android') return { hasPermission: true };
    const plugin = pluginOrFail();
    return new Promise((resolve, reject) =>
      plugin.checkPermission(
        fullName(name),
        (s) => resolve({ hasPermission: !!s?.hasPermission }),
        reject,
      ),
    );
  }

  async requestPermissions(names: readonly string[]): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    const plugin = pluginOrFail();
    await new Promise<void>((resolve, reject) =>
      plugin.requestPermissions(names.map(fullName), () => resolve(), reject),
    );
  }
}

function fullName(name: string): string {
  return name.includes('.') ? name : `android.permission.${name}`;
}

// Without the plugin in the build, callers treat the call as a failed request.
function pluginOrFail(): PermissionsPlugin {
  const cordova = (window as { cordova?: { plugins?: { permissions?: PermissionsPlugin } } })
    .cordova;
  const plugin = cordova?.plugins?.permissions;
  if (!plugin) throw new Error('Android permissions are not available in this build.');
  return plugin;
}
