/*
 * Follows one-time codes from request to use: a code is asked for, read back from the control
 * mailbox, and then spent on a sign-in or on permission to choose a new password. The account
 * calls put their fields in the query, whereas the password reset sends encrypted values in a
 * body. Order matters throughout, since a resend replaces the older code, a code works for sign-in
 * once, and a reset needs a checked code first. Each test starts with its own app, so codes are
 * requested again in each.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/demo-credentials';
import { encryptText } from '../lib/aes';
import { otpTexts } from '../otp/handlers';
import { signIn, standIn } from './helpers';

let app: FastifyInstance;
beforeEach(() => (app = standIn()));
afterEach(() => app.close());

const query = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');

/** A query-only call as the client makes it before sign-in: no token, an empty body. */
const ask = (path: string, fields: Record<string, string>) =>
  app.inject({
    method: 'POST',
    url: `/api/account/${path}?${query(fields)}`,
    headers: { authorization: 'bearer null', 'content-type': 'application/json' },
    payload: '',
  });

/**
 * Stands in for opening the mailbox. Any status but 200 gives undefined, which the tests use as
 * the sign that nothing was mailed to that address.
 */
const mailedCode = async (email: string) => {
  const mail = await app.inject({
    method: 'GET',
    url: `/__control/mail?email=${encodeURIComponent(email)}`,
  });
  return mail.statusCode === 200 ? (mail.json().code as string) : undefined;
};

/**
 * The confirmation defaults to the password, so a caller passes a third argument only to provoke a
 * mismatch.
 */
const resetPassword = (email: string, password: string, confirmation = password) =>
  app.inject({
    method: 'POST',
    url: '/api/account/ResetUserPassword',
    headers: { authorization: 'bearer null' },
    payload: {
      RequestParams: [
        { key: 'EmailAddress', value: encryptText(email) },
        { key: 'NewPassword', value: encryptText(password) },
        { key: 'ConfirmPassword', value: encryptText(confirmation) },
      ],
    },
  });

const { patient } = demoCredentials;

describe('code requests', () => {
  for (const path of ['SignInWithOTP', 'ResetPasswordEmailOTP']) {
    it(`${path} answers by account state and mails a code only where one may be used`, async () => {
      // Each row holds the address, the expected answer and whether a mail must exist. An
      // unverified account still gets a code, because using it proves the address; accounts that
      // are not activated, locked or unknown get none.
      const cases = [
        [patient.email, 'success', true],
        [demoCredentials.unverified.email, 'isActivatednotVerfied', true],
        [demoCredentials.notActivated.email, 'NotActivate', false],
        [demoCredentials.locked.email, otpTexts.locked, false],
        ['nobody@tivora.test', otpTexts.unknownAddress, false],
      ] as const;
      for (const [email, answer, mailed] of cases) {
        const reply = await ask(path, { Email: email });
        assert.equal(reply.json(), answer, email);
        // The mailbox is read by address, so a code mailed for an earlier row can't make a later
        // one pass. The address as the last argument names the failing row.
        assert.equal((await mailedCode(email)) !== undefined, mailed, email);
      }
    });
  }

  it('reads an address whose "+" came percent-encoded', async () => {
    // Gives an existing account an address with a plus sign, so the request succeeds only if the
    // sign survives the trip through the query.
    app.state.users[0].email = 'pat+otp@tivora.test';
    assert.equal((await ask('SignInWithOTP', { Email: 'pat+otp@tivora.test' })).json(), 'success');
    // The empty fallback makes a missing mail fail the pattern, which also fixes the code at
    // exactly six digits.
    assert.match((await mailedCode('pat+otp@tivora.test')) ?? '', /^\d{6}$/);
  });
});

