/*
 * Runs the booking calls against an app prepared for a patient, from the questions asked before a
 * booking to the booking itself and its payment. Portal calls use the portal token, and calls
 * under /veyra use the second token from the same setup. Bookings change the state of the app, so
 * the order of calls within a test matters, while a new setup before each test keeps one test's
 * bookings out of the next. The payment test also passes values from one reply into the next
 * request.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { patientStandIn, portalPost } from './helpers';

const KOWHAI = '1b7e0c52-8d3f-4a6e-9f10-2c4b6d8e0a11';
const RIMU = '2c8f1d63-9e4a-4b7f-a021-3d5c7e9f1b22';

let app: FastifyInstance;
let token: string;
let veyraToken: string;
beforeEach(async () => {
  ({ app, token, veyraToken } = await patientStandIn());
});
afterEach(() => app.close());

describe('booking', () => {
  it('answers the pre-screening flag per location, and a default row elsewhere', async () => {
    // Reduces the reply to the flag in its first row. The flag is a text, '0' or '1', and an empty
    // location still gets a row with '0'.
    const flag = async (locationid: string) =>
      (
        await portalPost(app, 'Appointments/GetPreScreeningAlertByPracticeV2_1', token, {
          practiceGuid: KOWHAI,
          locationid,
        })
      ).json()[0].IsPreScreeningAlertReq;
    assert.deepEqual(
      [await flag('KHC-MAIN'), await flag('KHC-NORTH'), await flag('')],
      ['0', '1', '0'],
    );
  });

  it('answers the questionnaire by GET, and nothing for a practice without one', async () => {
    const get = (id: string) =>
      app.inject({
        method: 'GET',
        url: `/api/Appointments/GetPreQuestionnaire?practiceManagerId=${id}&LocationCode=KHC-MAIN`,
        headers: { authorization: `bearer ${token}` },
      });
    assert.match((await get(KOWHAI)).json()[0].PreQuestionnaire, /<p><\/p>/);
    assert.deepEqual((await get(RIMU)).json(), []);
  });

  it("answers the patient's default GP and the facility's practitioners as a JSON text", async () => {
    const gp = await portalPost(app, 'Appointments/GetPatientDefaultGP', token, {
      userid: '',
      practiceId: RIMU,
    });
    assert.equal(gp.json()[0].HPINumber, '34EFGH');
    const reply = await app.inject({
      method: 'GET',
      url: '/veyra/api/v2/practitioner/GetAllPractitionersByFacilityId?mt_facilityid=F-RIMU',
      headers: { authorization: `bearer ${veyraToken}` },
    });
    // The practitioners come as JSON text inside a JSON string, hence the second parse.
    const bundle = JSON.parse(reply.json());
    assert.equal(bundle.entry.length, 3);
  });
});

describe('alternative providers', () => {
  it('answers the providers with sites on this origin, and the site page shows t and u as text', async () => {
    const reply = await portalPost(
      app,
      'Appointments/GetAlternativeProvidersByPracticeAndPatientId',
      token,
      { practiceManagerId: KOWHAI },
    );
    const sites = reply.json().map((p: { LogoNavigationPath: string }) => p.LogoNavigationPath);
    // The absolute address uses localhost:80, the host that an injected request carries by
    // default.
    assert.equal(sites[0], 'http://localhost:80/partner-site/after-hours?from=tivora');
    // The value of t decodes to a b tag in angle brackets. It must come back as character
    // references, so that the page shows it as text and does not build an element from it.
    const page = await app.inject({
      method: 'GET',
      url: '/partner-site/night-nurse?t=%3Cb%3E&u=x',
    });
    assert.match(page.body, /<p id="t">&#60;b&#62;<\/p><p id="u">x<\/p>/);
  });
});

describe('booking and the appointment payment', () => {
  it('books a portal slot once, answers "-1" for a slot taken before, and checks the payer', async () => {
    const book = async (fromTime: string) =>
      (
        await portalPost(
          app,
          'Appointments/NewAppointmentBookingRequestWithAccidentRelated',
          token,
          {
            appSelectedDt: '2027/01/02',
            fromTime,
            spcCode: 'KHC02',
          },
        )
      ).json();
    // The awaits run from left to right, so the first call takes 09:00 AM and the second finds it
    // gone. The 10:00 AM slot is refused although nothing here booked it, so it must be taken in
    // the starting data.
    assert.deepEqual(
      [await book('09:00 AM'), await book('09:00 AM'), await book('10:00 AM')],
      ['Appointment request saved', '-1', '-1'],
    );

    const start = (
      await portalPost(app, 'Appointments/ProcessAppointmentPXDataVaraiblePricingV2', token, {})
    ).json();
    assert.equal(start[0], 'PXAPP1000');
    assert.equal(start[2].length, 16);
    // The payment page address carries the payer's userid in its query. The status check below
    // needs that same value, so it is read from there and not written out by hand.
    const page = new URL(start[1]);
    const userid = page.searchParams.get('userid')!;
    const html = (await app.inject({ method: 'GET', url: page.pathname + page.search })).body;
    // Ampersands in the page's links are escaped as &#38; in the HTML, so the pattern looks for
    // that form.
    assert.match(html, /AppointmentStatus\?op=rp-0001&#38;result=approved&#38;userid=/);
    const status = async (userId: string, result: string) =>
      (
        await portalPost(app, 'Appointments/GetPaymentStatus', token, {
          userId,
          rpid: 'rp-0001',
          result,
          tvxtrxref: start[2],
        })
      ).json();
    // For the right payer the answer is the reference from start[2], a dollar sign and the result
    // in capitals. The unknown user 'x' gets 'Invalid user' even with a valid reference and an
    // approved result.
    assert.deepEqual(
      [
        await status(userid, 'approved'),
        await status(userid, 'declined'),
        await status('x', 'approved'),
      ],
      [`${start[2]}$APPROVED`, `${start[2]}$DECLINED`, 'Invalid user'],
    );
  });

  it('books a partner slot once, then answers 404', async () => {
    const book = () =>
      app.inject({
        method: 'POST',
        url: '/veyra/api/v2/appointment/BookAppointmentWithProvider?mt_facilityid=F-RIMU',
        headers: { authorization: `bearer ${veyraToken}` },
        payload: { start: '2027-01-02T09:00:00.000Z', practitioners: [{ id: 'prac-rimu-2' }] },
      });
    const first = await book();
    assert.equal(JSON.parse(first.json()).status, 'booked');
    // The same start and practitioner are sent again, so the slot is no longer open. This booking
    // path reports that by status code, whereas the portal path above answers with the text "-1".
    assert.equal((await book()).statusCode, 404);
  });
});
