import { environment } from '../../../core/environment';
import type {
  SdkAudioOutput,
  SdkCallback,
  SdkConnection,
  SdkDevice,
  SdkError,
  SdkEvent,
  SdkPublisher,
  SdkSession,
  SdkStream,
  SdkSubscriber,
  SdkTileProperties,
  VideoSdk,
} from './video-sdk';

/**
 * The client SDK over the stand-in's session service (mock-backend/video/sessions.ts), for
 * development and the browser tests. The own camera and microphone are real (getUserMedia);
 * no media crosses the service, so another participant shows as a drawn picture with its name.
 */

type Handler = (event: SdkEvent) => void;

let counter = 0;
const newId = (prefix: string) => `${prefix}_${Date.now().toString(36)}_${++counter}`;

/** The session service sits on the portal's origin. */
function serviceUrl(sessionId: string, token: string): string {
  const url = new URL('/videosessions', environment.WebAPIUrl);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  url.search = new URLSearchParams({ sessionId, token }).toString();
  return url.toString();
}

function placeOf(target: string | HTMLElement | undefined): HTMLElement | null {
  if (target instanceof HTMLElement) return target;
  if (!target) return null;
  return (
    document.getElementById(target) ??
    document.querySelector<HTMLElement>(target.replace(/^(?!#)/, '#'))
  );
}

/** A tile as the provider's SDK draws one: a box with its video and a name bar. */
function tile(kind: 'OT_publisher' | 'OT_subscriber', props: SdkTileProperties): HTMLElement {
  const box = document.createElement('div');
  box.className = `OT_root ${kind}`;
  box.id = newId(kind === 'OT_publisher' ? 'OT_pub' : 'OT_sub');
  box.style.position = 'relative';
  box.style.width = typeof props.width === 'number' ? `${props.width}px` : (props.width ?? '100%');
  box.style.height =
    typeof props.height === 'number' ? `${props.height}px` : (props.height ?? '100%');
  const video = document.createElement('video');
  video.autoplay = true;
  video.muted = true;
  video.playsInline = true;
  video.style.width = '100%';
  video.style.height = '100%';
  video.style.objectFit = props.fitMode === 'contain' ? 'contain' : 'cover';
  box.appendChild(video);
  if (props.style?.['nameDisplayMode'] !== 'off' && props.name) {
    const bar = document.createElement('div');
    bar.className = 'OT_name';
    bar.textContent = props.name;
    box.appendChild(bar);
  }
  return box;
}

function insert(box: HTMLElement, target: string | HTMLElement | undefined, mode?: string): void {
  const place = placeOf(target);
  if (!place) {
    document.body.appendChild(box);
    return;
  }
  if (mode === 'replace') place.replaceWith(box);
  else if (mode === 'before') place.before(box);
  else if (mode === 'after') place.after(box);
  else place.appendChild(box);
}

/** A moving picture with the participant's name, so a remote tile plays like a video. */
function namedPicture(name: string): { stream: MediaStream; stop: () => void } {
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const context = canvas.getContext('2d');
  let frame = 0;
  const draw = () => {
    if (!context) return;
    context.fillStyle = '#2f3e46';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.fillStyle = '#ec6608';
    context.beginPath();
    context.arc(160, 100, 40 + 4 * Math.sin(frame++ / 4), 0, 2 * Math.PI);
    context.fill();
    context.fillStyle = '#ffffff';
    context.font = '20px sans-serif';
    context.textAlign = 'center';
    context.fillText(name, 160, 200);
  };
  draw();
  const timer = setInterval(draw, 100);
  const stream = canvas.captureStream(10);
  return {
    stream,
    stop: () => {
      clearInterval(timer);
      stream.getTracks().forEach((track) => track.stop());
    },
  };
}

class StandInPublisher implements SdkPublisher {
  id: string;
  readonly element: HTMLElement;
  stream?: SdkStream;
  session?: StandInSession;
  media?: MediaStream;
  private audioOn: boolean;
  private videoOn: boolean;
  private readonly handlers = new Map<string, Handler[]>();
  readonly ready: Promise<void>;

  constructor(
    target: string | HTMLElement | undefined,
    readonly props: SdkTileProperties,
    callback?: SdkCallback,
  ) {
    this.element = tile('OT_publisher', props);
    this.id = this.element.id;
    this.audioOn = props.publishAudio !== false;
    this.videoOn = props.publishVideo !== false;
    insert(this.element, target, props.insertMode);
    this.ready = this.open().then(
      () => callback?.(),
      (error: unknown) => {
        const failure = {
          code: 1500,
          name: 'OT_USER_MEDIA_ACCESS_DENIED',
          message: error instanceof Error ? error.message : String(error),
        };
        callback?.(failure);
        throw failure;
      },
    );
    this.ready.catch(() => undefined);
  }

  get screen(): boolean {
    return this.props.videoSource === 'screen' || this.props.videoSource === 'window';
  }

  private async open(): Promise<void> {
    const media = this.screen
      ? await navigator.mediaDevices.getDisplayMedia({ video: true })
      : await navigator.mediaDevices.getUserMedia({
          audio: true,
          video: { facingMode: this.props.facingMode ?? 'user' },
        });
    this.media = media;
    media.getAudioTracks().forEach((track) => (track.enabled = this.audioOn));
    media.getVideoTracks().forEach((track) => {
      track.enabled = this.videoOn;
      // The browser's own "stop sharing" ends the share as the SDK reports it.
      track.addEventListener('ended', () =>
        this.emit('streamDestroyed', { reason: 'mediaStopped' }),
      );
    });
    this.element.querySelector('video')!.srcObject = media;
  }

  on(name: string, handler: Handler): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }

  emit(name: string, event: SdkEvent): void {
    this.handlers.get(name)?.forEach((handler) => handler({ type: name, ...event }));
  }

  publishAudio(on: boolean): void {
    this.audioOn = on;
    this.media?.getAudioTracks().forEach((track) => (track.enabled = on));
    this.session?.property(this, { hasAudio: on });
  }

  publishVideo(on: boolean): void {
    this.videoOn = on;
    this.media?.getVideoTracks().forEach((track) => (track.enabled = on));
    this.session?.property(this, { hasVideo: on });
  }

  get hasAudio(): boolean {
    return this.audioOn;
  }

  get hasVideo(): boolean {
    return this.videoOn;
  }

  async cycleVideo(): Promise<unknown> {
    const cameras = (await navigator.mediaDevices.enumerateDevices()).filter(
      (device) => device.kind === 'videoinput',
    );
    const current = this.media?.getVideoTracks()[0]?.getSettings().deviceId;
    const next = cameras[(cameras.findIndex((c) => c.deviceId === current) + 1) % cameras.length];
    if (next) await this.replaceTrack('video', next.deviceId);
    return { deviceId: next?.deviceId };
  }

  getAudioSource(): MediaStreamTrack | null {
    return this.media?.getAudioTracks()[0] ?? null;
  }

  async setAudioSource(source: string | MediaStreamTrack): Promise<void> {
    if (typeof source === 'string') await this.replaceTrack('audio', source);
  }

  getVideoSource(): { deviceId?: string | null; track: MediaStreamTrack | null } {
    const track = this.media?.getVideoTracks()[0] ?? null;
    return { deviceId: track?.getSettings().deviceId ?? null, track };
  }

  private async replaceTrack(kind: 'audio' | 'video', deviceId: string): Promise<void> {
    if (!this.media) return;
    const fresh = await navigator.mediaDevices.getUserMedia({
      [kind]: { deviceId: { exact: deviceId } },
    });
    for (const old of kind === 'audio'
      ? this.media.getAudioTracks()
      : this.media.getVideoTracks()) {
      old.stop();
      this.media.removeTrack(old);
    }
    for (const track of fresh.getTracks()) {
      track.enabled = kind === 'audio' ? this.audioOn : this.videoOn;
      this.media.addTrack(track);
    }
  }

  destroy(): void {
    this.session?.unpublish(this);
    this.media?.getTracks().forEach((track) => track.stop());
    this.element.remove();
    this.id = '';
  }
}

class StandInSubscriber implements SdkSubscriber {
  id: string;
  readonly element: HTMLElement;
  private readonly picture: { stream: MediaStream; stop: () => void };
  private disabledImage = '';

  constructor(
    readonly stream: SdkStream,
    target: string | HTMLElement | undefined,
    props: SdkTileProperties,
  ) {
    this.element = tile('OT_subscriber', { ...props, name: props.name ?? stream.name });
    this.id = this.element.id;
    this.picture = namedPicture(stream.name);
    this.element.querySelector('video')!.srcObject = this.picture.stream;
    insert(this.element, target, props.insertMode);
    this.showVideo(stream.hasVideo);
  }

  /** The picture that stands in while the other side's camera is off. */
  setDisabledImageURI(uri: string): void {
    this.disabledImage = uri;
    this.showVideo(this.stream.hasVideo);
  }

  showVideo(on: boolean): void {
    this.element.style.backgroundImage =
      !on && this.disabledImage ? `url("${this.disabledImage}")` : '';
    this.element.style.backgroundSize = 'cover';
    this.element.querySelector('video')!.style.visibility = on ? 'visible' : 'hidden';
  }

  subscribeToAudio(_on: boolean): void {
    // No sound crosses the stand-in.
  }

  subscribeToVideo(on: boolean): void {
    this.showVideo(on && this.stream.hasVideo);
  }

  end(): void {
    this.picture.stop();
    this.element.remove();
    this.id = '';
  }
}

interface Wire {
  type: string;
  [field: string]: unknown;
}

class StandInSession implements SdkSession {
  connection?: SdkConnection;
  readonly capabilities = { publish: 1 };
  private socket?: WebSocket;
  private readonly handlers = new Map<string, Handler[]>();
  private readonly streams = new Map<string, SdkStream>();
  private readonly publishers = new Set<StandInPublisher>();
  private readonly subscribers = new Set<StandInSubscriber>();
  private readonly waiting = new Map<number, (stream: SdkStream) => void>();
  private nextRef = 1;

  constructor(
    readonly apiKey: string,
    readonly sessionId: string,
    private readonly quiet: boolean,
  ) {}

  connect(token: string, callback: SdkCallback): void {
    if (!token) {
      callback({ name: 'OT_INVALID_PARAMETER', message: 'Token not provided' });
      return;
    }
    let opened = false;
    const socket = new WebSocket(serviceUrl(this.sessionId, token));
    this.socket = socket;
    socket.onmessage = (event) => this.receive(JSON.parse(String(event.data)) as Wire, callback);
    socket.onopen = () => (opened = true);
    socket.onclose = (event) => {
      if (this.connection) {
        this.connection = undefined;
        this.emit('sessionDisconnected', { reason: 'networkDisconnected' });
      } else if (!opened || event.code === 4001) {
        callback({
          code: 1004,
          name: 'OT_AUTHENTICATION_ERROR',
          message: event.reason || 'Connection refused',
        });
      }
    };
  }

  private receive(message: Wire, connected: SdkCallback): void {
    switch (message.type) {
      case 'connected': {
        this.connection = message['connection'] as SdkConnection;
        if (!this.quiet)
          for (const connection of message['connections'] as SdkConnection[])
            this.emit('connectionCreated', { connection });
        connected();
        this.emit('sessionConnected', {});
        for (const wire of message['streams'] as WireStream[]) this.streamCreated(wire);
        break;
      }
      case 'connectionCreated':
        if (!this.quiet)
          this.emit('connectionCreated', { connection: message['connection'] as SdkConnection });
        break;
      case 'connectionDestroyed':
        if (!this.quiet)
          this.emit('connectionDestroyed', {
            connection: { connectionId: String(message['connectionId']) },
          });
        break;
      case 'streamCreated':
        this.streamCreated(message['stream'] as WireStream);
        break;
      case 'streamDestroyed': {
        const stream = this.streams.get(String(message['streamId']));
        if (!stream) break;
        this.streams.delete(stream.streamId);
        this.emit('streamDestroyed', { stream, reason: 'clientDisconnected' });
        for (const subscriber of [...this.subscribers])
          if (subscriber.stream.streamId === stream.streamId) {
            subscriber.end();
            this.subscribers.delete(subscriber);
          }
        break;
      }
      case 'streamPropertyChanged': {
        const wire = message['stream'] as WireStream;
        const stream = this.streams.get(wire.streamId);
        if (!stream) break;
        const changed = stream.hasVideo !== wire.hasVideo ? 'hasVideo' : 'hasAudio';
        stream.hasAudio = wire.hasAudio;
        stream.hasVideo = wire.hasVideo;
        for (const subscriber of this.subscribers)
          if (subscriber.stream === stream) subscriber.showVideo(stream.hasVideo);
        this.emit('streamPropertyChanged', { stream, changedProperty: changed });
        break;
      }
      case 'published': {
        const wire = message['stream'] as WireStream;
        this.waiting.get(Number(message['ref']))?.(this.sdkStream(wire));
        this.waiting.delete(Number(message['ref']));
        break;
      }
      case 'signal':
        this.emit(`signal:${String(message['signalType'])}`, {
          data: String(message['data'] ?? ''),
          from: { connectionId: String(message['from']) },
        });
        this.emit('signal', {
          type: `signal:${String(message['signalType'])}`,
          data: String(message['data'] ?? ''),
          from: { connectionId: String(message['from']) },
        });
        break;
    }
  }

  private sdkStream(wire: WireStream): SdkStream {
    return {
      streamId: wire.streamId,
      name: wire.name,
      connection: { connectionId: wire.connectionId },
      hasAudio: wire.hasAudio,
      hasVideo: wire.hasVideo,
      ...(wire.videoType ? { videoType: wire.videoType } : {}),
    };
  }

  private streamCreated(wire: WireStream): void {
    const stream = this.sdkStream(wire);
    this.streams.set(stream.streamId, stream);
    this.emit('streamCreated', { stream });
  }

  private send(message: Wire): boolean {
    if (this.socket?.readyState !== WebSocket.OPEN) return false;
    this.socket.send(JSON.stringify(message));
    return true;
  }

  disconnect(): void {
    for (const subscriber of this.subscribers) subscriber.end();
    this.subscribers.clear();
    for (const publisher of this.publishers) publisher.destroy();
    this.socket?.close();
  }

  publish(publisher: SdkPublisher, callback?: SdkCallback): SdkPublisher {
    const own = publisher as StandInPublisher;
    if (!this.connection) {
      callback?.({
        code: 1010,
        message: 'Unable to publish without an active connection to a session',
      });
      return publisher;
    }
    own.ready.then(
      () => {
        const ref = this.nextRef++;
        this.waiting.set(ref, (stream) => {
          own.stream = stream;
          own.session = this;
          this.publishers.add(own);
          callback?.();
        });
        const sent = this.send({
          type: 'publish',
          ref,
          name: own.props.name ?? '',
          videoType: own.screen ? 'screen' : 'camera',
          hasAudio: own.hasAudio,
          hasVideo: own.hasVideo,
        });
        if (!sent) callback?.({ code: 1010, message: 'Check your network connection' });
      },
      (error: SdkError) => callback?.(error),
    );
    own.on('streamDestroyed', () => this.unpublish(own));
    return publisher;
  }

  unpublish(publisher: SdkPublisher): void {
    const own = publisher as StandInPublisher;
    if (!this.publishers.delete(own)) return;
    if (own.stream) this.send({ type: 'unpublish', streamId: own.stream.streamId });
    own.session = undefined;
    own.destroy();
  }

  /** Tells the others that a stream's audio or video went on or off. */
  property(publisher: StandInPublisher, change: { hasAudio?: boolean; hasVideo?: boolean }): void {
    if (publisher.stream)
      this.send({ type: 'property', streamId: publisher.stream.streamId, ...change });
  }

  subscribe(
    stream: SdkStream,
    target: string | HTMLElement | undefined,
    properties: SdkTileProperties,
    callback: SdkCallback,
  ): SdkSubscriber {
    const subscriber = new StandInSubscriber(stream, target, properties);
    if (!this.connection || !this.streams.has(stream.streamId)) {
      subscriber.end();
      queueMicrotask(() =>
        callback({
          code: 1600,
          message: 'Unable to subscribe to a stream when not connected to a session',
        }),
      );
      return subscriber;
    }
    this.subscribers.add(subscriber);
    queueMicrotask(() => callback());
    return subscriber;
  }

  unsubscribe(subscriber: SdkSubscriber): void {
    const own = subscriber as StandInSubscriber;
    own.end();
    this.subscribers.delete(own);
  }

  signal(
    signal: { type?: string; data?: string; to?: SdkConnection },
    callback?: SdkCallback,
  ): void {
    const sent = this.send({
      type: 'signal',
      signalType: signal.type ?? '',
      data: signal.data ?? '',
      ...(signal.to ? { to: signal.to.connectionId } : {}),
    });
    callback?.(sent ? undefined : { code: 1010, message: 'Not connected' });
  }

  on(name: string, handler: Handler): void {
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }

  off(name?: string, handler?: Handler): void {
    if (!name) this.handlers.clear();
    else if (!handler) this.handlers.delete(name);
    else
      this.handlers.set(
        name,
        (this.handlers.get(name) ?? []).filter((h) => h !== handler),
      );
  }

  private emit(name: string, event: SdkEvent): void {
    for (const handler of this.handlers.get(name) ?? []) handler({ type: name, ...event });
  }

  forceDisconnect(_connection: SdkConnection, callback?: SdkCallback): void {
    callback?.({ code: 1520, message: 'This token has no moderator right' });
  }

  forceUnpublish(_stream: SdkStream, callback?: SdkCallback): void {
    callback?.({ code: 1530, message: 'This token has no moderator right' });
  }

  getPublisherForStream(stream: SdkStream): SdkPublisher | undefined {
    return [...this.publishers].find((p) => p.stream?.streamId === stream.streamId);
  }

  getSubscribersForStream(stream: SdkStream): SdkSubscriber[] {
    return [...this.subscribers].filter((s) => s.stream.streamId === stream.streamId);
  }
}

interface WireStream {
  streamId: string;
  connectionId: string;
  name: string;
  videoType: 'camera' | 'screen' | 'custom' | null;
  hasAudio: boolean;
  hasVideo: boolean;
}

async function devices(): Promise<SdkDevice[]> {
  const found = await navigator.mediaDevices.enumerateDevices();
  return found
    .filter((device) => device.kind === 'audioinput' || device.kind === 'videoinput')
    .map((device) => ({
      deviceId: device.deviceId,
      label: device.label,
      kind: device.kind === 'audioinput' ? 'audioInput' : 'videoInput',
    }));
}

async function audioOutputs(): Promise<SdkAudioOutput[]> {
  const found = await navigator.mediaDevices.enumerateDevices();
  return found
    .filter((device) => device.kind === 'audiooutput')
    .map((device) => ({ deviceId: device.deviceId, label: device.label }));
}

export const standInSdk: VideoSdk = {
  initSession: (apiKey, sessionId, options) =>
    new StandInSession(apiKey, sessionId, options?.connectionEventsSuppressed === true),
  initPublisher: (target, properties, callback) =>
    new StandInPublisher(target, properties, callback),
  getDevices: (callback) => {
    devices().then(
      (list) => callback(undefined, list),
      (error: unknown) => callback({ message: String(error) }),
    );
  },
  getAudioOutputDevices: audioOutputs,
  getActiveAudioOutputDevice: async () =>
    (await audioOutputs())[0] ?? { deviceId: null, label: null },
};
