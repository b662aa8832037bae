import type { FastifyInstance } from 'fastify';
import { createHmac, randomBytes } from 'node:crypto';
import type { WebSocket } from 'ws';
import { controlBase } from '../lib/control';
import { sendJson } from '../lib/reply';

/** Where the stand-in bindings of the video SDK connect (WebSocket). */
export const VIDEO_SESSIONS_PATH = '/videosessions';

// Tokens are signed with a key of this run, so only tokens issued here open a session.
const signingKey = randomBytes(32);
const sign = (text: string) => createHmac('sha256', signingKey).update(text).digest('base64url');

/** A token for one side of one session: "T1==" + the side, base64url, "." + its signature. */
export function issueVideoToken(sessionId: string, side: string): string {
  const claim = Buffer.from(JSON.stringify({ s: sessionId, r: side })).toString('base64url');
  return `T1==${claim}.${sign(`${sessionId}|${claim}`)}`;
}

/** The side a token was issued for in that session, or undefined. */
export function tokenSide(sessionId: string, token: string): string | undefined {
  const match = /^T1==([\w-]+)\.([\w-]+)$/.exec(token);
  if (!match || sign(`${sessionId}|${match[1]}`) !== match[2]) return undefined;
  try {
    const claim = JSON.parse(Buffer.from(match[1], 'base64url').toString('utf8')) as {
      s?: unknown;
      r?: unknown;
    };
    return claim.s === sessionId && typeof claim.r === 'string' ? claim.r : undefined;
  } catch {
    return undefined;
  }
}

export interface VideoStreamInfo {
  streamId: string;
  connectionId: string;
  name: string;
  videoType: 'camera' | 'screen' | 'custom' | null;
  hasAudio: boolean;
  hasVideo: boolean;
}

interface Participant {
  connectionId: string;
  name: string;
  data: string;
  socket: WebSocket;
}

interface Session {
  participants: Map<string, Participant>;
  streams: Map<string, VideoStreamInfo>;
}

const newId = () => randomBytes(12).toString('base64url');
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);
const VIDEO_TYPES = new Set(['camera', 'screen', 'custom']);

/** An offer or an answer as a browser writes it; anything else is dropped. */
function negotiation(value: unknown): { type: string; sdp: string } | undefined {
  if (!isRecord(value) || typeof value['sdp'] !== 'string') return undefined;
  return value['type'] === 'offer' || value['type'] === 'answer'
    ? { type: value['type'], sdp: value['sdp'] }
    : undefined;
}

/** A network address offer of one side, with the fields a browser reads back. */
function iceCandidate(value: unknown): Record<string, unknown> | undefined {
  if (!isRecord(value) || typeof value['candidate'] !== 'string') return undefined;
  const { candidate, sdpMid, sdpMLineIndex, usernameFragment } = value;
  return { candidate, sdpMid, sdpMLineIndex, usernameFragment };
}

/**
 * The video provider's session service, as far as the call pages need it: participants with
 * names and connection ids, their streams and signals, over one WebSocket per participant.
 * Media goes browser to browser: a subscription is one WebRTC peer connection from the stream's
 * owner to the subscriber, negotiated through here (no relay server; host candidates suffice).
 *
 * Client → service: {type: "publish", name, videoType, hasAudio, hasVideo} (answered by
 * "published" with the stream), {type: "unpublish", streamId}, {type: "signal", signalType,
 * data, to?}, {type: "property", streamId, hasAudio?, hasVideo?}, {type: "subscribe" or
 * "unsubscribe", streamId} (passed to the stream's owner), {type: "rtc", to, streamId,
 * description? | candidate?} (passed to `to` when one of the two owns the stream).
 * Service → client: "connected" (own connection, the others, their streams), "connectionCreated",
 * "connectionDestroyed", "streamCreated", "streamDestroyed", "streamPropertyChanged", "signal",
 * "subscribe", "unsubscribe" and "rtc", each of the last three with the sender as `from`.
 */
