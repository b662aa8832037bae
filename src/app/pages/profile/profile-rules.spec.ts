/*
 * Checks the rules behind the profile form by calling them with plain values, without Angular:
 * birth date, organs, cards, address, password and e-mail. Two pairs of functions work in
 * sequence. `organText` writes back the ticks `organTicks` made, and `addressToSend` needs what
 * `prefillAddress` returned to tell its guesses from the user's own entries.
 */
import type { UserProfile } from '../../core/profile.service';
import {
  addressToSend,
  cardTexts,
  dayMonthYear,
  dobForPortal,
  dobKeyAllowed,
  dobRefused,
  emailAccepted,
  organText,
  organTicks,
  passwordAccepted,
  prefillAddress,
  rebuildDob,
} from './profile-rules';

/**
 * Lets a test name just the fields its rule reads; the rest are undefined at run time despite the
 * type.
 */
const profile = (fields: Partial<UserProfile>) => fields as UserProfile;

describe('birth date', () => {
  it('rebuilds the text from its digits as they are typed', () => {
    let text = '';
    const seen: string[] = [];
    // Each result goes back in with its dashes, as in a field being typed: "01-05" plus "1" is
    // "01-051", which becomes "01-05-1". A dash appears only once a digit follows it.
    for (const digit of '01051980') {
      text = rebuildDob(text + digit);
      seen.push(text);
    }
    expect(seen).toEqual([
      '0',
      '01',
      '01-0',
      '01-05',
      '01-05-1',
      '01-05-19',
      '01-05-198',
      '01-05-1980',
    ]);
    // Deleting the last digit leaves a text the check refuses.
    expect(rebuildDob('01-05-198')).toBe('01-05-198');
    expect(dobRefused('01-05-198')).toBe(true);
    // Everything but digits is dropped and the dashes are set anew. The year is not cut to four
    // digits, so the surplus 9 stays visible.
    expect(rebuildDob('1a2/0-3.19999')).toBe('12-03-19999');
  });

  // Fixed clock: 15 August 2027.
  const now = new Date(2027, 7, 15, 12);
  // The limit goes by calendar year, not by exact age: 2027 - 16 = 2011, so the whole of 2011
  // passes and 2012 is refused. 1900 is the earliest year, and day and month may have a single
  // digit.
  it.each([
    ['01-05-1980', false],
    ['01-01-2012', true], // current year minus 15
    ['31-12-2011', false], // minus 16, later in the year than today
    ['01-01-1900', false],
    ['01-01-1899', true],
    ['31-02-1990', true], // a day the calendar lacks
    ['29-02-1992', false],
    ['1-5-1980', false],
    ['01-13-1980', true],
    ['01-05-198', true],
    ['', true],
  ])('%j refused: %s', (text, refused) => expect(dobRefused(text, now)).toBe(refused));

  it('filters keys: a digit first, then digits, "-" and "."', () => {
    // Both modifier keys are off, so these cases cover plain typing, not shortcuts.
    const key = (k: string) => ({ key: k, ctrlKey: false, metaKey: false });
    expect(dobKeyAllowed(key('-'), '')).toBe(false);
    expect(dobKeyAllowed(key('0'), '')).toBe(true);
    // "Backspace" stands for the named editing keys, which must pass although they are no digit.
    expect(['-', '.', '7', 'Backspace'].every((k) => dobKeyAllowed(key(k), '0'))).toBe(true);
    expect(dobKeyAllowed(key('a'), '0')).toBe(false);
  });

  // The order turns round, 01-05-1980 becoming 1980-05-01, while a kept stored date goes back
  // untouched, time part included.
  it('goes back to the portal as year-month-day, an empty text keeping the stored date', () => {
    expect(dobForPortal('01-05-1980', '1992-04-18T00:00:00')).toBe('1980-05-01');
    expect(dobForPortal('', '1992-04-18T00:00:00')).toBe('1992-04-18T00:00:00');
  });
});

describe('organs', () => {
  it('ticks the named organs and clears every other one', () => {
    // The text ends with a separator, and the empty piece after it must not tick anything.
    const ticks = organTicks({ IsOrganDonor: true, OrganDonorDetails: 'Eye|Liver|' });
    expect(ticks.filter((t) => t.ticked).map((t) => t.name)).toEqual(['Eye', 'Liver']);
    // The donor flag outranks the stored names: with it off, "Eye|" ticks nothing.
    expect(
      organTicks({ IsOrganDonor: false, OrganDonorDetails: 'Eye|' }).some((t) => t.ticked),
    ).toBe(false);
  });

  // The texts "0" and "false" are truthy in JavaScript, so a plain truth test would tick both
  // organs here.
  it.each([
    [1, ['Eye', 'Liver']],
    ['1', ['Eye', 'Liver']],
    ['0', []],
    ['false', []],
  ])('reads the donor flag %j loosely', (flag, ticked) => {
    const ticks = organTicks({ IsOrganDonor: flag, OrganDonorDetails: 'Eye|Liver|' });
    expect(ticks.filter((t) => t.ticked).map((t) => t.name)).toEqual(ticked);
  });

  it('writes the ticked organs in list order, each followed by "|"', () => {
    const ticks = organTicks({ IsOrganDonor: true, OrganDonorDetails: 'Liver|Eye|' });
    expect(organText(ticks)).toBe('Eye|Liver|');
    // The ticks are changed in place and `organText` reads their current state, so the same list
    // can be written again after each change.
    ticks.find((t) => t.name === 'Liver')!.ticked = false;
    expect(organText(ticks)).toBe('Eye|');
    expect(organText(organTicks({ IsOrganDonor: false }))).toBe('');
  });
});

