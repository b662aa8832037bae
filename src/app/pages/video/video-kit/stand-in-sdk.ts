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
} from './sdk-types';

/**
 * The client SDK over the stand-in's session service (mock-backend/video/sessions.ts), for
 * development and the browser tests. The own camera and microphone are real (getUserMedia), and
 * each subscription is a WebRTC peer connection from the stream's owner to the subscriber,
 * negotiated through the service. No outside server is asked: host candidates are enough
 * between browsers that can reach each other directly.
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

const PEER_CONFIG: RTCConfiguration = { iceServers: [] };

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
  // The own tile is silent; another participant's tile carries that participant's sound.
  video.muted = kind === 'OT_publisher';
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

/** Plays a tile; where the browser wants a tap before sound, the picture plays muted until then. */
function play(video: HTMLVideoElement): void {
  video.play().catch((error: unknown) => {
    if (video.muted || (error as { name?: string } | null)?.name !== 'NotAllowedError') return;
    video.muted = true;
    void video.play().catch(() => undefined);
    const unmute = () => {
      video.muted = false;
      void video.play().catch(() => undefined);
    };
    document.addEventListener('pointerdown', unmute, { once: true, capture: true });
  });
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
      this.session?.replaceSent(this, track);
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
  private readonly video: HTMLVideoElement;
  private disabledImage = '';
  private audioWanted = true;
  private videoWanted = true;

  constructor(
    readonly stream: SdkStream,
    target: string | HTMLElement | undefined,
    props: SdkTileProperties,
  ) {
    this.element = tile('OT_subscriber', { ...props, name: props.name ?? stream.name });
    this.id = this.element.id;
    this.video = this.element.querySelector('video')!;
    insert(this.element, target, props.insertMode);
    this.showVideo(stream.hasVideo);
  }

  /** A track of the other side's stream has arrived over the peer connection. */
  receive(track: MediaStreamTrack, stream: MediaStream | undefined): void {
    track.enabled = track.kind === 'audio' ? this.audioWanted : this.videoWanted;
    const current = this.video.srcObject instanceof MediaStream ? this.video.srcObject : null;
    const media = stream ?? current ?? new MediaStream();
    if (!media.getTracks().includes(track)) media.addTrack(track);
    if (media !== current) this.video.srcObject = media;
    play(this.video);
  }

  private get received(): MediaStreamTrack[] {
    return this.video.srcObject instanceof MediaStream ? this.video.srcObject.getTracks() : [];
  }

  /** The picture that stands in while the other side's camera is off. */
  setDisabledImageURI(uri: string): void {
    this.disabledImage = uri;
    this.showVideo(this.stream.hasVideo);
  }

  showVideo(on: boolean): void {
    const shown = on && this.videoWanted;
    this.element.style.backgroundImage =
      !shown && this.disabledImage ? `url("${this.disabledImage}")` : '';
    this.element.style.backgroundSize = 'cover';
    this.video.style.visibility = shown ? 'visible' : 'hidden';
  }

  subscribeToAudio(on: boolean): void {
    this.audioWanted = on;
    for (const track of this.received) if (track.kind === 'audio') track.enabled = on;
  }

  subscribeToVideo(on: boolean): void {
    this.videoWanted = on;
    for (const track of this.received) if (track.kind === 'video') track.enabled = on;
    this.showVideo(this.stream.hasVideo);
  }

  end(): void {
    this.video.srcObject = null;
    this.element.remove();
    this.id = '';
  }
}

/** One subscription's media road: the owner's side sends, the subscriber's side receives. */
interface Peer {
  connection: RTCPeerConnection;
  streamId: string;
  /** The other side's connection id. */
  remote: string;
  sending: boolean;
  /** Negotiation steps in the order they arrived. */
  steps: Promise<void>;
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
  private readonly peers = new Map<string, Peer>();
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
        this.closePeers((peer) => peer.remote === String(message['connectionId']));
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
        this.closePeers((peer) => peer.streamId === stream.streamId);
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
      case 'subscribe':
        this.startSending(String(message['streamId']), String(message['from']));
        break;
      case 'unsubscribe':
        this.closePeer(`${String(message['streamId'])}|${String(message['from'])}`);
        break;
      case 'rtc':
        this.negotiate(message);
        break;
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

