/*
 * Runs the reply guards over one table of sample replies and checks which they accept. Each row
 * gives a label, a guard, a reply and the expected verdict, and one shared test body calls the
 * guard on the reply, so a new case needs only a new row.
 */
import {
  isAddressSuggestionsReply,
  isLoginActivityReply,
  isPasswordChangeReply,
  isProfileReply,
  isUserNameChangeReply,
  isUserSettingsReply,
  isWhoAccessedReply,
} from './profile.replies';

describe('profile replies', () => {
  // An empty list is refused as a profile, which needs a record at element 0, but passes as
  // suggestions, because "every" holds for no entries. The cast gives the guards one call
  // signature, as their type predicates differ.
  it.each([
    ['profile', isProfileReply, [{ FIRSTNAME: 'A' }], true],
    ['profile', isProfileReply, [], false],
    ['profile', isProfileReply, 404, false],
    ['profile', isProfileReply, [null], false],
    ['suggestions', isAddressSuggestionsReply, [{ address: 'x', AddressId: 3 }], true],
    ['suggestions', isAddressSuggestionsReply, [], true],
    ['suggestions', isAddressSuggestionsReply, [{ address: 3 }], false],
    ['suggestions', isAddressSuggestionsReply, 404, false],
    ['password', isPasswordChangeReply, '', true],
    ['password', isPasswordChangeReply, null, true],
    ['password', isPasswordChangeReply, 404, false],
    ['login e-mail', isUserNameChangeReply, 'success', true],
    ['login e-mail', isUserNameChangeReply, undefined, false],
    ['settings', isUserSettingsReply, [{ Signature: '' }], true],
    ['settings', isUserSettingsReply, [], true],
    ['settings', isUserSettingsReply, 404, false],
    ['who accessed', isWhoAccessedReply, [{ ActivityRecordOn: 'x' }], true],
    ['who accessed', isWhoAccessedReply, 404, false],
    ['sign-ins', isLoginActivityReply, [[{ Remote_IPAddress: '1' }]], true],
    ['sign-ins', isLoginActivityReply, [[]], true],
    ['sign-ins', isLoginActivityReply, null, false],
    ['sign-ins', isLoginActivityReply, 404, false],
  ] as const)('%s: %j', (_name, guard, value, expected) =>
    expect((guard as (v: unknown) => boolean)(value)).toBe(expected),
  );
});
