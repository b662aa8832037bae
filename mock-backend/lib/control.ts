/*
 * Records incoming requests, lets a test replace or delay their answers, and offers control routes
 * to set overrides and switches, reset, and read back requests and mail. A request is logged on
 * arrival, completed with its body and checked against the overrides before its handler, and given
 * its status once the response is out. The log and the override list live in this closure, while
 * switches and mail belong to the shared state. Control calls are not logged, so overrides never
 * apply to them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { queryTextOf, readEnvelope, readQuery, type Params } from './envelope';
import { sendJson, sleep } from './reply';
import type { MockState } from './state';
import { readSwitches } from './switches';

/** A canned answer for one path, set by a test. */
export interface Override {
  id: number;
  method?: string;
  /** Exact path without query, or a prefix ending in "*". */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Uses left; absent means until reset. */
  times?: number;
}

/**
 * Filled in stages: body and params stay null until the preHandler hook, and status is absent
 * until the response has been sent.
 */
export interface SeenRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, unknown>;
  body: unknown;
  /** The envelope's fields when the body was one. */
  params: Params | null;
  status?: number;
  overrideId?: number;
}

export const controlBase = '/__control/';
// Generous: the built app's own files are served, and logged, from the same origin.
const keptRequests = 5000;

const pathOf = (request: FastifyRequest) => request.url.split('?')[0];
const matches = (pattern: string, path: string) =>
  pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;

const isWhole = (value: unknown, min: number, max = Infinity): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/**
 * Returns the finished override, or a text saying what is wrong with the input; callers tell them
 * apart by typeof.
 */
function readOverride(input: unknown, id: number): Override | string {
  if (typeof input !== 'object' || input === null) return 'body must be a JSON record';
  const { method, path, status, body, delayMs, times } = input as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (path.startsWith(controlBase)) return 'control paths cannot be overridden';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (status !== undefined && !isWhole(status, 100, 599)) return 'status must be an HTTP status';
  if (delayMs !== undefined && !isWhole(delayMs, 0))
    return 'delayMs must be a whole number, 0 or more';
  if (times !== undefined && !isWhole(times, 1)) return 'times must be a whole number above 0';
  // With neither of them an override would match requests, and use up its count, without any
  // effect.
  if (status === undefined && delayMs === undefined) return 'give a status, a delayMs or both';
  // Upper-casing lets a test write "post", since the match compares with the request's own
  // upper-case method.
  return { id, method: method?.toUpperCase(), path, status, body, delayMs, times };
}

/** Request recording, overrides and the test control endpoints. */
export function registerControl(app: FastifyInstance, state: MockState, log: boolean): void {
  let overrides: Override[] = [];
  let seen: SeenRequest[] = [];
  let nextId = 1;
  let nextSeq = 1;
  // Links the hooks of one request to its log entry. Weak keys let finished requests be collected,
  // and a missing entry tells later hooks that the request was not recorded.
  const entries = new WeakMap<FastifyRequest, SeenRequest>();

  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS' || request.url.startsWith(controlBase)) return;
    const url = request.url;
    const entry: SeenRequest = {
      seq: nextSeq++,
      at: new Date().toISOString(),
      method: request.method,
      path: pathOf(request),
      query: readQuery(queryTextOf(url)),
      headers: { ...request.headers },
      body: null,
      params: null,
    };
    entries.set(request, entry);
    seen.push(entry);
    // Keeps the newest entries: the 5001st request drops the oldest one.
    if (seen.length > keptRequests) seen = seen.slice(-keptRequests);
  });

  // Registered before the guard, so an override answers whatever token was sent.
  app.addHook('preHandler', async (request, reply) => {
    const entry = entries.get(request);
    if (!entry) return;
    entry.body = request.isMultipart() ? '[multipart]' : (request.body ?? null);
    entry.params = readEnvelope(request.body);

    // Takes the first match, and new overrides are put at the front, so a later one hides an
    // earlier one until its uses run out.
    const override = overrides.find(
      (candidate) =>
        (!candidate.method || candidate.method === request.method) &&
        matches(candidate.path, entry.path),
    );
    if (!override) return;
    entry.overrideId = override.id;
    // Counted down before the delay, so a request arriving during the wait does not get a use
    // already taken. With times 2, the first match leaves 1 and the second reaches 0 and removes
    // the override; without times it stays.
    if (override.times !== undefined && --override.times === 0) {
      overrides = overrides.filter((candidate) => candidate !== override);
    }
    if (override.delayMs) await sleep(override.delayMs);
    // An override with only a delay sends nothing here, so the request goes on to the later hooks
    // and its real handler.
    if (override.status !== undefined) return sendJson(reply, override.body, override.status);
  });

  // Path only: queries of the code sign-in carry codes and addresses.
  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
    if (log && entry) {
      const mark = entry.overrideId ? ' (override)' : '';
      console.log(
        `${entry.method} ${entry.path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms${mark}`,
      );
    }
  });

  app.post(`${controlBase}override`, async (request, reply) => {
    // The id is only proposed here; a refused override does not use it up.
    const override = readOverride(request.body, nextId);
    if (typeof override === 'string') return sendJson(reply, { Message: override }, 400);
    nextId++;
    overrides.unshift(override); // the newest wins
    return sendJson(reply, override, 201);
  });

  // Some switches at a time; the reply is all of them.
  app.post(`${controlBase}switches`, async (request, reply) => {
    const next = readSwitches(request.body, state.switches);
    if (typeof next === 'string') return sendJson(reply, { Message: next }, 400);
    state.switches = next;
    return sendJson(reply, next);
  });

  app.get(`${controlBase}health`, async (_request, reply) => sendJson(reply, { ok: true }));

  // The id and sequence counters are not set back, so numbers given before a reset are not used
  // again after it.
  app.post(`${controlBase}reset`, async (_request, reply) => {
    state.reset();
    overrides = [];
    seen = [];
    return sendJson(reply, { reset: true });
  });

  app.get(`${controlBase}requests`, async (request, reply) => {
    const { path } = request.query as { path?: string };
    return sendJson(reply, {
      requests: path ? seen.filter((entry) => matches(path, entry.path)) : seen,
    });
  });

  app.get(`${controlBase}mail`, async (request, reply) => {
    const { email } = request.query as { email?: string };
    const entry = email ? state.lastMail(email) : undefined;
    return entry
      ? sendJson(reply, entry)
      : sendJson(reply, { Message: `No mail sent to ${email ?? '(no address)'}` }, 404);
  });
}
