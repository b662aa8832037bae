import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { paths } from './paths';
import { sendJson } from './reply';
import type { MockState, Session, TokenKind, UserFixture } from './state';

/** How a route is guarded: a token kind, or "anonymous" for the calls made before sign-in. */
export type AuthScheme = TokenKind | 'anonymous';

declare module 'fastify' {
  interface FastifyContextConfig {
    auth?: AuthScheme;
  }
  interface FastifyRequest {
    /** Who the bearer token belongs to, once the guard has let the request through. */
    session: Session | null;
  }
}

/** Route options of a call made before sign-in. */
export const anonymous = { config: { auth: 'anonymous' as const } };

// Longest prefix first: the content routes sit inside the portal's path.
const defaults: ReadonlyArray<[string, TokenKind]> = [
  [paths.content + 'wp-json/', 'content'],
  [paths.veyra, 'veyra'],
  [paths.veyraV2, 'veyra'],
  [paths.portal, 'portal'],
];

/** The route's own scheme, else the one of its base; null outside the guarded bases. */
export function schemeFor(path: string, configured?: AuthScheme): AuthScheme | null {
  if (configured) return configured;
  return defaults.find(([prefix]) => path.startsWith(prefix))?.[1] ?? null;
}

/** The token of an "Authorization" header as the client writes it: "bearer " and the token. */
export function bearerToken(header: string | undefined): string | null {
  if (!header?.startsWith('bearer ')) return null;
  const token = header.slice('bearer '.length).trim();
  // With no token stored the client sends the word null.
  return token === '' || token === 'null' ? null : token;
}

export const deniedMessage = 'Authorization has been denied for this request.';

/** The portal's refusal of a caller it knows but does not serve (403) or does not know (401). */
export const refuse = (reply: FastifyReply, status: 401 | 403 = 403) =>
  sendJson(reply, { Message: deniedMessage }, status);

const STAFF_ROLES = ['Clinical', 'PracticeAdmin', 'Reception'];

/** A practice's staff member, as the portal's staff-only calls ask. */
export const isStaffUser = (user: UserFixture | undefined): user is UserFixture =>
  user?.roles.some((role) => STAFF_ROLES.includes(role)) ?? false;

/**
 * On a route that is answered without a sign-in too: the bearer's user, `undefined` without a
 * bearer, `false` for a bearer the stand-in never issued.
 */
export function bearerUser(
  request: FastifyRequest,
  state: MockState,
): UserFixture | undefined | false {
  const token = bearerToken(request.headers.authorization);
  if (token === null) return undefined;
  const session = state.sessionFor('portal', token);
  return (session && state.findUser(session.email)) || false;
}

export function registerAuthGuard(app: FastifyInstance, state: MockState): void {
  app.decorateRequest('session', null);
  app.addHook('preHandler', async (request: FastifyRequest, reply) => {
    if (request.method === 'OPTIONS' || request.is404) return;
    const scheme = schemeFor(request.url.split('?')[0], request.routeOptions.config.auth);
    if (scheme === null || scheme === 'anonymous') return;
    const token = bearerToken(request.headers.authorization);
    const session = token ? state.sessionFor(scheme, token) : undefined;
    if (!session) return refuse(reply, 401);
    request.session = session;
  });
}
