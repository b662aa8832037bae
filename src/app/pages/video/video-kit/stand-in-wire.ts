import { environment } from '../../../core/environment';
import type { SdkStream } from './sdk-types';

/** A message to or from the stand-in's session service. */
export interface Wire {
  type: string;
  [field: string]: unknown;
}

/** A stream as the session service describes it. */
export interface WireStream {
  streamId: string;
  connectionId: string;
  name: string;
  videoType: 'camera' | 'screen' | 'custom' | null;
  hasAudio: boolean;
  hasVideo: boolean;
}

/** The session service sits on the portal's origin. */
export function serviceUrl(sessionId: string, token: string): string {
  const url = new URL('/videosessions', environment.WebAPIUrl);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  url.search = new URLSearchParams({ sessionId, token }).toString();
  return url.toString();
}

export function sdkStream(wire: WireStream): SdkStream {
  return {
    streamId: wire.streamId,
    name: wire.name,
    connection: { connectionId: wire.connectionId },
    hasAudio: wire.hasAudio,
    hasVideo: wire.hasVideo,
    ...(wire.videoType ? { videoType: wire.videoType } : {}),
  };
}
