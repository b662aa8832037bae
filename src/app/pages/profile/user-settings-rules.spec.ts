/*
 * Pins down the two records that write the messaging settings back, one built for the notification
 * page and one for the messaging pages. Both carry the whole settings record, but they differ in
 * the first key, the end date's key and the treatment of nulls. The cases compare the built
 * records first and then their JSON form.
 */
import { NO_DATE, messagingUpdate, notificationUpdate } from './user-settings-rules';

/**
 * The opt-in is true here while the notification case passes false, so that case shows the
 * argument winning over the stored value.
 */
const FULL = {
  OptForInboxMessageAlert: true,
  Signature: '<p>Sig</p>',
  isOutOfOfficeEnabled: true,
  OutOfOfficeMessage: '<p>Away</p>',
  OutOFOfficeFromDt: '2027-04-01T00:00:00',
  OutOfOfficeEndDt: '2027-04-10T00:00:00',
  isAutoReplyEnable: false,
  AutoReplyMessage: '<p>Thanks</p>',
};
const NULLS = {
  OptForInboxMessageAlert: false,
  Signature: null,
  isOutOfOfficeEnabled: null,
  OutOfOfficeMessage: null,
  OutOFOfficeFromDt: null,
  OutOfOfficeEndDt: null,
  isAutoReplyEnable: null,
  AutoReplyMessage: null,
};

/** The pairs as they go on the wire: a missing value has its key alone. */
const wire = (record: object) =>
  JSON.parse(JSON.stringify(Object.entries(record).map(([key, value]) => ({ key, value }))));

describe('settings updates', () => {
  // For a null record, the notification update keeps each null, while the messaging update turns
  // the out-of-office flag into false and both dates into NO_DATE. The auto-reply flag stays null
  // in both.
  it.each([
    [
      'the notification page, a full record',
      notificationUpdate(FULL, false),
      [
        ['UserId', ''],
        ['IsOptInboxMessageAlert', false],
        ['Signature', '<p>Sig</p>'],
        ['isOutOfOfficeEnabled', true],
        ['OutOfOfficeMessage', '<p>Away</p>'],
        ['OutOFOfficeFromDt', '2027-04-01T00:00:00'],
        ['OutOfOfficeEndDt', '2027-04-10T00:00:00'],
        ['isAutoReplyEnable', false],
        ['AutoReplyMessage', '<p>Thanks</p>'],
      ],
    ],
    [
      'the notification page keeps nulls',
      notificationUpdate(NULLS, true),
      [
        ['UserId', ''],
        ['IsOptInboxMessageAlert', true],
        ['Signature', null],
        ['isOutOfOfficeEnabled', null],
        ['OutOfOfficeMessage', null],
        ['OutOFOfficeFromDt', null],
        ['OutOfOfficeEndDt', null],
        ['isAutoReplyEnable', null],
        ['AutoReplyMessage', null],
      ],
    ],
    [
      'a messaging page carries the opt-in and renames the end date',
      messagingUpdate(FULL),
      [
        ['useriId', ''],
        ['IsOptInboxMessageAlert', true],
        ['Signature', '<p>Sig</p>'],
        ['isOutOfOfficeEnabled', true],
        ['OutOfOfficeMessage', '<p>Away</p>'],
        ['OutOFOfficeFromDt', '2027-04-01T00:00:00'],
        ['OutOFOfficeEndDt', '2027-04-10T00:00:00'],
        ['isAutoReplyEnable', false],
        ['AutoReplyMessage', '<p>Thanks</p>'],
      ],
    ],
    [
      'a messaging page fills no dates and no flag',
      messagingUpdate(NULLS),
      [
        ['useriId', ''],
        ['IsOptInboxMessageAlert', false],
        ['Signature', null],
        ['isOutOfOfficeEnabled', false],
        ['OutOfOfficeMessage', null],
        ['OutOFOfficeFromDt', NO_DATE],
        ['OutOFOfficeEndDt', NO_DATE],
        ['isAutoReplyEnable', null],
        ['AutoReplyMessage', null],
      ],
    ],
  ])('%s', (_case, record, pairs) => {
    // Comparing entries instead of objects makes the order of the keys part of the check, along
    // with their exact spelling.
    expect(Object.entries(record)).toEqual(pairs);
  });

  // JSON.stringify leaves out a property that is undefined but keeps one that is null, so a
  // missing setting becomes a pair with a key and no value. The empty signature is present and
  // therefore keeps its value.
  it('sends missing fields as keys alone', () => {
    expect(wire(messagingUpdate({ Signature: '' }))).toEqual([
      { key: 'useriId', value: '' },
      { key: 'IsOptInboxMessageAlert' },
      { key: 'Signature', value: '' },
      { key: 'isOutOfOfficeEnabled', value: false },
      { key: 'OutOfOfficeMessage' },
      { key: 'OutOFOfficeFromDt', value: NO_DATE },
      { key: 'OutOFOfficeEndDt', value: NO_DATE },
      { key: 'isAutoReplyEnable' },
      { key: 'AutoReplyMessage' },
    ]);
    // Only the key names are compared here: even an empty record yields all nine keys, in the same
    // order as a full one.
    expect(wire(notificationUpdate({}, true)).map((p: { key: string }) => p.key)).toEqual([
      'UserId',
      'IsOptInboxMessageAlert',
      'Signature',
      'isOutOfOfficeEnabled',
      'OutOfOfficeMessage',
      'OutOFOfficeFromDt',
      'OutOfOfficeEndDt',
      'isAutoReplyEnable',
      'AutoReplyMessage',
    ]);
  });
});
