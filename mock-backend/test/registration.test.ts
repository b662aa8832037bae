/*
 * Checks what the server answers while an account is activated and when a signed-in patient links
 * a further health centre. Accounts, codes and reply texts are taken from the registration data
 * the handlers export, so the expected answers follow that data instead of being copied here.
 * Activation calls go out signed out; linking uses the token of a real sign-in. Tables of cases
 * are turned into one test per row while the file loads, before app exists, so app may be used
 * only inside the test bodies.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/handlers';
import { encryptText } from '../lib/aes';
import { registration } from '../registration/handlers';
import { portalPost, signIn, standIn } from './helpers';

let app: FastifyInstance;
beforeEach(() => (app = standIn()));
afterEach(() => app.close());

/**
 * One pending account of either role is needed. The non-null assertions do not check this: without
 * such an account, reading its email below would throw while the tests are being defined.
 */
const staff = registration.pendingAccounts.find((a) => a.isStaff)!;
const patient = registration.pendingAccounts.find((a) => !a.isStaff)!;
const { replies } = registration;

// Signed out, the client sends the word null as its token.
const anonymousPost = (path: string, fields: Record<string, unknown>) =>
  portalPost(app, path, 'null', fields);

describe('account activation', () => {
  // A patient and an unknown address both get false, so this answer alone does not tell whether an
  // account exists.
  for (const [email, isStaff] of [
    [staff.email, true],
    [patient.email.toUpperCase(), false],
    ['nobody@tivora.test', false],
  ] as const) {
    it(`says whether ${email} is a staff account (${isStaff})`, async () => {
      const reply = await anonymousPost('Account/checkStaffByEmail', { Email: encryptText(email) });
      assert.equal(reply.statusCode, 200);
      assert.deepEqual(reply.json(), { ResponseData: isStaff });
    });
  }

  it('takes no plain address for the staff lookup', async () => {
    // A staff address sent unencrypted gets the same false as a stranger, not an error.
    const reply = await anonymousPost('Account/checkStaffByEmail', { Email: staff.email });
    assert.deepEqual(reply.json(), { ResponseData: false });
  });

  // The last column is the expected reply. A patient's address passes without a code and gets the
  // same answer as a staff member with the right code; a staff member without one gets wrongCode.
  const pairs = [
    ['a patient without a code', patient.email, '', ''],
    ['a staff member with the code', staff.email, staff.activationCode, ''],
    ['a staff member without the code', staff.email, '', replies.wrongCode],
    ['an unknown address', 'nobody@tivora.test', '', replies.unknownAccount],
  ] as const;
  for (const [what, email, activationcode, expected] of pairs) {
    it(`checks the pair of ${what}`, async () => {
      const reply = await anonymousPost('Registration/PatientVerifyActivationCode', {
        email,
        activationcode,
      });
      assert.equal(reply.json(), expected);
    });
  }

  // A full set of fields that is accepted as it stands. The rows below change one detail of it, so
  // a refusal can be traced to that detail.
  const good = {
    email: staff.email,
    act: staff.activationCode,
    password: 'Brand#New2027',
    dob: staff.dateOfBirth,
    gender: '',
    newpass: 'Brand#New2027',
  };
  for (const [what, change, expected] of [
    ['the right details', {}, replies.activated],
    ['a wrong code', { act: 'X' }, replies.wrongCode],
    ['a wrong date of birth', { dob: '01-01-2000' }, replies.wrongDateOfBirth],
    ['a short password', { password: 'Short#1', newpass: 'Short#1' }, replies.weakPassword],
    ['a differing confirmation', { newpass: 'Other#2027' }, replies.passwordMismatch],
  ] as const) {
    it(`answers a registration with ${what}`, async () => {
      // The change is spread last so that it overrides the good value of the same name.
      const reply = await anonymousPost('Registration/RegisterUser', { ...good, ...change });
      assert.equal(reply.json(), expected);
    });
  }
});

describe('linking a further health centre', () => {
  it('wants a signed-in caller', async () => {
    // The code is a known one, so the 401 comes from the missing sign-in and not from the code.
    const reply = await anonymousPost('Registration/VerifySecondPractice', {
      Userid: '',
      ActivationCode: registration.secondPracticeCodes[0],
    });
    assert.equal(reply.statusCode, 401);
  });

  it('links a known code and refuses any other', async () => {
    const { patient: account } = demoCredentials;
    const token = (await signIn(app, account.email, account.password)).json().access_token;
    const send = (ActivationCode: string) =>
      portalPost(app, 'Registration/VerifySecondPractice', token, { Userid: '', ActivationCode });
    assert.equal(
      (await send(registration.secondPracticeCodes[0])).json(),
      replies.secondPracticeLinked,
    );
    assert.equal((await send('1111111111')).json(), replies.secondPracticeRefused);
  });
});
