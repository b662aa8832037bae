import {
  isAddressSuggestionsReply,
  isPasswordChangeReply,
  isProfileReply,
  isUserNameChangeReply,
} from './profile.replies';

describe('profile replies', () => {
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
  ] as const)('%s: %j', (_name, guard, value, expected) =>
    expect((guard as (v: unknown) => boolean)(value)).toBe(expected),
  );
});
