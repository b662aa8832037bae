import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/handlers';
import { portalPost, signIn, standIn } from './helpers';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = standIn();
  token = (
    await signIn(app, demoCredentials.patient.email, demoCredentials.patient.password)
  ).json().access_token;
});
afterEach(() => app.close());

const control = (payload: unknown) =>
  app.inject({ method: 'POST', url: '/__control/home', payload: payload as object });
const icons = () => portalPost(app, 'Home/GetRoleBasedHomeIcons', token, { userid: 'k' });
const versionCheck = (platform: string, version: string) =>
  portalPost(app, 'Common/CheckIfNewVersionAvailable', token, {
    userid: '',
    deviceid: '',
    platform,
    version,
  });

describe('home paths', () => {
  it('puts the maintenance notice on the first icon only while it is switched on, until a reset', async () => {
    assert.equal((await icons()).json().Navigation[0].isScheduledMaintenance, false);
    assert.equal((await control({ maintenance: true })).statusCode, 200);
    const [first, second] = (await icons()).json().Navigation;
    assert.equal(first.isScheduledMaintenance, true);
    assert.match(first.MaintenanceMessage, /scheduled maintenance/);
    assert.equal(second.isScheduledMaintenance, false);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    token = (
      await signIn(app, demoCredentials.patient.email, demoCredentials.patient.password)
    ).json().access_token;
    assert.equal((await icons()).json().Navigation[0].isScheduledMaintenance, false);
  });

  it('answers every platform by the core version rule, until switched', async () => {
    assert.equal((await versionCheck('web', '1.0.0')).json()[0].status, 0);
    assert.equal((await versionCheck('android', '0.4.0')).json()[0].IsForceUpdate, 1);
    assert.equal((await versionCheck('web', '0.4.0')).json()[0].IsForceUpdate, 1);
    await control({ update: 'optional' });
    const [optional] = (await versionCheck('web', '0.0.0')).json();
    assert.deepEqual([optional.status, optional.IsForceUpdate], [1, false]);
    assert.match(optional.url, /^http:\/\/[^/]+\/sites\/store\/tivora$/);
    await control({ update: 'forced' });
    assert.equal((await versionCheck('android', '1.0.0')).json()[0].IsForceUpdate, true);
  });

  it('still asks for a portal token on the version check', async () => {
    await control({ update: 'forced' });
    assert.equal(
      (await portalPost(app, 'Common/CheckIfNewVersionAvailable', 'null', {})).statusCode,
      401,
    );
  });

  for (const bad of [{ update: 'sometimes' }, { maintenance: 'yes' }, null]) {
    it(`refuses the switch ${JSON.stringify(bad)}`, async () => {
      assert.equal((await control(bad)).statusCode, 400);
    });
  }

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
    assert.ok(clinicians.some((c: { UserID: string }) => c.UserID === detail.recipientid));
  });
});
