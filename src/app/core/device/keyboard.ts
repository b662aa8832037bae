import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** The on-screen keyboard. Its accessory bar exists only on iOS. */
@Injectable({ providedIn: 'root' })
export class DeviceKeyboard {
  setAccessoryBarVisible(isVisible: boolean): Promise<void> {
    return Capacitor.getPlatform() === 'ios'
      ? Keyboard.setAccessoryBarVisible({ isVisible })
      : Promise.resolve();
  }
}
