import type { RoomDevice, RoomKit, VideoRoom } from '../video-kit/room-kit';
import { relabel } from './call-room-rules';

/** What the call room's device step found, for a settings panel. */
export interface CallDevices {
  camera?: string;
  audioInput?: string;
  audioOutputs?: { deviceId: string | null; label: string | null }[];
  audioOutput?: string | null;
}

/** Takes the first speaker candidate as the microphone and records the devices in use. */
export async function takeSpeaker(
  room: VideoRoom,
  kit: RoomKit,
  cameras: RoomDevice[],
  candidates: RoomDevice[],
  devices: CallDevices,
): Promise<void> {
  if (candidates.length === 0) return;
  await room.camera.setAudioDevice(candidates[0].deviceId).catch(() => undefined);
  const current = room.camera.getVideoDevice();
  devices.camera =
    cameras.find((camera) => camera.deviceId === current?.deviceId)?.label ?? 'Default';
  const input = await room.camera.getAudioDevice().catch(() => undefined);
  if (input) devices.audioInput = relabel(input.label);
  const outputs = await kit.getAudioOutputDevices().catch(() => undefined);
  if (outputs) devices.audioOutputs = outputs;
  const active = await kit.getActiveAudioOutputDevice().catch(() => undefined);
  if (active) devices.audioOutput = relabel(active.label ?? '');
}
