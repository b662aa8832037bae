/*
 * Runs one video call in the browser on top of a client SDK that is passed in. Joining opens a
 * session, binds its events, connects and then publishes the own camera; from there on, stream
 * events fill the grid and the participant map. SDK callbacks become promises, and SDK events
 * become named events for the handlers added through the on methods. Nothing is replayed, so
 * handlers belong in place before joining. The session field acts as the switch: it is set when
 * joining starts and cleared first when leaving, and subscribing, signalling and starting a screen
 * share check it.
 */
import type {
  RoomCamera,
  RoomKit,
  RoomParticipant,
  RoomProperties,
  RoomSignal,
  VideoRoom,
} from './room-types';
import type {
  SdkEvent,
  SdkPublisher,
  SdkSession,
  SdkStream,
  SdkSubscriber,
  SdkTileProperties,
  VideoSdk,
} from './sdk-types';

type Listener<T> = (value: T) => void;

interface Member extends RoomParticipant {
  name: string;
  camera?: SdkSubscriber & { setDisabledImageURI(uri: string): void };
}

/**
 * Turns the SDK's callback result into a promise: no error resolves, and an error rejects with a
 * real Error that also carries the SDK's code and name, so callers can still tell failures apart.
 */
const fail = (error: { message: string } | undefined) =>
  error ? Promise.reject(Object.assign(new Error(error.message), error)) : Promise.resolve();

/**
 * A room over the client SDK: one session, the own camera published into its container, every
 * other camera subscribed into a grid, and a participant announced once its name has arrived
 * (with its first stream).
 */
class SdkRoom implements VideoRoom {
  participantId?: string;
  /**
   * Keyed by connection id, so a person with both a camera and a screen share is one entry.
   */
  readonly participants: Record<string, Member> = {};
  private session?: SdkSession;
  private publisher?: SdkPublisher;
  private share?: SdkPublisher;
  private readonly grid: HTMLElement;
  /**
   * Keys are event names such as signal:chat, participant:joined or session:dropped. The value
   * type differs from key to key, hence never here and the cast in emit.
   */
  private readonly listeners = new Map<string, Listener<never>[]>();

  constructor(
    private readonly sdk: VideoSdk,
    private readonly props: RoomProperties,
  ) {
    // An empty string counts as missing too, and the throw comes before anything is added to the
    // page.
    for (const field of ['apiKey', 'sessionId', 'token'] as const)
      if (!props[field]) throw new Error(`${field} is required to create a room`);
    this.grid = document.createElement('div');
    this.grid.className = 'room-layout';
    this.grid.style.cssText = 'display:flex;flex-wrap:wrap;width:100%;height:100%';
    // With no such container the grid stays detached: streams are still subscribed into it, but
    // layoutArea returns null.
    document.getElementById(props.roomContainer)?.appendChild(this.grid);
  }

  /**
   * Each call looks up the publisher at that moment, so before joining and after leaving the
   * switches do nothing and the device getters return empty strings.
   */
  readonly camera: RoomCamera = {
    enableAudio: () => this.publisher?.publishAudio(true),
    disableAudio: () => this.publisher?.publishAudio(false),
    enableVideo: () => this.publisher?.publishVideo(true),
    disableVideo: () => this.publisher?.publishVideo(false),
    getAudioDevice: async () => {
      const track = this.publisher?.getAudioSource();
      const settings = track?.getSettings();
      return { deviceId: settings?.deviceId ?? '', label: track?.label ?? '' };
    },
    setAudioDevice: async (deviceId) => {
      await this.publisher?.setAudioSource(deviceId);
    },
    getVideoDevice: () => {
      const source = this.publisher?.getVideoSource();
      return { deviceId: source?.deviceId ?? '', label: source?.track?.label ?? '' };
    },
  };

  private emit<T>(name: string, value: T): void {
    for (const listener of this.listeners.get(name) ?? []) (listener as Listener<T>)(value);
  }

