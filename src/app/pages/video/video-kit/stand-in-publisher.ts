/*
 * Captures the own camera and microphone, or a screen, and shows the result in a tile on the page.
 * Capture starts in the constructor and its outcome is held in a promise that a session waits for
 * before publishing. The on/off flags live apart from the tracks, so they can be set before there
 * is any media and carried over to a replaced track. Once published, the session is told of each
 * switch and each new track. Teardown runs through the session and back, so the publisher and the
 * session call each other there.
 */
import type {
  SdkCallback,
  SdkEvent,
  SdkPublisher,
  SdkStream,
  SdkTileProperties,
} from './sdk-types';
import { insert, tile } from './stand-in-tile';

type Handler = (event: SdkEvent) => void;

/** What a publisher tells the session it is published into. */
export interface PublishingSession {
  /** Tells the others that a stream's audio or video went on or off. */
  property(publisher: StandInPublisher, change: { hasAudio?: boolean; hasVideo?: boolean }): void;
  /** Hands a new camera or microphone track to every subscriber. */
  replaceSent(publisher: StandInPublisher, track: MediaStreamTrack): void;
  unpublish(publisher: StandInPublisher): void;
}

/** The own camera and microphone (or a shared screen) in a tile of its own. */
export class StandInPublisher implements SdkPublisher {
  id: string;
  readonly element: HTMLElement;
  stream?: SdkStream;
  /**
   * Set once the session service has confirmed the stream, and cleared on unpublish; outside that
   * span the switches change local state only.
   */
  session?: PublishingSession;
  media?: MediaStream;
  private audioOn: boolean;
  private videoOn: boolean;
  private readonly handlers = new Map<string, Handler[]>();
  /**
   * Settles when capture has succeeded or failed; the session publishes only after it resolves.
   */
  readonly ready: Promise<void>;

  constructor(
    target: string | HTMLElement | undefined,
    readonly props: SdkTileProperties,
    callback?: SdkCallback,
  ) {
    this.element = tile('OT_publisher', props);
    this.id = this.element.id;
    // Only an explicit false starts muted; a property left out means on.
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
        // Thrown again after the callback so that ready stays rejected and a session's publish
        // learns of the failure too.
        throw failure;
      },
    );
    // Keeps a failed capture from being reported as an unhandled rejection when nobody publishes.
    // Others who wait on ready still get the failure.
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
    // Applies the flag as it stands now, since publishAudio may have been called while the
    // permission prompt was open.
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
    // The event is spread after the name, so a type given in the event wins over the name.
    this.handlers.get(name)?.forEach((handler) => handler({ type: name, ...event }));
  }

  publishAudio(on: boolean): void {
    this.audioOn = on;
    // A disabled track keeps its device open and sends silence, so switching back needs neither a
    // new prompt nor a new negotiation.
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
    // With three cameras and the last one current, (2 + 1) % 3 = 0 picks the first again. An
    // unknown current camera gives -1 + 1 = 0, also the first. With no camera the index is NaN,
    // next is undefined and nothing is replaced.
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
    // The new device is opened before the old one is stopped, so if this rejects the old track
    // keeps running.
    const fresh = await navigator.mediaDevices.getUserMedia({
      [kind]: { deviceId: { exact: deviceId } },
    });
    for (const old of kind === 'audio'
      ? this.media.getAudioTracks()
      : this.media.getVideoTracks()) {
      // A track stopped from code fires no ended event, so swapping a camera is not taken for the
      // end of the stream.
      old.stop();
      this.media.removeTrack(old);
    }
    for (const track of fresh.getTracks()) {
      // A fresh track starts enabled; without this line, changing the microphone while muted would
      // unmute it.
      track.enabled = kind === 'audio' ? this.audioOn : this.videoOn;
      this.media.addTrack(track);
      this.session?.replaceSent(this, track);
    }
  }

  destroy(): void {
    // The session's unpublish clears the session field and calls destroy again; that inner call
    // skips this line, and repeating the steps below does no harm.
    this.session?.unpublish(this);
    this.media?.getTracks().forEach((track) => track.stop());
    this.element.remove();
    this.id = '';
  }
}
