/*
 * Keeps one remote stream's tile in step with two wishes, one for sound and one for picture. The
 * constructor builds and inserts the tile, and receive then collects arriving tracks in the
 * MediaStream on the video element, which is the sole record of what has been received. The wishes
 * apply both to tracks already there and to those still to come. The picture shows when the stream
 * has video and the video wish is on.
 */
import type { SdkStream, SdkSubscriber, SdkTileProperties } from './sdk-types';
import { insert, play, tile } from './stand-in-tile';

/** Another participant's stream in a tile, fed by the tracks its peer connection receives. */
export class StandInSubscriber implements SdkSubscriber {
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
    // A track may arrive after the wishes were set, so it takes them over here; otherwise sound
    // switched off earlier would start with the late track.
    track.enabled = track.kind === 'audio' ? this.audioWanted : this.videoWanted;
    const current = this.video.srcObject instanceof MediaStream ? this.video.srcObject : null;
    // Without a stream of its own, a track joins the one already playing, so audio and video share
    // one element. Assigning srcObject reloads the element, hence the check for a change below.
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