  private listen<T>(name: string, listener: Listener<T>): void {
    // Stores a new array instead of pushing, so a handler added while emit is looping does not run
    // for the event in progress.
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener as Listener<never>]);
  }

  async join(options: { publisherProperties: SdkTileProperties }): Promise<void> {
    const session = this.sdk.initSession(this.props.apiKey, this.props.sessionId);
    this.session = session;
    // Bound before connect, because streams already in the session can be announced as soon as the
    // connection stands.
    session.on('streamCreated', (event) => event.stream && this.streamCreated(event.stream));
    session.on('streamDestroyed', (event) => event.stream && this.streamDestroyed(event.stream));
    session.on('connectionDestroyed', (event) => {
      // A participant leaves with the connection, not with the last stream, so someone whose
      // camera stream ends stays in the map. A connection that was never announced is ignored.
      const member = event.connection && this.participants[event.connection.connectionId];
      if (!member) return;
      delete this.participants[member.id];
      this.emit('participant:left', member);
    });
    // `leave` unbinds the session first, so only a drop reaches this.
    session.on('sessionDisconnected', () => this.emit('session:dropped', undefined));
    // A signal of type chat arrives with the event type signal:chat. That full name is the key
    // onSignal listens under, while the handler gets the bare type chat.
    session.on('signal', (event: SdkEvent) =>
      this.emit<RoomSignal>(String(event.type), {
        type: String(event.type).replace(/^signal:/, ''),
        data: event.data,
        from: event.from?.connectionId,
      }),
    );
    await new Promise<void>((resolve, reject) =>
      session.connect(this.props.token, (error) => fail(error).then(resolve, reject)),
    );
    this.participantId = session.connection?.connectionId;
    const container = this.props.managedLayoutOptions.cameraPublisherContainer;
    // Two callbacks can reject here, one for opening the camera and one for publishing; a promise
    // settles once, so the first failure counts. Success comes from publish alone.
    await new Promise<void>((resolve, reject) => {
      const publisher = this.sdk.initPublisher(
        container,
        {
          insertMode: 'append',
          width: '100%',
          height: '100%',
          name: this.props.participantName,
          ...options.publisherProperties,
        },
        (error) => {
          if (error) reject(Object.assign(new Error(error.message), error));
        },
      );
      // Set before publishing has finished, so the camera switches and leave already reach it.
      this.publisher = publisher;
      session.publish(publisher, (error) => fail(error).then(resolve, reject));
    });
  }

  private streamCreated(stream: SdkStream): void {
    const session = this.session;
    if (!session) return;
    const id = stream.connection.connectionId;
    // A screen gets a tile but no participant entry, so a screen share alone announces nobody.
    if (stream.videoType === 'screen') {
      session.subscribe(
        stream,
        this.grid,
        { insertMode: 'append', width: '100%', height: '100%' },
        () => undefined,
      );
      this.layOut();
      return;
    }
    const camera = session.subscribe(
      stream,
      this.grid,
      { insertMode: 'append', width: '100%', height: '100%', name: stream.name },
      () => undefined,
    ) as Member['camera'];
    this.layOut();
    // A further camera stream from the same connection replaces the entry without a second joined
    // event.
    const known = this.participants[id];
    const member: Member = { id, name: stream.name, camera };
    this.participants[id] = member;
    if (!known) this.emit('participant:joined', member);
  }

  private streamDestroyed(stream: SdkStream): void {
    const member = this.participants[stream.connection.connectionId];
    // Compared by stream id, so the end of a screen share or of an older camera does not clear the
    // current one.
    if (member?.camera?.stream?.streamId === stream.streamId) member.camera = undefined;
    // The SDK takes the ended tile away once its listeners have run.
    setTimeout(() => this.layOut());
  }

  /** The grid: one other view fills the room, more share it in rows of up to three. */
  private layOut(): void {
    const tiles = [...this.grid.children].filter(
      (child): child is HTMLElement => child instanceof HTMLElement,
    );
    const { width, height } = gridCell(tiles.length);
    for (const tile of tiles) {
      tile.style.width = width;
      tile.style.height = height;
    }
  }

  async leave(): Promise<void> {
    const session = this.session;
    // Cleared first, so a second leave or a stream created meanwhile stops at its own check.
    this.session = undefined;
    if (!session) return;
    if (this.share) session.unpublish(this.share);
    if (this.publisher) session.unpublish(this.publisher);
    this.publisher = undefined;
    this.share = undefined;
    session.off();
    session.disconnect();
    // Emptied key by key since the field is readonly, and without participant:left events.
    for (const id of Object.keys(this.participants)) delete this.participants[id];
    this.grid.replaceChildren();
  }

  signal(signal: { type: string; data: string }): Promise<void> {
    const session = this.session;
    if (!session) return Promise.reject(new Error('Not connected'));
    return new Promise((resolve, reject) =>
      session.signal(signal, (error) => fail(error).then(resolve, reject)),
    );
  }

  onSignal(type: string, handler: (signal: RoomSignal) => void): void {
    this.listen(`signal:${type}`, handler);
  }

  onParticipant(event: 'joined' | 'left', handler: (participant: RoomParticipant) => void): void {
    this.listen(`participant:${event}`, handler);
  }

  onDisconnected(handler: () => void): void {
    this.listen('session:dropped', handler);
  }

  async startScreensharing(targetElement: string): Promise<void> {
    const session = this.session;
    // Without a session, or with a share already running, this resolves without doing anything.
    if (!session || this.share) return;
    await new Promise<void>((resolve, reject) => {
      const share = this.sdk.initPublisher(
        targetElement,
        {
          insertMode: 'append',
          width: '100%',
          height: '100%',
          videoSource: 'screen',
          name: this.props.participantName,
        },
        (error) => {
          if (error) reject(Object.assign(new Error(error.message), error));
        },
      );
      share.on?.('streamDestroyed', () => this.screenEnded());
      session.publish(share, (error) =>
        fail(error).then(() => {
          // The started event follows a successful publish; a dismissed screen picker rejects the
          // promise and leaves share unset.
          this.share = share;
          this.emit('screen:started', undefined);
          resolve();
        }, reject),
      );
    });
  }

  stopScreensharing(): void {
    if (!this.share) return;
    this.session?.unpublish(this.share);
    this.screenEnded();
  }

  private screenEnded(): void {
    // Reached from stopScreensharing and from the publisher's own event; this check keeps it to
    // one stopped event per share.
    if (!this.share) return;
    this.share = undefined;
    this.emit('screen:stopped', undefined);
  }

  onScreenShare(event: 'started' | 'stopped', handler: () => void): void {
    this.listen(`screen:${event}`, handler);
  }

  layoutArea(): HTMLElement | null {
    return this.grid.isConnected ? this.grid : null;
  }
}

