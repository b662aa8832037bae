/*
 * Checks the answers behind the services screens: appointments, prescription statuses, health
 * centres with their locations and details, and the public pages and images. Calls are made as the
 * demo patient, as the demo clinician or signed out, and the expected answer depends on which of
 * these asks. A clinician gets empty lists where the patient gets rows, and a signed-out caller
 * gets 401 on the data paths but is served the privacy text. Most comparisons are on ordered
 * lists, so a change in the order of rows fails as well as a change in content.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/handlers';
import { accountToken, portalPost, standIn } from './helpers';

/**
 * The two centres the patient is registered at, in the order the centre list is expected to return
 * them.
 */
const KOWHAI = '1b7e0c52-8d3f-4a6e-9f10-2c4b6d8e0a11';
const RIMU = '2c8f1d63-9e4a-4b7f-a021-3d5c7e9f1b22';

let app: FastifyInstance;
/**
 * Takes an account rather than a ready token, because a token can be had only once beforeEach has
 * built app.
 */
const tokenOf = (account: { email: string; password: string }) => accountToken(app, account);

beforeEach(() => {
  app = standIn();
});
afterEach(() => app.close());

describe('services paths', () => {
  it("answers the patient's appointments, statuses and centres, and a clinician's as empty", async () => {
    const patient = await tokenOf(demoCredentials.patient);
    const appointments = (
      await portalPost(app, 'Appointments/GetPatientAppointments', patient, { userid: '' })
    ).json();
    assert.deepEqual(
      appointments.map((a: { appstatus: string }) => a.appstatus),
      ['Booked from Clinic', 'Pending', 'Approved'],
    );
    const [rows] = (
      await portalPost(app, 'RepeatPrescriptions/GetRRPStatuses', patient, {
        userid: '',
        nodays: 10,
      })
    ).json();
    assert.equal(rows[0].TransactionID, 'RX-2002');
    const centres = (
      await portalPost(app, 'Appointments/GetPatientHealthCenters', patient, { UserId: '' })
    ).json();
    assert.deepEqual(
      centres.map((c: { practiceGuid: string }) => c.practiceGuid),
      [KOWHAI, RIMU],
    );

    const clinician = await tokenOf(demoCredentials.clinician);
    assert.deepEqual(
      (
        await portalPost(app, 'Appointments/GetPatientAppointments', clinician, { userid: '' })
      ).json(),
      [],
    );
    // The statuses come as a list within a list, so having none is [[]]: a caller that takes the
    // first element still gets a list to go through.
    assert.deepEqual(
      (await portalPost(app, 'RepeatPrescriptions/GetRRPStatuses', clinician, {})).json(),
      [[]],
    );
  });

  it("gives a centre's locations only to a patient registered there", async () => {
    const patient = await tokenOf(demoCredentials.patient);
    // Returns just the parsed body, with the patient as the caller unless another token is given.
    const locations = (practiceId: string, token = patient) =>
      portalPost(app, 'Appointments/GetPracticeLocationsForUser', token, {
        UserId: '',
        PracticeId: practiceId,
      }).then((r) => r.json());
    assert.deepEqual(
      (await locations(KOWHAI)).map((l: { LocCode: string }) => l.LocCode),
      ['KOW-MAIN'],
    );
    assert.equal((await locations(RIMU)).length, 2);
    // An unknown centre, and a known centre asked for by someone not registered there, both give
    // an empty list rather than an error status.
    assert.deepEqual(await locations('not-a-centre'), []);
    assert.deepEqual(await locations(KOWHAI, await tokenOf(demoCredentials.clinician)), []);
  });

  it('lists both centres of the patient with their details by position', async () => {
    const patient = await tokenOf(demoCredentials.patient);
    const details = (
      await portalPost(
        app,
        'PracticeDirectory/GetRegisteredHealthCentresFeeOpeningHours',
        patient,
        { userid: '' },
      )
    ).json();
    // A centre is a list of sections and a section a list of rows, so d[0][0] is the first row of
    // the first section, where the name is kept.
    assert.deepEqual(
      details.map((d: { BusinessName: string }[][]) => d[0][0].BusinessName),
      ['Kowhai Health Centre', 'Rimu Street Medical'],
    );
    // The number of sections differs between the centres, 7 and 5, so code that reads them by
    // position cannot count on the later ones being there.
    assert.deepEqual(
      details.map((d: unknown[]) => d.length),
      [7, 5],
    );
  });

  it('asks for a portal token on every data path', async () => {
    for (const path of [
      'Appointments/GetPatientAppointments',
      'RepeatPrescriptions/GetRRPStatuses',
      'Appointments/GetPatientHealthCenters',
      'Appointments/GetPracticeLocationsForUser',
      'PracticeDirectory/GetRegisteredHealthCentresFeeOpeningHours',
    ]) {
      // The path is passed as the assertion message, so a failure tells which of the five let the
      // call through.
      assert.equal((await portalPost(app, path, 'null')).statusCode, 401, path);
    }
  });

  it('answers the privacy text before sign-in, markup and script as the server holds them', async () => {
    const [record] = (
      await portalPost(app, 'Common/GetperloginSystemNotifications', 'null')
    ).json();
    assert.equal(record.PrivacyPolicyHeader, 'Privacy Policy');
    assert.match(record.PrivacyPolicy, /<h3>Your privacy<\/h3>/);
    // The script element is expected to arrive as it is held; stripping or escaping it on the
    // server would break this check.
    assert.match(record.PrivacyPolicy, /<script>/);
  });

  it('serves the information sites, the sign-up and policy pages, and the directory images', async () => {
    for (const [url, text] of [
      ['/sites/covid-19/', 'COVID-19 information'],
      ['/sites/health-navigator/', 'Health information'],
      ['/sites/tivora/authentication/register', 'Sign Up'],
      ['/sites/tivora/terms-of-use-mobile-app/', 'Terms of Use'],
      ['/sites/tivora/privacy-policy-mobile-app/', 'Privacy Policy'],
      ['/sites/tivora/conduct/', 'Code of Conduct'],
    ]) {
      const page = await app.inject({ method: 'GET', url });
      assert.equal(page.statusCode, 200);
      // The heading goes into the pattern unescaped, which works because none of these texts has a
      // character special to regular expressions. A new one with brackets or a question mark would
      // need escaping.
      assert.match(page.body, new RegExp(`<h1>${text}</h1>`));
    }
    const image = await app.inject({
      method: 'GET',
      url: '/SiteContent/DirectoryImages/kowhai-logo.png',
    });
    // The name ends in .png but the content is SVG; browsers go by the content type, so the header
    // has to name the real format.
    assert.equal(image.headers['content-type'], 'image/svg+xml');
  });
});
