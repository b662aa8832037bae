import websocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { WebSocket } from 'ws';
import { settings } from '../../src/app/core/settings';
import { anonymous, bearerToken, bearerUser, isStaffUser, refuse } from '../lib/auth-guard';
import { controlBase } from '../lib/control';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import type { MockState, UserFixture } from '../lib/state';
import { meetingsOf, namesMeeting, passMeeting, patientOf, providerOf } from './handlers';

/** Where the app's settings put the hub (`signalrHubUrl`): by default on the stand-in's own origin. */
export const HUB_PATH = new URL(settings.signalrHubUrl).pathname;
const SEPARATOR = '\u001e';
const PING_MS = 10_000;

// SignalR's message types (JSON hub protocol, version 1).
const INVOCATION = 1;
const COMPLETION = 3;
const PING = 6;
const CLOSE = 7;

/** A connection as the portal's registry holds it. */
export interface HubRegistration {
  ConnectionId: string;
  SignalRUserId: string | null;
  UserType: number;
  MeetingID: string | null;
  /** Whether the registration came with a valid bearer. */
  withBearer: boolean;
}

/** A text the hub delivered, for tests to read. */
export interface HubText {
  from: string | null;
  to: string;
  text: string;
  delivered: boolean;
}

const newId = () => randomBytes(16).toString('base64url');
const frame = (message: object) => JSON.stringify(message) + SEPARATOR;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const idText = (value: unknown): string | null =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : null;
/** A meeting id of 0 (or none) addresses any meeting. */
const anyMeeting = (id: string | null) => id === null || id === '0' || id === '';

/** The pass of a patient who joined by code, as the hub's client sends it on the negotiation. */
export const PASS_HEADERS = { code: 'x-secure-code', birthDate: 'x-date-of-birth' } as const;

/** The bearer as any client writes it ("bearer" or "Bearer"). */
function anyBearer(header: string | undefined): string | undefined {
  const match = /^bearer (.+)$/i.exec(header ?? '');
  return match ? `bearer ${match[1].trim()}` : undefined;
}

/**
 * The real-time hub (SignalR's JSON protocol over WebSockets) and the portal's registry of its
 * connections, so the real client library runs against it. A test plays the other side through
 * the control calls.
 */
