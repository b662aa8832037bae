/*
 * Runs a call's publishing and subscribing on top of the adapter, which holds the streams,
 * publishers and subscribers. A join publishes the own camera first, then subscribes to the
 * streams already present, and finally clears initializationMode. While that flag is set,
 * streamCreated leaves new streams unsubscribed; afterwards it subscribes to them itself. Results
 * go out as layer events, and arrivals and departures also drive the toasts and the 'isMe' class
 * on the own tile.
 */
import type { Router } from '@angular/router';
import type { IonToastService } from '../../../core/ion-toast.service';
import type {
  SdkError,
  SdkEvent,
  SdkPublisher,
  SdkSession,
  SdkStream,
  SdkSubscriber,
  SdkTileProperties,
} from '../video-kit/video-sdk';
import { returnPath } from './call-return';
import { kindOf, type StreamKind } from './media-collection';
import type { PubSubState, VideoSdkAdapter } from './video-sdk-adapter';
import { VideoLayerError, layerLog } from './video-layer-error';
import type { CommunicationOptions, StreamContainers } from './video-layer-types';

/** What the communication needs of the layer that creates it. */
export interface LayerHandle {
  readonly adapter: VideoSdkAdapter;
  on(events: Record<string, (event: SdkEvent) => void>): void;
  triggerEvent(name: string, payload?: unknown): void;
}

export interface CommunicationSetup {
  videoAccelerator: LayerHandle | undefined;
  session: SdkSession | undefined;
  appendControl: boolean;
  controlsContainer: string;
  coreCommunicationOptions: CommunicationOptions | undefined;
  streamContainers: StreamContainers;
}

export type JoinResult = PubSubState & { publisher?: SdkPublisher };

/**
 * Base of both property sets. Later spreads win field by field but not inside style: a caller that
 * passes its own style replaces this whole object, buttonDisplayMode included.
 */
export const DEFAULT_TILE: SdkTileProperties = {
  insertMode: 'append',
  width: '100%',
  height: '100%',
  showControls: true,
  style: { buttonDisplayMode: 'off', nameDisplayMode: 'on' },
};

const capital = (kind: StreamKind) => kind[0].toUpperCase() + kind.slice(1);
/**
 * A string is taken as a CSS selector, not as a bare id; one that matches nothing becomes
 * undefined.
 */
const placeOf = (place: string | HTMLElement) =>
  typeof place === 'string' ? (document.querySelector<HTMLElement>(place) ?? undefined) : place;
/**
 * Connection data may be JSON or plain text. Text that does not parse is handed on unchanged, so
 * the container callback has to accept both.
 */
const connectionData = (stream: SdkStream): unknown => {
  const raw = stream.connection.data ?? '';
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
};

/** Publishing, subscribing, joining and leaving, with the call screen's toasts and own tile. */
export class CallCommunication {
  private readonly layer: LayerHandle;
  private readonly containers: StreamContainers;
  private readonly connectionLimit?: number;
  private readonly subscribeOnly: boolean;
  private readonly callProperties: SdkTileProperties;
  private readonly screenProperties: SdkTileProperties;
  active = false;
  initializationMode = true;

  constructor(
    setup: CommunicationSetup,
    private readonly router: Router,
    private readonly toast: IonToastService,
  ) {
    for (const field of ['videoAccelerator', 'session'] as const)
      if (!setup[field])
        throw new VideoLayerError(`${field} is a required option.`, 'invalidParameters');
    this.layer = setup.videoAccelerator!;
    this.containers = setup.streamContainers;
    const options = setup.coreCommunicationOptions ?? {};
    this.connectionLimit = options.connectionLimit;
    this.subscribeOnly = options.subscribeOnly ?? false;
    this.callProperties = { ...DEFAULT_TILE, ...options.callProperties };
    // The 'window' source is a default that screenProperties can override, because it is spread
    // before them.
    this.screenProperties = { ...DEFAULT_TILE, videoSource: 'window', ...options.screenProperties };
    // Listening starts with construction, before any join. An event callback has nobody to await
    // it, so a failed subscription is swallowed here instead of becoming an unhandled rejection.
    this.layer.on({
      streamCreated: (event: SdkEvent) => void this.streamCreated(event).catch(() => undefined),
      streamDestroyed: (event: SdkEvent) => this.streamDestroyed(event),
    });
  }

  private get adapter(): VideoSdkAdapter {
    return this.layer.adapter;
  }

