/*
 * Covers sign-in and what the home screen receives right after it: tokens and refusals, role-based
 * icons, the maintenance flag and the notice a user must accept. Most tests sign in for a token
 * and post to the portal with it, then read the icon list, whose first entry carries both flags.
 * Each test gets a new app, and those that change state also check that a reset brings the
 * starting values back.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/handlers';
import { portalPost, setSwitches, signIn, standIn } from './helpers';

let app: FastifyInstance;
beforeEach(() => (app = standIn()));
afterEach(() => app.close());

/**
 * The credential check is a separate call from the token call. It runs before any sign-in, so the
 * text 'null' goes in the token's place and the account is named in the body.
 */
const check = (user: string, password: string) =>
  portalPost(app, 'UserAuthenticaton/IsAuthenticated', 'null', {
    user,
    password,
    DeviceSDK: "{IMEI :''}",
    IsVC: 'VC1',
  });

describe('password sign-in', () => {
  // Tests are declared in a loop, one per account, so a failure names the role. `as const` keeps
  // each pair a tuple, which gives `account` its own type.
  for (const [name, account] of [
    ['patient', demoCredentials.patient],
    ['clinician', demoCredentials.clinician],
  ] as const) {
    it(`answers the ${name}'s token call with a token, and the check with the user key`, async () => {
      const token = await signIn(app, account.email, account.password);
      assert.equal(token.statusCode, 200);
      assert.match(token.json().access_token, /^\S{20,}$/);

      const reply = await check(account.email, account.password);
      // The expected key is read from the app's live state rather than written out, so changed
      // demo data does not break the test.
      assert.deepEqual(reply.json(), {
        Status: 'Success',
        Providerkey: app.state.findUser(account.email)?.providerKey,
      });
    });
  }

  it('matches the address in any letter case', async () => {
    const reply = await signIn(app, 'Patient@Tivora.TEST', demoCredentials.patient.password);
    assert.equal(reply.statusCode, 200);
  });

  // Each row holds the case, the address, the password and the check's reply. A wrong password and
  // an unknown address both give 'Invalid', so the reply does not reveal whether an address
  // exists. The locked account is tried with a wrong password and still answers 'Locked', so the
  // lock takes precedence over the mismatch.
  const refusals = [
    ['a wrong password', demoCredentials.patient.email, 'wrong', 'Invalid'],
    ['an unknown address', 'nobody@tivora.test', 'x', 'Invalid'],
    ['a locked account', demoCredentials.locked.email, 'wrong', 'Locked'],
    [
      'an unverified address',
      demoCredentials.unverified.email,
      demoCredentials.unverified.password,
      'Activate',
    ],
    [
      'an account not activated',
      demoCredentials.notActivated.email,
      demoCredentials.notActivated.password,
      'Not_Activate',
    ],
  ] as const;
  for (const [what, email, password, checkReply] of refusals) {
    it(`refuses the token for ${what}, and the check says "${checkReply}"`, async () => {
      const token = await signIn(app, email, password);
      assert.equal(token.statusCode, 400);
      assert.equal(typeof token.json().Message, 'string');
      // The raw body is compared with a JSON string, quotes included: a refusal is a bare word,
      // while a success is an object.
      assert.equal((await check(email, password)).body, JSON.stringify(checkReply));
    });
  }

  // These are the same credentials that sign in successfully above, posted as they stand, so the
  // 400 is down to their form and not their values.
  it('refuses credentials that were not AES text', async () => {
    const reply = await portalPost(
      app,
      'UserAuthenticaton/SignIn',
      'null',
      demoCredentials.patient,
    );
    assert.equal(reply.statusCode, 400);
  });
});

describe('home icons', () => {
  it('answers with the icons and roles of the token owner', async () => {
    const token = (
      await signIn(app, demoCredentials.clinician.email, demoCredentials.clinician.password)
    ).json().access_token;
    const reply = await portalPost(app, 'Home/GetRoleBasedHomeIcons', token, {
      userid: 'someone-else',
      version: '1.0.0',
      platform: 'web',
    });
    assert.equal(reply.statusCode, 200);
    const body = reply.json();
    assert.equal(body.LoggedInUserRoles, 'Clinical');
    assert.equal(body.isPatientRole, false);
    assert.equal(body.EmailId, demoCredentials.clinician.email);
    assert.ok(body.Navigation.some((icon: { Link: string }) => icon.Link === 'Search Patients'));
    assert.equal(body.Navigation[0].IsSystemNotification, false);

    // `Iconpath` is an absolute address, while the injected request needs just the path on this
    // app.
    const icon = await app.inject({
      method: 'GET',
      url: new URL(body.Navigation[0].Iconpath).pathname,
    });
    assert.equal(icon.headers['content-type'], 'image/svg+xml');
  });
});

