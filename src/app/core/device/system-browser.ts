import { Injectable } from '@angular/core';
import { cordovaBrowserOpen, isWebAddress, optionText } from './in-app-browser';

export { isWebAddress };

/** Hands an outside address to the device's own browser, away from the app. */
@Injectable({ providedIn: 'root' })
export class DeviceSystemBrowser {
  /**
   * Only web addresses are handed over; anything else (javascript:, data:, a relative path) is
   * refused. `options` are the in-app browser plugin's, where the phone app carries it.
   */
  open(url: string, options: Record<string, string> = {}): boolean {
    if (!isWebAddress(url)) return false;
    const open = cordovaBrowserOpen();
    if (open) open(url, '_system', optionText(options));
    // In the phone app's web view "_system" leaves the app for the device's browser.
    else window.open(url, '_system', 'noopener');
    return true;
  }
}
