/*
 * Checks which replies and errors put their own words in front of a user and which give way to the
 * caller's fallback. Literal values stand for the portal's answers, so no HTTP call is made.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { errorMessage, isCodeRequestAnswer, replyText } from './auth-replies';

describe('reply texts', () => {
  it.each([
    ['No account', 'No account'],
    ['', 'fallback'],
    ['   ', 'fallback'],
    [404, 'fallback'],
    [null, 'fallback'],
    [{ Message: 'x' }, 'fallback'],
  ])('replyText(%j) shows %j', (reply, shown) => expect(replyText(reply, 'fallback')).toBe(shown));

  // The null body needs its own row because typeof null is 'object': without the null check in
  // errorMessage, reading Message from it would throw.
  it.each([
    [new HttpErrorResponse({ status: 400, error: { Message: 'Invalid code' } }), 'Invalid code'],
    [new HttpErrorResponse({ status: 500, error: { Message: '' } }), 'fallback'],
    [new HttpErrorResponse({ status: 500, error: 'text body' }), 'fallback'],
    [new HttpErrorResponse({ status: 0, error: null }), 'fallback'],
    [new Error('boom'), 'fallback'],
  ])("errorMessage of a failure shows the error body's Message, else the fallback", (err, shown) =>
    expect(errorMessage(err, 'fallback')).toBe(shown),
  );

  // Case counts: 'success' picks a screen, 'Success' does not.
  it.each([
    ['success', true],
    ['NotActivate', true],
    ['isActivatednotVerfied', true],
    ['Success', false],
    ['notactivate', false],
    [404, false],
  ])('%j picks a screen: %s', (reply, known) => expect(isCodeRequestAnswer(reply)).toBe(known));
});