describe('scheduled maintenance', () => {
  // Signs in on every call, so the read after the reset does not depend on a token issued before
  // it.
  const icons = async () => {
    const { email, password } = demoCredentials.patient;
    const token = (await signIn(app, email, password)).json().access_token;
    return portalPost(app, 'Home/GetRoleBasedHomeIcons', token, { userid: 'k' });
  };

  it('puts the maintenance notice on the first icon only while it is switched on, until a reset', async () => {
    assert.equal((await icons()).json().Navigation[0].isScheduledMaintenance, false);
    assert.equal((await setSwitches(app, { maintenance: true })).statusCode, 200);
    // The second icon is read as well, to show that the notice sits on the first entry and is not
    // copied to the others.
    const [first, second] = (await icons()).json().Navigation;
    assert.equal(first.isScheduledMaintenance, true);
    assert.match(first.MaintenanceMessage, /scheduled maintenance/);
    assert.equal(second.isScheduledMaintenance, false);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal((await icons()).json().Navigation[0].isScheduledMaintenance, false);
  });
});

describe('post-sign-in notice', () => {
  const tokenOf = async (account: { email: string; password: string }) =>
    (await signIn(app, account.email, account.password)).json().access_token as string;
  const firstIcon = async (token: string) =>
    (await portalPost(app, 'Home/GetRoleBasedHomeIcons', token, { userid: '', version: '' })).json()
      .Navigation as Array<{ IsSystemNotification: boolean }>;

  // Follows the notice through its whole life: flagged on the first icon, listed with its text,
  // accepted, then gone from the flag for the same token. The reset at the end drops the
  // acceptance, so a new sign-in sees the notice pending again.
  it('flags the pending notice on the first icon only, until the user accepts it', async () => {
    const token = await tokenOf(demoCredentials.pendingNotice);
    const icons = await firstIcon(token);
    assert.equal(icons[0].IsSystemNotification, true);
    assert.ok(icons.slice(1).every((icon) => icon.IsSystemNotification === false));

    const list = await portalPost(app, 'Common/GetSystemNotifications', token);
    assert.equal(list.statusCode, 200);
    assert.equal(list.json()[0].SystemNotificationHeader, 'Our terms have changed');
    assert.match(list.json()[0].HeaderMessage, /href="TermsOfUse"/);

    const saved = await portalPost(app, 'Common/SaveSystemNotificationPreference', token);
    // The quotes belong to the body, because the reply is a JSON string.
    assert.equal(saved.body, '"Success"');
    assert.equal((await firstIcon(token))[0].IsSystemNotification, false);

    app.state.reset();
    assert.equal(
      (await firstIcon(await tokenOf(demoCredentials.pendingNotice)))[0].IsSystemNotification,
      true,
    );
  });

  it('leaves a patient without a pending notice on the home road', async () => {
    const icons = await firstIcon(await tokenOf(demoCredentials.patient));
    assert.equal(icons[0].IsSystemNotification, false);
  });

  // Three calls without a real token get three different treatments: the notice list comes back
  // empty, the legal texts are served in full because that route is marked anonymous, and saving
  // an acceptance is refused with 401, as there is no user to record it for.
  it('gives no notice without a token, the legal texts before sign-in, and no acceptance without a token', async () => {
    assert.deepEqual((await portalPost(app, 'Common/GetSystemNotifications', 'null')).json(), []);
    const prelogin = await portalPost(app, 'Common/GetperloginSystemNotifications', 'null');
    assert.equal(prelogin.json()[0].PrivacyPolicyHeader, 'Privacy Policy');
    const save = await portalPost(app, 'Common/SaveSystemNotificationPreference', 'null');
    assert.equal(save.statusCode, 401);
  });
});
