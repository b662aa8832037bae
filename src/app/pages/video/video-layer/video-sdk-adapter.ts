import type {
  SdkConnection,
  SdkEvent,
  SdkPublisher,
  SdkSession,
  SdkStream,
  SdkSubscriber,
  SdkTileProperties,
  VideoSdk,
} from '../video-kit/video-sdk';
import { MediaCollection, kindOf, type PubSubCounts } from './media-collection';
import { VideoLayerError } from './video-layer-error';
import type { VideoAcceleratorOptions, VideoSession } from './video-layer-types';

export interface PubSubState {
  publishers: MediaCollection<SdkPublisher>;
  subscribers: MediaCollection<SdkSubscriber>;
  meta: PubSubCounts;
}

/** The layer's state record: streams, the local tile shown for each, and the registries. */
export type LayerState = Record<string, unknown> & PubSubState;

const CREDENTIAL_FIELDS = ['apiKey', 'sessionId', 'token'] as const;

/** The SDK session and the registries of streams, publishers and subscribers. */
export class VideoSdkAdapter {
  readonly session: SdkSession;
  connected = false;
  readonly publishers = new MediaCollection<SdkPublisher>();
  readonly subscribers = new MediaCollection<SdkSubscriber>();
  readonly streams = new Map<string, SdkStream>();
  /** Stream id to the id of the local publisher or subscriber that shows it. */
  readonly streamMap = new Map<string, string>();

  constructor(
    readonly credentials: VideoSession | undefined,
    readonly options: VideoAcceleratorOptions,
    private readonly sdk: VideoSdk,
  ) {
    if (!credentials)
      throw new VideoLayerError(
        'Missing credentials required for initialization',
        'invalidParameters',
      );
    for (const field of CREDENTIAL_FIELDS)
      if (!credentials[field])
        throw new VideoLayerError(`${field} is a required credential`, 'invalidParameters');
    this.session = sdk.initSession(
      credentials.apiKey,
      credentials.sessionId,
      options.largeScale ? { connectionEventsSuppressed: true } : undefined,
    );
  }

  /** The registries follow the session; bound before the layer's own listeners. */
  bindListeners(): void {
    this.on('streamCreated', (event) => {
      if (event.stream) this.streams.set(event.stream.streamId, event.stream);
    });
    this.on('streamDestroyed', (event) => {
      if (!event.stream) return;
      this.streams.delete(event.stream.streamId);
      this.streamMap.delete(event.stream.streamId);
    });
    this.on('sessionConnected', () => (this.connected = true));
    this.on('sessionReconnected', () => (this.connected = true));
    this.on('sessionDisconnected', () => (this.connected = false));
  }

  connect(): Promise<void> {
    const token = this.credentials?.token;
    if (!token) return Promise.reject(new Error('Token not provided'));
    return new Promise((resolve, reject) =>
      this.session.connect(token, (error) => (error ? reject(error) : resolve())),
    );
  }

  on(name: string, handler: (event: SdkEvent) => void): void;
  on(name: unknown, handler: unknown): void;
  on(name: unknown, handler: unknown): void {
    if (typeof name !== 'string' || typeof handler !== 'function')
      throw new VideoLayerError(
        "'on' requires a string and a function to create an event listener.",
        'invalidParameters',
      );
    this.session.on(name, handler as (event: SdkEvent) => void);
  }

  publish(
    target: string | HTMLElement | undefined,
    props: SdkTileProperties,
  ): Promise<SdkPublisher> {
    const session = this.session;
    if (!session)
      return Promise.reject(
        new Error('Unable to publish without an active connection to a session'),
      );
    return new Promise((resolve, reject) => {
      const publisher = this.sdk.initPublisher(target, props, (error) => error && reject(error));
      session.publish(publisher, (error) => {
        if (error) return reject(error);
        this.publishers.add(kindOf(publisher.stream), publisher);
        if (publisher.stream) this.streamMap.set(publisher.stream.streamId, publisher.id ?? '');
        resolve(publisher);
      });
    });
  }

  unpublish(publisher: SdkPublisher): void {
    if (publisher.stream)
      this.publishers.remove(kindOf(publisher.stream), publisher.stream.streamId);
    this.session.unpublish(publisher);
  }

  subscribe(
    stream: SdkStream,
    target: string | HTMLElement | undefined,
    props: SdkTileProperties,
  ): Promise<SdkSubscriber> {
    const session = this.session;
    if (!session)
      return Promise.reject(
        new Error('Unable to subscribe to a stream when not connected to a session'),
      );
    return new Promise((resolve, reject) => {
      const subscriber = session.subscribe(stream, target, props, (error) => {
        if (error) return reject(error);
        this.subscribers.add(kindOf(stream), subscriber);
        this.streamMap.set(stream.streamId, subscriber.id ?? '');
        resolve(subscriber);
      });
    });
  }

  unsubscribe(subscriber: SdkSubscriber): void {
    if (subscriber.stream)
      this.subscribers.remove(kindOf(subscriber.stream), subscriber.stream.streamId);
    this.session.unsubscribe(subscriber);
  }

  disconnect(): void {
    this.session.disconnect();
    this.publishers.reset();
    this.subscribers.reset();
    this.streams.clear();
    this.streamMap.clear();
  }

  isMe(connection: SdkConnection | undefined): boolean {
    return !!connection && connection.connectionId === this.session.connection?.connectionId;
  }

  pubSubState(): PubSubState {
    return {
      publishers: this.publishers,
      subscribers: this.subscribers,
      meta: { publisher: this.publishers.count(), subscriber: this.subscribers.count() },
    };
  }

  /** A new record each time; the registries stay as they are. */
  state(): LayerState {
    return {
      ...Object.fromEntries(this.streams),
      ...Object.fromEntries(this.streamMap),
      ...this.pubSubState(),
    };
  }
}
