import type { Router } from '@angular/router';
import type { IonToastService } from '../../../core/ion-toast.service';
import type {
  SdkConnection,
  SdkEvent,
  SdkSession,
  SdkStream,
  SdkSubscriber,
  SdkTileProperties,
  VideoSdk,
} from '../video-kit/video-sdk';
import { CallCommunication, type JoinResult } from './call-communication';
import type { PubSubCounts } from './media-collection';
import { VideoSdkAdapter, type LayerState } from './video-sdk-adapter';
import { layerLog } from './video-layer-error';
import type { StreamContainers, VideoAcceleratorOptions, VideoSession } from './video-layer-types';

/** The SDK's session events, passed on under the same names. */
export const SESSION_EVENTS = [
  'archiveStarted',
  'archiveStopped',
  'connectionCreated',
  'connectionDestroyed',
  'sessionConnected',
  'sessionDisconnected',
  'sessionReconnected',
  'sessionReconnecting',
  'signal',
  'streamCreated',
  'streamDestroyed',
  'streamPropertyChanged',
] as const;

/** The layer's own events. */
export const LAYER_EVENTS = [
  'connected',
  'disconnected',
  'error',
  'joinSession',
  'leaveSession',
  'subscribeToCamera',
  'subscribeToScreen',
  'subscribeToSip',
  'unsubscribeFromCamera',
  'unsubscribeFromSip',
  'unsubscribeFromScreen',
  'startScreenShare',
  'endScreenShare',
] as const;

// Listeners take whatever their event carries.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Listener = (payload: any) => void;

const defaultContainers: StreamContainers = (role) => `#${role}Container`;

/**
 * The older call page's engine: one SDK session, its registries, the listener registry, and the
 * call communication that publishes and subscribes.
 */
export class VideoAccelerator {
  readonly adapter: VideoSdkAdapter;
  private registry?: Map<string, Set<Listener>>;
  private communication?: CallCommunication;

  constructor(
    private readonly options: VideoAcceleratorOptions,
    private readonly router: Router,
    private readonly toast: IonToastService,
    sdk: VideoSdk,
  ) {
    this.adapter = new VideoSdkAdapter(options.credentials, options, sdk);
  }

  async connect(onConnected: (session: SdkSession) => void): Promise<void> {
    this.adapter.bindListeners();
    await this.adapter.connect();
    this.registry = new Map([...SESSION_EVENTS, ...LAYER_EVENTS].map((name) => [name, new Set()]));
    for (const name of SESSION_EVENTS)
      this.adapter.on(name, (event: SdkEvent) => this.triggerEvent(name, event));
    this.on('connected', onConnected);
    this.communication = new CallCommunication(
      {
        videoAccelerator: this,
        session: this.adapter.session,
        appendControl: true,
        controlsContainer: this.options.controlsContainer ?? '#videoControls',
        coreCommunicationOptions: this.options.communication,
        streamContainers: this.options.streamContainers ?? defaultContainers,
      },
      this.router,
      this.toast,
    );
    this.triggerEvent('connected', this.adapter.session);
  }

  join(properties?: SdkTileProperties): Promise<JoinResult> {
    if (!this.communication) return Promise.reject(new Error('accVideo: not connected'));
    return this.communication.join(properties);
  }

  async leave(): Promise<void> {
    await this.communication?.leave();
  }

  disconnect(): void {
    this.adapter.disconnect();
  }

  getSession(): SdkSession {
    return this.adapter.session;
  }

  toggleLocalAudio(on: boolean): void {
    const { camera, screen } = this.adapter.publishers;
    for (const publisher of [...camera.values(), ...screen.values()]) publisher.publishAudio(on);
  }

  toggleLocalVideo(on: boolean): void {
    const { camera, screen } = this.adapter.publishers;
    for (const publisher of [...camera.values(), ...screen.values()]) publisher.publishVideo(on);
  }

  private remote(streamId: string): SdkSubscriber | undefined {
    const { camera, sip } = this.adapter.subscribers;
    return camera.get(streamId) ?? sip.get(streamId);
  }

  toggleRemoteAudio(streamId: string, on: boolean): void {
    this.remote(streamId)?.subscribeToAudio(on);
  }

  toggleRemoteVideo(streamId: string, on: boolean): void {
    this.remote(streamId)?.subscribeToVideo(on);
  }

  getCredentials(): VideoSession | undefined {
    return this.adapter.credentials;
  }

  getOptions(): VideoAcceleratorOptions {
    return this.adapter.options;
  }

  state(): LayerState {
    return this.adapter.state();
  }

  getStreamsArray(): SdkStream[] {
    return [...this.adapter.streams.values()];
  }

  isMe(connection: SdkConnection | undefined): boolean {
    return this.adapter.isMe(connection);
  }

  pubSubCount(): PubSubCounts {
    return this.adapter.pubSubState().meta;
  }

  async subscribe(
    stream: SdkStream,
    properties?: SdkTileProperties,
    force = false,
  ): Promise<SdkSubscriber | undefined> {
    return this.communication?.subscribe(stream, properties, force);
  }

  unsubscribe(subscriber: SdkSubscriber): void {
    this.adapter.unsubscribe(subscriber);
  }

  forceDisconnect(connection: SdkConnection): void {
    this.adapter.session.forceDisconnect(connection);
  }

  forceUnpublish(stream: SdkStream): void {
    this.adapter.session.forceUnpublish(stream);
  }

  signal(type: string, data: unknown, to?: SdkConnection): void {
    this.adapter.session.signal({ type, data: JSON.stringify(data), ...(to ? { to } : {}) });
  }

  getPublisherForStream(stream: SdkStream) {
    return this.adapter.session.getPublisherForStream(stream);
  }

  getSubscribersForStream(stream: SdkStream) {
    return this.adapter.session.getSubscribersForStream(stream);
  }

  on(name: string | Record<string, Listener>, listener?: Listener): void {
    if (typeof name !== 'string') {
      for (const [entry, each] of Object.entries(name)) this.on(entry, each);
      return;
    }
    const set = this.registry?.get(name);
    if (!set || !listener) {
      if (!set) layerLog(`${name} is not a registered event.`);
      return;
    }
    set.add(listener);
  }

  off(name?: string, listener?: Listener): void {
    if (name === undefined) {
      this.registry?.forEach((set) => set.clear());
      return;
    }
    const set = this.registry?.get(name);
    if (!set) layerLog(`${name} is not a registered event.`);
    else if (listener) set.delete(listener);
  }

  triggerEvent(name: string, payload?: unknown): void {
    const registry = (this.registry ??= new Map());
    let set = registry.get(name);
    if (!set) {
      registry.set(name, (set = new Set()));
      layerLog(`${name} has been registered as a new event.`);
    }
    for (const listener of [...set]) listener(payload);
  }

  registerEvents(names: readonly string[]): void {
    const registry = (this.registry ??= new Map());
    for (const name of names) if (!registry.has(name)) registry.set(name, new Set());
  }
}
