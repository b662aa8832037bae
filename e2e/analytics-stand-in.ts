import type { Page } from '@playwright/test';

/**
 * A local stand-in for the analytics service's hosts, so the real web SDK runs in every test
 * without leaving the machine: the app's settings, the installation id, the tag script and the
 * collection endpoint. The tag script here is ours: it turns each "event" command the SDK queues
 * on `dataLayer` into one collection request, in the service's own query form.
 */
export interface AnalyticsStandIn {
  /** The tag script addresses the page asked for. */
  scripts: string[];
  /** The installation requests, by path. */
  installations: string[];
  /**
   * Each collection request's query: `tid` (measurement id), `en` (event name), `dl` (the page
   * location: the one the "config" command set, else the document's address), `ep.*` (parameters).
   */
  hits: Record<string, string>[];
}

const TAG_SCRIPT = `(function () {
  var layer = (window.dataLayer = window.dataLayer || []);
  var locations = {};
  function send(command) {
    if (command && command[0] === 'config' && command[2] && command[2].page_location)
      locations[command[1]] = String(command[2].page_location);
    if (!command || command[0] !== 'event') return;
    var params = command[2] || {};
    var tid = String(params.send_to || '');
    var query = new URLSearchParams({ v: '2', tid: tid, en: String(command[1]), dl: locations[tid] || location.href });
    Object.keys(params).forEach(function (key) {
      if (key !== 'send_to') query.set('ep.' + key, String(params[key]));
    });
    fetch('https://www.google-analytics.com/g/collect?' + query, { method: 'POST', mode: 'no-cors', keepalive: true });
  }
  Array.prototype.forEach.call(layer, send);
  var push = layer.push;
  layer.push = function () {
    Array.prototype.forEach.call(arguments, send);
    return push.apply(layer, arguments);
  };
})();`;

/**
 * The made-up project the tests hand a test build (the stand-in's settings name none, so a build
 * on them starts no analytics of its own).
 */
export const STAND_IN_PROJECT = {
  apiKey: 'dev-analytics-key',
  authDomain: '127.0.0.1',
  projectId: 'tivora-dev',
  storageBucket: '127.0.0.1',
  messagingSenderId: '000000000000',
  appId: '1:000000000000:web:0000000000000000000000',
  measurementId: 'G-DEV0000000',
};

/**
 * Names the project to the page's build before it starts (`window.__tvxAnalytics`, read by test
 * builds only) and routes the service's hosts to this recorder; a page's routes go before any a
 * test sets on its context.
 */
export async function standInAnalytics(
  page: Page,
  app: typeof STAND_IN_PROJECT = STAND_IN_PROJECT,
): Promise<AnalyticsStandIn> {
  const seen: AnalyticsStandIn = { scripts: [], installations: [], hits: [] };
  await page.addInitScript((project) => {
    (window as unknown as { __tvxAnalytics: unknown }).__tvxAnalytics = project;
  }, app);
  const json = (body: unknown) => ({
    status: 200,
    contentType: 'application/json',
    headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' },
    body: JSON.stringify(body),
  });

  await page.route('https://www.googletagmanager.com/gtag/js**', (route) => {
    seen.scripts.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/javascript', body: TAG_SCRIPT });
  });
  // The service knows one web app: the stand-in settings' own.
  await page.route('https://firebase.googleapis.com/**', (route) => {
    const appId = decodeURIComponent(
      /apps\/([^/]+)\/webConfig/.exec(route.request().url())?.[1] ?? '',
    );
    if (appId !== app.appId)
      return route.fulfill({ ...json({ error: { message: 'no such app' } }), status: 404 });
    return route.fulfill(
      json({ appId, projectId: app.projectId, measurementId: app.measurementId }),
    );
  });
  await page.route('https://firebaseinstallations.googleapis.com/**', (route) => {
    if (route.request().method() === 'OPTIONS') return route.fulfill(json({}));
    seen.installations.push(new URL(route.request().url()).pathname);
    return route.fulfill(
      json({
        name: 'installation',
        fid: 'cStandInFid0000000000A',
        refreshToken: 'stand-in-refresh',
        authToken: { token: 'stand-in-auth', expiresIn: '604800s' },
      }),
    );
  });
  await page.route(
    (url) => url.hostname.endsWith('google-analytics.com'),
    (route) => {
      const shared = Object.fromEntries(new URL(route.request().url()).searchParams);
      // Several events sent together come as one line each in the body, over the shared fields.
      const lines = (route.request().postData() ?? '').split('\n').filter((line) => line);
      if (lines.length === 0) seen.hits.push(shared);
      for (const line of lines)
        seen.hits.push({ ...shared, ...Object.fromEntries(new URLSearchParams(line)) });
      return route.fulfill({ status: 204, headers: { 'access-control-allow-origin': '*' } });
    },
  );
  return seen;
}
