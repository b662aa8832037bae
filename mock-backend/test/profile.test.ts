/*
 * Exercises the profile calls: the editable flag, two separate updates, address suggestions and
 * the password change. The tests sign in for a token, act on the account, and confirm the effect
 * through a different call, such as a profile read or a new sign-in. The two updates write to one
 * stored profile, so neither may undo what the other saved. A control reset brings the initial
 * profile back.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/demo-credentials';
import { portalPost, signIn, standIn } from './helpers';

let app: FastifyInstance;
const tokenOf = async (account: { email: string; password: string }) =>
  (await signIn(app, account.email, account.password)).json().access_token as string;
/**
 * The profile comes as an array with one record of interest, so the first element is unwrapped
 * here for all callers.
 */
const profileOf = async (token: string) =>
  (await portalPost(app, 'UserProfile/GetUserProfileByUserId', token, { userid: '' })).json()[0];

beforeEach(() => {
  app = standIn();
});
afterEach(() => app.close());

describe('profile paths', () => {
  it('answers the editable flag per account', async () => {
    const editable = async (account: { email: string; password: string }) =>
      (await portalPost(app, 'UserProfile/IsProfileEditable', await tokenOf(account))).json();
    // The flag is the number 1 or 0, and strict equality would reject true or false.
    assert.equal(await editable(demoCredentials.patient), 1);
    assert.equal(await editable(demoCredentials.readOnlyProfile), 0);
  });

  it('keeps both updates until a reset', async () => {
    const token = await tokenOf(demoCredentials.patient);
    // Copies the whole profile as read and changes two fields, so the copy still carries the old
    // AddressID.
    const record = { ...(await profileOf(token)), HOMEPHONE: '041234', BloodGruop: 'B-' };
    // The new address id travels beside the record, which is itself a JSON string. The saved 57
    // must therefore come from AdressId and not from the AddressID inside the record.
    await portalPost(app, 'UserProfile/UpdateAddressPhonenumber', token, {
      userId: '',
      IsAddressExist: 1,
      AdressId: 57,
      ProfileInfo: JSON.stringify(record),
    });
    // Sends the same copy with its old AddressID again. The check for 57 below holds only if this
    // update leaves the address alone.
    await portalPost(app, 'UserProfile/UpdateEmergencyInformation', token, {
      userId: '',
      obj: JSON.stringify({ ...record, OrganDonorDetails: 'Eye|' }),
    });
    const saved = await profileOf(token);
    assert.equal(saved.HOMEPHONE, '041234');
    assert.equal(saved.AddressID, 57);
    assert.equal(saved.BloodGruop, 'B-');
    assert.equal(saved.OrganDonorDetails, 'Eye|');

    await app.inject({ method: 'POST', url: '/__control/reset' });
    const fresh = await profileOf(await tokenOf(demoCredentials.patient));
    assert.equal(fresh.AddressID, 41);
    assert.equal(fresh.OrganDonorDetails, 'Eye|Liver|');
  });

  it('suggests the listed addresses holding the typed text', async () => {
    const token = await tokenOf(demoCredentials.patient);
    const suggest = async (query: string) =>
      (await portalPost(app, 'UserProfile/GetAutoSugestAddressList', token, { query }))
        .json()
        .map((entry: { AddressId: number }) => entry.AddressId);
    // The match ignores entries without the typed text. Empty text is a special case: every string
    // contains it, yet the answer must be an empty list and not all addresses.
    assert.deepEqual(await suggest('rata'), [57, 58]);
    assert.deepEqual(await suggest(''), []);
  });

  it('changes the password only with the right current one', async () => {
    const { email, password } = demoCredentials.patient;
    const token = await tokenOf(demoCredentials.patient);
    // The misspelt key is the one the request uses, so correcting it here alone would change what
    // is sent.
    const change = (oldPassowrd: string) =>
      app.inject({
        method: 'POST',
        url: '/api/Registration/ChangePassword',
        headers: { authorization: `bearer ${token}` },
        payload: {
          RequestParams: [
            { key: 'userid', value: '' },
            { key: 'oldPassowrd', value: oldPassowrd },
            { key: 'newPassword', value: 'Brand1NewPass' },
          ],
        },
      });
    // The outcome is in the text: an empty string means the password was changed, anything else is
    // a refusal. The failed attempt doesn't stop the correct one that follows.
    assert.notEqual((await change('wrong')).json(), '');
    assert.equal((await change(password)).json(), '');
    assert.equal((await signIn(app, email, 'Brand1NewPass')).statusCode, 200);
  });
});
