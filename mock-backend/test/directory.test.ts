/*
 * Tests two kinds of search that differ in who may use them. The practice directory answers
 * anyone, even with no token or an unknown one, while the patient search answers a clinician and
 * refuses a patient. Tests that need an account sign in through tokenOf, which works on the app
 * created for the current test, so a token has to be fetched inside the test that uses it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/demo-credentials';
import { envelope, portalPost, signIn, standIn } from './helpers';

let app: FastifyInstance;
const tokenOf = async (account: { email: string; password: string }) =>
  (await signIn(app, account.email, account.password)).json().access_token as string;
const KOWHAI = '1b7e0c52-8d3f-4a6e-9f10-2c4b6d8e0a11';

beforeEach(() => {
  app = standIn();
});
afterEach(() => app.close());

describe('practice directory', () => {
  it('answers with no token or a stale one', async () => {
    // Neither value belongs to a session, and both must still get the full answer and not a 401.
    for (const authorization of ['bearer null', 'bearer stale-token']) {
      const reply = await app.inject({
        method: 'POST',
        url: '/api/PracticeDirectory/SearchHealthCentres',
        headers: { authorization },
        payload: envelope({ search: 'kowhai', searchtype: 'H' }),
      });
      assert.equal(reply.statusCode, 200);
      // The reply is an array read by position, with centres first and staff third; the second
      // element is skipped. The text 'kowhai' finds centre 101 and also three staff members.
      const [centres, , staff] = reply.json();
      assert.deepEqual(
        centres.map((c: { PracticeId: number }) => c.PracticeId),
        [101],
      );
      assert.deepEqual(
        staff.map((s: { StaffId: number }) => s.StaffId),
        [201, 202, 203],
      );
    }
  });

  it('finds staff by name and gives a centre page and a short profile', async () => {
    const [, , staff] = (
      await portalPost(app, 'PracticeDirectory/SearchHealthCentres', 'null', { search: 'moana' })
    ).json();
    assert.deepEqual(
      staff.map((s: { StaffId: number }) => s.StaffId),
      [204],
    );
    const centre = (
      await portalPost(
        app,
        'PracticeDirectory/GetPracticeDetailsWithStaffAndOpeningHours',
        'null',
        {
          practiceId: 101,
        },
      )
    ).json();
    assert.equal(centre[0][0].BusinessName, 'Kowhai Health Centre');
    // The centre page is an array of seven parts, with the centre's own row at the start of the
    // first.
    assert.equal(centre.length, 7);
    const short = (
      await portalPost(app, 'PracticeDirectory/GetStaffProfileDetails', 'null', { id: 204 })
    ).json();
    assert.equal(short.length, 2);
    const none = (
      await portalPost(app, 'PracticeDirectory/GetStaffProfileDetails', 'null', { id: 999 })
    ).json();
    // An unknown staff id gives an empty array with no parts at all, where a known id gives two.
    assert.deepEqual(none, []);
  });
});

describe('staff patient search', () => {
  it('suggests patients of the centre by text and gives the profile with its key', async () => {
    const clinician = await tokenOf(demoCredentials.clinician);
    const names = async (searchtext: string) =>
      (
        await portalPost(app, 'Common/GeAutoSuggestPatientList', clinician, {
          userid: KOWHAI,
          searchtext,
          nametype: 'LF',
        })
      )
        .json()
        .map((row: { names: string }) => row.names);
    // The text 'nga' finds 'Ngata, Aroha', so case does not matter. An empty text does not filter
    // and lists all three patients.
    assert.deepEqual(await names('nga'), ['Ngata, Aroha']);
    assert.equal((await names('')).length, 3);
    const profile = (
      await portalPost(app, 'UserProfile/GetRecentPatientProfile', clinician, {
        userid: '5f0c2a91-aroha',
      })
    ).json();
    // The reply is a pair: a list whose first row is the profile, then the key as a bare text.
    assert.equal(profile[0][0].nhiNumber, 'ZZZ0016');
    assert.equal(profile[1], 'pT4nVx2QmZ8eL0aRk7Wc');
  });

  it('answers no patient', async () => {
    const patient = await tokenOf(demoCredentials.patient);
    // The patient list and the profile are asked with field values that succeed for the clinician
    // above, so the 403 comes from who is asking and not from the request.
    for (const [path, fields] of [
      ['Common/GetAllPracticeByUserClinical', { userid: '' }],
      ['Common/GeAutoSuggestPatientList', { userid: KOWHAI, searchtext: '', nametype: 'LF' }],
      ['UserProfile/GetRecentPatientProfile', { userid: '5f0c2a91-aroha' }],
    ] as const) {
      const reply = await portalPost(app, path, patient, fields);
      // The path is passed as the message, so a failure inside the loop names the call that caused
      // it.
      assert.equal(reply.statusCode, 403, path);
    }
  });
});
