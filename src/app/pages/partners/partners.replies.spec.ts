/*
 * Runs each reply guard against accepted and refused values in one table. The refusals include 404
 * as a bare number, so a page can tell such an answer from data with the same guard.
 */
import {
  isBtbSubscriptionReply,
  isConnectedServiceList,
  isFacilityList,
  isFormattedNumberReply,
  isQrCodeReply,
  isReferralLookupData,
} from './partners.replies';

describe('partner replies', () => {
  // An empty list passes, since `every` holds for no elements, while a single non-record such as
  // 'x' refuses the whole list. Texts may be empty: "" is a valid answer for the phone and QR
  // guards, but null is not.
  it.each([
    [isConnectedServiceList, [], true],
    [isConnectedServiceList, [{ title: 'A' }], true],
    [isConnectedServiceList, [{ title: 'A' }, 'x'], false],
    [isConnectedServiceList, { title: 'A' }, false],
    [isConnectedServiceList, 404, false],
    [isReferralLookupData, { getservicedetails: [], getlocationDetails: [] }, true],
    [isReferralLookupData, { getservicedetails: [{ ServiceName: 'Veins' }] }, false],
    [isReferralLookupData, { getservicedetails: [1], getlocationDetails: [] }, false],
    [isReferralLookupData, null, false],
    [isFormattedNumberReply, '', true],
    [isFormattedNumberReply, '+64 21 555 0101', true],
    [isFormattedNumberReply, 404, false],
    [isFormattedNumberReply, null, false],
    [isBtbSubscriptionReply, { Status: 'Success', Message: 'Done' }, true],
    [isBtbSubscriptionReply, { Status: 'Success' }, false],
    [isBtbSubscriptionReply, 404, false],
    [isFacilityList, [{ CareKioskFacilityID: '' }], true],
    [isFacilityList, 404, false],
    [isQrCodeReply, '', true],
    [isQrCodeReply, 404, false],
  ] as const)('%# %j', (guard, value, expected) => {
    expect(guard(value as unknown)).toBe(expected);
  });
});
