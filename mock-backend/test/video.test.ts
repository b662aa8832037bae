import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/handlers';
import { portalPost, signIn, standIn } from './helpers';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = standIn();
  const { email, password } = demoCredentials.patient;
  token = (await signIn(app, email, password)).json().access_token;
});
afterEach(() => app.close());

describe('practice video settings', () => {
  it('answers the rows of a known practice', async () => {
    const reply = await portalPost(app, 'Vonage/GetPracticeVCSettings', token, {
      PracticeID: 'd3b07384-0000-4a1f-9c1e-000000000001',
      SPC: 'KHC01',
    });
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.json()[0].TimeRequiredToInitiateTheCall, 15);
  });

  it('answers an empty list for any other practice, "__proto__" included', async () => {
    for (const PracticeID of ['unknown', '__proto__']) {
      const reply = await portalPost(app, 'Vonage/GetPracticeVCSettings', token, {
        PracticeID,
        SPC: '',
      });
      assert.deepEqual(reply.json(), []);
    }
  });

  it('needs a portal token', async () => {
    const reply = await portalPost(app, 'Vonage/GetPracticeVCSettings', 'not-a-token', {
      PracticeID: 'x',
    });
    assert.equal(reply.statusCode, 401);
  });
});
