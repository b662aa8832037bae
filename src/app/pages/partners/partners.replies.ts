import type { ConnectedService } from '../home/common.service';
import type { ReferralLookupData } from './referral-form.service';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isRecordList = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) && value.every(isRecord);

/** The connected services: a list of records, shown as received. */
export function isConnectedServiceList(value: unknown): value is ConnectedService[] {
  return isRecordList(value);
}

/** The skin partner's lookup: both lists present. */
export function isReferralLookupData(value: unknown): value is ReferralLookupData {
  return (
    isRecord(value) &&
    isRecordList(value['getservicedetails']) &&
    isRecordList(value['getlocationDetails'])
  );
}

/** The phone check: the number in the portal's format, or "" for a number that is not valid. */
export function isFormattedNumberReply(value: unknown): value is string {
  return typeof value === 'string';
}

/** The programme's subscription answer: both texts present. */
export function isBtbSubscriptionReply(
  value: unknown,
): value is { Status: string; Message: string } {
  return (
    isRecord(value) && typeof value['Status'] === 'string' && typeof value['Message'] === 'string'
  );
}

/** The care-kiosk facilities: a list of records. */
export function isFacilityList(value: unknown): value is Record<string, unknown>[] {
  return isRecordList(value);
}

/** The QR code: Base64 text, or "" for a practice not configured. */
export function isQrCodeReply(value: unknown): value is string {
  return typeof value === 'string';
}
