import type { SdkTileProperties } from './sdk-types';

/** What the browser call room uses of the provider's room kit. */
export interface RoomDevice {
  deviceId: string;
  label: string;
  kind: 'audioInput' | 'videoInput';
}

export interface AudioOutput {
  deviceId: string | null;
  label: string | null;
}

export interface RoomProperties {
  apiKey: string;
  sessionId: string;
  token: string;
  /** The element's id. */
  roomContainer: string;
  participantName: string;
  managedLayoutOptions: {
    layoutMode: 'grid';
    /** Element ids. */
    cameraPublisherContainer: string;
    screenPublisherContainer: string;
  };
}

export interface RoomCamera {
  enableAudio(): void;
  disableAudio(): void;
  enableVideo(): void;
  disableVideo(): void;
  getAudioDevice(): Promise<{ deviceId: string; label: string }>;
  setAudioDevice(deviceId: string): Promise<void>;
  getVideoDevice(): { deviceId: string; label: string };
}

export interface RoomParticipant {
  readonly id: string;
  readonly name: string;
  readonly camera?: { setDisabledImageURI(uri: string): void };
}

export interface RoomSignal {
  type?: string;
  data?: string;
  from?: string;
}

export interface VideoRoom {
  readonly participantId?: string;
  readonly participants: Readonly<Record<string, RoomParticipant>>;
  readonly camera: RoomCamera;
  /** Settles once the camera is set up, the session connected and the camera published. */
  join(options: { publisherProperties: SdkTileProperties }): Promise<void>;
  leave(): Promise<void>;
  /** To every participant, the sender too. */
  signal(signal: { type: string; data: string }): Promise<void>;
  onSignal(type: string, handler: (signal: RoomSignal) => void): void;
  onParticipant(event: 'joined' | 'left', handler: (participant: RoomParticipant) => void): void;
  /** The session dropped by itself (the network, the service); not after `leave`. */
  onDisconnected(handler: () => void): void;
  startScreensharing(targetElement: string): Promise<void>;
  stopScreensharing(): void;
  /** started: the share's view exists; stopped: it ended, also by the browser's own control. */
  onScreenShare(event: 'started' | 'stopped', handler: () => void): void;
  /** The element that holds the participants' views, once it exists. */
  layoutArea(): HTMLElement | null;
}

export interface RoomKit {
  /** Fails at once when the key, the session id or the token is missing. */
  createRoom(properties: RoomProperties): VideoRoom;
  getDevices(): Promise<RoomDevice[] | undefined>;
  getAudioOutputDevices(): Promise<AudioOutput[]>;
  getActiveAudioOutputDevice(): Promise<AudioOutput>;
}
