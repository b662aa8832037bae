import type { SdkTileProperties } from '../video-kit/video-sdk';
import type { StreamKind } from './media-collection';

export interface VideoSession {
  apiKey: string;
  sessionId: string;
  token: string;
}

export type TileRole = 'publisher' | 'subscriber';

/** Where a new tile goes: a selector text or an element. */
export type StreamContainers = (
  role: TileRole,
  kind: StreamKind,
  connectionData?: unknown,
  streamId?: string,
) => string | HTMLElement;

export interface CommunicationOptions {
  /** Camera streams at which this client may no longer join. */
  connectionLimit?: number;
  autoSubscribe?: boolean;
  subscribeOnly?: boolean;
  callProperties?: SdkTileProperties;
  screenProperties?: SdkTileProperties;
}

export interface VideoAcceleratorOptions {
  credentials: VideoSession;
  controlsContainer?: string;
  streamContainers?: StreamContainers;
  largeScale?: boolean;
  applicationName?: string;
  communication?: CommunicationOptions;
}
