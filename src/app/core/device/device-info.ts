import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Platform } from '@ionic/angular';
import { DeviceNetwork } from './network';

/** What the device says about itself; every value is text, the empty text when it cannot tell. */
export interface DeviceDescription {
  uuid: string;
  manufacturer: string;
  model: string;
  osVersion: string;
  /** "ios", "android" or "web". */
  platform: string;
  serial: string;
  /** "wifi", "cellular", "none" or "unknown". */
  networkType: string;
}

export const EMPTY_DEVICE: Omit<DeviceDescription, 'platform'> = {
  uuid: '',
  manufacturer: '',
  model: '',
  osVersion: '',
  serial: '',
  networkType: '',
};

/** The device and network details sent with a sign-in, and whether the app runs in a browser. */
@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  private readonly network = inject(DeviceNetwork);
  private readonly platform = inject(Platform);

  /** A desktop or phone browser, not the installed app: no native plugin answers there. */
  isBrowser(): boolean {
    return this.platform.is('desktop') || this.platform.is('mobileweb');
  }

  platformName(): string {
    return Capacitor.getPlatform();
  }

  /**
   * A browser reports nothing but its platform: the web half of the device plugin would invent
   * an identifier and keep it in local storage, and its make and model are only guesses from
   * the user agent. No plugin gives a serial number, so that stays empty everywhere.
   */
  async describe(): Promise<DeviceDescription> {
    const platform = this.platformName();
    if (!Capacitor.isNativePlatform()) return { ...EMPTY_DEVICE, platform };
    const [id, info, status] = await Promise.allSettled([
      Device.getId(),
      Device.getInfo(),
      this.network.getStatus(),
    ]);
    const device = info.status === 'fulfilled' ? info.value : undefined;
    return {
      ...EMPTY_DEVICE,
      platform: device?.platform ?? platform,
      uuid: id.status === 'fulfilled' ? id.value.identifier : '',
      manufacturer: device?.manufacturer ?? '',
      model: device?.model ?? '',
      osVersion: device?.osVersion ?? '',
      networkType: status.status === 'fulfilled' ? status.value.connectionType : '',
    };
  }
}
