/*
 * Exercises the referral rules as plain functions, with no component or service set up. The record
 * tests all start from one complete set of Skin Institute entries and change only what the case is
 * about, while the validator tests wrap a bare text in a FormControl. The tables pin the edges:
 * which titles drop fields, what a missing router state gives, and where scrolling starts.
 */
import { FormControl } from '@angular/forms';
import {
  ReferralEntries,
  keyboardScroll,
  onlyspaceValidator,
  patternValidator,
  referralLayout,
  selfReferralForm,
} from './referral-form-rules';

/**
 * The extras are spread last, so a case overrides just what it names. The location is the text
 * '12' while the list's Ids are numbers, so the default case already needs the comparison as text.
 */
const entries = (extra: Partial<ReferralEntries> = {}): ReferralEntries => ({
  pageTitle: 'Skin Institute',
  patientGuid: 'u-1',
  firstName: ' Aroha',
  lastName: 'Ngata',
  email: 'patient@tivora.test',
  phoneNumber: '0215550101',
  message: '  Mole check, please. \n',
  location: '12',
  service: 'Veins',
  dataShared: true,
  receiveEmails: false,
  locations: [
    { Id: 11, LocationName: 'Auckland', LocationEmail: 'akl@skin.example' },
    { Id: 12, LocationName: 'Wellington', LocationEmail: 'wgtn@skin.example' },
  ],
  ...extra,
});

describe('the self-referral', () => {
  it('sends the skin layout with its choices, the location matched as number or text', () => {
    const form = selfReferralForm(entries());
    // Comparing the key array checks the order too, so moving a field in selfReferralForm fails
    // here.
    expect(Object.keys(form)).toEqual([
      'PatientGuid',
      'SpecialtyCode',
      'FirstName',
      'LastName',
      'Email',
      'Mobile',
      'ServiceName',
      'RefInsLocationID',
      'Message',
      'ConsentForDataSharing',
      'ConsentForUpdates',
      'LocationName',
      'LocationEmail',
    ]);
    // The message loses its outer white space, but the first name keeps its leading blank.
    expect(form).toMatchObject({
      SpecialtyCode: 'SKININS',
      FirstName: ' Aroha',
      ServiceName: 'Veins',
      RefInsLocationID: '12',
      Message: 'Mole check, please.',
      ConsentForUpdates: false,
      LocationName: 'Wellington',
      LocationEmail: 'wgtn@skin.example',
    });
    expect(selfReferralForm(entries({ location: 11 })).LocationName).toBe('Auckland');
    // No Id equals 99, so the name falls back to null instead of undefined.
    expect(selfReferralForm(entries({ location: 99 })).LocationName).toBeNull();
  });

  it.each([
    ['Access Community Health', 'ACCESSCOMHLTH'],
    ['Total Care Health Services', 'TOCARECHLTH'],
  ])('sends %s without the skin fields', (pageTitle, code) => {
    // The entries still hold a service and a matching location, so the nulls below come from the
    // title alone.
    const form = selfReferralForm(entries({ pageTitle }));
    expect(form.SpecialtyCode).toBe(code);
    for (const field of [
      'ServiceName',
      'RefInsLocationID',
      'ConsentForUpdates',
      'LocationName',
      'LocationEmail',
    ] as const) {
      expect(form[field]).toBeNull();
    }
  });

  it.each([
    [undefined, true, '', ''],
    [{ data: { pageTitle: 'Skin Institute' } }, true, 'Get In Touch', 'Please enter your message'],
    [
      { data: { pageTitle: 'Access Community Health' } },
      false,
      'Get In Touch',
      'Please enter your comments or questions',
    ],
  ])('lays the form out for the state %j', (state, skin, backLabel, placeholder) => {
    const layout = referralLayout(state);
    expect(layout.skin).toBe(skin);
    expect(layout.backLabel).toBe(backLabel);
    expect(layout.messagePlaceholder).toBe(placeholder);
  });

  it.each([
    ['', { required: true }],
    ['   ', { required: true }],
    ['12 34', { requiresDigit: true }],
    ['Call me at 5', null],
  ])('checks the message %j', (text, errors) => {
    expect(patternValidator(new FormControl(text))).toEqual(errors);
  });

  it('takes blanks alone as a missing name', () => {
    expect(onlyspaceValidator(new FormControl('  '))).toEqual({ required: true });
    expect(onlyspaceValidator(new FormControl(' Ana '))).toBeNull();
  });

  it.each([
    [300, 500, null],
    [300, 420, 20],
    [300, 100, 340],
  ])('scrolls for a %i px keyboard and a field %i px above the bottom by %j', (k, d, by) => {
    // At 420 the limit is just met: 300 + 120 >= 420, so the result is 300 - 420 + 140 = 20.
    expect(keyboardScroll(k, d)).toBe(by);
  });
});
