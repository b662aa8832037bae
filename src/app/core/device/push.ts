import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { PushNotification as PushwooshPlugin } from 'pushwoosh-cordova-plugin';
import { environment } from '../environment';
import { logger } from '../logger';

/** A message as the push plugin hands it to the page: marked-up text and the sender's data. */
export interface PushNotification {
  message?: unknown;
  userdata?: unknown;
}

/** The push plugin's document events carry the message on the event itself. */
export const PUSH_MESSAGE_EVENT = 'push-notification';
export const PUSH_RECEIVED_EVENT = 'pushNotificationReceived';

type Registrar = Pick<PushwooshPlugin, 'onDeviceReady' | 'registerDevice'>;

/** The push service's Cordova plugin, which the phone app's web view exposes on `window.plugins`. */
function pushwoosh(): Registrar | null {
  const plugin = (window as { plugins?: { pushNotification?: Partial<Registrar> } }).plugins
    ?.pushNotification;
  return typeof plugin?.onDeviceReady === 'function' && typeof plugin.registerDevice === 'function'
    ? (plugin as Registrar)
    : null;
}

/** Registration of this device with the push service, and the messages it delivers. */
@Injectable({ providedIn: 'root' })
export class DevicePush {
  private readonly zone = inject(NgZone);

  /**
   * Sets up the push service with this build's application code and project number, registers
   * the device and resolves with its push token. A browser, a phone app without the plugin and a
   * failed registration all resolve with the empty text: the device then signs in without one.
   */
  async register(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return '';
    const plugin = pushwoosh();
    if (!plugin) {
      logger.warn('Push registration skipped: the push plugin is missing');
      return '';
    }
    plugin.onDeviceReady({
      appid: environment.pushwooshAppCode,
      projectid: environment.pushwooshProjectNumber,
      serviceName: '',
    });
    return new Promise<string>((resolve) =>
      plugin.registerDevice(
        (status) => resolve(typeof status?.pushToken === 'string' ? status.pushToken : ''),
        (error) => {
          logger.warn('Push registration failed', error);
          resolve('');
        },
      ),
    );
  }

  /**
   * Listens for the plugin's two document events for the rest of the run. Nothing in a browser
   * raises them, so there the listeners simply never fire.
   */
  listen(onMessage: (n: PushNotification) => void, onReceived: (event: Event) => void): void {
    document.addEventListener(PUSH_MESSAGE_EVENT, (event) =>
      this.zone.run(() => onMessage(notificationOf(event))),
    );
    document.addEventListener(PUSH_RECEIVED_EVENT, (event) =>
      this.zone.run(() => onReceived(event)),
    );
  }
}

function notificationOf(event: Event): PushNotification {
  const n = (event as Event & { notification?: unknown }).notification;
  return typeof n === 'object' && n !== null ? (n as PushNotification) : {};
}
