import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { DeviceInAppBrowser } from './device/in-app-browser';
import { DeviceSystemBrowser } from './device/system-browser';
import { logger } from './logger';

export const IN_APP_BROWSER_OPTIONS: Record<string, string> = {
  toolbarcolor: '#FF7717',
  hideurlbar: 'yes',
  clearsessioncache: 'yes',
  zoom: 'yes',
  hardwareback: 'yes',
  mediaPlaybackRequiresUserAction: 'no',
  shouldPauseOnSuspend: 'no',
  enableViewportScale: 'yes',
  target: '_system',
  location: 'no',
  footer: 'yes',
};

export const SYSTEM_BROWSER_OPTIONS: Record<string, string> = {
  toolbarcolor: '#fff8f3',
  footer: 'no',
};

export const BROWSER_PAGE_CSS = 'body{font-size: 5px;}';

/**
 * Opens outside pages, and holds the five flags that keep the resume lock off while the user is
 * away in a picker, a browser or a file viewer that the app itself opened. Every flag that is
 * raised has a road down again, or the lock would silently stop working.
 */
@Injectable({ providedIn: 'root' })
export class GeneralService {
  private readonly inApp = inject(DeviceInAppBrowser);
  private readonly systemBrowser = inject(DeviceSystemBrowser);

  hideBiometricHealthDoc = false;
  hideBiometricInbox = false;
  hideBioInappBrowser = false;
  hideBioInappSystem = false;
  hideBioDownloadFile = false;

  /** True while any of the five flags holds the resume lock off. */
  holdsLockOff(): boolean {
    return (
      this.hideBiometricHealthDoc ||
      this.hideBiometricInbox ||
      this.hideBioInappBrowser ||
      this.hideBioInappSystem ||
      this.hideBioDownloadFile
    );
  }

  /**
   * The app is in the foreground again. The system browser never reports its page loads, so
   * coming back is its only sign that the hand-off is over.
   */
  backInApp(): void {
    this.hideBioInappSystem = false;
  }

  inappBrowser(url: string): void {
    this.hideBioInappBrowser = true;
    // Never the address: it can carry a one-time ticket.
    logger.log('In-app browser opened');
    const browser = this.inApp.open(url, '_blank', IN_APP_BROWSER_OPTIONS);
    if (!browser) {
      // A refused address, or a plain browser's tab beside the app: nobody left the app.
      this.hideBioInappBrowser = false;
      return;
    }
    const lower = () => (this.hideBioInappBrowser = false);
    browser.on('loadstop', () => {
      lower();
      browser.insertCSS(BROWSER_PAGE_CSS).catch(lower);
    });
    browser.on('loaderror', (event) => {
      // The event names the address too; its code is enough to tell what went wrong.
      logger.log('Error opening : ', event.code ?? '');
      lower();
    });
    // Closed before any page finished loading: no load event will ever lower the flag.
    browser.on('exit', lower);
  }

  inappSystemBrowser(url: string): void {
    this.hideBioInappSystem = true;
    logger.log('System browser opened');
    const opened = this.systemBrowser.open(url, SYSTEM_BROWSER_OPTIONS);
    // A refused address, or a browser tab beside the app: nobody left the app.
    if (!opened || !Capacitor.isNativePlatform()) this.hideBioInappSystem = false;
  }
}
