/*
 * Pins down the pure rules behind the alternative-provider component with tables of inputs and
 * exact outputs: placeholder filling, escaping, the active check, the consent answer and the
 * hand-off address.
 */
import {
  escapeHtml,
  handOffAddress,
  providerAvilableCheck,
  scopeConsentJson,
  splitScopes,
  stringReplace,
} from './alternate-provider-rules';

describe('alternative-provider rules', () => {
  it.each([
    ['Leaving for {providerName}.', { providerName: 'Kowhai' }, 'Leaving for Kowhai.'],
    ['{ providerName } and {providerName}', { providerName: 'K' }, 'K and K'],
    ['Leaving for {providerName}.', { providerName: '' }, 'Leaving for {providerName}.'],
    ['{other} stays', { providerName: 'K' }, '{other} stays'],
    [undefined, { providerName: 'K' }, ''],
  ])('stringReplace(%j, %j) is %j', (text, values, result) => {
    expect(stringReplace(text, values)).toBe(result);
  });

  it('escapes a name before it stands in markup', () => {
    expect(escapeHtml(`<img src=x onerror="a('1')">&`)).toBe(
      '&lt;img src=x onerror=&quot;a(&#39;1&#39;)&quot;&gt;&amp;',
    );
  });

  // Only the boolean true counts as active; 1 and the string 'true' do not.
  it.each([
    [[{ IsActive: true }, { IsActive: false }], true],
    [[{ IsActive: 1 }, { IsActive: 'true' }], false],
    [[], false],
    [[{}], false],
    [404, false],
  ])('providerAvilableCheck(%j) is %s', (list, available) => {
    expect(providerAvilableCheck(list)).toBe(available);
  });

  it('sends personal scopes first, required ones consented, optional ones as switched', () => {
    const { demographicList, healthList } = splitScopes([
      { ScopeId: 11, IsRequired: false, IsConsented: false, isDemographicDetails: false },
      { ScopeId: 12, IsRequired: 1, IsConsented: false, isDemographicDetails: true },
      { ScopeId: 13, IsRequired: true, IsConsented: false, isDemographicDetails: false },
      { ScopeId: 14, IsRequired: false, IsConsented: true, isDemographicDetails: true },
    ]);
    // Index 1 is scope 14, since the personal list is [12, 14]; this stands for the user switching
    // it off. Scope 12 came in unconsented but is required, so it is sent as true.
    demographicList[1].IsConsented = false;
    expect(JSON.parse(scopeConsentJson(demographicList, healthList))).toEqual([
      { ScopeID: 12, IsConsented: true },
      { ScopeID: 14, IsConsented: false },
      { ScopeID: 11, IsConsented: false },
      { ScopeID: 13, IsConsented: true },
    ]);
  });

  // For the token 't', Base64 gives dA==, the URI encoding dA%3D%3D, and the form encoding turns
  // each % into %25, hence dA%253D%253D. The 'ā' row needs the UTF-8 step, because btoa rejects
  // characters above 255.
  it.each([
    [
      'https://site/',
      'hand/off+token=1',
      'user-1',
      'https://site/?t=aGFuZC9vZmYrdG9rZW49MQ%253D%253D&u=dXNlci0x',
    ],
    ['https://site/?a=1', '?>?', 'ā', 'https://site/?a=1&t=Pz4%252F&u=xIE%253D'],
    ['https://site/', 't', '', 'https://site/?t=dA%253D%253D&u='],
  ])('hands %s the token %j and user %j', (site, token, user, address) => {
    expect(handOffAddress(site, token, user)).toBe(address);
  });
});
