/*
 * Sends portal and veyra requests with missing, unknown and wrong-kind bearer tokens and checks
 * that they end in 401. A table drives the plain refusals against one portal route, and the last
 * test tries one token of each kind on both route families. The hooks give each test a server of
 * its own.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/demo-credentials';
import { portalPost, signIn, standIn } from './helpers';

let app: FastifyInstance;
beforeEach(() => (app = standIn()));
afterEach(() => app.close());

describe('bearer guard', () => {
  // The word null is what signIn in the helpers sends before a token exists, so it must count as
  // no token. The last two rows differ only in the capital B.
  const refused: Array<[string, Record<string, string>]> = [
    ['no header', {}],
    ['"bearer null"', { authorization: 'bearer null' }],
    ['an unknown token', { authorization: 'bearer not-issued-here' }],
    ['another spelling of the scheme', { authorization: 'Bearer not-issued-here' }],
  ];
  for (const [what, headers] of refused) {
    it(`refuses ${what} on a portal route with 401`, async () => {
      const reply = await app.inject({
        method: 'POST',
        url: '/api/Home/GetRoleBasedHomeIcons',
        headers,
        payload: {},
      });
      assert.equal(reply.statusCode, 401);
      assert.equal(typeof reply.json().Message, 'string');
    });
  }

  // The probe route returns request.session, so its reply shows the session behind the token. It
  // is added before the first inject, because that call readies the app and Fastify then takes no
  // more routes.
  it('takes only the tokens it issued, and of the right kind', async () => {
    // A throwaway Veyra route: no Veyra handlers exist yet.
    app.get('/veyra/api/v2/appointment/probe', async (request) => request.session);
    const portal = (
      await signIn(app, demoCredentials.patient.email, demoCredentials.patient.password)
    ).json().access_token;
    assert.equal((await portalPost(app, 'Home/GetRoleBasedHomeIcons', portal)).statusCode, 200);

    const veyra = (token: string) =>
      app.inject({
        method: 'GET',
        url: '/veyra/api/v2/appointment/probe',
        headers: { authorization: `bearer ${token}` },
      });
    assert.equal((await veyra(portal)).statusCode, 401);
    // Issued for the same email that signed in above, so the 401 in each direction turns on the
    // token's kind and not on the account.
    const issued = app.state.issueToken('veyra', demoCredentials.patient.email);
    assert.deepEqual((await veyra(issued)).json(), {
      kind: 'veyra',
      email: demoCredentials.patient.email,
    });
    assert.equal((await portalPost(app, 'Home/GetRoleBasedHomeIcons', issued)).statusCode, 401);
  });
});
