import { DeviceAppEvents } from '../core/device/app-events';
import { DeviceAppInfo } from '../core/device/app-info';
import { PUSH_MESSAGE_EVENT, PushNotification } from '../core/device/push';

/** What a browser test can make the device do, on `window.__tvxDevice` in test builds only. */
export interface DeviceHarness {
  resume(): void;
  pause(): void;
  openUrl(url: string): void;
  push(payload: PushNotification): void;
  backButton(): void;
  /** From now on the device reports this installed version (undefined: none, as a browser). */
  installedVersion(version: string | undefined): void;
}

declare global {
  interface Window {
    __tvxDevice?: DeviceHarness;
  }
}

/**
 * Attaches the hook. A browser never starts the push listeners, so the first push fired here
 * starts them as a device would have at start-up, then raises the plugin's document event.
 */
export function attachDeviceHarness(
  appEvents: DeviceAppEvents,
  appInfo: DeviceAppInfo,
  startPushListeners: () => void,
): void {
  window.__tvxDevice = {
    resume: () => appEvents.simulateResume(),
    pause: () => appEvents.simulatePause(),
    openUrl: (url) => appEvents.simulateUrlOpen(url),
    push: (payload) => {
      startPushListeners();
      document.dispatchEvent(
        Object.assign(new Event(PUSH_MESSAGE_EVENT), { notification: payload }),
      );
    },
    backButton: () => appEvents.simulateBackButton(),
    installedVersion: (version) => appInfo.simulateInstalledVersion(version),
  };
}
