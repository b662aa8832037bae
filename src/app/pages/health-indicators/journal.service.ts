import { Injectable, inject } from '@angular/core';
import type { Router } from '@angular/router';
import { ApiNames } from '../../core/api-config';
import { handOver, handedOver } from '../../core/hand-over';
import { PortalApi, Reply } from '../../core/portal-api';

export interface JournalEntry {
  ID: number | string;
  EventDate: string;
  Subject: string;
  CategoryID: number;
  CategoryName: string;
  /** "Private", or "Shared" when the care providers see it. */
  IsSharingPermitted: string;
  Description: string;
}

/** A new entry; the portal reads the fields in this order. */
export interface JournalEntryRequest {
  Subject: string;
  CategoryID: number;
  Description: string;
  /** "yyyy-MM-dd hh:mm a". */
  ScheduleDate: string;
  IsSharingPermitted: boolean;
  /** Hours; undefined goes out as the key alone. */
  Reminder: number | undefined;
}

export interface JournalListQuery {
  UserId: string;
  startindx: number;
  endindx: number;
}

export const JOURNAL_CATEGORIES = [
  { name: 'General', id: 0 },
  { name: 'Appointments', id: 1 },
  { name: 'Diet', id: 4 },
  { name: 'Medical', id: 6 },
  { name: 'Personal', id: 7 },
  { name: 'Fitness', id: 8 },
] as const;

export const JOURNAL_REMINDERS = [
  { name: 'Do not remind me', id: 0 },
  { name: '1 Hour', id: 1 },
  { name: '2 Hours', id: 2 },
  { name: '3 Hours', id: 3 },
  { name: '6 Hours', id: 6 },
  { name: '12 Hours', id: 12 },
  { name: '1 Day', id: 24 },
  { name: '2 Days', id: 48 },
  { name: '3 Days', id: 72 },
] as const;

export const JOURNAL_PRIVACY = [
  { name: 'Keep this private', id: 0 },
  { name: 'Show this entry to my care providers', id: 1 },
] as const;

/** The journal's portal calls, each in the request envelope. */
@Injectable({ providedIn: 'root' })
export class JournalService {
  private readonly api = inject(PortalApi);

  GetJournalList(query: JournalListQuery): Promise<Reply<JournalEntry[]>> {
    return this.api.post(ApiNames.JournalPagingListByUser, query);
  }

  AddJournalEntry(entry: JournalEntryRequest): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.AddJournalEntry, entry);
  }

  GetEventDetailsforEdit(query: { Id: JournalEntry['ID'] }): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.EventDetailsforEdit, query);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The list reply: records; anything else (a 404 among them) is no entries. */
export function isJournalListReply(value: unknown): value is JournalEntry[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** The entry view, and the key under which the list hands it the tapped entry. */
export const JOURNAL_DETAILS_PATH = 'journal-details';
const JOURNAL_KEY = 'journal';

/** The navigation that opens one entry of the list, every field the reply gave it included. */
export const journalEntryExtras = (entry: JournalEntry) => handOver(JOURNAL_KEY, entry);

/** The entry the navigation hands over; none when it hands none (an address alone). */
export const handedJournalEntry = (router: Router): JournalEntry | null =>
  handedOver(router, JOURNAL_KEY) as JournalEntry | null;

export interface JournalMessages {
  subject: string;
  notes: string;
}

/** Only the empty text is refused; blanks pass. */
export const journalMessages = (subject: string, notes: string): JournalMessages => ({
  subject: subject === '' ? 'Please enter subject.' : '',
  notes: notes === '' ? 'Please select notes.' : '',
});
