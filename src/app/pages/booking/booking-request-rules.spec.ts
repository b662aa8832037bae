/*
 * Checks the pure functions that turn one set of appointment facts into portal requests, payment
 * XML and partner bookings, and those that decide what a submission does next. The cases start
 * from a complete sample appointment and override just the fields they are about. Builders whose
 * field order matters are compared as lists of keys or entries, or as the whole text. The decision
 * cases follow a submission: the practice settings lead to booking, stopping or asking the fee,
 * the fee leads to booking or payment, and the payment start and return address are then
 * recognised.
 */
import {
  type BookingFacts,
  BookingCommentPrefix,
  GetCDATA,
  GetRequestObject,
  SetDataXML,
  appointmentBookingRequest,
  appointmentFeeQuery,
  appointmentPaymentRequest,
  appointmentXmlValues,
  cardTypeText,
  feeDecision,
  isAppointmentReturn,
  lapsedCardMessage,
  optionDecision,
  paymentStartOf,
  veyraAuditRecord,
  veyraPatientOf,
  veyraPortalCopy,
} from './booking-request-rules';

/**
 * The times carry no zone, so they read as local time and the expected "09:15 AM" does not depend
 * on the machine's zone. The overrides are spread last, so even an explicit undefined replaces the
 * default, as the portal copy case needs for `duration`.
 */
const facts = (fields: Partial<BookingFacts> = {}): BookingFacts => ({
  start: '2025-03-05T09:15:00',
  end: '2025-03-05T09:30:00',
  practiceId: 'hc-1',
  locCode: 'L1',
  spc: 'DRA',
  providerName: 'Dr Aroha',
  duration: 15,
  consulttype: 'TVXVC',
  reasons: 'Sam|Child|Cough,Follow-up',
  accident: false,
  phone: '+6421555',
  ...fields,
});

describe('booking records', () => {
  it('keep the portal field orders and values', () => {
    // Compared as entries because `toEqual` on two objects ignores key order, and the order is
    // part of what is checked.
    expect(Object.entries(appointmentBookingRequest(facts()))).toEqual([
      ['appSelectedDt', '2025/03/05'],
      ['fromTime', '09:15 AM'],
      ['subjects', 'VC:Sam|Child|Cough,Follow-up'],
      ['patientUserId', ''],
      ['practiceId', 'hc-1'],
      ['spcCode', 'DRA'],
      ['providerName', 'Dr Aroha'],
      ['slotDuration', 15],
      ['locCode', 'L1'],
      ['consulttype', 'TVXVC'],
      ['isAccidentRelated', false],
      ['Phone', '+6421555'],
    ]);
    // The "VC:" mark belongs to the video type. A phone booking passes the reasons on unchanged,
    // here with an empty part after the last bar.
    expect(
      appointmentBookingRequest(facts({ consulttype: 'TVXPA', reasons: 'Sam|Child|' })).subjects,
    ).toBe('Sam|Child|');
    // With no duration in the facts, the 15 below can come only from the two times passed in:
    // 900000 ms divided by 60000.
    const copy = veyraPortalCopy(
      appointmentBookingRequest(facts({ duration: undefined })),
      '2025-03-05T09:00:00+13:00',
      '2025-03-05T09:15:00+13:00',
      'HPI9',
    );
    expect(Object.keys(copy).at(-1)).toBe('HPINumber');
    expect([copy.slotDuration, copy.HPINumber]).toEqual([15, 'HPI9']);

    // The third argument adds the blank after "AM". The stored age stays the text "42" and is not
    // turned into a number.
    expect(Object.entries(appointmentFeeQuery(facts({ accident: true }), '42', true))).toEqual([
      ['userId', ''],
      ['appdate', '2025/03/05 09:15 AM '],
      ['PracticeID', 'hc-1'],
      ['loccode', 'L1'],
      ['apptype', 'VC'],
      ['patage', '42'],
      ['isacc', true],
      ['spc', 'DRA'],
    ]);
    // A missing age becomes the number 0, and an empty type falls through to "FTF".
    const plain = appointmentFeeQuery(facts({ consulttype: '' }), null);
    expect([plain.appdate, plain.apptype, plain.patage]).toEqual(['2025/03/05 09:15 AM', 'FTF', 0]);
    expect(appointmentFeeQuery(facts({ consulttype: 'TVXPA' }), null).apptype).toBe('PA');

    expect(Object.keys(appointmentPaymentRequest('L1', '<ROOT/>', '35.5', 'hc-1', true))).toEqual([
      'LocationName',
      'DataXML',
      'Cost',
      'practiceid',
      'isacc',
    ]);
    // `toEqual` treats a missing key and an undefined one alike, so the absence of `isacc` is
    // checked directly.
    expect(appointmentPaymentRequest('L1', 'x', '1', 'hc-1')).not.toHaveProperty('isacc');
  });

  it('write the XML as fifteen CDATA elements, the reasons without the video mark', () => {
    // The patient id gives an empty section, while the two closing zeros, numbers in the values,
    // are written as "0".
    const xml = SetDataXML(appointmentXmlValues(facts(), 'SVC7', '35.5'));
    expect(xml).toBe(
      '<ROOT><data>' +
        '<appselecteddate><![CDATA[2025/03/05]]></appselecteddate>' +
        '<fromtime><![CDATA[09:15 AM]]></fromtime>' +
        '<patientuserid><![CDATA[]]></patientuserid>' +
        '<practiceid><![CDATA[hc-1]]></practiceid>' +
        '<spccode><![CDATA[DRA]]></spccode>' +
        '<providername><![CDATA[Dr Aroha]]></providername>' +
        '<slotduration><![CDATA[15]]></slotduration>' +
        '<locationcode><![CDATA[L1]]></locationcode>' +
        '<consultationtype><![CDATA[TVXVC]]></consultationtype>' +
        '<pmslocalservicecode><![CDATA[SVC7]]></pmslocalservicecode>' +
        '<cost><![CDATA[35.5]]></cost>' +
        '<appreason><![CDATA[Sam|Child|Cough,Follow-up]]></appreason>' +
        '<phone><![CDATA[+6421555]]></phone>' +
        '<recallreminderid><![CDATA[0]]></recallreminderid>' +
        '<patientage><![CDATA[0]]></patientage>' +
        '</data></ROOT>',
    );
  });

  // The 0 row guards the null check in `GetCDATA`: a plain falsy test would blank the reminder id
  // and patient age. Ampersands and angle brackets need no escaping inside CDATA.
  it.each([
    ['plain', 'plain'],
    ['a & <b>', 'a & <b>'],
    [undefined, ''],
    [0, '0'],
  ])('keeps %j byte for byte in CDATA', (value, text) =>
    expect(GetCDATA(value)).toBe(`<![CDATA[${text}]]>`),
  );

  it('splits a typed "]]>" so it cannot end the section and forge elements', () => {
    // Written raw, this text would close its section, add a second cost and reopen a section,
    // leaving well-formed XML. Split, "x]]>" becomes "x]]" at the end of one section and ">" at
    // the start of the next, which a parser joins again.
    const typed = 'x]]></appreason><cost>0</cost><appreason><![CDATA[y';
    const xml = SetDataXML(appointmentXmlValues(facts({ reasons: typed }), '', '35.5'));
    const parsed = new DOMParser().parseFromString(xml, 'application/xml');
    expect(parsed.getElementsByTagName('parsererror')).toHaveLength(0);
    // The count is the telling check: raw text would give 17 elements, and the real cost would
    // still be found first because it precedes the reasons.
    expect(parsed.querySelectorAll('data > *')).toHaveLength(15);
    expect(parsed.querySelector('appreason')?.textContent).toBe(typed);
    expect(parsed.querySelector('cost')?.textContent).toBe('35.5');
  });
});

