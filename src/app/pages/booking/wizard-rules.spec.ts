/*
 * Exercises the booking wizard's helper functions with plain values: reading and sorting stored
 * centres, narrowing practitioner lists, and building the texts the wizard shows or sends. Table
 * rows pair an input with its expected result, so absent, malformed and empty input sits beside
 * the ordinary case. The cases share no mutable state and need no order.
 */
import type { AppointmentHealthCentre, PractitionerEntry } from './booking-models';
import {
  NO_PHOTO,
  NO_PHOTO_FEMALE,
  NO_PHOTO_MALE,
  bookingDisabled,
  chunk,
  decoderTxt,
  getFormatReasons,
  getHPINumber,
  mobileNumberOf,
  practitionerName,
  preScreeningRequired,
  readCentres,
  restrictToDefaultGp,
  searchByName,
  shownCentres,
  slotStepHeader,
  staffPhoto,
} from './wizard-rules';

/**
 * The name doubles as the practice id, and 0 for locations gives an empty list, which is how the
 * cases below build a centre without a location.
 */
const centre = (BusinessName: string, locations = 1): AppointmentHealthCentre => ({
  practiceGuid: BusinessName,
  BusinessName,
  AppointmentLocations: Array.from({ length: locations }, (_, i) => ({
    LocCode: `L${i}`,
    LocDesc: `Loc ${i}`,
  })),
});

/**
 * getHPINumber matches only the ending /ns/hpi-person-id, so this full address satisfies it while
 * urn:x does not.
 */
const HPI = 'https://standards.digital.health.nz/ns/hpi-person-id';
const practitioner = (id: string, text: string, identifier?: object[]): PractitionerEntry => ({
  resource: { id, name: [{ text }], ...(identifier ? { identifier } : {}) },
  spc: 'S1',
});

