import { Injectable } from '@angular/core';

export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

/** What the plugin reports with an event; `url` for the page loads. */
export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  url?: string;
  code?: number;
  message?: string;
}

/** An open in-app browser window. */
export interface InAppBrowserRef {
  on(type: InAppBrowserEventType, handler: (event: InAppBrowserEvent) => void): void;
  insertCSS(code: string): Promise<void>;
  close(): void;
}

interface CordovaBrowserWindow {
  addEventListener(type: string, handler: (event: InAppBrowserEvent) => void): void;
  insertCSS(details: { code: string }, done?: () => void): void;
  close(): void;
}

type CordovaOpen = (url: string, target: string, options: string) => CordovaBrowserWindow;

/** Only web addresses leave the app; javascript:, data: and relative paths are refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The plugin's option text: "key=value" pairs joined by ",". */
export function optionText(options: Record<string, string>): string {
  return Object.entries(options)
    .map(([key, value]) => `${key}=${value}`)
    .join(',');
}

/** The in-app browser plugin's open, where the phone app carries it; null in a browser. */
export function cordovaBrowserOpen(): CordovaOpen | null {
  const plugin = (window as unknown as { cordova?: { InAppBrowser?: { open?: CordovaOpen } } })
    .cordova?.InAppBrowser;
  return typeof plugin?.open === 'function' ? plugin.open.bind(plugin) : null;
}

/** The in-app browser that lies over the app, on a phone. */
@Injectable({ providedIn: 'root' })
export class DeviceInAppBrowser {
  /**
   * The open window, or null when nothing was opened over the app: a refused address, or a
   * browser, where the page opens in a tab beside the app instead.
   */
  open(url: string, target: string, options: Record<string, string>): InAppBrowserRef | null {
    if (!isWebAddress(url)) return null;
    const open = cordovaBrowserOpen();
    if (!open) {
      window.open(url, '_blank', 'noopener');
      return null;
    }
    const ref = open(url, target, optionText(options));
    return {
      on: (type, handler) => ref.addEventListener(type, handler),
      insertCSS: (code) => new Promise<void>((resolve) => ref.insertCSS({ code }, resolve)),
      close: () => ref.close(),
    };
  }

  /**
   * The same window where the page's loads must be watched (a hosted payment). In a browser it
   * opens a window of its own, cut off from the app, and reports "loadstart" for each address it
   * can read: same-origin pages only, so a return to another origin stays unseen. "exit" on close.
   */
  openWatched(
    url: string,
    target: string,
    options: Record<string, string>,
  ): InAppBrowserRef | null {
    if (!isWebAddress(url)) return null;
    if (cordovaBrowserOpen()) return this.open(url, target, options);
    // A blank window first, so its way back to the app is cut before the page loads.
    const opened = window.open('', '_blank');
    if (!opened) return null;
    opened.opener = null;
    opened.location.href = url;
    return watchWindow(opened);
  }
}

/** How often a browser window is looked at for a new address. */
const WATCH_MS = 150;

function watchWindow(opened: Window): InAppBrowserRef {
  const handlers: Partial<Record<InAppBrowserEventType, ((event: InAppBrowserEvent) => void)[]>> =
    {};
  const emit = (event: InAppBrowserEvent) => handlers[event.type]?.forEach((h) => h(event));
  let last = '';
  let done = false;
  const stop = () => {
    if (done) return;
    done = true;
    clearInterval(timer);
    emit({ type: 'exit' });
  };
  const timer = setInterval(() => {
    if (opened.closed) return stop();
    let href = '';
    try {
      href = opened.location.href;
    } catch {
      return; // another origin: nothing to read
    }
    if (href && href !== 'about:blank' && href !== last) {
      last = href;
      emit({ type: 'loadstart', url: href });
    }
  }, WATCH_MS);
  return {
    on: (type, handler) => (handlers[type] ??= []).push(handler),
    insertCSS: () => Promise.resolve(),
    close: () => {
      opened.close();
      stop();
    },
  };
}
