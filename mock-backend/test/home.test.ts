/*
 * Checks that partner sign-on calls answer an address the server can open, and that the
 * repeat-prescription calls fit together. In the second part ids from one reply feed the next
 * request, from centre to service to detail, so a fault early in the chain also shows further
 * down. Each test has its own server and signed-in patient.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { patientStandIn, portalPost } from './helpers';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  ({ app, token } = await patientStandIn());
});
afterEach(() => app.close());

describe('partner sign-on paths', () => {
  for (const path of [
    'TVXMarket/Multipass_Signin',
    'SSO/GenerateSSOlinklinkedaccount',
    'SSO/GetSSOForPatientHealthCenter',
    'SSO/GetSSOForPathvane',
    'SSO/GetSSOForSurveys',
  ]) {
    it(`${path} answers a one-time address whose page the stand-in serves`, async () => {
      const address = (await portalPost(app, path, token, { UserId: '' })).json();
      assert.equal(typeof address, 'string');
      // Only the path of the address is requested, since inject goes to this server whatever host
      // is named. The URL constructor throws on a relative address, so the answer has to be
      // absolute.
      const page = await app.inject({ method: 'GET', url: new URL(address).pathname });
      assert.equal(page.statusCode, 200);
      assert.match(page.headers['content-type'] as string, /text\/html/);
    });
  }
});

describe('repeat-prescription paths', () => {
  it('lists the centres of the bearer and the services, details and clinicians of a location', async () => {
    const centres = (
      await portalPost(app, 'RepeatPrescriptionsEServices/GetRRPPracticeLocations', token, {
        userID: '',
      })
    ).json();
    assert.deepEqual(
      centres.map((c: { Practice: { BusinessName: string } }) => c.Practice.BusinessName),
      ['Kowhai Health Centre', 'Rimu Street Medical'],
    );
    // Takes the first service alone. With an empty list service would be undefined, and reading
    // its MessageTypeID below would throw before the next request is sent.
    const [service] = (
      await portalPost(app, 'RepeatPrescriptions/GetRRPServices', token, {
        userid: '',
        PracticeManagerID: centres[0].Practice.PracticeManagerId,
        LocationID: 'loc-kowhai-main',
      })
    ).json();
    const [detail] = (
      await portalPost(app, 'RepeatPrescriptions/GetRRPServiceDetails', token, {
        userid: '',
        LocationID: 'loc-kowhai-main',
        MessageTypeId: service.MessageTypeID,
      })
    ).json();
    const clinicians = (
      await portalPost(app, 'RepeatPrescriptions/GetClinicalUsers', token, {
        healthCentre: centres[0].Practice.PracticeManagerId,
        location: 'loc-kowhai-main',
        LocationName: 'Kowhai Main Street',
      })
    ).json();
    // The two calls must agree on ids: the recipient named in the service detail has to be among
    // the clinicians of the same location, though one field is recipientid and the other UserID.
    assert.ok(clinicians.some((c: { UserID: string }) => c.UserID === detail.recipientid));
  });
});
