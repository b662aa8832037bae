import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { randomBytes } from 'node:crypto';
import { controlBase } from '../lib/control';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';

export type UpdateSwitch = 'none' | 'optional' | 'forced';

interface HomeFile {
  maintenance: { message: string };
  versionCheck: Record<
    UpdateSwitch,
    { status: number; IsForceUpdate: boolean; url: string; message: string }
  >;
  signOn: Record<string, { site: string; title: string }>;
}

const home: HomeFile = JSON.parse(
  readFileSync(new URL('../fixtures/home.json', import.meta.url), 'utf8'),
);

/** What a test has switched on; `/__control/reset` switches everything off again. */
export interface HomeSwitches {
  /** The first home icon carries the scheduled-maintenance notice. */
  maintenance: boolean;
  /** The version check's answer; unset, the core paths' version rule answers. */
  update: UpdateSwitch | null;
}

const ICONS_PATH = `${paths.portal}Home/GetRoleBasedHomeIcons`;
const VERSION_PATH = `${paths.portal}Common/CheckIfNewVersionAvailable`;
export const HOME_CONTROL_PATH = `${controlBase}home`;

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function readSwitches(input: unknown, current: HomeSwitches): HomeSwitches | string {
  if (typeof input !== 'object' || input === null) return 'body must be a JSON record';
  const { maintenance, update } = input as Record<string, unknown>;
  if (maintenance !== undefined && typeof maintenance !== 'boolean')
    return 'maintenance must be true or false';
  if (
    update !== undefined &&
    update !== null &&
    !['none', 'optional', 'forced'].includes(String(update))
  )
    return 'update must be "none", "optional", "forced" or null';
  return {
    maintenance: maintenance ?? current.maintenance,
    update: update === undefined ? current.update : (update as UpdateSwitch | null),
  };
}

/**
 * The home dashboard's extra paths: the maintenance notice on the home icons, the version-check
 * switch, and the partner sites' one-time sign-in addresses with the pages they open.
 */
export function homeHandlers(app: FastifyInstance, _state: MockState): void {
  const off = (): HomeSwitches => ({ maintenance: false, update: null });
  let switches = off();

  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && request.url === `${controlBase}reset`) switches = off();
  });

  app.post(HOME_CONTROL_PATH, async (request, reply) => {
    const next = readSwitches(request.body, switches);
    if (typeof next === 'string') return sendJson(reply, { Message: next }, 400);
    switches = next;
    return sendJson(reply, switches);
  });

  // The icons are answered by the sign-in paths; the notice rides on their first icon.
  app.addHook('onSend', async (request, reply, payload) => {
    if (
      !switches.maintenance ||
      reply.statusCode !== 200 ||
      request.url.split('?')[0] !== ICONS_PATH
    )
      return payload;
    if (typeof payload !== 'string') return payload;
    const body = JSON.parse(payload) as { Navigation?: Record<string, unknown>[] };
    const [first] = body.Navigation ?? [];
    if (!first) return payload;
    first['isScheduledMaintenance'] = true;
    first['MaintenanceMessage'] = home.maintenance.message;
    return JSON.stringify(body);
  });

  // Answers before the core paths' version rule while the switch is set.
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST' || request.url.split('?')[0] !== VERSION_PATH || !request.session)
      return;
    const answer = switches.update;
    if (answer === null) return;
    const { url, ...rest } = home.versionCheck[answer];
    return sendJson(reply, [{ ...rest, url: url ? originOf(request) + url : '' }]);
  });

  for (const [path, { site }] of Object.entries(home.signOn)) {
    app.post(`${paths.portal}${path}`, async (request, reply) =>
      sendJson(
        reply,
        `${originOf(request)}/sites/sso/${site}?ticket=${randomBytes(9).toString('base64url')}`,
      ),
    );
  }

  app.get('/sites/sso/:site', async (request, reply) => {
    const { site } = request.params as { site: string };
    const entry = Object.values(home.signOn).find((candidate) => candidate.site === site);
    if (!entry) return sendJson(reply, { Message: 'No such partner site.' }, 404);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><title>${escapeHtml(entry.title)}</title><h1>${escapeHtml(entry.title)}</h1><p>Signed in.</p>`,
      );
  });
}
