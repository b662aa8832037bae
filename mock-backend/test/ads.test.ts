/*
 * Checks the ad side of the mock back end: the proxy that picks an ad for a zone, the frame pages
 * of the separate ad server, and the port numbering that keeps app and ad servers apart. Requests
 * are injected into an app rebuilt for each test, so no port is opened. The last test compares the
 * port script with the app's own settings, which have to agree for the app to find its ads.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { buildAdServer, framePairs } from '../ads/handlers';
import { STAND_IN_AD_PORT_OFFSET, settings } from '../../src/app/core/settings';
import { maxWorkers, ports } from '../../scripts/ports.mjs';
import { encryptText } from '../lib/aes';
import { standIn } from './helpers';

let app: FastifyInstance;
beforeEach(() => {
  app = standIn();
});
afterEach(() => app.close());

/**
 * Takes `setID` exactly as it should travel, so a test can pass encrypted text or something that
 * cannot be decrypted. No authorization header is sent.
 */
const serve = (setID: string) =>
  app.inject({
    method: 'POST',
    url: '/api/Pellar/PellarServe_test',
    payload: {
      ID: encryptText('100001'),
      setID,
      type: 'jsonr',
      place: 0,
      rf: 1,
      _abdk_json: encryptText('{}'),
    },
  });

describe('ad proxy and frames', () => {
  it('answers the dashboard top zone with an ad, without a bearer', async () => {
    const reply = await serve(encryptText('688489'));
    assert.equal(reply.statusCode, 200);
    const body = reply.json();
    assert.equal(body.status, 'SUCCESS');
    assert.equal(body.placements.placement_1.impressions_remaining, 4);
  });

  it('has no ad for the other zones and refuses an unreadable zone id', async () => {
    assert.equal((await serve(encryptText('688490'))).json().status, 'NO_ADS');
    assert.equal((await serve('not-aes')).json().status, 'ERROR');
  });

  // The `%3Cb%3E` in the address must come back as `&#60;b&#62;`: decoded from the URL, then
  // escaped for HTML, so a location value cannot add markup to the page.
  it('serves a frame page from the ad server alone, naming its zone and posting an in-app path to its parent', async () => {
    const url =
      '/ads/adserve/;ID=100001;size=1092x90;setID=688489;type=iframe;_abdk[LocationCity]=%3Cb%3EWellington';
    // The app's own origin serves no creative: its sandbox would not part it from the app.
    assert.equal((await app.inject({ method: 'GET', url })).statusCode, 404);
    // This second server is outside `afterEach`, so the test closes it itself, before the
    // assertions that could throw.
    const ads = buildAdServer();
    const reply = await ads.inject({ method: 'GET', url });
    await ads.close();
    assert.equal(reply.statusCode, 200);
    assert.match(reply.headers['content-type'] as string, /^text\/html/);
    assert.match(reply.body, /Zone 688489 · &#60;b&#62;Wellington/);
    assert.match(reply.body, /parent\.postMessage\("pellar\/improvingme\/ImprovingMe"/);
  });

  it('reads the pairs of a frame address', () => {
    assert.deepEqual(framePairs('/ads/adserve/;ID=1;_abdk[Age]=34;_abdk[GP]=A%20%26%20B'), {
      ID: '1',
      '_abdk[Age]': '34',
      '_abdk[GP]': 'A & B',
    });
  });

  // Every app port brings an ad port, and the identity provider adds one more. Nine workers would
  // need (9 + 1) × 2 + 1 = 21 distinct ports and fit in the 22; ten would need 23 and fail.
  it('keeps every app port and its ad port apart, inside the 22 ports of the base', () => {
    const apps = [
      ...Array.from({ length: maxWorkers }, (_, i) => ports.worker(i)),
      ports.identityApp,
    ];
    const all = [...apps, ...apps.map(ports.ads), ports.identityProvider];
    // A set drops duplicates, so equal sizes mean no two servers share a port.
    assert.equal(new Set(all).size, all.length);
    assert.ok(all.every((port) => port >= ports.app && port <= ports.app + 21));
    // The app finds its ad server by the same count.
    assert.equal(ports.ads(ports.app) - ports.app, STAND_IN_AD_PORT_OFFSET);
    assert.equal(new URL(settings.adServerUrl).origin, settings.adServerOrigin);
    assert.equal(new URL(settings.adServerOrigin).port, String(4200 + STAND_IN_AD_PORT_OFFSET));
  });
});
