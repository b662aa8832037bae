/*
 * Pins how a partner card's title, link and route turn into event names, logo sizes and addresses.
 * The cases centre on near misses, such as a title in another case or with a doubled blank, which
 * must not count as the partner.
 */
import {
  appRoute,
  eventParams,
  logoSize,
  skinContactAddress,
  websiteEventName,
} from './connected-services-rules';

const card = (title: string, link = 'https://partner.example') => ({
  title,
  Description: '',
  imageURL: '',
  link,
  routerLink: '',
});

describe('connected services', () => {
  // Blanks turn into underscores before other characters are dropped, so "Health & Co." keeps two
  // underscores where the "&" stood. The accented letter in "Tāmaki" is removed, not replaced by a
  // plain one.
  it.each([
    ['Access Community Health', 'CCare_Access_Community_Health_Click'],
    ['Two  blanks', 'CCare_Two__blanks_Click'],
    ["Men's Health & Co.", 'CCare_Mens_Health__Co_Click'],
    ['Hauora Tāmaki', 'CCare_Hauora_Tmaki_Click'],
    ['Kids-Care (NZ)', 'CCare_KidsCare_NZ_Click'],
    ['', 'CCare__Click'],
  ])('names the website event of %j %s', (title, name) => {
    expect(websiteEventName(title)).toBe(name);
  });

  // The last case has a partner's title but an empty link: the link is tested first, so the card
  // is in-app.
  it.each([
    [card('Skin Institute'), 'skin'],
    [card('Total Care Health Services'), 'total-care'],
    [card('skin institute'), 'general'],
    [card('Skin  Institute'), 'general'],
    [card('Skin Institute', ''), 'in-app'],
  ] as const)('sizes the logo of %j as %s', (resource, size) => {
    expect(logoSize(resource)).toBe(size);
  });

  it('joins the maker and model and writes the local long date text', () => {
    const now = new Date(2027, 0, 1, 9, 5, 7);
    const params = eventParams(now, { manufacturer: 'Apple', model: 'iPhone14,2' });
    expect(params.deviceType).toBe('AppleiPhone14,2');
    // The offset and zone name are left open, so the test passes in whatever time zone it runs.
    expect(params.timeStamp).toMatch(/^Fri Jan 01 2027 09:05:07 GMT[+-]\d{4} \(.+\)$/);
    expect(eventParams(now, { manufacturer: '', model: '' }).deviceType).toBe('');
  });

  it('links the contact section of the clinic finder', () => {
    expect(skinContactAddress('https://skin.example')).toBe(
      'https://skin.example/find-a-clinic/#contact',
    );
    expect(skinContactAddress('https://skin.example/')).toBe(
      'https://skin.example/find-a-clinic/#contact',
    );
  });

  // A route without a leading slash gets one before the check, while a double slash passes through
  // unchanged and has to be refused by the route check itself.
  it.each([
    ['/referral-form', '/referral-form'],
    ['referral-form', '/referral-form'],
    ['/health-kiosk', '/health-kiosk'],
    ['//evil.example/x', null],
    ['https://evil.example', null],
    ['/no-such-page', null],
    ['', null],
    [undefined, null],
  ])('takes %j as the in-app route %j', (link, route) => {
    expect(appRoute(link)).toBe(route);
  });
});