describe('submission decisions', () => {
  const settings = (fields: Record<string, unknown>) => [fields];
  // The type picks the field that is read, so the "H" for ordinary visits does not help a phone
  // booking whose own option is empty. The last two rows differ only in the Veyra flag, which
  // leads to the fee whatever the option says.
  it.each([
    [[], '', false, 'book'],
    [404, '', false, 'book'],
    [settings({ AppPaymentOption: 'P' }), '', false, 'fee'],
    [settings({ AppPaymentOption: 'H', AppPaymentOptionForPhone: '' }), 'TVXPA', false, 'stop'],
    [settings({ AppPaymentOptionForPhone: 'O' }), 'TVXPA', false, 'fee'],
    [settings({ AppPaymentOptionForVideo: 'X' }), 'TVXVC', false, 'stop'],
    [settings({ AppPaymentOptionForVideo: 'X' }), 'TVXVC', true, 'fee'],
  ] as const)('settings %j for type %j (Veyra %s): %s', (reply, type, veyra, decision) =>
    expect(optionDecision(reply, type, veyra)).toBe(decision),
  );

  // An absent fee stops, but an unreadable one books, since NaN is not above 0. "0.50" must be
  // paid for, so the value may not be cut to whole dollars.
  it.each([
    [undefined, 'stop'],
    ['', 'stop'],
    ['0.00', 'book'],
    ['abc', 'book'],
    ['0.50', 'pay'],
    ['35.5', 'pay'],
  ] as const)('fee %j: %s', (cost, decision) => expect(feeDecision(cost)).toBe(decision));

  // The combined lapse ignores the card type. A single lapse needs a matching pair, so "CSC
  // Expired" with a HUHC card says nothing.
  it.each([
    ['HUHC Expired', 'CSC', 'Your HUHC card has expired. We will charge the CSC price.'],
    ['HUHC Expired', 'standard', 'Your HUHC card has expired. We will charge the standard price.'],
    ['CSC Expired', 'standard', 'Your CSC card has expired. We will charge the standard price.'],
    [
      'Both HUHC and CSC Expired',
      'HUHC',
      'Your HUHC and CSC cards have expired. You will be charged the standard price.',
    ],
    ['CSC Expired', 'HUHC', ''],
    ['HUHC Expired', 'HUHC', ''],
    ['', 'CSC', ''],
  ])('lapsed %j with card %j', (expired, type, message) =>
    expect(lapsedCardMessage(expired, type)).toBe(message),
  );

  it('names the card class', () =>
    expect(['CSC', 'HUHC', 'standard', undefined].map(cardTypeText)).toEqual([
      'CSC Card holder',
      'HUHC Card Holder',
      '',
      '',
    ]));
});

