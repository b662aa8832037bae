import { formatDate } from '@angular/common';
import type { Router } from '@angular/router';
import { PathConfig } from '../../core/api-config';
import { handOver, handedOver } from '../../core/hand-over';
import { flagOn, type PortalFlag } from '../../core/portal-flag';
import type { EmailMessage, MessageDetails, MessageMedicationRow } from './email.service';
import type { GroupMessage } from './group-email.service';

export const DAY_FORMAT = 'dd MMM yyyy';
export const DATE_TIME_FORMAT = 'dd MMM yyyy hh:mm a';
export const TIME_FORMAT = 'hh:mm a';

/** The page of one health-centre notification, and the key under which the list hands it over. */
export const NOTIFICATION_PATH = 'group-emails-details';
const NOTIFICATION_KEY = 'groupEmails';

/** The navigation that opens one notification of the list, as the list holds it. */
export const notificationExtras = (row: GroupMessage) => handOver(NOTIFICATION_KEY, row);

/** The notification the navigation hands over; none when it hands none (an address alone). */
export const handedNotification = (router: Router): GroupMessage | null =>
  handedOver(router, NOTIFICATION_KEY) as GroupMessage | null;

/** The pages of one message and of the reply to it, and the key under which each hands it on. */
export const MESSAGE_PATH = 'message-details';
export const REPLY_PATH = 'inbox-reply';
const MESSAGE_KEY = 'MessageDetails';

/**
 * The navigation that opens a message, or the reply to it, with the folder's row as state: the
 * row's flags, names and subject come from the folder, never from an address, and the address
 * shown stays that of the folder.
 */
export const messageExtras = (record: MessageDetails) => ({
  ...handOver(MESSAGE_KEY, record),
  skipLocationChange: true,
});

/** The message the navigation hands over; none when it hands none (an address alone). */
export const handedMessage = (router: Router): MessageDetails | null =>
  handedOver(router, MESSAGE_KEY) as MessageDetails | null;

/** The service of a repeat-prescription request message. */
export const REPEAT_REQUEST_SERVICE = '4';

/** 0, false, "0" and the empty text. */
export function countsAsZero(flag: unknown): boolean {
  return flag === 0 || flag === false || flag === '0' || flag === '';
}

/** Anything but false, 0, the empty text, null or absent. */
export function testsTrue(flag: unknown): boolean {
  return flag !== false && flag !== 0 && flag !== '' && flag !== null && flag !== undefined;
}

const present = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

/** The first of `InboxMessageId`, `SentMessageId` and `InboxId` that is there. */
export function rowIdOf(row: EmailMessage): number | null | undefined {
  return [row.InboxMessageId, row.SentMessageId, row.InboxId].find(present);
}

/** `IsSent`, or `IsSentItem` where `IsSent` is absent or null. */
export function sentFlagOf(record: MessageDetails): PortalFlag {
  return present(record.IsSent) ? record.IsSent : record.IsSentItem;
}

export const isRepeatRequest = (row: EmailMessage | undefined): boolean =>
  String(row?.ServiceId ?? '') === REPEAT_REQUEST_SERVICE;

// ---- folders ----

export type Folder = 1 | 2 | 3;
export const INBOX: Folder = 1;
export const SENT: Folder = 2;
export const ARCHIVE: Folder = 3;

/** Per folder: the name the service maps, the screen name, and the row parts that differ. */
export const FOLDERS = {
  1: { name: 'Inbox', screen: 'Inbox', dateField: 'MessageReceivedOn' },
  2: { name: 'Sent', screen: 'Inbox-Sent', dateField: 'MessageSentOn' },
  3: { name: 'Archived', screen: 'Inbox-Archive', dateField: 'SentAndReceiveDate' },
} as const satisfies Record<Folder, { name: string; screen: string; dateField: string }>;

/** The first page of a folder; a further page starts 20 past the rows held and ends 40 past. */
export const firstPage = () => ({ UserId: '' as const, startIndx: 0, EndIndx: 20 });
export const nextPage = (held: number) => ({
  UserId: '' as const,
  startIndx: held + 20,
  EndIndx: held + 40,
});

export const NEUTRAL_AVATAR = 'assets/images/email/none.png';

/** The row's avatar picture, or null when the row shows none. */
export function avatarOf(row: EmailMessage, folder: Folder): string | null {
  const name = row.Firstname || (folder === ARCHIVE ? row.FromName : '') || '';
  if (name === '') return null;
  const letter = name.charAt(0).toLowerCase();
  // Only "a" to "z" have pictures; anything else gets the neutral one.
  return /^[a-z]$/.test(letter) ? `assets/images/email/${letter}.png` : NEUTRAL_AVATAR;
}

/** The name line of a row, or null when the row shows none. */
export function nameLineOf(
  row: EmailMessage,
  folder: Folder,
): { name: string; bold: boolean } | null {
  if (folder === SENT) return { name: row.ToName ?? '', bold: false };
  if (folder === ARCHIVE) {
    return { name: (testsTrue(row.IsSentItem) ? row.ToName : row.FromName) ?? '', bold: false };
  }
  if (row.IsRead === 'False') return { name: row.FromName ?? '', bold: true };
  if (row.IsRead === 'True') return { name: row.FromName ?? '', bold: false };
  return null;
}

export const hasAttachment = (row: EmailMessage): boolean => flagOn(row.hasattachment);

