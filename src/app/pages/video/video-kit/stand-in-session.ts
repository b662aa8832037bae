/*
 * Implements the SDK's session over a single WebSocket that carries JSON messages. Incoming
 * messages are sorted by type: they update the known streams, end subscriptions, drive the peer
 * connections, and are passed on as events to the bound handlers. Outgoing requests go through one
 * send method that reports whether the socket was open. The connection field marks the session as
 * joined, and both publishing and subscribing depend on it. Media does not pass through the
 * socket; it flows over peer connections, opened when someone subscribes and closed when the
 * subscription, the stream or the connection ends.
 */
import type {
  SdkCallback,
  SdkConnection,
  SdkError,
  SdkEvent,
  SdkPublisher,
  SdkSession,
  SdkStream,
  SdkSubscriber,
  SdkTileProperties,
} from './sdk-types';
import { StandInPeers } from './stand-in-peers';
import type { PublishingSession, StandInPublisher } from './stand-in-publisher';
import { StandInSubscriber } from './stand-in-subscriber';
import { sdkStream, serviceUrl, type Wire, type WireStream } from './stand-in-wire';

type Handler = (event: SdkEvent) => void;

/**
 * A session over the stand-in's session service: one socket that carries the session's events,
 * its signals and the negotiation of every subscription's peer connection.
 */
export class StandInSession implements SdkSession, PublishingSession {
  /**
   * Set by the service's connected message, not by the socket opening, and cleared when the socket
   * closes.
   */
  connection?: SdkConnection;
  readonly capabilities = { publish: 1 };
  private socket?: WebSocket;
  private readonly handlers = new Map<string, Handler[]>();
  /**
   * Streams the service has announced, by id. Handlers get these same objects, and later property
   * changes are written into them.
   */
  private readonly streams = new Map<string, SdkStream>();
  private readonly publishers = new Set<StandInPublisher>();
  private readonly subscribers = new Set<StandInSubscriber>();
  /**
   * Publish requests still waiting for the service's answer, by the ref number sent with them.
   */
  private readonly waiting = new Map<number, (stream: SdkStream) => void>();
  private readonly peers = new StandInPeers((message) => this.send(message));
  private nextRef = 1;

  constructor(
    readonly apiKey: string,
    readonly sessionId: string,
    private readonly quiet: boolean,
  ) {}