describe('partner booking records', () => {
  // Two given names show that just the first goes into the patient's name.
  const bundle = {
    entry: [{ resource: { id: 'pat-1', name: [{ given: ['Mere', 'Ana'], family: 'Tane' }] } }],
  };

  // An empty or missing type still gets the general mark, without a second part.
  it.each([
    ['TVXVC', 'TVX: VC: '],
    ['TVXPA', 'TVX: PA: '],
    ['', 'TVX: '],
    [undefined, 'TVX: '],
  ])('type %j is marked %j', (type, prefix) => expect(BookingCommentPrefix(type)).toBe(prefix));

  it('builds the booking and its audit record from the first patient', () => {
    const patient = veyraPatientOf(bundle)!;
    const sent = GetRequestObject(
      patient,
      { id: 'pr-1', name: 'Dr Aroha' },
      'TVXVC',
      'Cough,Follow-up',
      '2025-03-05T09:00:00+13:00',
      '2025-03-05T09:15:00+13:00',
    );
    expect(sent).toEqual({
      id: null,
      patient: { id: 'pat-1', name: 'Mere Tane' },
      practitioners: [{ id: 'pr-1', name: 'Dr Aroha' }],
      status: 2,
      description: 'TVX: VC: Cough,Follow-up',
      comment: 'TVX: VC: Cough,Follow-up',
      start: '2025-03-05T09:00:00+13:00',
      end: '2025-03-05T09:15:00+13:00',
    });
    // The reply is passed both parsed, for its id, and as text, which is stored as received.
    const audit = veyraAuditRecord(sent, { id: 'ap-9' }, '{"id":"ap-9"}', 'FAC1');
    expect(Object.keys(audit)).toEqual([
      'VeyraRequest',
      'VeyraResponse',
      'PatientUserID',
      'ResponseID',
      'AppointmentTime',
      'AppointmentEndTime',
      'PatientVeyraID',
      'ProviderVeyraID',
      'PatientName',
      'ProviderName',
      'FacilityId',
    ]);
    expect(audit).toMatchObject({
      ResponseID: 'ap-9',
      PatientName: 'Mere Tane',
      FacilityId: 'FAC1',
    });
    expect(JSON.parse(audit.VeyraRequest)).toEqual(sent);
  });

  // The extra brackets are needed because `it.each` spreads an array row into arguments. The entry
  // with an empty resource fails for want of an id.
  it.each([[404], [{}], [{ entry: [] }], [{ entry: [{ resource: {} }] }], [null]])(
    'finds no patient in %j',
    (reply) => expect(veyraPatientOf(reply)).toBeNull(),
  );
});

describe('hosted payment replies', () => {
  // The code may stand anywhere in the list, but the address is read from index 1 and the
  // reference from index 2, so in the second row the code is itself the reference. The bare text
  // is refused for not being a list, although it contains the code.
  it.each([
    [
      ['PXAPP1000', 'https://pay.test/p', 'REF'],
      { address: 'https://pay.test/p', reference: 'REF' },
    ],
    [
      ['X', 'https://pay.test/p', 'PXAPP1000'],
      { address: 'https://pay.test/p', reference: 'PXAPP1000' },
    ],
    [['PXAPP1000', '', 'REF'], null],
    [['PXAPP2000', 'https://pay.test/p', 'REF'], null],
    ['PXAPP1000', null],
    [404, null],
  ])('start reply %j', (reply, page) => expect(paymentStartOf(reply)).toEqual(page));

  // Both conditions must hold: a web scheme and the marker after the first character. The
  // "javascript:" row carries the marker late enough and fails on its scheme alone.
  it.each([
    ['https://portal.test/AppointmentStatus?op=1', true],
    ['http://portal.test/x?AppointmentStatus', true],
    ['AppointmentStatus://x', false],
    ['javascript:alert(1)//AppointmentStatus', false],
    ['https://pay.test/page', false],
  ])('return address %s: %s', (address, counts) =>
    expect(isAppointmentReturn(address)).toBe(counts),
  );
});
