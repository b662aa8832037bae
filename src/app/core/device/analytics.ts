import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { FirebaseWebConfig, analyticsProject, namesProject } from '../analytics-project';
import { afterPageLoad } from '../network-quiet';

export type { FirebaseWebConfig } from '../analytics-project';

/** The plugin calls this client makes. */
export type AnalyticsCalls = Pick<
  FirebaseAnalyticsPlugin,
  'setCurrentScreen' | 'logEvent' | 'setEnabled'
>;

/** How the plugin is reached: both load it on first use, so it stays out of the start package. */
export interface AnalyticsLoaders {
  /** The plugin's native side; null where the phone app does not carry it. */
  native(): Promise<AnalyticsCalls | null>;
  /** The plugin's web side, over the web SDK started with these settings. */
  web(config: FirebaseWebConfig): Promise<AnalyticsCalls>;
}

export const ANALYTICS_LOADERS = new InjectionToken<AnalyticsLoaders>('ANALYTICS_LOADERS', {
  providedIn: 'root',
  factory: () => pluginLoaders,
});

const pluginLoaders: AnalyticsLoaders = {
  async native() {
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    return Capacitor.isPluginAvailable('FirebaseAnalytics') ? callsOf(FirebaseAnalytics) : null;
  },
  async web(config) {
    // The start page and its first screen come first.
    await afterPageLoad();
    const [{ initializeApp, getApps }, { initializeAnalytics }, { FirebaseAnalytics }] =
      await Promise.all([
        import('firebase/app'),
        import('firebase/analytics'),
        import('@capacitor-firebase/analytics'),
      ]);
    // The plugin's web side reports to the SDK's default app. Its page location is the page's
    // path alone: an address's query or fragment is never reported.
    if (getApps().length === 0) {
      initializeAnalytics(initializeApp(config), {
        config: { page_location: pageLocation(location) },
      });
    }
    return callsOf(FirebaseAnalytics);
  },
};

/** The page location analytics reports: the address without its query and fragment. */
function pageLocation(address: Pick<Location, 'origin' | 'pathname'>): string {
  return address.origin + address.pathname;
}

// The plugin is a proxy that answers every property, `then` too, so it must never be a promise's
// value itself: awaiting it would call a "then" the plugin does not have.
function callsOf(plugin: FirebaseAnalyticsPlugin): AnalyticsCalls {
  return {
    setCurrentScreen: (options) => plugin.setCurrentScreen(options),
    logEvent: (options) => plugin.logEvent(options),
    setEnabled: (options) => plugin.setEnabled(options),
  };
}

/**
 * The analytics plugin: its native side on a phone, its web side over the web SDK in a browser
 * once `initializeWeb` has run. Without a project in the settings every call does nothing.
 */
@Injectable({ providedIn: 'root' })
export class DeviceAnalytics {
  private readonly loaders = inject(ANALYTICS_LOADERS);
  private plugin: Promise<AnalyticsCalls | null> | null = null;

  get available(): boolean {
    return namesProject(analyticsProject());
  }

  /** Starts the web side with the settings, once; the calls made meanwhile wait for it. */
  initializeWeb(config: FirebaseWebConfig): Promise<void> {
    if (!namesProject(config)) return Promise.resolve();
    this.plugin ??= this.loaders.web(config);
    return this.plugin.then(() => undefined);
  }

  setScreenName(screenName: string, nameOverride: string): Promise<void> {
    return this.call((p) => p.setCurrentScreen({ screenName, screenClassOverride: nameOverride }));
  }

  logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    return this.call((p) => p.logEvent({ name, params }));
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.call((p) => p.setEnabled({ enabled }));
  }

  private async call(send: (plugin: AnalyticsCalls) => Promise<void>): Promise<void> {
    if (!this.plugin && this.available && Capacitor.isNativePlatform()) {
      this.plugin = this.loaders.native();
    }
    const plugin = await this.plugin;
    if (plugin) await send(plugin);
  }
}
