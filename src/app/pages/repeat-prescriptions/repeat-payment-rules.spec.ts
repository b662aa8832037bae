/*
 * Runs the payment address and reply helpers over tables of inputs and expected results, most of
 * them edge cases such as empty parts, refusals and replies that are not text.
 */
import {
  getParameterByName,
  isReturnAddress,
  splitPaymentStatus,
  splitPaymentUrl,
} from './repeat-payment-rules';

describe('payment rules', () => {
  // One address holds the odd cases together: "%2B" decodes to a plus while a bare "+" reads as a
  // blank, and "arr[0]" needs its brackets escaped. The userid behind "#frag" is found too, since
  // any "&" may start a match.
  const address = 'https://pay.test/r?rpId=a%2Bb&result=x+y&empty=&bare&arr[0]=z#frag&userid=no';
  it.each([
    ['rpId', 'a+b'],
    ['result', 'x y'],
    ['empty', ''],
    ['bare', ''],
    ['arr[0]', 'z'],
    ['userid', 'no'],
    ['RPID', null],
    ['missing', null],
  ])('%s reads %j', (name, value) => expect(getParameterByName(name, address)).toBe(value));

  it.each([
    [
      'https://pay.test/page$ABCD1234EFGH5678',
      { address: 'https://pay.test/page', reference: 'ABCD1234EFGH5678' },
    ],
    ['https://p$REF$extra', { address: 'https://p', reference: 'REF' }],
    ['-1', null],
    ['$REF', null],
    [404, null],
  ])('payment page reply %j', (reply, split) => expect(splitPaymentUrl(reply)).toEqual(split));

  it.each([
    ['REF$APPROVED$more', { TransactionRef: 'REF', OnlinePaymentStatus: 'APPROVED' }],
    ['REF$', { TransactionRef: 'REF', OnlinePaymentStatus: '' }],
    ['$APPROVED', null],
    ['NOSIGN', null],
    [404, null],
  ])('status reply %j', (reply, split) => expect(splitPaymentStatus(reply)).toEqual(split));

  // The marker alone is not enough: the javascript address contains it but fails on its protocol.
  it.each([
    ['https://app.test/pxrrppaymentstatus?rpId=1', true],
    ['http://app.test/x?pxrrppaymentstatus=1', true],
    ['pxrrppaymentstatus://x', false],
    ['javascript:alert(1)//pxrrppaymentstatus', false],
    ['https://app.test/other', false],
  ])('return address %s: %s', (url, counts) => expect(isReturnAddress(url)).toBe(counts));
});
