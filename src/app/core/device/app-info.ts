import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The installed application's own details; a browser has none. */
@Injectable({ providedIn: 'root' })
export class DeviceAppInfo {
  /** The installed version number, or undefined where the device cannot tell. */
  async getVersion(): Promise<string | undefined> {
    if (!Capacitor.isNativePlatform()) return undefined;
    return (await App.getInfo()).version;
  }
}
