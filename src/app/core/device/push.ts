import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** A message as the push plugin hands it to the page: marked-up text and the sender's data. */
export interface PushNotification {
  message?: unknown;
  userdata?: unknown;
}

/** The push plugin's document events carry the message on the event itself. */
export const PUSH_MESSAGE_EVENT = 'push-notification';
export const PUSH_RECEIVED_EVENT = 'pushNotificationReceived';

/** Registration of this device with the push service, and the messages it delivers. */
@Injectable({ providedIn: 'root' })
export class DevicePush {
  private readonly zone = inject(NgZone);

  /**
   * Registers the device and resolves with its push token. A browser gets no push messages, so
   * it resolves with the empty text. The phone app's push plugin is not in this build yet, so
   * there it refuses and the device signs in without a token.
   */
  async register(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return '';
    throw new Error('Push registration is not available in this build.');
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
