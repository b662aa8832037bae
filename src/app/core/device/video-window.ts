import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type {
  VideoCallWindowOptions,
  VideoWindowEvent,
  VideoWindowEvents,
  VonagePluginApi,
} from './video-window.types';

export type {
  VideoCallEndedEvent,
  VideoCallStartedEvent,
  VideoCallWindowOptions,
  VideoWindowEvent,
  VideoWindowEvents,
  VonagePluginApi,
} from './video-window.types';

/** In a browser the fallback is fetched the first time the plugin is used. */
export const VonagePlugin = registerPlugin<VonagePluginApi>('vonage', {
  web: () => import('./video-window.web').then((m) => new m.VonageWeb()),
});

/** The plugin, wrapped: a Capacitor plugin proxy must never be a promise's value. */
export const VIDEO_WINDOW_PLUGIN = new InjectionToken<{ plugin: VonagePluginApi }>(
  'VIDEO_WINDOW_PLUGIN',
  { providedIn: 'root', factory: () => ({ plugin: VonagePlugin }) },
);

/**
 * The native video-call window. In a browser every call resolves without effect and no event
 * ever fires; pages open the browser call room there instead.
 */
@Injectable({ providedIn: 'root' })
export class DeviceVideoWindow {
  private readonly plugin = inject(VIDEO_WINDOW_PLUGIN).plugin;
  private readonly zone = inject(NgZone);

  open(options: VideoCallWindowOptions): Promise<void> {
    return this.plugin.openVideoCallWindow(options);
  }

  end(): Promise<void> {
    return this.plugin.endVideoCall();
  }

  setPatientOnline(isOnline: boolean): Promise<void> {
    return this.plugin.setPatientOnlineStatus({ isOnline });
  }

  notificationSent(): Promise<void> {
    return this.plugin.setSendNotificationStatus({ isSuccess: true });
  }

  /** Native events arrive outside Angular's zone; the listener runs inside it. */
  listen<E extends VideoWindowEvent>(
    event: E,
    listener: (payload: VideoWindowEvents[E]) => void,
  ): Promise<PluginListenerHandle> {
    return this.plugin.addListener(event, (payload) => this.zone.run(() => listener(payload)));
  }
}
