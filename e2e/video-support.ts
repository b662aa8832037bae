import type { APIRequestContext } from '@playwright/test';
import { expect, type Page } from './support';

// What the video tests read of a call: the stand-in's sessions and what crossed the peer connections.

export const sessions = async (request: APIRequestContext) =>
  (await (await request.get('/__control/video-sessions')).json()) as {
    sessionId: string;
    participants: { name: string }[];
  }[];

export type Peers = { __peers?: RTCPeerConnection[] };

/** Keeps every peer connection the page opens, so a test can ask what crossed it. */
export const recordPeers = (page: Page) =>
  page.addInitScript(() => {
    const Native = window.RTCPeerConnection;
    const peers: RTCPeerConnection[] = [];
    (window as Peers).__peers = peers;
    window.RTCPeerConnection = class extends Native {
      constructor(config?: RTCConfiguration) {
        super(config);
        peers.push(this);
      }
    };
  });

/**
 * What the remote tile plays: a camera and a microphone track received over a peer connection
 * (not drawn on a canvas), a frame that arrived by RTP, and the packets of both tracks.
 */
export const remoteMedia = (page: Page) =>
  page.evaluate(async () => {
    const peers = (window as Peers).__peers ?? [];
    const video = document.querySelector<HTMLVideoElement>(
      'app-tvx-v2-videocall .OT_subscriber video',
    );
    const media = video?.srcObject;
    if (!video || video.paused || !(media instanceof MediaStream)) return undefined;
    const [camera] = media.getVideoTracks();
    const [sound] = media.getAudioTracks();
    const carrier = (track?: MediaStreamTrack) =>
      peers.find((pc) => pc.getReceivers().some((r) => track && r.track === track));
    const inbound = async (track?: MediaStreamTrack) => {
      let found: Record<string, number> = {};
      (await carrier(track)?.getStats(track ?? null))?.forEach((report) => {
        if (report.type === 'inbound-rtp') found = report;
      });
      return found;
    };
    const frame = await new Promise<VideoFrameCallbackMetadata | undefined>((resolve) => {
      video.requestVideoFrameCallback((_now, metadata) => resolve(metadata));
      setTimeout(() => resolve(undefined), 2000);
    });
    return {
      camera: Boolean(carrier(camera)) && !(camera instanceof CanvasCaptureMediaStreamTrack),
      cameraFrames: ((await inbound(camera))['framesDecoded'] ?? 0) > 0,
      frameByRtp: frame?.rtpTimestamp !== undefined,
      sound: Boolean(carrier(sound)),
      soundPackets: ((await inbound(sound))['packetsReceived'] ?? 0) > 0,
    };
  });

/** Waits until the other side's camera and microphone play on the page's remote tile. */
export async function expectOtherSide(page: Page) {
  await expect
    .poll(() => remoteMedia(page), { timeout: 20_000, intervals: [500] })
    .toEqual({
      camera: true,
      cameraFrames: true,
      frameByRtp: true,
      sound: true,
      soundPackets: true,
    });
  const tile = page.locator('app-tvx-v2-videocall .OT_subscriber video');
  await expect(tile).toBeVisible();
  await expect(tile).toBeInViewport();
}

/** Whether every track the page sends of that kind is switched off. */
export const sentOff = (page: Page, kind: 'audio' | 'video') =>
  page.evaluate(
    (k) =>
      ((window as Peers).__peers ?? [])
        .filter((pc) => pc.connectionState !== 'closed')
        .flatMap((pc) => pc.getSenders())
        .filter((sender) => sender.track?.kind === k)
        .every((sender) => !sender.track!.enabled),
    kind,
  );
