/*
 * Pins what the request builders produce: the medication XML, the pickup text, the send and
 * payment records, the choice made on a press and the reading of the reply. The fixtures
 * `pharmacy`, `address`, `row` and `record` give a complete request, and each test overrides just
 * the fields it is about. Field order is checked as well as values, so reordering the builders'
 * output fails here. The last group checks the round trip through session storage.
 */
import {
  PharmacyInfo,
  SetRRPXML,
  buildPaymentRequest,
  buildSendRequest,
  sendDecision,
  sendOutcome,
} from './repeat-request-message';
import {
  DeliveryDetails,
  PharmacyDetails,
  RRPRequest,
  RepeatHandoffs,
  emptyDeliveryDetails,
  emptyPharmacyDetails,
  isPayable,
} from './repeat-request';

/**
 * The flag has to be true for the record builders to use these details at all. `Address` holds
 * markup on purpose, since it must come through unescaped.
 */
const pharmacy: PharmacyDetails = {
  ...emptyPharmacyDetails(),
  IsPharmacySeleted: true,
  PharmacyName: 'Kauri Pharmacy',
  Address: '1 Kauri Rd<br/> Phone: 09 111',
  Fax: '09 222',
  PharmacyEmail: 'k@ph.test',
};
const address = (fields: Partial<DeliveryDetails>): DeliveryDetails => ({
  ...emptyDeliveryDetails(),
  UnitNo: '2',
  Street: 'High St',
  City: 'Auckland',
  ...fields,
});

/**
 * Some fields are near doubles with different values, so that reading the wrong one shows:
 * `drugname` against `drug`, and `Quantity` 30 against `Quanity` 99. `practiceLocation` likewise
 * differs from the record's own location.
 */
const row = (drug: string) => ({
  DrugBrand: 'B',
  DrugPresentation: 'tab',
  Directions: 'daily',
  Period: 28,
  drugname: drug,
  drug: 'shown only',
  ScriptTradeorGeneric: 'T',
  PracticeManagerId: 'pm',
  DateGiven: '2026-01-01',
  Dosage: '10mg',
  spc: 1,
  nameExtern: 'Dr A',
  pmsPatientId: 'p9',
  practiceLocation: 'row-loc',
  Quantity: 30,
  Quanity: 99,
  Frequency: 'od',
  LongTerm: true,
  Comments: 'c',
});

/**
 * The payment option is H here, while the send and payment builders write their own fixed P and O.
 */
function record(fields: Partial<RRPRequest> = {}): RRPRequest {
  return {
    healthCentre: 'hc',
    location: 'loc',
    LocationName: 'Main',
    PMSServiceCode: 'RRP',
    PaymentOption: 'H',
    provider: { UserID: 'u1', UserName: 'Dr A' },
    TradingName: 'Kowhai',
    isMessageMandatory: 0,
    Medications: [row('Aspirin')],
    PickupMethod: {
      ScriptPickupMethodID: 3,
      PickupMethodValue: 'Fax',
      PickupMethodDescription: 'Fax to pharmacy',
    },
    ScriptUrgency: {
      ScriptUrgencyID: 7,
      ScriptUrgencyDescription: 'Normal',
      Cost: 12.5,
      PharmacyDetails: pharmacy,
      DeliveryDetails: '',
    },
    terms: '<b>t</b>',
    MessageTypeID: 41,
    MessageCode: 'RRP-MSG',
    ...fields,
  };
}

