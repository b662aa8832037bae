/*
 * An in-memory video SDK that records what the code under test asks for and lets the test raise
 * events. `fakeVideoSdk` ties the parts together: its `initSession` returns the same session each
 * time, and the publishers it makes are collected in a list. Events run their handlers
 * synchronously, whereas publish and subscribe call back in a microtask, so a test must let
 * microtasks run before checking their results.
 */
import type {
  SdkCallback,
  SdkError,
  SdkEvent,
  SdkPublisher,
  SdkSession,
  SdkStream,
  SdkSubscriber,
  SdkTileProperties,
  VideoSdk,
} from '../pages/video/video-kit/video-sdk';

/**
 * Shared by streams, publishers and subscribers and never reset, so ids don't repeat, but their
 * numbers depend on what was created earlier.
 */
let ids = 0;

/**
 * The counter goes up once per stream: from 4 it yields 'stream-5' and 'conn-5'. Without a
 * `videoType` the key is left out altogether.
 */
export const fakeStream = (name: string, videoType?: SdkStream['videoType']): SdkStream => ({
  streamId: `stream-${++ids}`,
  name,
  connection: { connectionId: `conn-${ids}`, data: '{"side":"patient"}' },
  hasAudio: true,
  hasVideo: true,
  ...(videoType ? { videoType } : {}),
});

export class FakePublisher implements SdkPublisher {
  id = `pub-${++ids}`;
  readonly element = document.createElement('div');
  stream?: SdkStream;
  /**
   * Requests in the order made: muting and then unmuting gives [false, true]. The stream's own
   * `hasAudio` doesn't change.
   */
  audio: boolean[] = [];
  video: boolean[] = [];
  constructor(
    readonly target: string | HTMLElement | undefined,
    readonly props: SdkTileProperties,
  ) {}
  publishAudio(on: boolean) {
    this.audio.push(on);
  }
  publishVideo(on: boolean) {
    this.video.push(on);
  }
  cycleVideo = vi.fn(() => Promise.resolve({}));
  getAudioSource = () => null;
  setAudioSource = vi.fn(() => Promise.resolve());
  getVideoSource = () => ({ deviceId: null, track: null });
  destroy() {
    this.id = '';
  }
}

export class FakeSubscriber implements SdkSubscriber {
  id = `sub-${++ids}`;
  readonly element = document.createElement('div');
  constructor(
    readonly stream: SdkStream,
    readonly props: SdkTileProperties,
  ) {}
  subscribeToAudio = vi.fn();
  subscribeToVideo = vi.fn();
}

/** A session the test drives: `fire` raises an SDK event, `existing` streams arrive on connect. */
export class FakeSession implements SdkSession {
  connection?: { connectionId: string };
  capabilities = { publish: 1 };
  handlers = new Map<string, ((event: SdkEvent) => void)[]>();
  /**
   * Fill this before `connect`; streams added afterwards are not announced.
   */
  existing: SdkStream[] = [];
  publishError?: SdkError;
  connectError?: SdkError;
  subscribing: SdkStream[] = [];
  subscribers: FakeSubscriber[] = [];
  disconnect = vi.fn();
  unpublish = vi.fn();
  /**
   * Clears the id on the object itself, which stays in `subscribers`, so a test can still look it
   * up there.
   */
  unsubscribe = vi.fn((subscriber: SdkSubscriber) => ((subscriber as FakeSubscriber).id = ''));
  signal = vi.fn();
  off = vi.fn();
  forceDisconnect = vi.fn();
  forceUnpublish = vi.fn();
  getPublisherForStream = vi.fn();
  getSubscribersForStream = vi.fn(() => []);

  connect(_token: string, callback: SdkCallback) {
    // A refused connection leaves `connection` unset and fires no event.
    if (this.connectError) return callback(this.connectError);
    this.connection = { connectionId: 'me' };
    // Existing streams are announced before the callback and before 'sessionConnected', all within
    // this one call, so handlers must be registered before connecting.
    for (const stream of this.existing) this.fire('streamCreated', { stream });
    callback();
    this.fire('sessionConnected', {});
  }
  publish(publisher: SdkPublisher, callback?: SdkCallback) {
    // Read now, so changing `publishError` after the call doesn't alter this attempt's outcome.
    const error = this.publishError;
    // Deferred so that the caller already holds the returned publisher when the callback runs.
    queueMicrotask(() => {
      if (error) return callback?.(error);
      // The connection id equals the one `connect` sets, 'me', which marks the stream as the
      // session's own.
      (publisher as FakePublisher).stream = {
        ...fakeStream('me', 'camera'),
        connection: { connectionId: 'me' },
      };
      callback?.();
    });
    return publisher;
  }
  subscribe(
    stream: SdkStream,
    _target: string | HTMLElement | undefined,
    props: SdkTileProperties,
    callback: SdkCallback,
  ) {
    this.subscribing.push(stream);
    const subscriber = new FakeSubscriber(stream, props);
    this.subscribers.push(subscriber);
    queueMicrotask(() => callback());
    return subscriber;
  }
  on(name: string, handler: (event: SdkEvent) => void) {
    // Builds a new array, so a handler added while an event is firing first runs at the next one.
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
  }
  fire(name: string, event: SdkEvent) {
    for (const handler of this.handlers.get(name) ?? []) handler(event);
  }
}

/** An SDK whose one session the test holds. */
export function fakeVideoSdk(session = new FakeSession()) {
  const publishers: FakePublisher[] = [];
  const sdk: VideoSdk = {
    initSession: vi.fn(() => session),
    initPublisher: vi.fn((target, props) => {
      const publisher = new FakePublisher(target, props);
      publishers.push(publisher);
      return publisher;
    }),
    // Calls back at once, with no error and no devices.
    getDevices: (callback) => callback(undefined, []),
    getAudioOutputDevices: () => Promise.resolve([]),
    getActiveAudioOutputDevice: () => Promise.resolve({ deviceId: null, label: null }),
  };
  return { sdk, session, publishers };
}
