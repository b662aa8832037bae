/*
 * Covers the two steps of a national-identity sign-in: validation of the claims against an
 * account, and the exchange of the same claims for a portal token. Validation sends the encrypted
 * claims in a JSON body, while the exchange sends them as headers beside a form that names the
 * grant. The token then goes to the IsAuthenticated check, which must answer for its holder and
 * still serve a password sign-in. The tests vary one set of fixture claims and get a new app each
 * time.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { encryptText } from '../lib/aes';
import { tokenPath, validationPath } from '../mha/handlers';
import { portalPost, standIn } from './helpers';

let app: FastifyInstance;
beforeEach(() => (app = standIn()));
afterEach(() => app.close());

/** The patient of the fixtures, as the identity provider describes her. */
const aroha = {
  Email: 'patient@tivora.test',
  Sub: 'mha-7c1d',
  LastName: 'Ngata',
  NHINumber: 'ZZZ0016',
  Day: '02',
  Month: '07',
  Year: '1990',
  ConfidenceLevel: '3',
};
/**
 * Encrypts the values only; the claim names stay readable, so the receiver can look each one up
 * before decrypting it.
 */
const encrypted = (claims: Record<string, string>) =>
  Object.fromEntries(Object.entries(claims).map(([k, v]) => [k, encryptText(v)]));

/**
 * FirstName is added here and not in the shared claims, so the token exchange below runs without
 * it.
 */
const validate = (claims: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: validationPath,
    headers: { authorization: 'bearer null' },
    payload: { ...encrypted(claims), FirstName: encryptText('Aroha') },
  });

function exchange(
  claims: Record<string, string>,
  form = 'grant_type=password&username=&password=',
) {
  // Month is split off so that it travels as the header month, while the other claims keep their
  // own spelling. HTTP header names ignore case, so the receiver has to look them up that way.
  const { Month, ...rest } = encrypted(claims);
  return app.inject({
    method: 'POST',
    url: tokenPath,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...rest, month: Month },
    payload: form,
  });
}

describe('national-identity validation', () => {
  it('matches the identity to the account by NHI and answers its address', async () => {
    const reply = await validate(aroha);
    assert.equal(reply.statusCode, 200);
    assert.deepEqual(reply.json(), { status: 'Success', emailbody: 'patient@tivora.test' });
  });

  // Each row overrides the matching claims with spread, and the code depends on which side is
  // known. With her NHI kept, the clinician's address gives BR5 but an address of no account gives
  // BR7. With her address kept, an unknown NHI gives E2D, and when both are unknown the answer is
  // BR4.
  for (const [what, change, code] of [
    ['a low confidence level', { ConfidenceLevel: '2' }, 'BR8'],
    ['an unknown identity', { Email: 'nobody@tivora.test', NHINumber: 'ZZZ9999' }, 'BR4'],
    ['an address of another account', { Email: 'clinician@tivora.test' }, 'BR5'],
    ['an NHI whose account has another address', { Email: 'new.person@tivora.test' }, 'BR7'],
    ['an unknown NHI for an account with another NHI', { NHINumber: 'ZZZ9999' }, 'E2D'],
    ['another surname', { LastName: 'Smith' }, 'BR9'],
  ] as const) {
    it(`refuses ${what} with ${code}`, async () => {
      const reply = await validate({ ...aroha, ...change });
      assert.equal(reply.statusCode, 400);
      assert.deepEqual(reply.json(), { Message: code });
    });
  }
});

describe('national-identity token exchange', () => {
  it('issues a portal token for the claim headers, good for the identity road check', async () => {
    // Level 3N must be accepted as well as the plain 3 that the other tests use.
    const reply = await exchange({ ...aroha, ConfidenceLevel: '3N' });
    assert.equal(reply.statusCode, 200);
    const token = reply.json().access_token as string;
    assert.match(token, /^\S{20,}$/);

    // The password is empty here: the bearer token and the encrypted claims, packed as a JSON
    // string in MHA, take its place.
    const check = await portalPost(app, 'UserAuthenticaton/IsAuthenticated', token, {
      user: encryptText('patient@tivora.test'),
      password: '',
      DeviceSDK: "{IMEI :''}",
      IsVC: 'VC1',
      MHA: JSON.stringify(encrypted(aroha)),
    });
    assert.deepEqual(check.json(), {
      Status: 'Success',
      Providerkey: app.state.findUser('patient@tivora.test')?.providerKey,
    });
  });

  it('refuses an identity the portal cannot match, and a form of another grant', async () => {
    // Neither the NHI nor the address belongs to an account, so no match is possible from either
    // side.
    assert.equal(
      (await exchange({ ...aroha, NHINumber: 'ZZZ9999', Email: 'x@y.z' })).statusCode,
      400,
    );
    // The claims are good here, so only the grant type can cause the refusal.
    assert.equal((await exchange(aroha, 'grant_type=client_credentials')).statusCode, 400);
  });

  it('answers the identity check only for the token holder', async () => {
    const token = (await exchange(aroha)).json().access_token as string;
    // The token belongs to the patient while the user field names the clinician. The mismatch is
    // answered with the bare string Invalid, not with an object holding a Status.
    const check = await portalPost(app, 'UserAuthenticaton/IsAuthenticated', token, {
      user: encryptText('clinician@tivora.test'),
      password: '',
      DeviceSDK: '',
      IsVC: 'VC1',
      MHA: '{}',
    });
    assert.deepEqual(check.json(), 'Invalid');
  });

  it('lets the password road check through unchanged', async () => {
    // Without an MHA field the same path takes a plain address and password, and the bearer is
    // just the text null.
    const check = await portalPost(app, 'UserAuthenticaton/IsAuthenticated', 'null', {
      user: 'patient@tivora.test',
      password: 'Patient#2027',
      DeviceSDK: '',
      IsVC: 'VC1',
    });
    assert.equal(check.json().Status, 'Success');
  });
});
