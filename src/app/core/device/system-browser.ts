import { Injectable } from '@angular/core';

/** Hands an outside address to the device's own browser, away from the app. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  /** Only web addresses are handed over; anything else (javascript:, data:, a relative path) is refused. */
  open(url: string): boolean {
    if (!isWebAddress(url)) return false;
    // In the phone app's web view "_system" leaves the app for the device's browser.
    window.open(url, '_system', 'noopener');
    return true;
  }
}

export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
