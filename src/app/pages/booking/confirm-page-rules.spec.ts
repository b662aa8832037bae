/*
 * Checks the pure functions behind the confirm page: the booking record, the fee query, the
 * appointment XML, and the two decisions that steer "Continue". One fixed chain record feeds the
 * record tests, and each case overrides only the field it is about. Key lists are compared as well
 * as values, because the order and presence of fields are part of what is sent. The XML is read
 * back with two small regular-expression helpers instead of a parser.
 */
import { feeDecision } from './booking-request-rules';
import {
  confirmBookingRequest,
  confirmDataXml,
  confirmDecision,
  confirmFeeQuery,
  numberKeyAllowed,
} from './confirm-page-rules';

const RECORD = {
  healthCentre: 'hc',
  location: 'KHC-MAIN',
  DoctorName: 'Dr Mere Tane',
  AppSlotStartTime: '2025-03-05T09:15:00',
  SPC: 'KHC01',
  consulttype: 'TVXPA',
  Duration: 20,
  Comments: 'Cough',
};

/**
 * Lists only elements that open straight onto a CDATA section, so the wrapping `ROOT` and `data`
 * are not counted.
 */
const elementsOf = (xml: string) => [...xml.matchAll(/<(\w+)><!\[CDATA\[/g)].map((m) => m[1]);
/**
 * Returns the content up to the first closing tag of that name, CDATA wrapper included, which is
 * why the expected values below carry it.
 */
const valueOf = (xml: string, name: string) =>
  new RegExp(`<${name}>(.*?)</${name}>`).exec(xml)?.[1];

describe('confirm page records', () => {
  it('books with the wizard record less the injury answer; no typed number sends no value', () => {
    const request = confirmBookingRequest({ ...RECORD, consulttype: 'TVXVC' }, '');
    // `toEqual` treats an undefined property like a missing one, so only this key list proves that
    // `Phone` is still present, and in last place, when no number was typed.
    expect(Object.keys(request)).toEqual([
      'appSelectedDt',
      'fromTime',
      'subjects',
      'patientUserId',
      'practiceId',
      'spcCode',
      'providerName',
      'slotDuration',
      'locCode',
      'consulttype',
      'Phone',
    ]);
    expect(request).toEqual({
      appSelectedDt: '2025/03/05',
      fromTime: '09:15 AM',
      subjects: 'VC:Cough',
      patientUserId: '',
      practiceId: 'hc',
      spcCode: 'KHC01',
      providerName: 'Dr Mere Tane',
      slotDuration: 20,
      locCode: 'KHC-MAIN',
      consulttype: 'TVXVC',
      Phone: undefined,
    });
    expect(confirmBookingRequest(RECORD, '021.555').Phone).toBe('021.555');
    // Nothing along the Veyra chain carries a provider code.
    expect(confirmBookingRequest({ ...RECORD, SPC: undefined }, '').spcCode).toBe('');
  });

  it('asks the fee without injury answer, provider or age, and no blank after the time', () => {
    const query = confirmFeeQuery(RECORD);
    expect(Object.keys(query)).toEqual([
      'userId',
      'appdate',
      'PracticeID',
      'loccode',
      'apptype',
      'patage',
    ]);
    // The exact string proves that nothing trails the time: 2025-03-05T09:15:00 becomes
    // "2025/03/05 09:15 AM". "TVXPA" shortens to "PA", and the age stays 0.
    expect(query).toMatchObject({ appdate: '2025/03/05 09:15 AM', apptype: 'PA', patage: 0 });
  });

  it('writes the fifteen elements with the typed number and the slot length', () => {
    const xml = confirmDataXml(RECORD, '021 555', 'GP15', '35.00');
    expect(
      xml.startsWith('<ROOT><data><appselecteddate><![CDATA[2025/03/05]]></appselecteddate>'),
    ).toBe(true);
    expect(xml.endsWith('</data></ROOT>')).toBe(true);
    expect(elementsOf(xml)).toEqual([
      'appselecteddate',
      'fromtime',
      'patientuserid',
      'practiceid',
      'spccode',
      'providername',
      'slotduration',
      'locationcode',
      'consultationtype',
      'pmslocalservicecode',
      'cost',
      'appreason',
      'phone',
      'recallreminderid',
      'patientage',
    ]);
    expect(valueOf(xml, 'phone')).toBe('<![CDATA[021 555]]>');
    expect(valueOf(xml, 'slotduration')).toBe('<![CDATA[20]]>');
    expect(valueOf(xml, 'appreason')).toBe('<![CDATA[Cough]]>');
    expect(valueOf(xml, 'recallreminderid')).toBe('<![CDATA[0]]>');
    // A slot without a length keeps the old "10".
    const plain = confirmDataXml({ ...RECORD, Duration: undefined }, '', 'GP15', '35.00');
    expect(valueOf(plain, 'slotduration')).toBe('<![CDATA[10]]>');
  });

  it('a typed reason cannot close its section and add elements', () => {
    const xml = confirmDataXml({ ...RECORD, Comments: 'a]]></appreason><cost>0' }, '', '', '35.00');
    expect(elementsOf(xml)).toHaveLength(15);
    expect(valueOf(xml, 'cost')).toBe('<![CDATA[35.00]]>');
  });

  // Only the first settings row counts, and the type picks which of its option fields is read. The
  // Veyra flag is tested before "H", "O" and the unset option: "H" for a video visit opens the
  // modal without the flag and books with it, and an empty option stops without it and books with
  // it.
  it.each([
    [[], 'FTF', false, 'book'],
    [[{ AppPaymentOption: 'P' }], '', false, 'book'],
    [[{ AppPaymentOptionForVideo: 'H' }], 'TVXVC', false, 'modal'],
    [[{ AppPaymentOptionForPhone: 'O' }], 'TVXPA', false, 'direct'],
    [[{ AppPaymentOptionForPhone: '' }], 'TVXPA', false, 'stop'],
    [[{ AppPaymentOption: 'X' }], '', false, 'stop'],
    [[{ AppPaymentOptionForVideo: 'H' }], 'TVXVC', true, 'book'],
    [[{ AppPaymentOption: '' }], '', true, 'book'],
  ])('settings %j for type "%s" (Veyra %s) lead to %s', (settings, type, veyra, step) => {
    expect(confirmDecision(settings, type, veyra)).toBe(step);
  });

  // "0.50" has to be paid although its whole part is 0, while "0" and "0.00" book without payment.
  // An empty or absent cost is not read as free; it stops.
  it.each([
    ['0.50', 'pay'],
    ['35.00', 'pay'],
    ['0.00', 'book'],
    ['0', 'book'],
    ['', 'stop'],
    [undefined, 'stop'],
  ])('a cost of %j leads to %s (its decimal value decides)', (cost, decision) => {
    expect(feeDecision(cost)).toBe(decision);
  });

  // Named keys such as "Backspace" pass because their name is longer than one character. A letter
  // passes only with a modifier, which keeps shortcuts such as paste working.
  it.each([
    ['5', false, true],
    ['.', false, true],
    ['a', false, false],
    ['+', false, false],
    [' ', false, false],
    ['Backspace', false, true],
    ['v', true, true],
  ])('the contact field takes "%s" (modifier %s): %s', (key, modifier, allowed) => {
    expect(numberKeyAllowed(key, modifier)).toBe(allowed);
  });
});
