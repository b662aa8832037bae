import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The installed application's own details; a browser has none. */
@Injectable({ providedIn: 'root' })
export class DeviceAppInfo {
  private simulatedVersion?: string;

  /** The installed version number, or undefined where the device cannot tell. */
  async getVersion(): Promise<string | undefined> {
    if (!Capacitor.isNativePlatform()) return this.simulatedVersion;
    return (await App.getInfo()).version;
  }

  /** What an installed app would report, set by hand in a browser (test builds only). */
  simulateInstalledVersion(version: string | undefined): void {
    this.simulatedVersion = version;
  }
}
