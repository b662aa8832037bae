import { DeviceInAppBrowser } from '../../../core/device/in-app-browser';
import { LocalKeys } from '../../../core/storage-keys';
import { MhaNavigationOptions, MhaNavigator } from './mha-identity-client';

/** The in-app browser that carries the provider's pages on a phone. */
export const MHA_BROWSER_OPTIONS: Record<string, string> = {
  location: 'yes',
  clearcache: 'yes',
  clearsessioncache: 'yes',
  hidenavigationbuttons: 'yes',
  hideurlbar: 'yes',
  fullscreen: 'yes',
};

/** The window the app runs in. */
export interface MhaWindow {
  readonly origin: string;
  assign(url: string): void;
  replace(url: string): void;
  /** Opens the address as a fresh load of the app, even when only its fragment differs. */
  load(url: string): void;
}

export const appWindow: MhaWindow = {
  get origin() {
    return window.location.origin;
  },
  assign: (url) => window.location.assign(url),
  replace: (url) => window.location.replace(url),
  load: (url) => {
    const next = new URL(url);
    const samePage =
      next.pathname === window.location.pathname && next.search === window.location.search;
    window.location.replace(url);
    if (samePage) window.location.reload();
  },
};

/**
 * True only for the configured redirect address itself (the answer rides after it): a page
 * whose address merely contains the redirect path is not the provider's answer.
 */
export function isRedirectAddress(address: string | undefined, redirectUri: string): boolean {
  if (!address) return false;
  try {
    const at = new URL(address);
    const redirect = new URL(redirectUri);
    return at.origin === redirect.origin && at.pathname === redirect.pathname;
  } catch {
    return false;
  }
}

/** The provider's answer, moved onto the app's own origin, at the same path. */
export function localAddressOf(address: string, origin: string): string {
  const at = new URL(address);
  return origin + at.pathname + at.search + at.hash;
}

export interface MhaNavigationDeps {
  /** The phone app; false in a browser. */
  isPhone: boolean;
  browser: DeviceInAppBrowser;
  platformReady: () => Promise<unknown>;
  redirectUri: string;
  win?: MhaWindow;
}

/** Opens the provider's pages for the identity library, and brings the answer home. */
export class MhaNavigationClient implements MhaNavigator {
  private readonly win: MhaWindow;

  constructor(private readonly deps: MhaNavigationDeps) {
    this.win = deps.win ?? appWindow;
  }

  async navigateExternal(url: string, options: MhaNavigationOptions): Promise<boolean> {
    if (!this.deps.isPhone) {
      if (options.noHistory) this.win.replace(url);
      else this.win.assign(url);
      return true;
    }
    const browser = this.deps.browser.open(url, '_blank', MHA_BROWSER_OPTIONS);
    if (!browser) return true;
    let redirected = false;
    browser.on('loadstart', (event) => {
      if (redirected || !isRedirectAddress(event.url, this.deps.redirectUri)) return;
      redirected = true;
      const answer = event.url as string;
      browser.close();
      // The redirect address is not the web view's; the app takes the answer on its own origin.
      void this.deps.platformReady().then(() => {
        localStorage.setItem(LocalKeys.mhalogin, 'true');
        this.win.load(localAddressOf(answer, this.win.origin));
      });
    });
    browser.on('exit', () => {
      if (redirected) return;
      localStorage.setItem(LocalKeys.mhalogin, 'false');
      sessionStorage.clear();
    });
    return true;
  }
}
