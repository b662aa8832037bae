/*
 * Checks two type guards and the sign-on address reader against usable and unusable replies, among
 * them the bare number 404. The guards sit in a table keyed by name, so one parameterised test can
 * run both.
 */
import { isProfileReply, isUsableIcons, signOnAddress } from './home.replies';

const guards = { isUsableIcons, isProfileReply };

describe('home replies', () => {
  it.each([
    ['isUsableIcons', { Navigation: [{ Link: 'Inbox' }] }, true],
    ['isUsableIcons', 404, false],
    ['isUsableIcons', { Navigation: [] }, false],
    ['isUsableIcons', null, false],
    ['isUsableIcons', 'Success', false],
    ['isProfileReply', [{ UserId: 'u-1' }], true],
    ['isProfileReply', [], false],
    ['isProfileReply', [null], false],
    ['isProfileReply', ['row'], false],
    ['isProfileReply', 404, false],
  ] as const)('%s(%j) is %s', (guard, reply, expected) => {
    expect(guards[guard](reply)).toBe(expected);
  });

  // Anything but a non-empty text becomes null, so a caller needs a single check.
  it.each([
    ['https://x.example/sso', 'https://x.example/sso'],
    ['', null],
    [null, null],
    [404, null],
  ])('single-sign-on reply %j opens %j', (r, address) => {
    expect(signOnAddress(r)).toBe(address);
  });
});