  async join(properties: SdkTileProperties = {}): Promise<JoinResult> {
    this.active = true;
    this.initializationMode = true;
    const cameras = [...this.adapter.streams.values()].filter((s) => kindOf(s) === 'camera');
    // Camera streams alone count towards the limit, and the own one is not published yet. With a
    // limit of 2 and two cameras present the join is refused; with one it proceeds. The comparison
    // with undefined keeps a limit of 0 effective.
    if (this.connectionLimit !== undefined && cameras.length >= this.connectionLimit) {
      this.layer.triggerEvent('error', 'Session has reached its connection limit');
      throw new VideoLayerError('Session has reached its connection limit', 'connectionLimit');
    }
    let publisher: SdkPublisher | undefined;
    if (this.subscribeOnly) {
      layerLog('Instance is configured with subscribeOnly set to true. Cannot publish to session');
    } else {
      try {
        publisher = await this.adapter.publish(placeOf(this.containers('publisher', 'camera')), {
          ...this.callProperties,
          ...properties,
        });
      } catch (error) {
        // A failed publish does not end the join: the error is announced, the router goes back if
        // the call has a return path, and the subscriptions below still run with publisher left
        // undefined.
        const failure = error as SdkError;
        this.layer.triggerEvent(
          'error',
          failure.code === 1010 ? 'Check your network connection' : failure.message,
        );
        const back = returnPath();
        if (back) void this.router.navigateByUrl(back);
      }
    }
    try {
      await Promise.all([...this.adapter.streams.values()].map((stream) => this.subscribe(stream)));
    } catch (error) {
      layerLog(`Failed to subscribe to all existing streams: ${String(error)}`);
      return { ...this.adapter.pubSubState(), publisher };
    }
    // From here on streamCreated subscribes by itself, so this waits until the streams already
    // present are done.
    this.active = false;
    this.initializationMode = false;
    const result = { ...this.adapter.pubSubState(), publisher };
    this.layer.triggerEvent('joinSession', result);
    return result;
  }

  async subscribe(
    stream: SdkStream,
    properties: SdkTileProperties = {},
    force = false,
  ): Promise<SdkSubscriber | undefined> {
    const kind = kindOf(stream);
    // A stream already in the adapter's map is not subscribed twice; the caller gets the
    // subscriber held for it. Pass force to subscribe again regardless.
    if (this.adapter.streamMap.has(stream.streamId) && !force)
      return this.adapter.subscribers.getById(stream.streamId);
    const place = this.containers('subscriber', kind, connectionData(stream), stream.streamId);
    // Phone lines are shown with the camera properties, while screen and custom streams take the
    // screen ones.
    const base = kind === 'camera' || kind === 'sip' ? this.callProperties : this.screenProperties;
    const subscriber = await this.adapter.subscribe(stream, placeOf(place), {
      ...base,
      ...properties,
    });
    // The event name comes from the kind: 'camera' gives subscribeToCamera, 'sip' gives
    // subscribeToSip.
    this.layer.triggerEvent(`subscribeTo${capital(kind)}`, {
      subscriber,
      ...this.adapter.state(),
    });
    return subscriber;
  }

  private firstCameraPublisher(): SdkPublisher | undefined {
    return this.adapter.publishers.camera.values().next().value;
  }

  private async streamCreated(event: SdkEvent): Promise<void> {
    const stream = event.stream;
    if (!stream) return;
    // During a join this step is skipped, yet the class and the toast below still follow.
    if (!this.initializationMode) await this.subscribe(stream);
    this.firstCameraPublisher()?.element?.classList.add('isMe');
    void this.toast.presentToast(`${stream.name} joined the  call`);
  }

  private streamDestroyed(event: SdkEvent): void {
    const stream = event.stream;
    if (!stream) return;
    this.layer.triggerEvent(
      `unsubscribeFrom${capital(kindOf(stream))}`,
      this.adapter.pubSubState(),
    );
    // This copy outlives the handler: the timer below looks at the same subscriber objects again,
    // whatever has happened to the collection by then.
    const cameras = [...this.adapter.subscribers.camera.values()];
    if (cameras.length > 0)
      void this.toast.presentToast(`${stream.name} Disconnected from the call`);
    // The delay leaves time for an ended subscriber to lose its id. The own tile drops 'isMe' if
    // no camera was subscribed or all of them have ended; with two cameras and one still carrying
    // an id, it stays.
    setTimeout(() => {
      if (cameras.length === 0 || cameras.every((subscriber) => !subscriber.id))
        this.firstCameraPublisher()?.element?.classList.remove('isMe');
    }, 500);
  }

  async leave(): Promise<void> {
    const { publishers, subscribers } = this.adapter;
    for (const publisher of [...publishers.camera.values(), ...publishers.screen.values()])
      this.adapter.unpublish(publisher);
    // The async callback turns a synchronous throw from unsubscribe into a rejection, and
    // leaveSession goes out after all of these have resolved.
    await Promise.all(
      [...subscribers.camera.values(), ...subscribers.screen.values()].map(async (subscriber) =>
        this.adapter.unsubscribe(subscriber),
      ),
    );
    this.active = false;
    this.initializationMode = true;
    this.layer.triggerEvent('leaveSession');
  }
}