/** The text of a date-time: only the time when it falls on `today`. Unreadable dates show nothing. */
export function rowDate(value: unknown, today: Date): string {
  if (!present(value) || value === '') return '';
  try {
    const day = formatDate(value as string, DAY_FORMAT, 'en-US');
    const format = day === formatDate(today, DAY_FORMAT, 'en-US') ? TIME_FORMAT : DATE_TIME_FORMAT;
    return formatDate(value as string, format, 'en-US');
  } catch {
    return '';
  }
}

export function dateTime(value: unknown): string {
  if (!present(value) || value === '') return '';
  try {
    return formatDate(value as string, DATE_TIME_FORMAT, 'en-US');
  } catch {
    return '';
  }
}

export function dayOf(value: unknown): string {
  if (!present(value) || value === '') return '';
  try {
    return formatDate(value as string, DAY_FORMAT, 'en-US');
  } catch {
    return '';
  }
}

/** The record a tapped row opens the message with. */
export function openRecord(row: EmailMessage, folder: Folder): MessageDetails {
  if (folder === ARCHIVE) return { ...row, IsTrash: true };
  return { ...row, IsSent: folder === SENT, IsTrash: false };
}

// ---- one message ----

export interface FolderFlags {
  archived: boolean;
  sent: boolean;
  replyAllowed: boolean;
}

export function folderFlags(record: MessageDetails): FolderFlags {
  if (flagOn(record.IsTrash)) return { archived: true, sent: false, replyAllowed: false };
  if (flagOn(sentFlagOf(record))) return { archived: false, sent: true, replyAllowed: false };
  return { archived: false, sent: false, replyAllowed: true };
}

/** Patients may not answer repeat-request messages or messages closed to replies; staff may. */
export function replyVisible(row0: EmailMessage | undefined, isPatient: boolean): boolean {
  if (!row0) return false;
  return (!isRepeatRequest(row0) && !flagOn(row0.RestrictReply)) || !isPatient;
}

/** The other party of a thread row. */
export function cardTitle(row: EmailMessage): string | null | undefined {
  const sent = row.IsSentItem;
  if (flagOn(row.IsTrash)) {
    if (flagOn(sent)) return row.ToName;
    if (countsAsZero(sent)) return row.FromName;
  } else if (countsAsZero(row.IsTrash) && sent === 'False') {
    return row.FromName;
  }
  return row.ToName;
}

/** The archived value a neighbour call sends: "True" for an archived message, else as held. */
export const trashItemOf = (isTrash: PortalFlag): PortalFlag =>
  flagOn(isTrash) ? 'True' : isTrash;

/** The attachment list text split at every "|"; nothing for an empty or absent text. */
export function splitAttachmentList(text: unknown): string[] {
  return typeof text === 'string' && text !== '' ? text.split('|') : [];
}

export interface AttachmentLink {
  label: string;
  /** null: the label names no file. */
  storedName: string | null;
}

/** Labels at even positions, each followed by its stored name. */
export function attachmentLinks(list: readonly string[]): AttachmentLink[] {
  const links: AttachmentLink[] = [];
  for (let i = 0; i < list.length; i += 2) {
    links.push({ label: list[i], storedName: i + 1 < list.length ? list[i + 1] : null });
  }
  return links;
}

/** Where a stored attachment lies; the name is one path segment, whatever it holds. */
export function attachmentAddress(
  storedName: string,
  base: string = PathConfig.UploadPath,
): string {
  return base + encodeURIComponent(storedName);
}

/** The thread shown after a Prev or Next move, read from a neighbour reply. */
export interface Neighbour {
  held: EmailMessage;
  id: number | null | undefined;
  details: unknown[];
  attachments: string[];
}

export function readNeighbour(reply: [EmailMessage[], ...unknown[]]): Neighbour {
  const details: unknown[] = [...reply];
  if (details.length > 2 && details[1] === '') details[1] = details[2];
  else if (details.length === 2 && details[1] === '') details.length = 1;
  const held = reply[0][0];
  const attachments = isRepeatRequest(held) ? [] : splitAttachmentList(reply[1]);
  return { held, id: held.MessageId, details, attachments };
}

/** The medication rows to show: only on a repeat-request message whose list holds rows. */
export function medicationRows(details: readonly unknown[], row0: EmailMessage | undefined) {
  const rows = details[1];
  if (details.length < 2 || !isRepeatRequest(row0) || !Array.isArray(rows)) return [];
  return rows.filter((row): row is MessageMedicationRow => typeof row === 'object' && row !== null);
}

// ---- the attachment text of a sent message ----

/** A file's own name without the two separators of the attachment text. */
export function ownNameOf(name: string): string {
  let own = name.split('|').join('');
  // Removing one " ," can close up another.
  while (own.includes(' ,')) own = own.split(' ,').join('');
  return own;
}

/** The name a file is stored under: the upload's start in epoch milliseconds, "_", its own name. */
export const storedNameOf = (name: string, startedAt: number): string =>
  `${Math.trunc(startedAt)}_${ownNameOf(name)}`;

export interface UploadedFile {
  storedName: string;
  name: string;
  size: number;
}

/** One entry per file in picking order, each ending in " ,"; the empty text for no file. */
export function attachmentText(files: readonly UploadedFile[]): string {
  return files.map((f) => `${f.storedName}|${ownNameOf(f.name)}|${f.size} ,`).join('');
}