describe('medication document', () => {
  it('writes 23 elements per Table in order, drugname and Quantity from the row', () => {
    const xml = SetRRPXML([row('Aspirin')], 'Normal', 'Fax to pharmacy', pharmacy, 'older', 'loc');
    // Matches opening tags made of letters only, so closing tags, CDATA markers and the `<br/>`
    // inside the address are not counted. What remains is ROOT, Table and the 23 elements.
    const names = [...xml.matchAll(/<([A-Za-z]+)>/g)].map((m) => m[1]);
    expect(names).toEqual([
      'ROOT',
      'Table',
      'brand',
      'presentation',
      'directions',
      'noofperiod',
      'period',
      'drugname',
      'scripttradeorgeneric',
      'PracticeManagerId',
      'DateGiven',
      'Dosage',
      'spc',
      'nameExtern',
      'pmsPatientId',
      'practiceLocation',
      'Quantity',
      'Frequency',
      'LongTerm',
      'Comments',
      'ScriptPickupMethod',
      'ScriptUrgency',
      'ScriptFax',
      'PharmacyName',
      'PharmacyAddress',
    ]);
    expect(xml).toContain('<period><![CDATA[28 Days]]></period>');
    expect(xml).toContain('<drugname><![CDATA[Aspirin]]></drugname>');
    expect(xml).toContain('<Quantity><![CDATA[30]]></Quantity>');
    expect(xml).toContain('<LongTerm><![CDATA[true]]></LongTerm>');
    // The fax stands without a CDATA wrapper, unlike the elements around it.
    expect(xml).toContain('<ScriptFax>09 222</ScriptFax>');
    expect(xml).toContain(
      '<PharmacyAddress><![CDATA[1 Kauri Rd<br/> Phone: 09 111]]></PharmacyAddress>',
    );
    expect(xml.startsWith('<ROOT><Table><brand>')).toBe(true);
    expect(xml.endsWith('</Table></ROOT>')).toBe(true);
  });

  // The older front takes each row's own location, while the wizard writes the request's location
  // into every row.
  it.each([
    ['older', ['row-loc', 'row-2']],
    ['wizard', ['loc', 'loc']],
  ] as const)(
    '%s: two Tables with the same request-wide tail; element 14 %j',
    (front, locations) => {
      const rows = [row('A'), { ...row('B'), practiceLocation: 'row-2' }];
      const xml = SetRRPXML(rows, 'Normal', 'Fax', pharmacy, front, 'loc');
      const tables = xml.match(/<Table>.*?<\/Table>/g) ?? [];
      expect(tables).toHaveLength(2);
      // From `ScriptPickupMethod` on, the five closing elements come from the arguments and not
      // from the row, so both Tables must end alike.
      const tail = (t = '') => t.slice(t.indexOf('<ScriptPickupMethod>'));
      expect(tail(tables[0])).toBe(tail(tables[1]));
      expect(tables.map((t) => /<practiceLocation><!\[CDATA\[(.*?)]]>/.exec(t)?.[1])).toEqual(
        locations,
      );
    },
  );

  it('escapes the bare fax and keeps "]]>" inside one value', () => {
    const odd = { ...pharmacy, Fax: '1<2&3', PharmacyName: 'A]]><x/>' };
    const xml = SetRRPXML([row('A')], 'N', 'F', odd, 'older', 'loc');
    expect(xml).toContain('<ScriptFax>1&lt;2&amp;3</ScriptFax>');
    // The value is cut inside its "]]>": the first section holds `A]]` and the second `><x/>`. The
    // parser check below shows that they read back as one text.
    expect(xml).toContain('<PharmacyName><![CDATA[A]]]]><![CDATA[><x/>]]></PharmacyName>');
    const doc = new DOMParser().parseFromString(xml, 'text/xml');
    expect(doc.querySelector('parsererror')).toBeNull();
    expect(doc.querySelector('PharmacyName')?.textContent).toBe('A]]><x/>');
  });
});

describe('PharmacyInfo', () => {
  // Fax gives the pharmacy with its fax and email, and Delivery adds the address with its optional
  // parts. Zoom leaves out fax and email but keeps the address, and there a telephone without a
  // mobile starts its own line. Collect matches no case and adds no text.
  it.each([
    [
      'Fax',
      address({}),
      'D: Kauri Pharmacy<br>1 Kauri Rd<br/> Phone: 09 111, Fax: 09 222, Email: k@ph.test<br><br>',
    ],
    [
      'Delivery',
      address({ Suburb: 'Ponsonby', PostCode: '1011', Mobile: '021', Telephone: '09 3' }),
      'D: Kauri Pharmacy<br>1 Kauri Rd<br/> Phone: 09 111, Fax: 09 222, Email: k@ph.test<br><br>' +
        'Delivery Address: 2, High St, Ponsonby, Auckland, 1011<br> Mobile Number: 021 Telephone: 09 3<br><br>',
    ],
    [
      'Zoom',
      address({ Telephone: '09 3' }),
      'D: Kauri Pharmacy<br>1 Kauri Rd<br/> Phone: 09 111<br><br>' +
        'Delivery Address: 2, High St, Auckland<br> Telephone: 09 3<br><br>',
    ],
    ['Collect', address({}), ''],
  ])('%s', (method, delivery, expected) => {
    expect(PharmacyInfo(method, 'D', pharmacy, delivery)).toBe(expected);
  });
});

