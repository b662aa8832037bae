/*
 * Pins the pure dashboard rules with tables of inputs and expected results; no Angular test bed or
 * storage is involved. Stored values are passed in as the text or null that storage would give.
 * Replies and profile rows come from two small builders, so a case names just the fields it is
 * about.
 */
import { UserProfile } from '../../../core/profile.service';
import {
  iconAction,
  isStaff,
  maintenanceDue,
  profileCopies,
  publisherName,
  rowsOfThree,
  versionCheckDue,
  versionOutcome,
  videoRoad,
} from './dashboard-rules';

describe('dashboard rules', () => {
  // A staff role wins over 'Patient' in the same text. Staff names are matched with their
  // capitals, so 'clinical' finds no road, while 'easybooking' is lower-cased before the match.
  it.each([
    ['Patient', false, 'patient'],
    ['Clinical,Patient', true, 'staff'],
    ['Patient,PracticeAdmin', true, 'staff'],
    ['Reception', true, 'staff'],
    ['EasyBooking', false, 'patient'],
    ['easybooking', false, 'patient'],
    ['clinical', false, null],
    ['', false, null],
    [null, false, null],
  ] as const)('roles %j: staff %s, video road %s', (roles, staff, road) => {
    expect(isStaff(roles)).toBe(staff);
    expect(videoRoad(roles)).toBe(road);
  });

  // The acknowledged day is the JSON text of the weekday: '1' silences day 1, and on day 2 the
  // notice is due again.
  it.each([
    [true, 1, null, true],
    [true, 1, '1', false],
    [true, 2, '1', true],
    [false, 1, null, false],
  ])('maintenance flagged %s on weekday %s with %j acknowledged: due %s', (flag, day, ack, due) => {
    expect(maintenanceDue({ isScheduledMaintenance: flag }, day, ack)).toBe(due);
  });

  // Of these pairs, just 'true' with 'false', the state after a forced offer, stops the check.
  it.each([
    [null, null, true],
    ['true', null, true],
    [null, 'false', true],
    ['true', 'true', true],
    ['true', 'false', false],
  ])('IsVersionCheck %j, isOptionalCheck %j: check runs %s', (version, optional, due) => {
    expect(versionCheckDue(version, optional)).toBe(due);
  });

  const reply = (status: number, IsForceUpdate: boolean | number) => [
    { status, IsForceUpdate, url: 'https://store.example/t', message: 'Update' },
  ];
  // The last two columns are the value to store and the flag handed to the update page; they are
  // opposites. They stay undefined where the outcome is not an update, because the test does not
  // read them there.
  it.each([
    ['first report, optional', reply(1, false), null, 'update', 'true', 'false'],
    ['first report, forced', reply(1, true), null, 'update', 'false', 'true'],
    ['forced as the number 1', reply(1, 1), null, 'update', 'false', 'true'],
    [
      'optional again after an optional offer',
      reply(1, false),
      'true',
      'offered',
      undefined,
      undefined,
    ],
    ['forced after an optional offer', reply(1, true), 'true', 'update', 'false', 'true'],
    ['status 0', reply(0, false), null, 'current', undefined, undefined],
    ['an empty list', [], null, 'current', undefined, undefined],
    ['a 404', 404, null, 'current', undefined, undefined],
  ])('version reply: %s', (_, r, optional, kind, written, flag) => {
    const outcome = versionOutcome(r, optional);
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'update') {
      expect(outcome.isOptionalCheck).toBe(written);
      expect(outcome.params).toEqual({
        url: 'https://store.example/t',
        message: 'Update',
        IsForceUpdate: flag,
      });
    }
  });

  const row = (fields: Partial<UserProfile>) =>
    ({
      UserId: 'u-1',
      nhiNumber: 'ZZZ0016',
      PREFFEREDNAME: 'Ari',
      StaffName: 'Dr Sam Reid',
      FIRSTNAME: 'Aroha',
      LASTNAME: 'Ngata',
      Age: 34,
      ...fields,
    }) as UserProfile;

  // Comparing whole arrays also fixes the order. The null number appears twice, as it is copied
  // under two keys.
  it('writes the profile copies in order, a null field as "null"', () => {
    expect(profileCopies(row({ nhiNumber: null }))).toEqual([
      ['veyrapat', 'null'],
      ['nhiNumber', 'null'],
      ['uid', 'u-1'],
      ['providerName', 'Ari'],
      ['providerUserID', 'u-1'],
      ['UserAge', '34'],
    ]);
  });

  // An empty preferred name counts as not filled, so the two names fall back to different fields.
  it.each([
    ['a preferred name', row({}), 'Ari', 'Ari'],
    ['no preferred name', row({ PREFFEREDNAME: '' }), 'Dr Sam Reid', 'Aroha Ngata'],
  ])('with %s the sender and display names are %j and %j', (_, r, provider, publisher) => {
    expect(Object.fromEntries(profileCopies(r))['providerName']).toBe(provider);
    expect(publisherName(r)).toBe(publisher);
  });

  // 'toString' exists on every plain object and must still give null, which holds because the
  // lookup asks for own properties. 'Inbox ' shows that labels are not trimmed.
  it.each([
    ['Appointments', 'BookAppointment'],
    ['Book Appointment', 'BookAppointment'],
    ['Resources', 'OnResources'],
    ['Connected Services', 'OnResources'],
    ['TVX Market', 'tvxMarket'],
    ['Health Marketplace', 'tvxMarket'],
    ['Medical Devices', 'gotodashboard'],
    ['inbox', null],
    ['Inbox ', null],
    ['toString', null],
    ['Something new', null],
  ])('label %j starts %s', (label, action) => {
    expect(iconAction(label)).toBe(action);
  });

  it('lays icons out three to a row in list order', () => {
    expect(rowsOfThree([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
  });
});