describe('cards', () => {
  it.each([
    ['2027-05-31', '31-05-2027'],
    ['2027-05-31T00:00:00', '31-05-2027'],
    [null, ''],
  ])('shows the expiry %j as %j', (value, shown) => expect(dayMonthYear(value)).toBe(shown));

  it('fills a card with a number and leaves one without', () => {
    const p = profile({ FIRSTNAME: 'Aroha', LASTNAME: 'Ngata' });
    expect(cardTexts(p, 'HU1', '2027-05-31T00:00:00')).toEqual({
      holder: 'Aroha Ngata',
      number: 'HU1',
      start: '',
      expiry: '31-05-2027',
    });
    // Without a number there is no card at all, even when an expiry date is known.
    expect(cardTexts(p, '', '2027-05-31')).toBeUndefined();
  });
});

describe('address prefill', () => {
  const empty = { StreetNumber: '', SUBURB: '', CITY: '', COUNTRY: '', PostCode: '' };
  // The address text is split at its commas and the pieces are not trimmed, hence " B". The first
  // piece goes to the street and the last to the postcode, so with two pieces the fields between
  // stay empty. Fields already filled are kept, and a single piece fills nothing.
  it.each([
    [
      'five pieces',
      { ...empty, UserAddressText: 'A, B, C, D, E' },
      { StreetNumber: 'A', SUBURB: ' B', CITY: ' C', COUNTRY: ' D', PostCode: ' E' },
    ],
    [
      'two pieces',
      { ...empty, UserAddressText: '12 Rata Road, 6012' },
      { StreetNumber: '12 Rata Road', SUBURB: '', CITY: '', COUNTRY: '', PostCode: ' 6012' },
    ],
    [
      'a stored country and a stored postcode kept',
      { ...empty, COUNTRY: 'NZ', PostCode: '9999', UserAddressText: 'A, B, C, D, E' },
      { StreetNumber: 'A', SUBURB: ' B', CITY: ' C', COUNTRY: 'NZ', PostCode: '9999' },
    ],
    [
      'a whole stored address, its last piece "City Postcode"',
      {
        StreetNumber: '12',
        SUBURB: 'Kilbirnie',
        CITY: 'Wellington',
        COUNTRY: 'New Zealand',
        PostCode: '6022',
        UserAddressText: '12 Kowhai Street, Kilbirnie, Wellington 6022',
      },
      {
        StreetNumber: '12',
        SUBURB: 'Kilbirnie',
        CITY: 'Wellington',
        COUNTRY: 'New Zealand',
        PostCode: '6022',
      },
    ],
    ['one piece', { ...empty, UserAddressText: 'Somewhere' }, empty],
  ])('%s', (_name, record, expected) => {
    const p = profile(record);
    // Writes into the record itself, which is why the check below reads `p` and not a result.
    prefillAddress(p);
    expect(p).toMatchObject(expected);
  });

  describe('what the save sends', () => {
    // A function, because the prefill and the simulated edits change the record and each row needs
    // its own. The null suburb must go back as null, not as an empty text.
    const read = () =>
      profile({
        StreetNumber: '',
        SUBURB: null as unknown as string,
        PostCode: '',
        UserAddressText: '3 Rata Road, Karori, Wellington 6012',
      });
    it.each([
      // Auto-suggest mode shows only the street number: the hidden prefills go back as read.
      [true, {}, { StreetNumber: '3 Rata Road', SUBURB: null, PostCode: '' }],
      // A suburb the chosen suggestion wrote is the user's own.
      [true, { SUBURB: 'Karori West' }, { SUBURB: 'Karori West', PostCode: '' }],
      // Manual mode shows every field: what it shows is sent.
      [false, {}, { StreetNumber: '3 Rata Road', SUBURB: ' Karori', PostCode: ' Wellington 6012' }],
    ])('suggesting %s, changed %j: sends %j', (suggesting, changed, sent) => {
      const p = read();
      const prefill = prefillAddress(p);
      // Comes after the prefill, as a user's edit would: "Karori West" differs from the prefilled
      // " Karori", so it is sent even in auto-suggest mode.
      Object.assign(p, changed);
      expect(addressToSend(p, prefill, suggesting)).toMatchObject(sent);
      // The form's own copy keeps what it shows.
      expect(p.StreetNumber).toBe('3 Rata Road');
    });
  });
});

describe('account rules', () => {
  // Ten characters are the least accepted. Each refused row breaks one rule only, so a failure
  // points at the rule concerned; a sign such as "!" is allowed but not required.
  it.each([
    ['Abcdefghi1', true],
    ['Abcdefgh1', false], // nine
    ['abcdefghi1', false], // no capital
    ['Abcdefgh 1', false], // a blank
    ['ABCDEFGHI1', false], // no small letter
    ['Abcdefghij', false], // no digit
    ['Abcdefghi1!', true],
  ])('password %j accepted: %s', (password, accepted) =>
    expect(passwordAccepted(password)).toBe(accepted),
  );

  // Dots may not start or end the name, nor follow one another on either side of the "@". The
  // domain needs a dot, and one letter after its last dot is too short.
  it.each([
    ['name@example.com', true],
    ['name@xtra.co.nz', true],
    ['a+b@example.com', true],
    ['first.last_x-y@example.org', true],
    ['name', false],
    ['name@', false],
    ['na me@example.com', false],
    ['name@@example.com', false],
    ['name@gmailcom', false],
    ['a..b@x.com', false],
    ['a@x..com', false],
    ['a@x.c', false],
    ['.a@x.com', false],
    ['a.@x.com', false],
  ])('e-mail %j accepted: %s', (email, accepted) => expect(emailAccepted(email)).toBe(accepted));
});
