import { formatDate } from '@angular/common';
import type { UserSettings, UserSettingsUpdate } from './user-setting.service';

/** Stands for "no date" in a saved record. */
export const NO_DATE = '2000-01-01 00:00:00';

export const AUDIT_FORMAT = 'dd MMM yyyy hh:mm a';
export const PICKED_DATE_FORMAT = 'dd-MM-yyyy';
export const AUDIT_BATCH = 20;

/**
 * The notification page's save: its own switch state, every other field as read (null stays
 * null, a missing one goes as its key alone), the end date under `OutOfOfficeEndDt`.
 */
export function notificationUpdate(read: UserSettings, optIn: boolean): UserSettingsUpdate {
  return {
    UserId: '',
    IsOptInboxMessageAlert: optIn,
    Signature: read.Signature,
    isOutOfOfficeEnabled: read.isOutOfOfficeEnabled,
    OutOfOfficeMessage: read.OutOfOfficeMessage,
    OutOFOfficeFromDt: read.OutOFOfficeFromDt,
    OutOfOfficeEndDt: read.OutOfOfficeEndDt,
    isAutoReplyEnable: read.isAutoReplyEnable,
    AutoReplyMessage: read.AutoReplyMessage,
  };
}

const orNoDate = (date: string | null | undefined) =>
  date === null || date === undefined ? NO_DATE : date;

/**
 * The signature, out-of-office and automatic-reply pages' save: the opt-in as read, false for
 * no out-of-office flag, the "no date" text for missing dates, the end date under `OutOFOfficeEndDt`.
 */
export function messagingUpdate(record: UserSettings): UserSettingsUpdate {
  return {
    useriId: '',
    IsOptInboxMessageAlert: record.OptForInboxMessageAlert,
    Signature: record.Signature,
    isOutOfOfficeEnabled: record.isOutOfOfficeEnabled ?? false,
    OutOfOfficeMessage: record.OutOfOfficeMessage,
    OutOFOfficeFromDt: orNoDate(record.OutOFOfficeFromDt),
    OutOFOfficeEndDt: orNoDate(record.OutOfOfficeEndDt),
    isAutoReplyEnable: record.isAutoReplyEnable,
    AutoReplyMessage: record.AutoReplyMessage,
  };
}

/** A date-time of the portal or the picker, shown in the device's zone; unreadable shows nothing. */
export function shownDate(value: unknown, format: string): string {
  if (typeof value !== 'string' || value === '') return '';
  try {
    return formatDate(value, format, 'en-US');
  } catch {
    return '';
  }
}

export const isFilled = (value: unknown) => value !== null && value !== undefined && value !== '';