export function videoSessionHandlers(app: FastifyInstance): void {
  // Registered after the hub, which brings the WebSocket plugin to the root.
  const sessions = new Map<string, Session>();
  const sessionOf = (id: string) => {
    let session = sessions.get(id);
    if (!session) sessions.set(id, (session = { participants: new Map(), streams: new Map() }));
    return session;
  };
  const send = (socket: WebSocket, message: object) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
  };
  const toAll = (session: Session, message: object, except?: string) => {
    for (const participant of session.participants.values())
      if (participant.connectionId !== except) send(participant.socket, message);
  };
  const connectionOf = (p: Participant) => ({ connectionId: p.connectionId, data: p.data });

  app.register(async (scope) => {
    scope.get(VIDEO_SESSIONS_PATH, { websocket: true }, (socket, request) => {
      const query = request.query as Record<string, string | undefined>;
      const sessionId = query['sessionId'] ?? '';
      const side = tokenSide(sessionId, query['token'] ?? '');
      if (!sessionId || side === undefined) {
        socket.close(4001, 'The token was not issued for this session.');
        return;
      }
      const session = sessionOf(sessionId);
      const me: Participant = {
        connectionId: newId(),
        name: text(query['name']).slice(0, 100),
        data: JSON.stringify({ side }),
        socket,
      };
      send(socket, {
        type: 'connected',
        connection: connectionOf(me),
        connections: [...session.participants.values()].map(connectionOf),
        streams: [...session.streams.values()],
      });
      toAll(session, { type: 'connectionCreated', connection: connectionOf(me) });
      session.participants.set(me.connectionId, me);

      const endStream = (streamId: string) => {
        if (session.streams.get(streamId)?.connectionId !== me.connectionId) return;
        session.streams.delete(streamId);
        toAll(session, { type: 'streamDestroyed', streamId });
      };

      socket.on('message', (raw) => {
        let message: unknown;
        try {
          message = JSON.parse(raw.toString());
        } catch {
          return;
        }
        if (!isRecord(message)) return;
        switch (message['type']) {
          case 'publish': {
            const videoType = text(message['videoType'], 'camera');
            const stream: VideoStreamInfo = {
              streamId: newId(),
              connectionId: me.connectionId,
              name: text(message['name'], me.name).slice(0, 100),
              videoType: VIDEO_TYPES.has(videoType) ? (videoType as 'camera') : null,
              hasAudio: message['hasAudio'] !== false,
              hasVideo: message['hasVideo'] !== false,
            };
            session.streams.set(stream.streamId, stream);
            // The SDK connects with the token alone; the first stream names its participant.
            if (!me.name) me.name = stream.name;
            send(socket, { type: 'published', ref: message['ref'], stream });
            toAll(session, { type: 'streamCreated', stream }, me.connectionId);
            break;
          }
          case 'unpublish':
            endStream(text(message['streamId']));
            break;
          case 'property': {
            const stream = session.streams.get(text(message['streamId']));
            if (stream?.connectionId !== me.connectionId) break;
            if (typeof message['hasAudio'] === 'boolean') stream.hasAudio = message['hasAudio'];
            if (typeof message['hasVideo'] === 'boolean') stream.hasVideo = message['hasVideo'];
            toAll(session, { type: 'streamPropertyChanged', stream }, me.connectionId);
            break;
          }
          case 'subscribe':
          case 'unsubscribe': {
            const streamId = text(message['streamId']);
            const owner = session.participants.get(
              session.streams.get(streamId)?.connectionId ?? '',
            );
            if (owner && owner !== me)
              send(owner.socket, { type: message['type'], streamId, from: me.connectionId });
            break;
          }
          case 'rtc': {
            const to = session.participants.get(text(message['to']));
            const streamId = text(message['streamId']);
            const owner = session.streams.get(streamId)?.connectionId;
            const description = negotiation(message['description']);
            const candidate = iceCandidate(message['candidate']);
            if (!to || to === me || (owner !== me.connectionId && owner !== to.connectionId)) break;
            if (!description && !candidate) break;
            send(to.socket, {
              type: 'rtc',
              from: me.connectionId,
              streamId,
              ...(description ? { description } : { candidate }),
            });
            break;
          }
          case 'signal': {
            const signal = {
              type: 'signal',
              from: me.connectionId,
              signalType: text(message['signalType']),
              data: text(message['data']),
            };
            const to = session.participants.get(text(message['to']));
            if (to) send(to.socket, signal);
            else toAll(session, signal); // the sender too
            break;
          }
        }
      });

      socket.on('close', () => {
        session.participants.delete(me.connectionId);
        for (const stream of [...session.streams.values()])
          if (stream.connectionId === me.connectionId) endStream(stream.streamId);
        toAll(session, { type: 'connectionDestroyed', connectionId: me.connectionId });
        if (session.participants.size === 0) sessions.delete(sessionId);
      });
    });
  });

  app.get(`${controlBase}video-sessions`, async (_request, reply) =>
    sendJson(
      reply,
      [...sessions].map(([sessionId, session]) => ({
        sessionId,
        participants: [...session.participants.values()].map(({ connectionId, name }) => ({
          connectionId,
          name,
        })),
        streams: [...session.streams.values()],
      })),
    ),
  );
}
