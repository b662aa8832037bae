/*
 * Tests the calls a signed-in patient's client relies on across its screens: the profile, the list
 * of practices, the token for the Veyra base and the version check. All requests go through
 * portalPost with the token from the setup, or with the text 'null' to show that a call needs a
 * session. The version check follows a rule on the version number until the update switch is set,
 * after which the switch decides.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/handlers';
import { compareVersions } from '../core/handlers';
import { patientStandIn, portalPost, setSwitches } from './helpers';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  ({ app, token } = await patientStandIn());
});
afterEach(() => app.close());

describe('core paths', () => {
  it('answers the profile of the bearer as a list of one row', async () => {
    const reply = await portalPost(app, 'UserProfile/GetUserProfileByUserId', token, {
      userid: '',
    });
    assert.equal(reply.statusCode, 200);
    const [row] = reply.json();
    assert.equal(row.nhiNumber, 'ZZZ0016');
    assert.equal(row.PREFFEREDNAME, 'Aroha');
    // The expected id is read from the state's own user record, so the test holds no second copy
    // of it.
    assert.equal(row.UserId, app.state.findUser(demoCredentials.patient.email)?.providerKey);
  });

  it('refuses the profile without a portal token', async () => {
    const reply = await portalPost(app, 'UserProfile/GetUserProfileByUserId', 'null', {
      userid: '',
    });
    assert.equal(reply.statusCode, 401);
  });

  it('issues a Veyra token that opens the Veyra base and not the portal', async () => {
    const veyra = (await portalPost(app, 'AuthServer/GetWebToken', token, {})).json();
    assert.equal(typeof veyra, 'string');
    // Sessions are looked up by kind as well as by token. The same string is found under 'veyra'
    // and gives undefined under 'portal'.
    assert.ok(app.state.sessionFor('veyra', veyra));
    assert.equal(app.state.sessionFor('portal', veyra), undefined);
  });

  it('lists the practices of the bearer', async () => {
    const reply = await portalPost(app, 'Inbox/GetPatientDetailsByUser', token, {});
    assert.deepEqual(
      reply
        .json()
        .map((p: { PracticeName: string; PHOName: string }) => [p.PracticeName, p.PHOName]),
      [
        ['Kowhai Health Centre', 'Eastern Bays PHO'],
        ['Rimu Street Medical', 'Harbour City PHO'],
      ],
    );
  });

  // The const assertion keeps each row a tuple; without it every element would have the type
  // string | number, and version could not be used as a text.
  for (const [version, status, forced] of [
    ['1.0.0', 0, 0],
    ['0.9.3', 1, 0],
    ['0.4.0', 1, 1],
  ] as const) {
    it(`answers the version check for ${version} with status ${status}, forced ${forced}`, async () => {
      const reply = await portalPost(app, 'Common/CheckIfNewVersionAvailable', token, {
        userid: '',
        deviceid: 'd',
        platform: 'web',
        version,
      });
      assert.deepEqual([reply.json()[0].status, reply.json()[0].IsForceUpdate], [status, forced]);
    });
  }

  const versionCheck = (platform: string, version: string) =>
    portalPost(app, 'Common/CheckIfNewVersionAvailable', token, {
      userid: '',
      deviceid: '',
      platform,
      version,
    });

  it('answers every platform by the version rule, until switched', async () => {
    assert.equal((await versionCheck('web', '1.0.0')).json()[0].status, 0);
    assert.equal((await versionCheck('android', '0.4.0')).json()[0].IsForceUpdate, 1);
    assert.equal((await versionCheck('web', '0.4.0')).json()[0].IsForceUpdate, 1);
    await setSwitches(app, { update: 'optional' });
    // Version 0.0.0 is lower than 0.4.0, which the rule forces, but the 'optional' switch still
    // answers not forced. The flag is the boolean false here and the numbers 0 and 1 under the
    // rule, and the strict comparison tells them apart.
    const [optional] = (await versionCheck('web', '0.0.0')).json();
    assert.deepEqual([optional.status, optional.IsForceUpdate], [1, false]);
    assert.match(optional.url, /^http:\/\/[^/]+\/sites\/store\/tivora$/);
    await setSwitches(app, { update: 'forced' });
    // The rule gives 1.0.0 status 0, so a forced update for it can come only from the switch.
    assert.equal((await versionCheck('android', '1.0.0')).json()[0].IsForceUpdate, true);
  });

  it('still asks for a portal token on the version check', async () => {
    // The switch is on, so the 401 shows that the token is checked before the switch can answer.
    await setSwitches(app, { update: 'forced' });
    assert.equal(
      (await portalPost(app, 'Common/CheckIfNewVersionAvailable', 'null', {})).statusCode,
      401,
    );
  });

  it('compares dotted versions by number', () => {
    // Compared as text, 1.10.0 would sort before 1.9.9; by number, 10 is greater than 9 and the
    // result is 1. A missing part counts as zero, which makes 1.0 equal to 1.0.0.
    assert.equal(compareVersions('1.10.0', '1.9.9'), 1);
    assert.equal(compareVersions('1.0', '1.0.0'), 0);
  });
});
