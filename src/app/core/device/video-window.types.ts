import type { PluginListenerHandle } from '@capacitor/core';

// The native call window's interface, apart from its registration so that the browser
// fallback can implement it without importing the file that loads it.

/** What the native call window is given to join a video session. */
export interface VideoCallWindowOptions {
  sessionId: string;
  apiKey: string;
  token: string;
  /** The own side's name. */
  publisherName: string;
  /** The other side's name. */
  subscriberName: string;
  isProvider: boolean;
  isPatientOnline?: boolean;
  /** Address of the photo the window shows, or the empty text. */
  profilePhoto?: string;
  enableVCConfig: boolean;
}

export interface VideoCallStartedEvent {
  isProvider: boolean;
}

export interface VideoCallEndedEvent {
  message?: string;
  isProvider: boolean;
}

export interface VideoWindowEvents {
  SendNotification: unknown;
  VideoCallStarted: VideoCallStartedEvent;
  VideoCallEnded: VideoCallEndedEvent;
}

export type VideoWindowEvent = keyof VideoWindowEvents;

/** The app's own native call window, registered by its native side as "vonage". */
export interface VonagePluginApi {
  openVideoCallWindow(options: VideoCallWindowOptions): Promise<void>;
  endVideoCall(): Promise<void>;
  setPatientOnlineStatus(options: { isOnline: boolean }): Promise<void>;
  setSendNotificationStatus(options: { isSuccess: boolean }): Promise<void>;
  echo<T>(value: T): Promise<T>;
  addListener<E extends VideoWindowEvent>(
    event: E,
    listener: (payload: VideoWindowEvents[E]) => void,
  ): Promise<PluginListenerHandle>;
}
