/*
 * Follows a patient through the repeat-prescription choices (urgency, pharmacy, delivery address)
 * and then the status history. The app and a patient token are made anew before each test, and the
 * post helper sends the token and returns the parsed body, so these tests judge answers and not
 * status codes. Several lookups form a chain in which the id from one answer is the input of the
 * next. Both app and token are shared variables that the helper reads at call time, which lets the
 * reset test put a new token in place.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/handlers';
import { patientStandIn, portalPost, signIn } from './helpers';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the two variables.
  ({ app, token } = await patientStandIn());
});
afterEach(() => app.close());

const post = async (path: string, fields: Record<string, unknown>) =>
  (await portalPost(app, `RepeatPrescriptions/${path}`, token, fields)).json();

describe('repeat-prescription choices', () => {
  it('urgencies follow the pickup id, numbers and texts alike', async () => {
    // Pickup id 6, sent as a number, leaves a single urgency, while '3', sent as text, gives
    // several. The lookup must therefore accept both forms of the id.
    const plain = await post('GetScriptUrgencyByUserId', {
      MessageTypeID: 41,
      ScriptPickupMethodID: 6,
      LocationID: 'loc-kowhai-main',
    });
    assert.equal(plain.length, 1);
    const fax = await post('GetScriptUrgencyByUserId', {
      MessageTypeID: 41,
      ScriptPickupMethodID: '3',
      LocationID: 'loc-kowhai-main',
    });
    assert.ok(fax.length > 1);
  });

  it('finds pharmacies by city, then suburb (sent as CITYID), then the detail', async () => {
    // Destructuring takes the first row of each answer. An empty list at one step would leave
    // undefined, and reading its id for the next step would throw.
    const [city] = await post('GetPharmacyCities', { PickupMethodID: 3 });
    const [suburb] = await post('GetPharmacySuburbTown', { CITYID: city.CityId });
    const [name] = await post('GetPharmacyName', { CITYID: suburb.id });
    const [detail] = await post('GetPharmacyDetails', { ID: name.id });
    assert.equal(detail.PharmacyName, name.PharmacyName);
    // Plain objects inherit a property called constructor, so a bare lookup by key would find a
    // function here; an unknown id has to give an empty list.
    assert.deepEqual(await post('GetPharmacyDetails', { ID: 'constructor' }), []);
  });

  it('a removed favourite stays gone until the reset', async () => {
    const before = await post('GetFavouritePharmacyCitiesByUserid', { userId: '' });
    await post('UpdatePharmacyActive', { userID: '', PharmacyId: before[0].PharmacyId });
    const after = await post('GetFavouritePharmacyCitiesByUserid', { userId: '' });
    assert.equal(after.length, before.length - 1);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // Signs in again after the reset and stores the token in the shared variable, so the next post
    // uses it.
    token = (
      await signIn(app, demoCredentials.patient.email, demoCredentials.patient.password)
    ).json().access_token;
    assert.equal(
      (await post('GetFavouritePharmacyCitiesByUserid', { userId: '' })).length,
      before.length,
    );
  });

  it('answers an address by the id before the "|"', async () => {
    const [favourite] = await post('GetFavouriteDeliveryAddressbyUserId', { userId: '' });
    assert.match(favourite.AddressId, /\|/);
    const [row] = await post('GetDeliveryAddressByUserId', {
      userId: '',
      ID: favourite.AddressId.split('|')[0],
    });
    assert.equal(row.Street, 'Pohutukawa Lane');
  });
});

describe('repeat-prescription statuses', () => {
  it('pages the history by start index and rows; a sent request shows first, pending', async () => {
    // The rows sit in an outer list of one, hence the destructuring.
    const [all] = await post('GetRRPStatuses', { userid: '' });
    const [first] = await post('GetRRPStatuses2_1', {
      UserId: '',
      startIndex: 0,
      maximumRows: 25,
      sortExpression: '',
    });
    const [second] = await post('GetRRPStatuses2_1', {
      UserId: '',
      startIndex: 25,
      maximumRows: 25,
      sortExpression: '',
    });
    assert.equal(first.length, 25);
    assert.equal(first.length + second.length, all.length);
    // Paging cuts by row and not by transaction: rows 24 and 25, counted from zero, belong to the
    // same transaction, which is split over the two pages. The sum above shows that no row is lost
    // or repeated in number.
    assert.equal(first[24].TransactionID, second[0].TransactionID);

    await post('RRPSendV2', {
      xmlRRP: '<Table><drugname><![CDATA[Aspirin]]></drugname></Table>',
      location: 'loc-kowhai-main',
    });
    const [after] = await post('GetRRPStatuses', { userid: '' });
    assert.equal(after.length, all.length + 1);
    // The new request is put in front of the history, with the drug name read out of the CDATA
    // section; IsApproved is null while no decision has been made.
    assert.deepEqual([after[0].Drugname, after[0].IsApproved], ['Aspirin', null]);
  });
});