describe('wizard rules', () => {
  it('shows centres with a location, by name with capitals first', () => {
    const list = [centre('Zenith'), centre('Alpha'), centre('bay'), centre('Empty', 0)];
    // Plain < compares character codes, so Z (90) sorts before b (98); a locale-aware sort would
    // put bay second and break this order.
    expect(shownCentres(list).map((c) => c.BusinessName)).toEqual(['Alpha', 'Zenith', 'bay']);
  });

  // Missing locations count only for a sole centre; with two or more they are not examined, so the
  // last row is false.
  it.each([
    ['no centre', [], true],
    ['one centre without location', [centre('A', 0)], true],
    ['one centre with a location', [centre('A')], false],
    ['two centres, one empty', [centre('A', 0), centre('B', 0)], false],
  ])('the disabled notice: %s', (_case, list, disabled) => {
    expect(bookingDisabled(list as AppointmentHealthCentre[])).toBe(disabled);
  });

  // The fourth row is valid JSON but not an array, so it gives an empty list. In the last, 3 and
  // null are filtered out and one object remains.
  it.each([
    [null, 0],
    ['', 0],
    ['{not json', 0],
    ['{"a":1}', 0],
    ['[{"practiceGuid":"x","BusinessName":"X"}, 3, null]', 1],
  ])('reads the stored centre list %j as %i centres', (stored, length) => {
    expect(readCentres(stored)).toHaveLength(length);
  });

  // btoa takes only characters up to code 255 and ā lies beyond that, so the text first becomes
  // UTF-8 bytes, one character per byte. In the last row % is outside the Base64 alphabet: atob
  // throws and the decoder returns the empty text.
  it.each([
    [
      'a UTF-8 text',
      btoa(String.fromCharCode(...new TextEncoder().encode('Kia ora, Māori'))),
      'Kia ora, Māori',
    ],
    ['empty', '', ''],
    ['absent', undefined, ''],
    ['not Base64', '%%%not base64', ''],
  ])('decodes %s', (_case, text, decoded) => {
    expect(decoderTxt(text)).toBe(decoded);
  });

  // A blank comment is dropped before joining, so no double comma appears. With a family name the
  // closing | stays even when no reasons follow.
  it.each([
    [[{ comment: 'Cough' }, { comment: 'Rash' }], 'Anna|Child', 'Anna|Child|Cough,Rash'],
    [[{ comment: 'Cough' }, { comment: ' ' }, { comment: 'Rash' }], '', 'Cough,Rash'],
    [[], 'Anna|Child', 'Anna|Child|'],
    [undefined, '', ''],
  ])('formats the reasons %j for %j as %j', (comments, family, text) => {
    expect(getFormatReasons(comments, family)).toBe(text);
  });

  // The HPI entry wins wherever it stands: B is second in the list and still chosen over A.
  it.each([
    [
      'the HPI person id',
      [
        { system: 'urn:x', value: 'A' },
        { system: HPI, value: 'B' },
      ],
      'B',
    ],
    ['the first value without it', [{ system: 'urn:x', value: 'A' }, { value: 'C' }], 'A'],
    ['"" for none', [], ''],
    ['"" for an absent list', undefined, ''],
  ])('the HPI number is %s', (_case, identifiers, hpi) => {
    expect(getHPINumber(identifiers)).toBe(hpi);
  });

  // Two letters are below the three-character threshold and three blanks trim to nothing, so both
  // rows return the whole list. "m re" spans the space in Sam Reid, while "mre" is an active
  // search without a match.
  it.each([
    ['an', ['Dr Anna Smith', 'Dr Joanne Lee', 'Dr Sam Reid']],
    ['ann', ['Dr Anna Smith', 'Dr Joanne Lee']],
    ['ANN', ['Dr Anna Smith', 'Dr Joanne Lee']],
    ['   ', ['Dr Anna Smith', 'Dr Joanne Lee', 'Dr Sam Reid']],
    ['m re', ['Dr Sam Reid']],
    ['mre', []],
  ])('the search for %j keeps %j', (text, names) => {
    const list = ['Dr Anna Smith', 'Dr Joanne Lee', 'Dr Sam Reid'].map((DoctorName) => ({
      DoctorName,
    }));
    expect(searchByName(list, text, (d) => d.DoctorName).map((d) => d.DoctorName)).toEqual(names);
  });

  it('restricts to the default GP when listed, and falls back to the whole list', () => {
    const list = [
      practitioner('p1', 'Dr Aroha Wiki', [{ system: HPI, value: '12ABCD' }]),
      practitioner('p2', 'Dr Hana Park', [{ system: HPI, value: ' 34EFGH ' }]),
    ];
    // The practitioner's number carries blanks and is trimmed before the comparison; the default
    // GP's number is compared as it stands.
    const gp = [{ HPINumber: '34EFGH' }];
    expect(restrictToDefaultGp(list, true, gp).map(practitionerName)).toEqual(['Dr Hana Park']);
    // toBe demands the very same array, so each fallback must return its input and not a copy.
    expect(restrictToDefaultGp(list, true, [{ HPINumber: 'NOPE' }])).toBe(list);
    expect(restrictToDefaultGp(list, false, gp)).toBe(list);
    expect(restrictToDefaultGp(list, true, [])).toBe(list);
  });

  // A photo takes precedence over gender, and only the part of its name after the last slash is
  // used.
  it.each([
    [{ PhotoURL: null, Gender: 'F' }, NO_PHOTO_FEMALE],
    [{ PhotoURL: null, Gender: 'M' }, NO_PHOTO_MALE],
    [{ PhotoURL: null, Gender: 'X' }, NO_PHOTO],
    [{}, NO_PHOTO],
    [{ PhotoURL: 'reid.png' }, 'https://site/photos/reid.png'],
    [{ PhotoURL: '../../secret/reid.png' }, 'https://site/photos/reid.png'],
  ])('the photo of %j is %s', (record, src) => {
    expect(staffPhoto(record, 'https://site/')).toBe(src);
  });

  // '0', 'false' and 'False' are non-empty strings and so truthy in JavaScript; a plain Boolean
  // conversion would fail these rows.
  it.each([
    ['1', true],
    [true, true],
    [1, true],
    ['True', true],
    ['true', true],
    ['0', false],
    [0, false],
    [false, false],
    // Texts the portal means as off: the page-by-page front takes them so too.
    ['false', false],
    ['False', false],
    [null, false],
    ['', false],
  ])('pre-screening flag %j required: %s', (flag, required) => {
    expect(preScreeningRequired(flag)).toBe(required);
  });

  it('heads step 3 with the doctor, then the booking, then "Select Slot"', () => {
    const base = {
      healthCentre: '',
      location: '',
      FacilityId: '',
      isVeyraEnabled: false,
      Phone: '',
    };
    const staff = { DoctorName: 'Dr Sam Reid', spc: 'S', PhotoURL: null };
    expect(slotStepHeader({ ...base, doctor: staff, DoctorName: '' })).toBe('Dr Sam Reid');
    // A doctor without a DoctorName falls through to the booking's. The rule uses || and not ??,
    // so an empty name falls through as well.
    expect(slotStepHeader({ ...base, doctor: { id: 'p1' }, DoctorName: 'Dr Hana Park' })).toBe(
      'Dr Hana Park',
    );
    expect(slotStepHeader({ ...base, doctor: { id: 'p1' }, DoctorName: '' })).toBe('Select Slot');
  });

  // Only the parentheses go; the spaces stay. A bare 404 is not an array and gives the empty text.
  it.each([
    [[{ MOBILENUMBER: '(022) 555 0202' }], '022 555 0202'],
    [[{ MOBILENUMBER: '' }], ''],
    [[], ''],
    [404, ''],
  ])('the mobile number of %j is %j', (reply, number) => {
    expect(mobileNumberOf(reply)).toBe(number);
  });

  it('chunks into rows of n, the last shorter; a value that is not a list gives none', () => {
    const ten = Array.from({ length: 10 }, (_, i) => i);
    // Slices start at 0, 4 and 8, which leaves two items for the last row.
    expect(chunk(ten, 4).map((row) => row.length)).toEqual([4, 4, 2]);
    // Eight items divide evenly and the loop ends at index 8, so no empty row follows.
    expect(chunk(ten.slice(0, 8), 4)).toEqual([
      [0, 1, 2, 3],
      [4, 5, 6, 7],
    ]);
    // A string has length and slice too, so the rule must test for a real array.
    expect(chunk('abc', 4)).toEqual([]);
    expect(chunk(undefined, 4)).toEqual([]);
  });
});
