/*
 * Checks the settings record, the signature read from it, and the access and activity lists. Saves
 * are partial: each test sends just the fields it changes and reads the result through a separate
 * call. Stored values last until the control reset, after which the tests sign in again and expect
 * the initial values. Some field spellings vary between requests on purpose, and they are part of
 * what is tested.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/handlers';
import { accountToken, portalPost, standIn } from './helpers';

let app: FastifyInstance;
const tokenOf = (account: { email: string; password: string }) => accountToken(app, account);

beforeEach(() => {
  app = standIn();
});
afterEach(() => app.close());

describe('user settings paths', () => {
  it('stores a save until reset, reading the end date under either key', async () => {
    const token = await tokenOf(demoCredentials.patient);
    // Reads afresh on each call, since a result kept from before a save would hide the change. The
    // record is the first element of an array.
    const read = async () =>
      (await portalPost(app, 'Inbox/GetUserSettings', token, { user: '' })).json()[0];
    assert.equal((await read()).OptForInboxMessageAlert, true);
    // This save spells the date key with a capital F in OutOF, yet the value is read back as
    // OutOfOfficeEndDt. The later save uses that second spelling, and both must reach the same
    // field.
    await portalPost(app, 'UserSettings/UpdateUserSettings', token, {
      useriId: '',
      IsOptInboxMessageAlert: false,
      OutOFOfficeEndDt: '2027-05-01T00:00:00',
    });
    assert.deepEqual(
      [(await read()).OptForInboxMessageAlert, (await read()).OutOfOfficeEndDt],
      [false, '2027-05-01T00:00:00'],
    );
    await portalPost(app, 'UserSettings/UpdateUserSettings', token, {
      UserId: '',
      OutOfOfficeEndDt: '2027-06-01T00:00:00',
    });
    assert.equal((await read()).OutOfOfficeEndDt, '2027-06-01T00:00:00');
    await app.inject({ method: 'POST', url: '/__control/reset' });
    const fresh = await tokenOf(demoCredentials.patient);
    const again = (await portalPost(app, 'Inbox/GetUserSettings', fresh, { user: '' })).json();
    assert.equal(again[0].OptForInboxMessageAlert, true);
  });

  it('answers the signature read from the settings record, the saved one once saved', async () => {
    const token = await tokenOf(demoCredentials.patient);
    const signature = async () =>
      (await portalPost(app, 'Inbox/GetUserSignature', token, { UserId: '' })).json();
    assert.match(await signature(), /Aroha Ngata/);
    await portalPost(app, 'UserSettings/UpdateUserSettings', token, {
      useriId: '',
      Signature: '<p>Kind regards, Aroha</p>',
    });
    assert.equal(await signature(), '<p>Kind regards, Aroha</p>');
    // Read after the patient's save, so this also shows that a signature is stored per user.
    const clinician = await tokenOf(demoCredentials.clinician);
    assert.equal(
      (await portalPost(app, 'Inbox/GetUserSignature', clinician, { UserId: '' })).json(),
      '<p>Sam Reid</p>',
    );
  });

  it('pages the access rows by start and end, and adds a sign-in on each further read', async () => {
    const token = await tokenOf(demoCredentials.patient);
    const page = async (startIndx: number, endIndx: number) =>
      (
        await portalPost(app, 'AuditTrails/GetWhoAccessedByPaging', token, {
          UserId: '',
          startIndx,
          endIndx,
        })
      ).json();
    // The elements are awaited from left to right. The start counts from 0 and the end is
    // exclusive, so 45 rows split into 20, 20 and 5, the last page simply being short.
    const [first, second, last] = [await page(0, 20), await page(20, 40), await page(40, 60)];
    assert.deepEqual([first.length, second.length, last.length], [20, 20, 5]);
    // The second page starts at index 20, which is the row numbered 21; an overlap or a gap
    // between pages would change that number.
    assert.match(second[0].AuditTypeDescription, /\(21\)$/);
    const signIns = async () =>
      (await portalPost(app, 'AuditTrails/GetActivityInfo', token, { UserId: '' })).json()[0];
    // Reading has a side effect here: each further call finds one more sign-in, so an additional
    // read before this line would break both counts.
    assert.equal((await signIns()).length, 3);
    assert.equal((await signIns()).length, 4);
  });
});