  /** The owner's side of a subscription: the publisher's tracks offered to the subscriber. */
  private startSending(streamId: string, subscriber: string): void {
    const publisher = [...this.publishers].find((p) => p.stream?.streamId === streamId);
    if (!publisher?.media) return;
    const peer = this.openPeer(streamId, subscriber, true);
    for (const track of publisher.media.getTracks())
      peer.connection.addTrack(track, publisher.media);
    this.step(peer, async () => {
      await peer.connection.setLocalDescription(await peer.connection.createOffer());
      this.sendDescription(peer);
    });
  }

  /** An offer, an answer or a candidate from the other side of a subscription. */
  private negotiate(message: Wire): void {
    const streamId = String(message['streamId']);
    const from = String(message['from']);
    const description = message['description'] as RTCSessionDescriptionInit | undefined;
    const candidate = message['candidate'] as RTCIceCandidateInit | undefined;
    if (description?.type === 'offer') {
      const subscriber = [...this.subscribers].find((s) => s.stream.streamId === streamId);
      if (!subscriber || subscriber.stream.connection.connectionId !== from) return;
      const receiving = this.openPeer(streamId, from, false);
      receiving.connection.ontrack = (event) => subscriber.receive(event.track, event.streams[0]);
      this.step(receiving, async () => {
        await receiving.connection.setRemoteDescription(description);
        await receiving.connection.setLocalDescription(await receiving.connection.createAnswer());
        this.sendDescription(receiving);
      });
      return;
    }
    const peer = this.peers.get(`${streamId}|${from}`);
    if (!peer) return;
    if (description?.type === 'answer' && peer.sending)
      this.step(peer, () => peer.connection.setRemoteDescription(description));
    else if (candidate) this.step(peer, () => peer.connection.addIceCandidate(candidate));
  }

  private openPeer(streamId: string, remote: string, sending: boolean): Peer {
    const key = `${streamId}|${remote}`;
    this.closePeer(key);
    const peer: Peer = {
      connection: new RTCPeerConnection(PEER_CONFIG),
      streamId,
      remote,
      sending,
      steps: Promise.resolve(),
    };
    peer.connection.onicecandidate = (event) => {
      if (event.candidate)
        this.send({ type: 'rtc', to: remote, streamId, candidate: event.candidate.toJSON() });
    };
    this.peers.set(key, peer);
    return peer;
  }

  private sendDescription(peer: Peer): void {
    const description = peer.connection.localDescription;
    if (description)
      this.send({
        type: 'rtc',
        to: peer.remote,
        streamId: peer.streamId,
        description: { type: description.type, sdp: description.sdp },
      });
  }

  /** Runs a negotiation step after the ones before it; a failed step leaves that road silent. */
  private step(peer: Peer, run: () => Promise<void>): void {
    peer.steps = peer.steps.then(run).catch(() => undefined);
  }

  private closePeer(key: string): void {
    const peer = this.peers.get(key);
    if (!peer) return;
    this.peers.delete(key);
    peer.connection.close();
  }

  private closePeers(which: (peer: Peer) => boolean): void {
    for (const [key, peer] of [...this.peers]) if (which(peer)) this.closePeer(key);
  }

  /** A publisher's new camera or microphone goes to every subscriber without renegotiating. */
  replaceSent(publisher: StandInPublisher, track: MediaStreamTrack): void {
    const streamId = publisher.stream?.streamId;
    for (const peer of this.peers.values()) {
      if (!peer.sending || peer.streamId !== streamId) continue;
      const sender = peer.connection.getSenders().find((s) => s.track?.kind === track.kind);
      void sender?.replaceTrack(track).catch(() => undefined);
    }
  }

  disconnect(): void {
    this.closePeers(() => true);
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
    if (own.stream) {
      const streamId = own.stream.streamId;
      this.closePeers((peer) => peer.sending && peer.streamId === streamId);
      this.send({ type: 'unpublish', streamId });
    }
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
    this.send({ type: 'subscribe', streamId: stream.streamId });
    queueMicrotask(() => callback());
    return subscriber;
  }

  unsubscribe(subscriber: SdkSubscriber): void {
    const own = subscriber as StandInSubscriber;
    own.end();
    if (!this.subscribers.delete(own)) return;
    const { streamId, connection } = own.stream;
    this.closePeer(`${streamId}|${connection.connectionId}`);
    this.send({ type: 'unsubscribe', streamId });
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