  connect(token: string, callback: SdkCallback): void {
    // Reported through the callback rather than thrown, and before any socket is opened.
    if (!token) {
      callback({ name: 'OT_INVALID_PARAMETER', message: 'Token not provided' });
      return;
    }
    let opened = false;
    const socket = new WebSocket(serviceUrl(this.sessionId, token));
    this.socket = socket;
    socket.onmessage = (event) => this.receive(JSON.parse(String(event.data)) as Wire, callback);
    socket.onopen = () => (opened = true);
    // A close while joined is a drop and becomes an event. A socket that never opened, or one
    // closed with code 4001 before joining, is a failed connect and goes to the callback instead.
    socket.onclose = (event) => {
      if (this.connection) {
        // Cleared before the event, so a handler that tries to publish or subscribe is already
        // refused.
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
        // Has to come first: the callback and the handlers below may publish or subscribe at once,
        // and both check this field.
        this.connection = message['connection'] as SdkConnection;
        if (!this.quiet)
          for (const connection of message['connections'] as SdkConnection[])
            this.emit('connectionCreated', { connection });
        // The caller hears of success before the streams already in the session are announced, so
        // existing and later streams arrive through the same event.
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
        // Runs even when connection events are suppressed, and closes the peers in both directions
        // with the one who left.
        this.peers.closeWhere((peer) => peer.remote === String(message['connectionId']));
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
        this.peers.closeWhere((peer) => peer.streamId === stream.streamId);
        // Emitted before the subscribers are ended, so handlers still find the tile in place;
        // layout work that counts tiles must wait until this has finished.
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
        // Must be worked out before the two assignments below, which would make old and new values
        // equal. If hasVideo goes from true to false, the result is hasVideo.
        const changed = stream.hasVideo !== wire.hasVideo ? 'hasVideo' : 'hasAudio';
        stream.hasAudio = wire.hasAudio;
        stream.hasVideo = wire.hasVideo;
        // Compared by object, which holds because a subscriber keeps the stream object it was
        // given and the map still has the same one.
        for (const subscriber of this.subscribers)
          if (subscriber.stream === stream) subscriber.showVideo(stream.hasVideo);
        this.emit('streamPropertyChanged', { stream, changedProperty: changed });
        break;
      }
      case 'published': {
        const wire = message['stream'] as WireStream;
        // Completes the publish that sent this ref, for example ref 1 for the first one; a ref
        // nobody waits for is ignored.
        this.waiting.get(Number(message['ref']))?.(sdkStream(wire));
        this.waiting.delete(Number(message['ref']));
        break;
      }
      case 'subscribe':
        // Sent when another participant wants one of the own streams; the owner makes the offer,
        // so the media negotiation starts here.
        this.startSending(String(message['streamId']), String(message['from']));
        break;
      case 'unsubscribe':
        this.peers.close(String(message['streamId']), String(message['from']));
        break;
      case 'rtc':
        this.peers.negotiate(message, (streamId, from) => this.receiverOf(streamId, from));
        break;
      case 'signal':
        // Each signal is emitted twice, so a handler can listen for one type, such as signal:chat,
        // or for all of them under signal. In the second event the given type replaces the plain
        // name.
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

  /** The own subscription to a stream, where the offer comes from that stream's owner. */
  private receiverOf(streamId: string, from: string): StandInSubscriber | undefined {
    const subscriber = [...this.subscribers].find((s) => s.stream.streamId === streamId);
    return subscriber?.stream.connection.connectionId === from ? subscriber : undefined;
  }

  private streamCreated(wire: WireStream): void {
    const stream = sdkStream(wire);
    // Stored before the event, because a handler that subscribes right away is refused if the
    // stream is not in the map.
    this.streams.set(stream.streamId, stream);
    this.emit('streamCreated', { stream });
  }

  private send(message: Wire): boolean {
    // Nothing is queued: a message sent while the socket is not open is dropped, and false tells
    // the caller so.
    if (this.socket?.readyState !== WebSocket.OPEN) return false;
    this.socket.send(JSON.stringify(message));
    return true;
  }

  /** Another participant subscribed to one of the own streams. */
  private startSending(streamId: string, subscriber: string): void {
    const publisher = [...this.publishers].find((p) => p.stream?.streamId === streamId);
    // Without a matching publisher that has media, no offer is made and the subscriber's tile
    // stays without a picture.
    if (publisher?.media) this.peers.offer(streamId, subscriber, publisher.media);
  }

  replaceSent(publisher: StandInPublisher, track: MediaStreamTrack): void {
    this.peers.replaceSent(publisher.stream?.streamId, track);
  }

  disconnect(): void {
    // Peers, subscribers and publishers go before the socket, since destroying a publisher still
    // sends an unpublish message over it.
    this.peers.closeWhere(() => true);
    for (const subscriber of this.subscribers) subscriber.end();
    this.subscribers.clear();
    // Each destroy calls back into unpublish, which removes the publisher from this set during the
    // loop; a Set allows that.
    for (const publisher of this.publishers) publisher.destroy();
    // The connection field is cleared later, in onclose, which then emits sessionDisconnected to
    // any handler still bound.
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
    // Waits for the capture, so that media is there when the first subscriber asks for it.
    own.ready.then(
      () => {
        const ref = this.nextRef++;
        // Sending is not yet success: the callback runs when the service answers with the stream,
        // whose id later messages need.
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
    // Ends the published stream when the captured video ends on its own. Handlers bound before
    // publish run ahead of this one.
    own.on('streamDestroyed', () => this.unpublish(own));
    return publisher;
  }

  unpublish(publisher: SdkPublisher): void {
    const own = publisher as StandInPublisher;
    // A failed delete means the publisher is not in this session, or that destroy has called back
    // into here; either way the rest is skipped.
    if (!this.publishers.delete(own)) return;
    if (own.stream) {
      const streamId = own.stream.streamId;
      // Only the sending side is closed, one peer for each subscriber of this stream.
      this.peers.closeWhere((peer) => peer.sending && peer.streamId === streamId);
      this.send({ type: 'unpublish', streamId });
    }
    // Cleared before destroy, so that destroy does not come back here.
    own.session = undefined;
    own.destroy();
  }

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
      // The callback is put off to a microtask, so the caller has the returned subscriber before
      // it runs. That subscriber has already ended in this case.
      queueMicrotask(() =>
        callback({
          code: 1600,
          message: 'Unable to subscribe to a stream when not connected to a session',
        }),
      );
      return subscriber;
    }
    // Registered before the request goes out, because the owner's offer is accepted only if a
    // subscriber for the stream is found.
    this.subscribers.add(subscriber);
    this.send({ type: 'subscribe', streamId: stream.streamId });
    queueMicrotask(() => callback());
    return subscriber;
  }

  unsubscribe(subscriber: SdkSubscriber): void {
    const own = subscriber as StandInSubscriber;
    own.end();
    // A subscriber already removed, for instance because its stream ended, needs no message to the
    // service.
    if (!this.subscribers.delete(own)) return;
    const { streamId, connection } = own.stream;
    this.peers.close(streamId, connection.connectionId);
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
    // No error means the signal was handed to an open socket, not that anyone received it.
    callback?.(sent ? undefined : { code: 1010, message: 'Not connected' });
  }

  on(name: string, handler: Handler): void {
    // A new array for each change leaves a running emit on the old list, so handlers may bind or
    // unbind others while it loops.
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
    // Refused every time, with no message to the service; the same goes for forceUnpublish.
    callback?.({ code: 1520, message: 'This token has no moderator right' });
  }

  forceUnpublish(_stream: SdkStream, callback?: SdkCallback): void {
    callback?.({ code: 1530, message: 'This token has no moderator right' });
  }

  getPublisherForStream(stream: SdkStream): SdkPublisher | undefined {
    // Finds a publisher once the service has confirmed its stream, since it joins the set only
    // then.
    return [...this.publishers].find((p) => p.stream?.streamId === stream.streamId);
  }

  getSubscribersForStream(stream: SdkStream): SdkSubscriber[] {
    return [...this.subscribers].filter((s) => s.stream.streamId === stream.streamId);
  }
}
