/*
 * Pins the pure helpers behind the MedicAlert pages: key filtering, date text, photo addresses,
 * record counts and the renewal link. The helpers share no state, so each case passes plain values
 * and compares the returned one.
 */
import {
  countOf,
  keyAllowed,
  photoAddress,
  photoBase,
  pickedDateText,
  renewalAddress,
  reorderedDate,
  withDash,
} from './medic-alert-rules';

describe('MedicAlert rules', () => {
  it.each([
    ['a', 65, false],
    ['Z', 90, false],
    ['7', 55, true],
    ['-', 189, true],
    ['.', 190, true],
    ['Backspace', 8, true],
    [' ', 32, false],
  ])('key %j passes the member id and date fields: %s', (key, code, passes) => {
    expect(keyAllowed(key, code)).toBe(passes);
  });

  // Typing "07" gives "07-" and "07-03" gives "07-03-". Without the deleting flag, a removed dash
  // would come straight back and the user could not delete past it.
  it('inserts the dashes while typing the eight digits, never while deleting', () => {
    let text = '';
    for (const digit of '07031990') text = withDash(text + digit, false);
    expect(text).toBe('07-03-1990');
    expect(withDash('07', true)).toBe('07');
    expect(withDash('07-0', false)).toBe('07-0');
  });

  // The undashed "07031990" has a single piece, which counts as the day; month and year default to
  // "", hence "--07031990".
  it.each([
    ['07-03-1990', '1990-03-07'],
    ['7-3-1990', '1990-3-7'],
    ['07031990', '--07031990'],
  ])('sends the date %j as %j', (typed, sent) => {
    expect(reorderedDate(typed)).toBe(sent);
  });

  it('writes a picked date with its own calendar year', () => {
    expect(pickedDateText('1990-12-31')).toBe('31-12-1990');
    expect(pickedDateText('1991-01-01T00:00:00')).toBe('01-01-1991');
  });

  // A placeholder name is chosen again from the gender, so "nophoto_female.png" with "M" becomes
  // the male one. For a path, only the piece after the last slash is kept and then encoded.
  it.each([
    [{ PhotoURL: 'nophoto_female.png', gender: 'M' }, 'B/nophoto_male.png'],
    [{ PhotoURL: null, gender: 'F' }, 'B/nophoto_female.png'],
    [{ gender: 'X' }, 'B/nophoto_female.png'],
    [{ PhotoURL: 'ana.jpg', gender: 'F' }, 'B/ana.jpg'],
    [{ PhotoURL: '../../etc/x y.png', gender: 'F' }, 'B/x%20y.png'],
  ])('the photo of %j is %s', (row, address) => {
    expect(photoAddress(row, 'B/')).toBe(address);
  });

  it('takes photos from its own host only on the production site', () => {
    expect(photoBase('https://www.tivora.example.nz/medic-alert', '.nz', 'https://c/')).toBe(
      'photos/',
    );
    expect(photoBase('capacitor://localhost/medic-alert', '.nz', 'https://c/')).toBe(
      'https://c/photos/',
    );
  });

  // A count of 0 must show as "0", since only a missing value gives "". The number 404 stands in
  // the place of the whole list and is no array, so it gives "" too.
  it('reads the counts by position, an absent entry as an empty badge', () => {
    const counts = [[{ Conditions: 0 }], [{ Allergies: 3 }]];
    expect(countOf(counts, 0, 'Conditions')).toBe('0');
    expect(countOf(counts, 1, 'Allergies')).toBe('3');
    expect(countOf(counts, 4, 'EmergencyContacts')).toBe('');
    expect(countOf(404, 0, 'Conditions')).toBe('');
  });

  it('appends the hand-off text to the renewal address as it is', () => {
    expect(renewalAddress('https://ma.example/', 'a+b=')).toBe(
      'https://ma.example/net/membership/default.aspx?validate=a+b=',
    );
  });
});
