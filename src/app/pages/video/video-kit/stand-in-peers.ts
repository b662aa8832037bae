import type { Wire } from './stand-in-wire';

/** No outside server is asked: host candidates are enough between browsers that reach each other. */
const PEER_CONFIG: RTCConfiguration = { iceServers: [] };

/** One subscription's media road: the owner's side sends, the subscriber's side receives. */
export interface Peer {
  connection: RTCPeerConnection;
  streamId: string;
  /** The other side's connection id. */
  remote: string;
  sending: boolean;
  /** Negotiation steps in the order they arrived. */
  steps: Promise<void>;
}

/** Where the receiving side of a subscription shows what arrives. */
export interface Receiver {
  receive(track: MediaStreamTrack, stream: MediaStream | undefined): void;
}

/**
 * A session's peer connections, one per subscription and side, negotiated through the session
 * service with the messages that `send` puts on its socket.
 */
export class StandInPeers {
  private readonly peers = new Map<string, Peer>();

  constructor(private readonly send: (message: Wire) => boolean) {}

  /** The owner's side of a subscription: the publisher's tracks offered to the subscriber. */
  offer(streamId: string, subscriber: string, media: MediaStream): void {
    const peer = this.open(streamId, subscriber, true);
    for (const track of media.getTracks()) peer.connection.addTrack(track, media);
    this.step(peer, async () => {
      await peer.connection.setLocalDescription(await peer.connection.createOffer());
      this.sendDescription(peer);
    });
  }

  /**
   * An offer, an answer or a candidate from the other side of a subscription; an offer is taken
   * only for a subscription that `receiverOf` knows, from that stream's owner.
   */
  negotiate(
    message: Wire,
    receiverOf: (streamId: string, from: string) => Receiver | undefined,
  ): void {
    const streamId = String(message['streamId']);
    const from = String(message['from']);
    const description = message['description'] as RTCSessionDescriptionInit | undefined;
    const candidate = message['candidate'] as RTCIceCandidateInit | undefined;
    if (description?.type === 'offer') {
      const receiver = receiverOf(streamId, from);
      if (!receiver) return;
      const receiving = this.open(streamId, from, false);
      receiving.connection.ontrack = (event) => receiver.receive(event.track, event.streams[0]);
      this.step(receiving, async () => {
        await receiving.connection.setRemoteDescription(description);
        await receiving.connection.setLocalDescription(await receiving.connection.createAnswer());
        this.sendDescription(receiving);
      });
      return;
    }
    const peer = this.peers.get(`${streamId}|${from}`);
    if (!peer) return;
    if (description?.type === 'answer' && peer.sending)
      this.step(peer, () => peer.connection.setRemoteDescription(description));
    else if (candidate) this.step(peer, () => peer.connection.addIceCandidate(candidate));
  }

  /** A publisher's new camera or microphone goes to every subscriber without renegotiating. */
  replaceSent(streamId: string | undefined, track: MediaStreamTrack): void {
    for (const peer of this.peers.values()) {
      if (!peer.sending || peer.streamId !== streamId) continue;
      const sender = peer.connection.getSenders().find((s) => s.track?.kind === track.kind);
      void sender?.replaceTrack(track).catch(() => undefined);
    }
  }

  close(streamId: string, remote: string): void {
    const key = `${streamId}|${remote}`;
    const peer = this.peers.get(key);
    if (!peer) return;
    this.peers.delete(key);
    peer.connection.close();
  }

  closeWhere(which: (peer: Peer) => boolean): void {
    for (const peer of [...this.peers.values()])
      if (which(peer)) this.close(peer.streamId, peer.remote);
  }

  private open(streamId: string, remote: string, sending: boolean): Peer {
    this.close(streamId, remote);
    const peer: Peer = {
      connection: new RTCPeerConnection(PEER_CONFIG),
      streamId,
      remote,
      sending,
      steps: Promise.resolve(),
    };
    peer.connection.onicecandidate = (event) => {
      if (event.candidate)
        this.send({ type: 'rtc', to: remote, streamId, candidate: event.candidate.toJSON() });
    };
    this.peers.set(`${streamId}|${remote}`, peer);
    return peer;
  }

  private sendDescription(peer: Peer): void {
    const description = peer.connection.localDescription;
    if (description)
      this.send({
        type: 'rtc',
        to: peer.remote,
        streamId: peer.streamId,
        description: { type: description.type, sdp: description.sdp },
      });
  }

  /** Runs a negotiation step after the ones before it; a failed step leaves that road silent. */
  private step(peer: Peer, run: () => Promise<void>): void {
    peer.steps = peer.steps.then(run).catch(() => undefined);
  }
}