describe('send and payment records', () => {
  it('fields in wire order, cost in two decimals, typed text escaped', () => {
    const send = buildSendRequest(record(), 'need <b>more</b>', 'older');
    // `Object.keys` returns string keys in the order they were written, so this comparison fixes
    // the order of the fields and not just their presence.
    expect(Object.keys(send)).toEqual([
      'userId',
      'xmlRRP',
      'Subject',
      'MessageBody',
      'provider',
      'practice',
      'location',
      'serviceId',
      'cost',
      'paymentoptionchar',
      'pmsservicecode',
      'onlinepaymenttransactionid',
    ]);
    expect(send).toMatchObject({
      Subject: 'RRP-MSG',
      provider: 'u1',
      cost: '12.50',
      paymentoptionchar: 'P',
    });
    // The end anchor shows that the typed reason comes last, after the pickup details, with its
    // tags turned into plain text.
    expect(send.MessageBody).toMatch(/Email: k@ph\.test<br><br>need &lt;b&gt;more&lt;\/b&gt;$/);

    const pay = buildPaymentRequest(record(), 'r', 'wizard');
    expect(Object.keys(pay)).toEqual([
      'userId',
      'practice',
      'location',
      'serviceId',
      'PickupMethod',
      'scripturgent',
      'cost',
      'redirecttopay',
      'xmlRRP',
      'Subject',
      'MessageBody',
      'provider',
      'paymentoption',
      'pmsservicecode',
      'onlinepaymenttransactionid',
    ]);
    // The payment record carries the numeric ids of pickup method and urgency, 3 and 7 in the
    // fixture, which the send record does not have.
    expect(pay).toMatchObject({
      PickupMethod: 3,
      scripturgent: 7,
      redirecttopay: true,
      paymentoption: 'O',
    });
  });

  it('carries no pharmacy the patient did not choose', () => {
    // The details are filled in but the flag is off, as when a pharmacy was entered and then not
    // used. Both its name and its address contain Kauri, so the checks would catch either one.
    const stale = record({
      ScriptUrgency: {
        ...record().ScriptUrgency!,
        PharmacyDetails: { ...pharmacy, IsPharmacySeleted: false },
      },
    });
    const send = buildSendRequest(stale, '', 'wizard');
    expect(send.xmlRRP).not.toContain('Kauri');
    expect(send.MessageBody).not.toContain('Kauri');
  });
});

describe('payable cost and the decision', () => {
  // The values 0.004 and 0.005 sit on either side of the border: half a cent counts as payable and
  // anything less does not. A missing cost is not payable.
  it.each([
    [0, false],
    [0.004, false],
    [0.005, true],
    [12.5, true],
    [undefined, false],
  ])('cost %s payable %s', (cost, payable) => expect(isPayable(cost)).toBe(payable));

  // A request that is not payable is sent whatever its option. When payable, the wizard opens the
  // modal for any known option and sends without one, while the older front treats each option
  // differently and reports one it does not know.
  it.each([
    ['older', 'P', true, 'send'],
    ['older', 'O', true, 'pay'],
    ['older', 'H', true, 'modal'],
    ['older', 'X', true, 'unknown-option'],
    ['older', 'O', false, 'send'],
    ['wizard', 'P', true, 'modal'],
    ['wizard', 'O', true, 'modal'],
    ['wizard', 'H', true, 'modal'],
    ['wizard', undefined, true, 'send'],
    ['wizard', 'H', false, 'send'],
  ] as const)('%s front, option %s, payable %s: %s', (front, option, payable, decision) => {
    expect(sendDecision(front, option, payable)).toBe(decision);
  });

  // Success needs the exact sentence, but a refusal is found anywhere within a longer text. A
  // number such as 404 is not a string and reads as failed.
  it.each([
    ['Your Message has been sent Successfully', 'sent'],
    ['Sorry. Your request has been unsuccessful today', 'refused'],
    ['', 'failed'],
    [404, 'failed'],
    ['Something else', 'failed'],
  ])('reply %j reads %s', (reply, outcome) => expect(sendOutcome(reply)).toBe(outcome));
});

describe('session hand-offs', () => {
  // Session storage outlives a single test, and the first check below needs it to hold no request.
  beforeEach(() => sessionStorage.clear());

  it('stores the option as a JSON string and reads missing keys as null', () => {
    expect(RepeatHandoffs.request()).toBeNull();
    const send = buildSendRequest(record(), '', 'older');
    RepeatHandoffs.storeForModal(send, buildPaymentRequest(record(), '', 'older'), 'H');
    // The quotes belong to the stored value, because the option is saved as JSON;
    // `paymentOption()` gives back the bare letter.
    expect(sessionStorage.getItem('PaymentOption')).toBe('"H"');
    expect(RepeatHandoffs.paymentOption()).toBe('H');
    expect(RepeatHandoffs.sendRequest()).toEqual(send);
  });
});
