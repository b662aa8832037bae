/*
 * Registers one POST route per sign-on entry of the home fixture, each answering with a partner
 * page address that carries a new random ticket, and the GET route that serves those pages. Both
 * sides are tied together by the entry's site value.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { escapeHtml, originOf, sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';

interface HomeFile {
  signOn: Record<string, { site: string; title: string }>;
}

const home = loadFixture<HomeFile>('home');

/** The partner sites' one-time sign-in addresses the home dashboard opens, and their pages. */
export function homeHandlers(app: FastifyInstance, _state: MockState): void {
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
    // The fixture is keyed by portal path, while the page address carries only the site, so the
    // values are searched and the first match gives the title.
    const entry = Object.values(home.signOn).find((candidate) => candidate.site === site);
    if (!entry) return sendJson(reply, { Message: 'No such partner site.' }, 404);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><title>${escapeHtml(entry.title)}</title><h1>${escapeHtml(entry.title)}</h1><p>Signed in.</p>`,
      );
  });
}
