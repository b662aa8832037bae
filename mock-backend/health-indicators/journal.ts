/*
 * Serves a health journal over three POST routes, with one in-memory journal per session e-mail.
 * An account's entries are built from the fixture on its first call, dated back from that day, and
 * later calls read or extend the same array. Handlers unpack the request envelope, work on that
 * account's entries and, where they return entries, turn them into rows with a formatted date and
 * a category name.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readEnvelope, textOf } from '../lib/envelope';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';
import { healthIndicatorsFixture } from './handlers';

interface JournalFixture {
  /** Category names by id. */
  categories: Record<string, string>;
  entries: Array<{
    daysAgo: number;
    time: string;
    Subject: string;
    CategoryID: number;
    IsSharingPermitted: 'Private' | 'Shared';
    Description: string;
  }>;
}

interface StoredEntry {
  ID: number;
  when: Date;
  Subject: string;
  CategoryID: number;
  IsSharingPermitted: 'Private' | 'Shared';
  Description: string;
}

const { journal } = healthIndicatorsFixture as unknown as { journal: JournalFixture };

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local getters because the dates are also built from local parts; toISOString would
 * shift the hour by the zone offset.
 */
const localIso = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00`;

/**
 * Ids follow the fixture's order from 501, so three fixture entries get 501, 502 and 503, and the
 * first added entry gets 504.
 */
function fresh(): { entries: StoredEntry[]; nextId: number } {
  const today = new Date();
  const entries = journal.entries.map((entry, at) => {
    const [hours, minutes] = entry.time.split(':').map(Number);
    // The Date constructor carries a day below 1 into the previous month: on 1 May with daysAgo 1,
    // day 0 becomes 30 April.
    const when = new Date(today.getFullYear(), today.getMonth(), today.getDate() - entry.daysAgo);
    when.setHours(hours, minutes);
    const { daysAgo: _days, time: _time, ...fields } = entry;
    return { ID: 501 + at, when, ...fields };
  });
  return { entries, nextId: 501 + entries.length };
}

/** "yyyy-MM-dd hh:mm a" as the add form sends it; undefined when it does not read so. */
function scheduled(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}) ([AP]M)$/.exec(text.trim());
  if (!match) return undefined;
  // The remainder turns 12 into 0 before the PM half is added, so 12:30 AM gives hour 0, 12:30 PM
  // gives 12 and 01:30 PM gives 13.
  const hours = (Number(match[4]) % 12) + (match[6] === 'PM' ? 12 : 0);
  return new Date(+match[1], +match[2] - 1, +match[3], hours, +match[5]);
}

/** The journal's three paths over per-account state: the list, a new entry and one entry. */
export function journalHandlers(app: FastifyInstance, state: MockState): void {
  const accounts = () => state.area('journal', () => new Map<string, ReturnType<typeof fresh>>());
  const journalOf = (request: FastifyRequest) => {
    const email = (request.session?.email ?? '').toLowerCase();
    if (!accounts().has(email)) accounts().set(email, fresh());
    return accounts().get(email)!;
  };
  const row = (entry: StoredEntry) => ({
    ID: entry.ID,
    EventDate: localIso(entry.when),
    Subject: entry.Subject,
    CategoryID: entry.CategoryID,
    CategoryName: journal.categories[String(entry.CategoryID)] ?? '',
    IsSharingPermitted: entry.IsSharingPermitted,
    Description: entry.Description,
  });
  const route = `${paths.portal}Journal/`;

  app.post(`${route}GetJournalPagingListByUser`, async (request, reply) => {
    const fields = readEnvelope(request.body);
    const start = Number(fields?.['startindx'] ?? 0);
    const end = Number(fields?.['endindx'] ?? 20);
    // Sorting works in place, so it runs on a copy and the stored array keeps its insertion order.
    const rows = [...journalOf(request).entries].sort(
      (a, b) => b.when.getTime() - a.when.getTime(),
    );
    return sendJson(reply, rows.slice(start, end).map(row));
  });

  app.post(`${route}AddJournalEntry`, async (request, reply) => {
    const fields = readEnvelope(request.body);
    const when = scheduled(textOf(fields, 'ScheduleDate'));
    const category = Number(fields?.['CategoryID']);
    // These checks run before the account is touched, so a refused entry is not stored and uses up
    // no id.
    if (!fields || !when || !Object.hasOwn(journal.categories, String(category))) {
      return sendJson(reply, { Message: 'The request is invalid.' }, 400);
    }
    const account = journalOf(request);
    account.entries.push({
      ID: account.nextId++,
      when,
      Subject: textOf(fields, 'Subject'),
      CategoryID: category,
      IsSharingPermitted: fields['IsSharingPermitted'] === true ? 'Shared' : 'Private',
      Description: textOf(fields, 'Description'),
    });
    return sendJson(reply, 'Success');
  });

  app.post(`${route}GetEventDetailsforEdit`, async (request, reply) => {
    const id = Number(readEnvelope(request.body)?.['Id']);
    const entry = journalOf(request).entries.find((candidate) => candidate.ID === id);
    return entry
      ? sendJson(reply, [row(entry)])
      : sendJson(reply, { Message: 'No such entry.' }, 404);
  });
}
