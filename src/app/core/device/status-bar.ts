import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';

/** The device's status bar; a browser has none. */
@Injectable({ providedIn: 'root' })
export class DeviceStatusBar {
  setBackgroundColor(color: string): Promise<void> {
    return Capacitor.isNativePlatform()
      ? StatusBar.setBackgroundColor({ color })
      : Promise.resolve();
  }
}
