import Fastify, { type FastifyInstance } from 'fastify';
import { settings } from '../../src/app/core/settings';
import { decryptText } from '../lib/aes';
import { anonymous } from '../lib/auth-guard';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { escapeHtml, sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';

interface AdsFile {
  /** The proxy's reply per zone id; any other zone gets `otherZones`. */
  zones: Record<string, unknown>;
  otherZones: unknown;
  frame: { headline: string; target: string };
}

const ads = loadFixture<AdsFile>('ads');

/** The ad server's frame pages live under this path of the stand-in. */
export const adServerPath = new URL(settings.adServerUrl).pathname.replace(/\/+$/, '');

/** The pairs of a frame address: ";name=value" after "/adserve/", decoded. */
export function framePairs(url: string): Record<string, string> {
  const pairs: Record<string, string> = {};
  for (const pair of url.split('?')[0].split(';').slice(1)) {
    const at = pair.indexOf('=');
    if (at > 0)
      pairs[decodeURIComponent(pair.slice(0, at))] = decodeURIComponent(pair.slice(at + 1));
  }
  return pairs;
}

function framePage(url: string): string {
  const pairs = framePairs(url);
  const city = pairs['_abdk[LocationCity]'] ?? '';
  // The page tells its parent where to go, as the real ad server's pages do.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Advertisement</title></head>
<body style="font-family: sans-serif; margin: 8px">
<p><strong>${escapeHtml(ads.frame.headline)}</strong></p>
<p>Zone ${escapeHtml(pairs['setID'] ?? '')}${city ? ' · ' + escapeHtml(city) : ''}</p>
<button type="button" id="go">Find out more</button>
<script>
document.getElementById('go').addEventListener('click', function () {
  parent.postMessage(${JSON.stringify(ads.frame.target)}, '*');
});
</script>
</body></html>`;
}

/** The portal's ad proxy; the frame pages come from the ad server's own origin (below). */
export function adsHandlers(app: FastifyInstance, _state: MockState): void {
  // The client sends no bearer here; the zone id arrives as AES text.
  app.post(`${paths.portal}Pellar/PellarServe_test`, anonymous, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const zoneId = typeof body['setID'] === 'string' ? decryptText(body['setID']) : null;
    if (zoneId === null) return sendJson(reply, { status: 'ERROR', message: 'Unknown zone.' });
    return sendJson(reply, ads.zones[zoneId] ?? ads.otherZones);
  });
}

/**
 * The ad server: its frame pages and nothing else, on a listener of its own, so that the frames
 * come from another origin than the app's, as the real ad server's do.
 */
export function buildAdServer(): FastifyInstance {
  const app = Fastify({ logger: false });
  app.get(`${adServerPath}/adserve/*`, async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(framePage(request.url)),
  );
  return app;
}