/** Each view's share of the room for `count` views: one fills it, then two, then three a row. */
export function gridCell(count: number): { width: string; height: string } {
  // One view gives 1 column and 1 row, so 100% by 100%; 3 views give 2 columns and 2 rows, so 50%
  // by 50%; 5 views give 3 columns and 2 rows, so 33.33% by 50%.
  const columns = count <= 1 ? 1 : count <= 4 ? 2 : 3;
  // Without the minimum of one row, an empty grid would divide by zero in share.
  const rows = Math.max(1, Math.ceil(count / columns));
  // Rounded to two decimals: a third becomes 3333 / 100 = 33.33, and three of those add up to
  // 99.99, so the row does not wrap.
  const share = (parts: number) => `${Math.round(10_000 / parts) / 100}%`;
  return { width: share(columns), height: share(rows) };
}

/** The room kit as a thin layer over a client SDK. */
export function sdkRoomKit(sdk: VideoSdk): RoomKit {
  return {
    createRoom: (props) => new SdkRoom(sdk, props),
    // A failure resolves to undefined instead of rejecting, so callers must tell that apart from
    // an empty list.
    getDevices: () =>
      new Promise((resolve) =>
        sdk.getDevices((error, devices) => resolve(error ? undefined : devices)),
      ),
    getAudioOutputDevices: () => sdk.getAudioOutputDevices(),
    getActiveAudioOutputDevice: () => sdk.getActiveAudioOutputDevice(),
  };
}
