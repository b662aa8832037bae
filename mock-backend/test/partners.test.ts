/*
 * Exercises the partner calls, from phone number formatting and referrals to programme enrolment
 * and facility codes. Most tests sign the patient in through the token helper and then call a
 * path, reading kept state back through a second call. Referral and enrolment both last until the
 * control reset, so those tests look before and after it. The formatter is also tested directly as
 * a function, apart from its HTTP path.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/demo-credentials';
import { formattedNzNumber } from '../partners/handlers';
import { portalPost, signIn, standIn } from './helpers';

let app: FastifyInstance;
const token = async () =>
  (await signIn(app, demoCredentials.patient.email, demoCredentials.patient.password)).json()
    .access_token as string;

beforeEach(() => {
  app = standIn();
});
afterEach(() => app.close());

describe('partner paths', () => {
  it('formats New Zealand numbers and answers "" for anything else', () => {
    // A leading 0 gives way to +64, and the rest is grouped from the right: 0215550101 becomes 21,
    // 555, 0101, while 045550101 leaves the single digit 4 in front. The row with brackets reaches
    // the formatter as +640215550101, so a zero kept after the country code must be dropped too.
    // Input that is too short, too long or empty gives an empty string.
    for (const [input, formatted] of [
      ['0215550101', '+64 21 555 0101'],
      ['+64 21 555 0101', '+64 21 555 0101'],
      ['045550101', '+64 4 555 0101'],
      ['(+64)0215550101'.replace(/[()]/g, ''), '+64 21 555 0101'],
      ['021', ''],
      ['1234567890123', ''],
      ['', ''],
    ]) {
      assert.equal(formattedNzNumber(input), formatted, input);
    }
  });

  it('checks a number whatever the bearer, the number encoded in the address', async () => {
    // The address has %2B for the plus and %20 for the spaces, and the reply shows them decoded. A
    // bare plus would usually arrive as a space.
    const reply = await app.inject({
      method: 'GET',
      url: '/api/Account/GetFormattedMobileNumber?inputNumber=%2B64%2021%20555%200101',
      headers: { authorization: 'bearer null' },
    });
    assert.equal(reply.json(), '+64 21 555 0101');
  });

  it('answers the lookup by its query and keeps the last referral until a reset', async () => {
    const t = await token();
    // Sends no body at all; the specialty is read from the query alone.
    const lookup = await app.inject({
      method: 'POST',
      url: '/api/RequestAccessCarePlan/GetReferralInstituteLocationsServicesLists?SpecialtyCode=SKININS',
      headers: { authorization: `bearer ${t}` },
    });
    assert.equal(lookup.json().getlocationDetails.length, 2);
    await portalPost(app, 'RequestAccessCarePlan/SaveTVXSelfReferralForm', t, {
      SpecialtyCode: 'ACCESSCOMHLTH',
    });
    const last = await app.inject({ method: 'GET', url: '/__control/partners/referral' });
    assert.deepEqual(last.json(), { SpecialtyCode: 'ACCESSCOMHLTH' });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // After a reset the answer is a JSON null, not an empty object.
    assert.equal(
      (await app.inject({ method: 'GET', url: '/__control/partners/referral' })).json(),
      null,
    );
  });
});

describe('programme and kiosk paths', () => {
  it('enrols the patient on subscribing, until a reset', async () => {
    const roles = async (t: string) =>
      (await portalPost(app, 'Home/GetRoleBasedHomeIcons', t, { userid: '', version: '' })).json()
        .LoggedInUserRoles as string;
    const t = await token();
    // Confirms the role is absent first, otherwise its presence later would prove nothing.
    assert.doesNotMatch(await roles(t), /cbtuser/);
    const subscribed = await portalPost(app, 'BeatingtheBlues/ExistingPatientSubscribeToBTB', t, {
      userid: '',
    });
    assert.equal(subscribed.json().Status, 'Success');
    // The role is appended to the end of a comma-separated string, and the token issued before
    // enrolment already sees it.
    assert.match(await roles(t), /,cbtuser$/);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.doesNotMatch(await roles(await token()), /cbtuser/);
  });

  it('answers a code for the facility named twice, "" for one not configured', async () => {
    const t = await token();
    // The facility goes both in the query and in the body, equal by default. Encoding keeps the
    // slash and space of KHC/RATA 01 inside one query value.
    const code = (id: string, reqObj = id) =>
      app.inject({
        method: 'POST',
        url: `/api/bpac/PortalQRCode?facilityid=${encodeURIComponent(id)}`,
        headers: { authorization: `bearer ${t}` },
        payload: { RequestParams: [{ key: 'reqObj', value: reqObj }] },
      });
    assert.match((await code('KHC/RATA 01')).json(), /^\/9j\//);
    assert.equal((await code('NOT-SET')).json(), '');
    // Both facilities are filled in but disagree, which is an error, unlike the empty string for
    // one that is not configured.
    assert.equal((await code('KHC/RATA 01', 'RATA-02')).statusCode, 400);
  });
});
