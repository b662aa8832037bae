import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Registration of this device with the push service. */
@Injectable({ providedIn: 'root' })
export class PushAdapter {
  /**
   * Registers the device and resolves with its push token. A browser gets no push messages, so
   * it resolves with the empty text. The phone app's push plugin is not in this build yet, so
   * there it refuses and the device signs in without a token.
   */
  async register(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return '';
    throw new Error('Push registration is not available in this build.');
  }
}
