import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** Ends a watch of the keyboard. */
export type KeyboardWatchStop = () => void;

/** The on-screen keyboard. Its accessory bar and its will-show height exist only on iOS. */
@Injectable({ providedIn: 'root' })
export class DeviceKeyboard {
  setAccessoryBarVisible(isVisible: boolean): Promise<void> {
    return Capacitor.getPlatform() === 'ios'
      ? Keyboard.setAccessoryBarVisible({ isVisible })
      : Promise.resolve();
  }

  /** Puts the keyboard away; a browser has none to hide. */
  hide(): Promise<void> {
    return Capacitor.isNativePlatform() ? Keyboard.hide() : Promise.resolve();
  }

  /** iOS only: the keyboard about to show, with its height in pixels, and about to hide. */
  async watchHeight(
    onShow: (height: number) => void,
    onHide: () => void,
  ): Promise<KeyboardWatchStop> {
    if (Capacitor.getPlatform() !== 'ios') return () => undefined;
    const handles = await Promise.all([
      Keyboard.addListener('keyboardWillShow', (info) => onShow(info.keyboardHeight)),
      Keyboard.addListener('keyboardWillHide', () => onHide()),
    ]);
    return () => handles.forEach((handle) => void handle.remove());
  }
}
