/*
 * Runs the reply helpers over literal replies and errors, with no HTTP call and no injector. The
 * first block is about the words a user gets to see, and when the caller's fallback takes their
 * place. The second is about the guards, which are looked up by name in one object so that a
 * single table can set accepted replies beside near misses.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  errorMessage,
  isCodeAccepted,
  isCodeRequestAnswer,
  isCodeSignIn,
  isPassedCheck,
  isResetDone,
  isTokenReply,
  isValidated,
  resetRefusalText,
  replyText,
} from './auth.replies';

describe('reply texts', () => {
  // Three spaces trim to nothing and so count as no text, while a text that passes is shown
  // untrimmed.
  it.each([
    ['No account', 'No account'],
    ['', 'fallback'],
    ['   ', 'fallback'],
    [404, 'fallback'],
    [null, 'fallback'],
    [{ Message: 'x' }, 'fallback'],
  ])('replyText(%j) shows %j', (reply, shown) => expect(replyText(reply, 'fallback')).toBe(shown));

  // A status 0 response is expected to give the fallback, not the empty text that errorMessage
  // keeps for calls isNotSent recognises. The plain Error carries no response body, so its own
  // 'boom' is not shown.
  it.each([
    [new HttpErrorResponse({ status: 400, error: { Message: 'Invalid code' } }), 'Invalid code'],
    [new HttpErrorResponse({ status: 500, error: { Message: '' } }), 'fallback'],
    [new HttpErrorResponse({ status: 500, error: 'text body' }), 'fallback'],
    [new HttpErrorResponse({ status: 0, error: null }), 'fallback'],
    [new Error('boom'), 'fallback'],
  ])("errorMessage of a failure shows the error body's Message, else the fallback", (err, shown) =>
    expect(errorMessage(err, 'fallback')).toBe(shown),
  );

  it.each([
    ['success', true],
    ['NotActivate', true],
    ['isActivatednotVerfied', true],
    ['Success', false],
    ['notactivate', false],
    [404, false],
  ])('%j picks a screen: %s', (reply, known) => expect(isCodeRequestAnswer(reply)).toBe(known));

  it.each([
    ['Message', { Message: 'Expired code' }, 'Expired code'],
    ['blank Message', { Message: ' ' }, 'fallback'],
    ['text', 'Refused', 'fallback'],
    ['404', 404, 'fallback'],
  ])('resetRefusalText of a %s reply shows %j', (_, reply, shown) =>
    expect(resetRefusalText(reply, 'fallback')).toBe(shown),
  );
});

// One table for every guard: what counts, and the near misses (a 404 resolves as the number).
const guards = {
  isTokenReply,
  isPassedCheck,
  isValidated,
  isCodeSignIn,
  isCodeAccepted,
  isResetDone,
};
/**
 * A complete code sign-in, with both the token and the user key. One row spreads it and blanks the
 * token, so the refusal there can come from nothing else.
 */
const signedIn = { access_token: 't', loginInfo: { Providerkey: 'pk' } };

describe('reply guards', () => {
  // The near misses include a lower-case 'success' under Status and the text 'true' where a
  // boolean is needed. The literal types from `as const` let each guard name index the guards
  // object.
  it.each([
    ['isTokenReply', { access_token: 'tok' }, true],
    ['isTokenReply', { access_token: '' }, false],
    ['isTokenReply', { access_token: 1 }, false],
    ['isTokenReply', 404, false],
    ['isTokenReply', null, false],
    ['isPassedCheck', { Status: 'Success', Providerkey: 'pk' }, true],
    ['isPassedCheck', 'Locked', false],
    ['isPassedCheck', { Status: 'success' }, false],
    ['isPassedCheck', 404, false],
    ['isValidated', { status: 'Success', emailbody: 'a@b.nz' }, true],
    ['isValidated', { status: 'Failed', emailbody: '' }, false],
    ['isValidated', 404, false],
    ['isCodeSignIn', signedIn, true],
    ['isCodeSignIn', { ...signedIn, access_token: '' }, false],
    ['isCodeSignIn', { access_token: 't', loginInfo: { Providerkey: '' } }, false],
    ['isCodeSignIn', { access_token: 't', loginInfo: null }, false],
    ['isCodeSignIn', 'Invalid code', false],
    ['isCodeSignIn', 404, false],
    ['isCodeAccepted', { IsCodeValid: true, IsEmailSent: true }, true],
    ['isCodeAccepted', { IsCodeValid: true, IsEmailSent: false }, false],
    ['isCodeAccepted', { IsCodeValid: 'true', IsEmailSent: true }, false],
    ['isCodeAccepted', 404, false],
    ['isResetDone', true, true],
    ['isResetDone', 'Password changed', true],
    ['isResetDone', {}, true],
    ['isResetDone', { Message: 'Refused' }, false],
    ['isResetDone', false, false],
    ['isResetDone', '', false],
    ['isResetDone', null, false],
    ['isResetDone', 404, false],
  ] as const)('%s(%j) is %s', (guard, reply, expected) =>
    expect(guards[guard](reply)).toBe(expected),
  );
});
