import { Injectable, NgZone, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * The keyboard plugin's "keyboardDidShow" event, which it raises on the window of a phone's web
 * view. Kept apart from `DeviceKeyboard`, which the start-up code holds, so that the pages that
 * listen load none of it. A browser has no such event.
 */
@Injectable({ providedIn: 'root' })
export class DeviceKeyboardShown {
  private readonly zone = inject(NgZone);

  /** Calls `handler` each time the keyboard has opened; returns the stop. */
  onShown(handler: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => undefined;
    const listener = () => this.zone.run(handler);
    window.addEventListener('keyboardDidShow', listener);
    return () => window.removeEventListener('keyboardDidShow', listener);
  }
}
