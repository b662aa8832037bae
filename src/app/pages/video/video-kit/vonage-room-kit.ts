/*
 * Adapts the provider's room object to the VideoRoom port, so callers deal with plain participants
 * and callbacks instead of the kit's types. A VonageRoom wraps one kit room and passes joining,
 * signals and screen sharing through to it. Participants are reduced to id, name and camera on the
 * way out, both when read and when announced. The leaving flag ties leave to onDisconnected, so a
 * departure the caller asked for is not reported as a lost connection.
 */
import * as VideoExpress from '@vonage/video-express';
import type { RoomKit, RoomParticipant, RoomProperties, VideoRoom } from './room-types';
import type { SdkTileProperties } from './sdk-types';

type KitRoom = InstanceType<typeof VideoExpress.Room>;
type KitParticipant = {
  id: string;
  name?: string;
  camera?: { setDisabledImageURI(uri: string): void };
};

const participantOf = (p: KitParticipant): RoomParticipant => ({
  id: p.id,
  name: p.name ?? '',
  camera: p.camera,
});

/** The provider's room kit behind our room port. */
class VonageRoom implements VideoRoom {
  private readonly room: KitRoom;
  private leaving = false;

  constructor(private readonly props: RoomProperties) {
    // An empty credential fails here, before the kit room is built, and the first one missing in
    // this order is the one named.
    for (const field of ['apiKey', 'sessionId', 'token'] as const)
      if (!props[field]) throw new Error(`${field} is required to create a room`);
    this.room = new VideoExpress.Room({
      apiKey: props.apiKey,
      sessionId: props.sessionId,
      token: props.token,
      roomContainer: props.roomContainer,
      participantName: props.participantName,
      managedLayoutOptions: props.managedLayoutOptions,
    } as ConstructorParameters<typeof VideoExpress.Room>[0]);
  }

  get participantId(): string | undefined {
    return this.room.participantId;
  }

  get participants(): Record<string, RoomParticipant> {
    // Builds a new record on each read under the kit's own keys, so adding or deleting entries in
    // the result does not touch the room.
    return Object.fromEntries(
      Object.entries(this.room.participants).map(([id, p]) => [
        id,
        participantOf(p as unknown as KitParticipant),
      ]),
    );
  }

  get camera() {
    return this.room.camera as unknown as VideoRoom['camera'];
  }

  join(options: { publisherProperties: SdkTileProperties }): Promise<void> {
    return this.room.join(options as Parameters<KitRoom['join']>[0]);
  }

  leave(): Promise<void> {
    // Set before the kit is told to leave, because a disconnect event raised during that call must
    // already find it true.
    this.leaving = true;
    return this.room.leave();
  }

  signal(signal: { type: string; data: string }): Promise<void> {
    return this.room.signal(signal);
  }

  onSignal(
    type: string,
    handler: (signal: { type?: string; data?: string; from?: string }) => void,
  ): void {
    // The type is part of the event name: a handler for 'chat' listens to 'signal:chat'. The
    // sender is passed on as a bare connection id, undefined when the event has none.
    (
      this.room as unknown as {
        on(name: string, h: (e: { data?: string; from?: { connectionId?: string } }) => void): void;
      }
    ).on(`signal:${type}`, (event) =>
      handler({ type, data: event.data, from: event.from?.connectionId }),
    );
  }

  onParticipant(event: 'joined' | 'left', handler: (participant: RoomParticipant) => void): void {
    const name = event === 'joined' ? 'participantJoined' : 'participantLeft';
    this.room.on(name as 'participantJoined', (p) =>
      handler(participantOf(p as unknown as KitParticipant)),
    );
  }

  onDisconnected(handler: () => void): void {
    this.room.on('disconnected', (reason) => {
      if (!this.leaving && reason !== 'clientDisconnected') handler();
    });
  }

  startScreensharing(targetElement: string): Promise<void> {
    return this.room.startScreensharing(targetElement);
  }

  stopScreensharing(): void {
    this.room.stopScreensharing();
  }

  onScreenShare(event: 'started' | 'stopped', handler: () => void): void {
    (this.room.screen as unknown as { on(name: string, h: () => void): void }).on(event, handler);
  }

  layoutArea(): HTMLElement | null {
    // Takes the first div directly under the room container, and gives null while either of the
    // two is absent.
    return (
      document
        .getElementById(this.props.roomContainer)
        ?.querySelector<HTMLElement>(':scope > div') ?? null
    );
  }
}

export function vonageRoomKit(): RoomKit {
  return {
    createRoom: (props) => new VonageRoom(props),
    getDevices: async () => (await VideoExpress.getDevices()) as never,
    getAudioOutputDevices: () => VideoExpress.getAudioOutputDevices() as never,
    getActiveAudioOutputDevice: () => VideoExpress.getActiveAudioOutputDevice() as never,
  };
}
