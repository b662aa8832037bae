import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/demo-credentials';
import { setSwitches, signIn, standIn } from './helpers';

let app: FastifyInstance;
beforeEach(() => (app = standIn()));
afterEach(() => app.close());

const override = (body: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__control/override', payload: body });
const signInPatient = () =>
  signIn(app, demoCredentials.patient.email, demoCredentials.patient.password);

describe('overrides', () => {
  it('answers the given status until its uses run out', async () => {
    // With times set to 2, the first two sign-ins get the forced 404 and the third reaches the
    // real handler, which answers 200.
    assert.equal(
      (await override({ path: '/api/UserAuthenticaton/SignIn', status: 404, times: 2 })).statusCode,
      201,
    );
    assert.equal((await signInPatient()).statusCode, 404);
    assert.equal((await signInPatient()).statusCode, 404);
    assert.equal((await signInPatient()).statusCode, 200);
  });

  it('matches a prefix and a method, and answers paths that have no handler', async () => {
    // The method is given in lower case and still matches a POST. The star stands for the rest of
    // the path, so GetPatientAppointments falls under it, with or without a query.
    await override({
      method: 'post',
      path: '/api/Appointments/*',
      status: 500,
      body: { Message: 'down' },
    });
    const post = await app.inject({
      method: 'POST',
      url: '/api/Appointments/GetPatientAppointments?x=1',
      payload: {},
    });
    assert.deepEqual([post.statusCode, post.json()], [500, { Message: 'down' }]);
    // The path matches the override but the method does not, so the forced 500 must not appear
    // here.
    const get = await app.inject({
      method: 'GET',
      url: '/api/Appointments/GetPatientAppointments',
    });
    assert.equal(get.statusCode, 404);
  });

  it('sends a bare text as a JSON text, and can delay', async () => {
    await override({ path: '/api/Inbox/SendNewEmail', status: 200, body: 'Success', delayMs: 60 });
    const started = Date.now();
    const reply = await app.inject({ method: 'POST', url: '/api/Inbox/SendNewEmail', payload: {} });
    assert.equal(reply.body, '"Success"');
    // The limit lies 5 ms below the requested delay of 60, so rounding in the timer or clock does
    // not fail the test.
    assert.ok(Date.now() - started >= 55);
  });

  it('rejects an override without a path or an answer', async () => {
    // An override needs both a path to match and something to answer with; each of these two
    // bodies lacks one of them.
    assert.equal((await override({ status: 404 })).statusCode, 400);
    assert.equal((await override({ path: '/api/x' })).statusCode, 400);
  });
});

describe('reset and the request log', () => {
  it('records what the client sent, with its headers and envelope fields', async () => {
    await signInPatient();
    const { requests } = (
      await app.inject({ method: 'GET', url: '/__control/requests?path=/api/UserAuthenticaton/*' })
    ).json();
    assert.equal(requests.length, 1);
    assert.equal(requests[0].headers.authorization, 'bearer null');
    // The comparison depends on order, so the log must keep the fields in the order in which they
    // were sent.
    assert.deepEqual(Object.keys(requests[0].params), ['Email', 'password']);
    assert.equal(requests[0].status, 200);
  });

  it('forgets overrides, tokens and requests', async () => {
    const token = (await signInPatient()).json().access_token;
    // This override has no times limit, so it would turn the sign-in after the reset into a 503 if
    // the reset left it in place.
    await override({ path: '/api/UserAuthenticaton/SignIn', status: 503 });
    app.state.recordMail(demoCredentials.patient.email, '123456', 'sign-in');
    // Reading the code before the reset proves that it was stored; otherwise the 404 afterwards
    // would show nothing.
    assert.equal(
      (
        await app.inject({
          method: 'GET',
          url: `/__control/mail?email=${demoCredentials.patient.email}`,
        })
      ).json().code,
      '123456',
    );

    assert.equal((await app.inject({ method: 'POST', url: '/__control/reset' })).statusCode, 200);

    assert.equal((await signInPatient()).statusCode, 200);
    assert.equal(app.state.sessionFor('portal', token), undefined);
    assert.equal(
      (
        await app.inject({
          method: 'GET',
          url: `/__control/mail?email=${demoCredentials.patient.email}`,
        })
      ).statusCode,
      404,
    );
    const { requests } = (await app.inject({ method: 'GET', url: '/__control/requests' })).json();
    // Only the sign-in made after the reset is counted. The mail lookup that followed it is
    // absent, so control calls do not fill the log.
    assert.equal(requests.length, 1);
  });
});

describe('switches', () => {
  it('sets the switches named, keeps the others, and reset turns them off', async () => {
    await setSwitches(app, { maintenance: true });
    // Only update is named here, yet the reply still has maintenance on: the new values are merged
    // into the old ones and do not replace the whole set.
    const reply = await setSwitches(app, { update: 'forced' });
    assert.deepEqual(reply.json(), { maintenance: true, update: 'forced' });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.deepEqual(app.state.switches, { maintenance: false, update: null });
  });

  // The cases are an unknown value for update, a text where maintenance needs a boolean, an
  // unknown switch name, and null in place of the record. Each becomes a test of its own, named by
  // its JSON.
  for (const bad of [{ update: 'sometimes' }, { maintenance: 'yes' }, { nosuch: true }, null]) {
    it(`refuses the switch ${JSON.stringify(bad)}`, async () => {
      assert.equal((await setSwitches(app, bad)).statusCode, 400);
    });
  }
});

describe('CORS', () => {
  // Imitates the OPTIONS request that a browser sends before a cross-origin POST with an
  // Authorization header, since inject sends none by itself.
  const preflight = (origin: string) =>
    app.inject({
      method: 'OPTIONS',
      url: '/api/Home/GetRoleBasedHomeIcons',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization',
      },
    });

  it('lets local origins send Authorization and read the page count', async () => {
    const reply = await preflight('http://localhost:4200');
    assert.equal(reply.headers['access-control-allow-origin'], 'http://localhost:4200');
    assert.match(String(reply.headers['access-control-allow-headers']), /Authorization/);
    // Browser code can read a cross-origin response header of this kind only when the server lists
    // it as exposed.
    assert.match(String(reply.headers['access-control-expose-headers']), /x-wp-totalpages/);
  });

  it('does not answer other origins', async () => {
    // Without this header the browser withholds the reply from the calling page, so leaving it out
    // is the refusal.
    assert.equal(
      (await preflight('https://example.com')).headers['access-control-allow-origin'],
      undefined,
    );
  });
});