describe('code sign-in', () => {
  it('gives a token and the user key for the mailed code, once', async () => {
    await ask('SignInWithOTP', { Email: patient.email });
    // The exclamation mark only satisfies the compiler. If no mail had arrived, the query helper
    // would send the text undefined as the code and the next check would fail.
    const code = (await mailedCode(patient.email))!;
    const fields = {
      VerificationCode: code,
      Email: patient.email,
      isIos: 'true',
      deviceInfo: "{IMEI :''}",
    };
    const reply = await ask('OtpVerification', fields);
    assert.equal(reply.statusCode, 200);
    assert.match(reply.json().access_token, /^\S{20,}$/);
    assert.deepEqual(reply.json().loginInfo, {
      Providerkey: app.state.findUser(patient.email)?.providerKey,
    });

    // Sends the identical fields again, so the refusal can only come from the code having been
    // used. The text is the same as for a wrong code.
    const again = await ask('OtpVerification', fields);
    assert.deepEqual([again.statusCode, again.json()], [400, { Message: otpTexts.wrongCode }]);
  });

  it('takes a code that the reset road mailed, as the sign-in page resends on that road', async () => {
    await ask('ResetPasswordEmailOTP', { Email: patient.email });
    const code = (await mailedCode(patient.email))!;
    // Codes are not tied to the call that mailed them. The device fields are left out here and the
    // sign-in still succeeds.
    const reply = await ask('OtpVerification', { VerificationCode: code, Email: patient.email });
    assert.equal(reply.statusCode, 200);
  });

  it('refuses a wrong code, a code of another address, and an older code after a resend', async () => {
    await ask('SignInWithOTP', { Email: patient.email });
    const first = (await mailedCode(patient.email))!;
    // The clinician's request comes between the two for the patient, which gives a code that is
    // current but belongs to another address.
    await ask('SignInWithOTP', { Email: demoCredentials.clinician.email });
    const other = (await mailedCode(demoCredentials.clinician.email))!;
    await ask('SignInWithOTP', { Email: patient.email });
    const latest = (await mailedCode(patient.email))!;

    // Adds one and wraps, so the result differs from the valid code and keeps six digits: 004211
    // becomes 004212, and 999999 becomes 000000.
    const wrong = String((Number(latest) + 1) % 1_000_000).padStart(6, '0');
    // Codes for different requests can coincide by chance. Where one equals the latest, the known
    // wrong code replaces it, otherwise the test would now and then send a valid code and fail.
    for (const code of [
      wrong,
      other === latest ? wrong : other,
      first === latest ? wrong : first,
    ]) {
      const reply = await ask('OtpVerification', { VerificationCode: code, Email: patient.email });
      assert.equal(reply.statusCode, 400, code);
    }
  });

  it('counts the code as proof of an unverified address', async () => {
    const { email, password } = demoCredentials.unverified;
    await ask('SignInWithOTP', { Email: email });
    await ask('OtpVerification', { VerificationCode: (await mailedCode(email))!, Email: email });
    // Signs in with the password, not with another code, to show that the verification outlasts
    // the code sign-in.
    assert.equal((await signIn(app, email, password)).statusCode, 200);
  });
});

describe('reset by code', () => {
  it('lets only a checked address choose a new password, once', async () => {
    // No code has been checked yet, so even a well-formed request for a known address is refused.
    const refused = await resetPassword(patient.email, 'NewSecret#2028');
    assert.deepEqual(
      [refused.statusCode, refused.json()],
      [400, { Message: otpTexts.resetRefused }],
    );

    await ask('ResetPasswordEmailOTP', { Email: patient.email });
    const code = (await mailedCode(patient.email))!;
    const check = await ask('VerifyEmailOTP', { VerificationCode: code, Email: patient.email });
    assert.deepEqual(check.json(), { IsCodeValid: true, IsEmailSent: true });

    // A mismatch must not use up the permission: the next call succeeds without another code.
    const mismatch = await resetPassword(patient.email, 'NewSecret#2028', 'NewSecret#2029');
    assert.deepEqual(mismatch.json(), { Message: otpTexts.resetMismatch });
    const done = await resetPassword(patient.email, 'NewSecret#2028');
    assert.deepEqual([done.statusCode, done.json()], [200, otpTexts.resetDone]);
    assert.equal((await signIn(app, patient.email, 'NewSecret#2028')).statusCode, 200);
    // The old password has to stop working, not merely be joined by the new one.
    assert.equal((await signIn(app, patient.email, patient.password)).statusCode, 400);

    // The successful reset spent the permission, so a second change needs a newly checked code.
    assert.equal((await resetPassword(patient.email, 'Other#20280')).statusCode, 400);
  });

  it('refuses a wrong code and forgets everything on a reset of the stand-in', async () => {
    await ask('ResetPasswordEmailOTP', { Email: patient.email });
    const code = (await mailedCode(patient.email))!;
    // A letter in front makes seven characters, so this can't equal the six-digit code whatever
    // its value.
    const wrong = await ask('VerifyEmailOTP', {
      VerificationCode: 'x' + code,
      Email: patient.email,
    });
    assert.deepEqual([wrong.statusCode, wrong.json()], [400, { Message: otpTexts.wrongCode }]);

    // The right code is sent before the control reset, so the refusal below has to hold even after
    // a check with the right code.
    await ask('VerifyEmailOTP', { VerificationCode: code, Email: patient.email });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal((await resetPassword(patient.email, 'NewSecret#2028')).statusCode, 400);
  });
});

describe('reset link', () => {
  it('answers a text for known and unknown addresses', async () => {
    const send = (email: string) =>
      app.inject({
        method: 'POST',
        url: '/api/UserAuthenticaton/ForgotPassword',
        headers: { authorization: 'bearer null' },
        payload: {
          RequestParams: [
            { key: 'email', value: email },
            { key: 'platform', value: 'ios' },
          ],
        },
      });
    assert.equal((await send(patient.email)).json(), otpTexts.resetLinkSent);
    assert.equal((await send('nobody@tivora.test')).json(), otpTexts.unknownAddress);
  });
});
