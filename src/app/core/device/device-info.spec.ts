/*
 * Checks that "desktop" or "mobileweb" among Ionic's platform names makes a browser, even beside
 * "android".
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { DeviceInfo } from './device-info';
import { DeviceNetwork } from './network';

describe('DeviceInfo', () => {
  it.each([
    [['desktop'], true],
    [['mobileweb', 'android'], true],
    [['android', 'hybrid'], false],
    [['ios', 'capacitor'], false],
  ])('platforms %j: a browser %s', (platforms, browser) => {
    // The service injects the network on creation, but isBrowser() never calls it, so an empty
    // object is enough.
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { is: (name: string) => platforms.includes(name) } },
        { provide: DeviceNetwork, useValue: {} },
      ],
    });
    expect(TestBed.inject(DeviceInfo).isBrowser()).toBe(browser);
  });
});