export function hubHandlers(app: FastifyInstance, state: MockState): void {
  const pending = new Map<string, string>(); // connection token → connection id
  const meetingsByConnection = new Map<string, string[]>();
  const connections = new Map<string, WebSocket>();
  // The registry and the relayed texts live in the shared state, so a reset empties them.
  const hub = () =>
    state.area('hub', () => ({ registrations: [] as HubRegistration[], texts: [] as HubText[] }));

  const deliver = (from: string | null, to: string, text: string): boolean => {
    const socket = connections.get(to);
    if (socket) socket.send(frame({ type: INVOCATION, target: 'Message', arguments: [text] }));
    hub().texts.push({ from, to, text, delivered: socket !== undefined });
    return socket !== undefined;
  };

  const lookUp = (userType: number, userId: string | null, meetingId: string | null) =>
    hub().registrations.filter(
      (entry) =>
        entry.UserType === userType &&
        (userId === null || entry.SignalRUserId === userId) &&
        (anyMeeting(meetingId) || entry.MeetingID === meetingId),
    );

  /**
   * A text goes only between two connections of one meeting: the meetings of who opened each
   * (a patient's own, a staff member's practices', a pass's one), known from the negotiation on,
   * so a text sent before its sender's registration has been answered is not lost.
   */
  const sameMeeting = (from: string, to: string) => {
    const theirs = new Set(meetingsByConnection.get(to) ?? []);
    return (meetingsByConnection.get(from) ?? []).some((meeting) => theirs.has(meeting));
  };

  /**
   * Whether the caller may look this side up: a patient's connection by a caller who speaks for
   * its meeting; a clinician's by that clinician, or by a patient (or pass) whose meeting they hold.
   */
  const mayLookUp = (
    user: UserFixture | undefined,
    fields: Record<string, unknown>,
    userType: number,
    userId: string | null,
    meetingId: string | null,
  ): boolean => {
    if (userType === 2)
      return !anyMeeting(meetingId) && namesMeeting(state, user, meetingId, fields);
    if (userType !== 1 || userId === null) return false;
    if (user && isStaffUser(user)) return user.providerKey === userId;
    return meetingsOf(state, user, fields).some((meeting) => providerOf(meeting) === userId);
  };

  app.register(websocket);
  app.register(async (scope) => {
    // Only a signed-in user, or a patient with a meeting's pass, opens a connection.
    scope.post(`${HUB_PATH}/negotiate`, async (request, reply) => {
      const token = bearerToken(anyBearer(request.headers.authorization));
      const session = token ? state.sessionFor('portal', token) : undefined;
      const user = session ? state.findUser(session.email) : undefined;
      const header = (name: string) => {
        const value = request.headers[name];
        return typeof value === 'string' ? value : '';
      };
      const pass = passMeeting(state, {
        SecureCode: header(PASS_HEADERS.code),
        dateofbirth: header(PASS_HEADERS.birthDate),
      });
      if (!user && !pass) return refuse(reply, 401);
      const connectionId = newId();
      meetingsByConnection.set(connectionId, user ? meetingsOf(state, user, null) : [pass ?? '']);
      const connectionToken = newId();
      pending.set(connectionToken, connectionId);
      return sendJson(reply, {
        negotiateVersion: 1,
        connectionId,
        connectionToken,
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
      });
    });

    scope.get(HUB_PATH, { websocket: true }, (socket, request) => {
      const token = (request.query as { id?: string }).id ?? '';
      const connectionId = pending.get(token);
      pending.delete(token);
      if (!connectionId) {
        socket.close(1008, 'Unknown connection');
        return;
      }
      let buffer = '';
      let ready = false;
      let ping: NodeJS.Timeout | undefined;
      socket.on('close', () => {
        clearInterval(ping);
        connections.delete(connectionId);
        meetingsByConnection.delete(connectionId);
      });
      socket.on('message', (data) => {
        buffer += data.toString();
        let end: number;
        while ((end = buffer.indexOf(SEPARATOR)) >= 0) {
          const text = buffer.slice(0, end);
          buffer = buffer.slice(end + 1);
          let message: unknown;
          try {
            message = JSON.parse(text);
          } catch {
            socket.close(1003, 'Not JSON');
            return;
          }
          if (!isRecord(message)) continue;
          if (!ready) {
            if (message['protocol'] !== 'json' || message['version'] !== 1) {
              socket.send(frame({ error: 'Only the JSON protocol, version 1, is spoken here.' }));
              socket.close();
              return;
            }
            ready = true;
            connections.set(connectionId, socket);
            socket.send(frame({}));
            ping = setInterval(() => socket.send(frame({ type: PING })), PING_MS);
            continue;
          }
          if (message['type'] === CLOSE) socket.close();
          if (message['type'] !== INVOCATION) continue;
          const invocationId = message['invocationId'];
          const args = Array.isArray(message['arguments']) ? message['arguments'] : [];
          let error: string | undefined;
          if (message['target'] === 'SendMessage' && typeof args[0] === 'string') {
            if (sameMeeting(connectionId, args[0]))
              deliver(connectionId, args[0], String(args[1] ?? ''));
            else error = 'The connection is not in a meeting with this one.';
          } else {
            error = `Unknown hub method '${String(message['target'])}'`;
          }
          if (typeof invocationId === 'string') {
            socket.send(
              frame(
                error
                  ? { type: COMPLETION, invocationId, error }
                  : { type: COMPLETION, invocationId },
              ),
            );
          }
        }
      });
    });
  });

  // The registry, as the portal keeps it. A registration with a bearer must name that bearer's
  // user; one without comes from a patient who joined by code, and shows that meeting's pass.
  app.post(`${paths.portal}Vonage/InsertSignalrRConnection`, anonymous, async (request, reply) => {
    const body = request.body;
    const bearer = bearerUser(request, state);
    if (bearer === false) return refuse(reply, 401);
    if (!isRecord(body) || typeof body['ConnectionId'] !== 'string') return sendJson(reply, false);
    const userType = Number(body['UserType']);
    const meetingId = idText(body['MeetingID']);
    // A patient registers for a meeting it speaks for; a clinician for the practices' meetings.
    const patient = userType === 2 && !anyMeeting(meetingId);
    if (patient && !namesMeeting(state, bearer, meetingId, body))
      return refuse(reply, bearer ? 403 : 401);
    if (!patient && !(userType === 1 && isStaffUser(bearer)))
      return refuse(reply, bearer ? 403 : 401);
    // With a bearer the registration names that user; a pass is filed under its meeting's patient.
    const user = bearer ? bearer.providerKey : (patientOf(meetingId) ?? null);
    const named = idText(body['SignalRUserId']);
    if (named !== user && (bearer || named !== null)) return sendJson(reply, false);
    const entry: HubRegistration = {
      ConnectionId: body['ConnectionId'],
      SignalRUserId: user,
      UserType: userType,
      MeetingID: meetingId,
      withBearer: bearer !== undefined,
    };
    hub().registrations.unshift(entry); // newest first
    return sendJson(reply, true);
  });

  app.post(`${paths.portal}Vonage/GetConnectionID`, anonymous, async (request, reply) => {
    const user = bearerUser(request, state);
    if (user === false) return refuse(reply, 401);
    const body = isRecord(request.body) ? request.body : {};
    const userType = Number(body['UserType']);
    const userId = idText(body['SignalRUserId']);
    const meetingId = idText(body['MeetingID']);
    if (!mayLookUp(user, body, userType, userId, meetingId)) return refuse(reply, user ? 403 : 401);
    const found = lookUp(userType, userId, meetingId);
    return sendJson(
      reply,
      found.map(({ ConnectionId }) => ({ ConnectionId })),
    );
  });

  app.get(`${controlBase}hub`, async (_request, reply) =>
    sendJson(reply, { connections: [...connections.keys()], ...hub() }),
  );

  // {text, connectionId} or {text, userType, userId?, meetingId?}: to the connection, or the newest match.
  app.post(`${controlBase}hub/send`, async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body['text'] !== 'string')
      return sendJson(reply, { Message: 'text must be a text' }, 400);
    const target =
      typeof body['connectionId'] === 'string'
        ? body['connectionId']
        : lookUp(Number(body['userType']), idText(body['userId']), idText(body['meetingId'])).find(
            (entry) => connections.has(entry.ConnectionId),
          )?.ConnectionId;
    if (!target || !deliver(null, target, body['text']))
      return sendJson(reply, { Message: 'No open connection matches.' }, 404);
    return sendJson(reply, { sent: target });
  });
}
