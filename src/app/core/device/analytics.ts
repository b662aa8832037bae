import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { environment } from '../environment';

export type FirebaseWebConfig = typeof environment.firebaseConfig;

/** The calls of the analytics plugin, registered by its native side as "FirebaseAnalytics". */
export interface FirebaseAnalyticsPlugin {
  initializeFirebase(options: FirebaseWebConfig): Promise<void>;
  setScreenName(options: { screenName: string; nameOverride?: string }): Promise<void>;
  logEvent(options: { name: string; params: Record<string, unknown> }): Promise<void>;
  setCollectionEnabled(options: { enabled: boolean }): Promise<void>;
}

const PLUGIN_NAME = 'FirebaseAnalytics';

/**
 * The analytics plugin where a build carries it and the settings name a project; otherwise every
 * call does nothing. No analytics script is ever loaded into the browser by this client itself.
 */
@Injectable({ providedIn: 'root' })
export class DeviceAnalytics {
  private readonly plugin = connect(environment.firebaseConfig);

  get available(): boolean {
    return this.plugin !== null;
  }

  initializeWeb(config: FirebaseWebConfig): Promise<void> {
    return this.plugin ? this.plugin.initializeFirebase(config) : Promise.resolve();
  }

  setScreenName(screenName: string, nameOverride: string): Promise<void> {
    return this.plugin
      ? this.plugin.setScreenName({ screenName, nameOverride })
      : Promise.resolve();
  }

  logEvent(name: string, params: Record<string, unknown>): Promise<void> {
    return this.plugin ? this.plugin.logEvent({ name, params }) : Promise.resolve();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.plugin ? this.plugin.setCollectionEnabled({ enabled }) : Promise.resolve();
  }
}

function connect(config: FirebaseWebConfig): FirebaseAnalyticsPlugin | null {
  if (!config.apiKey || !config.projectId || !config.appId) return null;
  if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) return null;
  return registerPlugin<FirebaseAnalyticsPlugin>(PLUGIN_NAME);
}
