import type { SdkAudioOutput, SdkDevice, VideoSdk } from './sdk-types';
import { StandInPublisher } from './stand-in-publisher';
import { StandInSession } from './stand-in-session';

/**
 * The client SDK over the stand-in's session service (mock-backend/video/sessions.ts), for
 * development and the browser tests. The own camera and microphone are real (getUserMedia), and
 * each subscription is a WebRTC peer connection from the stream's owner to the subscriber,
 * negotiated through the service.
 */

async function devices(): Promise<SdkDevice[]> {
  const found = await navigator.mediaDevices.enumerateDevices();
  return found
    .filter((device) => device.kind === 'audioinput' || device.kind === 'videoinput')
    .map((device) => ({
      deviceId: device.deviceId,
      label: device.label,
      kind: device.kind === 'audioinput' ? 'audioInput' : 'videoInput',
    }));
}

async function audioOutputs(): Promise<SdkAudioOutput[]> {
  const found = await navigator.mediaDevices.enumerateDevices();
  return found
    .filter((device) => device.kind === 'audiooutput')
    .map((device) => ({ deviceId: device.deviceId, label: device.label }));
}

export const standInSdk: VideoSdk = {
  initSession: (apiKey, sessionId, options) =>
    new StandInSession(apiKey, sessionId, options?.connectionEventsSuppressed === true),
  initPublisher: (target, properties, callback) =>
    new StandInPublisher(target, properties, callback),
  getDevices: (callback) => {
    devices().then(
      (list) => callback(undefined, list),
      (error: unknown) => callback({ message: String(error) }),
    );
  },
  getAudioOutputDevices: audioOutputs,
  getActiveAudioOutputDevice: async () =>
    (await audioOutputs())[0] ?? { deviceId: null, label: null },
};
