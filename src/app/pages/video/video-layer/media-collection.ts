/*
 * Sorts publishers or subscribers into one map per stream kind, keyed by stream id, and counts
 * them. The kind comes from kindOf, and callers pass it to add and remove, so both calls must use
 * the same one for an item.
 */
import type { SdkStream } from '../video-kit/video-sdk';

export type StreamKind = 'camera' | 'custom' | 'screen' | 'sip';

export interface KindCounts {
  camera: number;
  screen: number;
  custom: number;
  sip: number;
  /** Camera, screen and sip; custom streams are not counted. */
  total: number;
}

export interface PubSubCounts {
  publisher: KindCounts;
  subscriber: KindCounts;
}

/** A stream without a video type is a phone line. */
export const kindOf = (stream: SdkStream | undefined): StreamKind => stream?.videoType ?? 'sip';

const LOOKUP_ORDER: readonly StreamKind[] = ['camera', 'screen', 'custom', 'sip'];

/** Publishers or subscribers by kind, each keyed by its stream's id. */
export class MediaCollection<T extends { readonly stream?: SdkStream }> {
  readonly camera = new Map<string, T>();
  readonly custom = new Map<string, T>();
  readonly screen = new Map<string, T>();
  readonly sip = new Map<string, T>();

  add(kind: StreamKind, item: T): void {
    const id = item.stream?.streamId;
    // An item whose stream is not there yet has no key and is silently left out, so add it once
    // its stream exists.
    if (id) this[kind].set(id, item);
  }

  remove(kind: StreamKind, streamId: string): void {
    this[kind].delete(streamId);
  }

  getById(streamId: string): T | undefined {
    for (const kind of LOOKUP_ORDER) {
      const found = this[kind].get(streamId);
      if (found) return found;
    }
    return undefined;
  }

  reset(): void {
    for (const kind of LOOKUP_ORDER) this[kind].clear();
  }

  count(): KindCounts {
    const { camera, screen, custom, sip } = {
      camera: this.camera.size,
      screen: this.screen.size,
      custom: this.custom.size,
      sip: this.sip.size,
    };
    // Two cameras, one screen and one custom stream give a total of 3, not 4.
    return { camera, screen, custom, sip, total: camera + screen + sip };
  }
}
