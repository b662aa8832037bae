/** What this client uses of the video provider's client SDK; the provider's own shapes. */
export interface SdkError {
  /**
   * Optional, so a caller that branches on it needs a fallback; the message is the one field that
   * is required.
   */
  code?: number;
  name?: string;
  message: string;
}

/**
 * Called without an argument on success, so a missing error is the success signal.
 */
export type SdkCallback = (error?: SdkError) => void;

export interface SdkConnection {
  /**
   * The room uses this id as the participant's id.
   */
  connectionId: string;
  data?: string;
}

/**
 * The room tests for screen alone; any other value, or none, is handled as a participant's camera
 * stream.
 */
export type SdkVideoType = 'camera' | 'screen' | 'custom';

export interface SdkStream {
  streamId: string;
  /** Absent for a stream without video (a phone line). */
  videoType?: SdkVideoType;
  name: string;
  /**
   * The connection of the stream's owner, which is what ties several streams to one participant.
   */
  connection: SdkConnection;
  hasAudio: boolean;
  hasVideo: boolean;
}

/** Tile properties as the SDK takes them; only these are read by our bindings. */
export interface SdkTileProperties {
  insertMode?: 'append' | 'replace' | 'before' | 'after';
  width?: string | number;
  height?: string | number;
  showControls?: boolean;
  style?: Record<string, unknown>;
  name?: string;
  publishAudio?: boolean;
  publishVideo?: boolean;
  resolution?: string;
  mirror?: boolean;
  audioBitrate?: number;
  audioFallbackEnabled?: boolean;
  facingMode?: 'user' | 'environment';
  fitMode?: 'cover' | 'contain';
  videoSource?: string | null;
  /**
   * Lets further SDK properties through, at the price that a misspelled name is not caught by the
   * compiler.
   */
  [property: string]: unknown;
}

export interface SdkPublisher {
  /** Empty once the publisher has ended. */
  readonly id?: string;
  readonly element?: HTMLElement;
  /**
   * Undefined until the publisher has been published into a session.
   */
  readonly stream?: SdkStream;
  publishAudio(on: boolean): void;
  publishVideo(on: boolean): void;
  cycleVideo(): Promise<unknown>;
  getAudioSource(): MediaStreamTrack | null;
  setAudioSource(source: string | MediaStreamTrack): Promise<void>;
  getVideoSource(): { deviceId?: string | null; track: MediaStreamTrack | null };
  setStyle?(name: string, value: unknown): void;
  /**
   * Optional, so callers need the optional call.
   */
  on?(name: string, handler: (event: SdkEvent) => void): void;
  destroy(): void;
}

export interface SdkSubscriber {
  /** Empty once the subscriber has ended. */
  readonly id?: string;
  readonly element?: HTMLElement;
  readonly stream?: SdkStream;
  subscribeToAudio(on: boolean): void;
  subscribeToVideo(on: boolean): void;
  setStyle?(name: string, value: unknown): void;
}

export interface SdkEvent {
  /**
   * For a signal this holds the prefixed form, such as signal:chat.
   */
  type?: string;
  stream?: SdkStream;
  connection?: SdkConnection;
  data?: string;
  from?: SdkConnection | null;
  reason?: string;
  [field: string]: unknown;
}

export interface SdkSession {
  readonly connection?: SdkConnection;
  readonly capabilities: { publish: number };
  connect(token: string, callback: SdkCallback): void;
  disconnect(): void;
  /**
   * Returns the publisher at once; whether publishing worked is known from the callback alone.
   */
  publish(publisher: SdkPublisher, callback?: SdkCallback): SdkPublisher;
  unpublish(publisher: SdkPublisher): void;
  subscribe(
    stream: SdkStream,
    target: string | HTMLElement | undefined,
    properties: SdkTileProperties,
    callback: SdkCallback,
  ): SdkSubscriber;
  unsubscribe(subscriber: SdkSubscriber): void;
  signal(
    signal: { type?: string; data?: string; to?: SdkConnection },
    callback?: SdkCallback,
  ): void;
  on(name: string, handler: (event: SdkEvent) => void): void;
  off(name?: string, handler?: (event: SdkEvent) => void): void;
  forceDisconnect(connection: SdkConnection, callback?: SdkCallback): void;
  forceUnpublish(stream: SdkStream, callback?: SdkCallback): void;
  getPublisherForStream(stream: SdkStream): SdkPublisher | undefined;
  getSubscribersForStream(stream: SdkStream): SdkSubscriber[];
}

export interface SdkDevice {
  deviceId: string;
  label: string;
  /**
   * Spelled with a capital I, unlike the browser's audioinput and videoinput, so device lists have
   * to be mapped.
   */
  kind: 'audioInput' | 'videoInput';
}

export interface SdkAudioOutput {
  deviceId: string | null;
  label: string | null;
}

export interface VideoSdk {
  initSession(
    apiKey: string,
    sessionId: string,
    options?: { connectionEventsSuppressed?: boolean },
  ): SdkSession;
  initPublisher(
    target: string | HTMLElement | undefined,
    properties: SdkTileProperties,
    callback?: SdkCallback,
  ): SdkPublisher;
  /**
   * On failure the list is absent, so the error has to be checked first.
   */
  getDevices(callback: (error: SdkError | undefined, devices?: SdkDevice[]) => void): void;
  getAudioOutputDevices(): Promise<SdkAudioOutput[]>;
  getActiveAudioOutputDevice(): Promise<SdkAudioOutput>;
}
