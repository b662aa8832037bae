import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The native splash screen; a browser has none. */
@Injectable({ providedIn: 'root' })
export class DeviceSplashScreen {
  hide(): Promise<void> {
    return Capacitor.isNativePlatform() ? SplashScreen.hide() : Promise.resolve();
  }
}
