/*
 * Tests sharing an article by email: first the check of the recipient's address, then the sending.
 * Both calls take a plain record as their body, without the envelope of key and value pairs. The
 * outcome of a send is read from shareState, which keeps the last share for the current app, so
 * the refusals can be checked for leaving it untouched.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/demo-credentials';
import { shareState } from '../discover/share';
import { signIn, standIn } from './helpers';

let app: FastifyInstance;
beforeEach(() => {
  app = standIn();
});
afterEach(() => app.close());

async function tokenOf(account: { email: string; password: string }): Promise<string> {
  return (await signIn(app, account.email, account.password)).json().access_token;
}

const post = (path: string, token: string, payload: object) =>
  app.inject({ method: 'POST', url: path, headers: { authorization: `bearer ${token}` }, payload });

const shareRecord = {
  EmailAddress: 'colleague@tivora.test',
  ProviderName: 'Dr Sam Reid',
  SenderUserID: '7a2e3d4c-5b6a-4f90-8c82-1d3e4f5a6b72',
  Content: 'Eczema',
  ContentInformation: 'About eczema',
  URLLink: 'https://web/discover-health/video-page/40/812',
};

describe('article share', () => {
  it('checks an address against the list, the record unwrapped', async () => {
    const token = await tokenOf(demoCredentials.clinician);
    // The address differs in case from the one in shareRecord and still counts as valid. An
    // undefined value is dropped when the body is turned into JSON, so the last case sends no
    // EmailAddress. All three answer 200, and the verdict is in type.
    for (const [address, type] of [
      ['Colleague@tivora.test', 'ValidEmail'],
      ['someone@else.test', 'InvalidEmail'],
      [undefined, 'InvalidEmail'],
    ] as const) {
      const reply = await post('/api//account/VerifyEmail', token, { EmailAddress: address });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.json().type, type);
    }
    const unsigned = await post('/api//account/VerifyEmail', 'nope', shareRecord);
    assert.equal(unsigned.statusCode, 401);
  });

  it('sends for a clinician, keeps the last share, and refuses a patient', async () => {
    const clinician = await tokenOf(demoCredentials.clinician);
    const sent = await post('/api//DiscoverHealth/ShareLinkViaEmail', clinician, shareRecord);
    assert.equal(sent.statusCode, 200);
    // The stored share is the record as sent plus the sender's email, which the client did not
    // send.
    assert.deepEqual(shareState(app.state).lastShare, {
      ...shareRecord,
      sender: demoCredentials.clinician.email,
    });

    // Only SenderUserID changes from the request that succeeded, so a clinician cannot send under
    // another user's id.
    const otherSender = await post('/api//DiscoverHealth/ShareLinkViaEmail', clinician, {
      ...shareRecord,
      SenderUserID: 'someone-else',
    });
    assert.equal(otherSender.statusCode, 403);

    const patient = await tokenOf(demoCredentials.patient);
    // The Content is changed so that the last check can tell whether this refused share replaced
    // the clinician's.
    const refused = await post('/api//DiscoverHealth/ShareLinkViaEmail', patient, {
      ...shareRecord,
      SenderUserID: '6f1d2c3b-4a59-4e8f-9b71-0c2d3e4f5a61',
      Content: 'from a patient',
    });
    assert.equal(refused.statusCode, 403);
    assert.equal(shareState(app.state).lastShare?.['Content'], 'Eczema');
  });
});
