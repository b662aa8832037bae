/*
 * Mocks a portal inbox: folder lists, message threads, archiving, notifications, file and picture
 * downloads, and composing. Each user's mailbox is copied from the fixture on first use, and
 * archiving, sending and marking as read change only that copy. Requests are unpacked from their
 * envelope, the message is looked up by id across the folders, and a thread is put together from
 * the fixture or from the folder row itself. Sent messages and replies are filed into the sent
 * folder, so later list and detail calls find them.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { readEnvelope, type Params } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { signatureOf } from '../profile/settings';
import { sendJson } from '../lib/reply';
import type { MockState } from '../lib/state';

type Row = Record<string, unknown>;
type FolderName = 'received' | 'sent' | 'archived';

interface MailboxFixture {
  received: Row[];
  /**
   * When present, it is expanded into extra received rows by fillerRows, which go after the listed
   * ones.
   */
  receivedFiller?: {
    count: number;
    firstId: number;
    Firstname: string;
    FromName: string;
    lastDate: string;
  };
  sent: Row[];
  archived: Row[];
}

interface Thread {
  attachments?: string;
  rows: Row[];
  medications?: Row[];
}

/** One user's mailbox as calls have left it: folder rows and the notifications read. */
interface MailboxState {
  received: Row[];
  sent: Row[];
  archived: Row[];
  /**
   * Holds ids as text; reading and writing must both convert with String, or a numeric id would
   * miss its text form.
   */
  readNotifications: Set<string>;
}

/** The compose road, the same for every user; see the fixture's "_compose". */
interface ComposeFixture {
  centres: Row[];
  services: Record<string, Row[]>;
  /**
   * Keyed by service id and location id joined with a bar, the form GetServiceDetails builds.
   */
  details: Record<string, Row>;
  roles: Record<string, Row[]>;
  staff: Record<string, Row[]>;
  patients: Row[];
}

interface InboxFile {
  /**
   * Looked up by the lower-cased e-mail, as are the notifications, so a key with capitals would
   * not be found.
   */
  mailboxes: Record<string, MailboxFixture>;
  threads: Record<string, Thread>;
  uploads: Record<string, { type: string; text: string }>;
  notifications: Record<string, Row[]>;
  compose: ComposeFixture;
}

const inbox = loadFixture<InboxFile>('inbox');

const FOLDER_PATHS: Record<string, FolderName> = {
  'Inbox/GetReceivedMessages': 'received',
  'Inbox/GetSentMessage': 'sent',
  'Inbox/GetTrashMessage': 'archived',
};

export const SENT_TEXT = 'Your Message has been sent Successfully';
export const REPLY_REFUSED_TEXT = 'Replies to this message are not allowed.';

/**
 * Reads own properties only, so a request value such as "constructor" gives undefined rather than
 * something inherited from Object.prototype.
 */
const own = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(record, key) ? record[key] : undefined;

/** A body's words, for the preview of a folder row. */
const plainText = (html: unknown) =>
  String(html ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Rows name their id differently by folder: archiving writes InboxId and sending writes
 * SentMessageId. A row with none of the three gives NaN, which equals no id.
 */
const idOf = (row: Row) => Number(row['InboxMessageId'] ?? row['SentMessageId'] ?? row['InboxId']);
/**
 * Accepts the several ways a flag is written in rows and requests; anything else, including the
 * lower-case text "true", counts as not set.
 */
const isOne = (flag: unknown) => flag === 1 || flag === true || flag === '1' || flag === 'True';
const DAY_MS = 86_400_000;

/** The filler rows: one a day, older as the list goes on. */
function fillerRows(box: MailboxFixture): Row[] {
  const filler = box.receivedFiller;
  if (!filler) return [];
  // The added Z makes the zoneless fixture date parse as UTC, matching toISOString below. With
  // lastDate 2024-03-10T09:00:00, row 0 keeps that time and row 1 gets 2024-03-09T09:00:00.
  const last = Date.parse(filler.lastDate + 'Z');
  const rows = Array.from({ length: filler.count }, (_, i) => ({
    InboxMessageId: filler.firstId + i,
    Firstname: filler.Firstname,
    FromName: filler.FromName,
    Subject: `Practice news ${i + 1}`,
    MessageBody: `News from the practice, number ${i + 1}.`,
    hasattachment: 0,
    IsRead: 'True',
    MessageReceivedOn: new Date(last - i * DAY_MS).toISOString().slice(0, 19),
  }));
  return rows;
}

function freshMailbox(email: string): MailboxState {
  const fixture = inbox.mailboxes[email];
  if (!fixture) return { received: [], sent: [], archived: [], readNotifications: new Set() };
  // The clone keeps archiving and sending from changing the loaded fixture, which must stay intact
  // for the next fresh mailbox.
  const box = structuredClone(fixture);
  return {
    received: [...box.received, ...fillerRows(box)],
    sent: box.sent,
    archived: box.archived,
    readNotifications: new Set(),
  };
}

/** The portal's paging: see the fixture's "_paging". */
export function pageOf<T>(rows: T[], startIndx: number, endIndx: number): T[] {
  // After the first page the start index runs 20 ahead of the row wanted, while the difference of
  // the two indexes gives the page length. So 0 and 20 return rows 0 to 19, and 40 and 60 return
  // rows 20 to 39. A start between 1 and 19 would go negative and is raised to 0.
  const from = startIndx === 0 ? 0 : startIndx - 20;
  return rows.slice(Math.max(from, 0), Math.max(from, 0) + Math.max(endIndx - startIndx, 0));
}

/**
 * The mailbox: folders paged as the portal pages them, threads with their attachment lists,
 * neighbours, archiving (in memory until reset), the attachment files, the empty-state pictures
 * and the health centres' notifications with their read marks.
 */
export function inboxHandlers(app: FastifyInstance, state: MockState): void {
  const email = (request: FastifyRequest) =>
    state.findUser(request.session?.email ?? '')?.email.toLowerCase() ?? '';

  // Per e-mail, made from the fixtures on first use after a reset.
  const boxOf = (request: FastifyRequest): MailboxState => {
    // The map is asked for on each call instead of being held in a variable, so a handler works
    // with what the state has now.
    const boxes = state.area('inbox', () => new Map<string, MailboxState>());
    const key = email(request);
    if (!boxes.has(key)) boxes.set(key, freshMailbox(key));
    return boxes.get(key)!;
  };

  // Searches received, sent and archived in that order and returns the first row with the id. The
  // index is what DeleteToTrash needs for its splice, so it must be used before the folder
  // changes.
  const find = (box: MailboxState, id: number) => {
    for (const folder of ['received', 'sent', 'archived'] as const) {
      const index = box[folder].findIndex((row) => idOf(row) === id);
      if (index >= 0) return { folder, index, row: box[folder][index] };
    }
    return undefined;
  };

  /** A message's thread rows: its own thread, or the folder row as a thread of one. */
  const threadOf = (folder: FolderName, row: Row) => {
    const id = idOf(row);
    const thread = inbox.threads[String(id)];
    // An archived row no longer shows its origin by folder, so the IsSentItem mark written by
    // DeleteToTrash decides.
    const sent = folder === 'sent' || (folder === 'archived' && isOne(row['IsSentItem']));
    // This local hides the own helper of the same name inside threadOf.
    const own = {
      FromName: row['FromName'] ?? 'Aroha Ngata',
      ToName: row['ToName'] ?? 'Aroha Ngata',
      Subject: row['Subject'],
      MessageBody: `<p>${String(row['MessageBody'] ?? '')}</p>`,
      date: row['MessageReceivedOn'] ?? row['MessageSentOn'] ?? row['SentAndReceiveDate'],
      IsSentItem: sent ? 'True' : 'False',
    };
    // Spread order sets the priority: the defaults come first, the thread row overrides them, and
    // IsTrash overrides both, so a thread always reflects the folder its message is in now. Only
    // the first row takes the requested message's id; the later ones keep what the fixture gives
    // them.
    const rows = (thread?.rows ?? [own]).map((r, i) => ({
      ServiceId: '2',
      RestrictReply: '0',
      MessageCode: 'General enquiry',
      MessageCategoryID: 1,
      MessageTypeID: 2,
      ServiceRefNo: '',
      LocationId: 'b1c2d3e4-0001-4a00-9000-000000000001',
      FromUserId: 'c0ffee00-0000-4000-8000-000000000001',
      ...r,
      IsTrash: folder === 'archived' ? 1 : 0,
      ...(i === 0 ? { MessageId: id, InboxMessageId: id } : {}),
    }));
    return { rows, attachments: thread?.attachments ?? '', medications: thread?.medications };
  };

  for (const [path, folder] of Object.entries(FOLDER_PATHS)) {
    app.post(`${paths.portal}${path}`, async (request, reply) => {
      const fields: Params = readEnvelope(request.body) ?? {};
      const rows = boxOf(request)[folder];
      return sendJson(
        reply,
        pageOf(rows, Number(fields['startIndx'] ?? 0), Number(fields['EndIndx'] ?? 20)),
      );
    });
  }

  app.post(`${paths.portal}Inbox/GetMessageDetails`, async (request, reply) => {
    const fields: Params = readEnvelope(request.body) ?? {};
    const found = find(boxOf(request), Number(fields['RowId']));
    // An unknown id gets the same nesting as a found message, with empty parts: attachments first,
    // then a pair of thread rows and medications.
    if (!found) return sendJson(reply, ['', [[], []]]);
    const thread = threadOf(found.folder, found.row);
    return sendJson(reply, [thread.attachments, [thread.rows, thread.medications ?? []]]);
  });

  // IsNext true steps up the folder list (newer), false steps down.
  app.post(`${paths.portal}Inbox/GetNextAndPreviousMail`, async (request, reply) => {
    const fields: Params = readEnvelope(request.body) ?? {};
    const box = boxOf(request);
    // The trash flag is tested first, so an archived sent message is stepped through within the
    // archive.
    const folder: FolderName =
      fields['IsTrashItem'] === 'True' ? 'archived' : isOne(fields['IsSent']) ? 'sent' : 'received';
    const index = box[folder].findIndex((row) => idOf(row) === Number(fields['InboxId']));
    // Folders hold newer rows first, so index 3 steps to 2 for newer and 4 for older. Stepping
    // past either end gives undefined and an empty answer. The check for a missing id is needed
    // because -1 + 1 would otherwise pick the first row.
    const target = index < 0 ? undefined : box[folder][fields['IsNext'] ? index - 1 : index + 1];
    if (!target) return sendJson(reply, '');
    const thread = threadOf(folder, target);
    // The order differs from GetMessageDetails: rows come first, then attachments, and the third
    // element exists only when the thread has medications.
    return sendJson(
      reply,
      thread.medications
        ? [thread.rows, thread.attachments, thread.medications]
        : [thread.rows, thread.attachments],
    );
  });

  app.post(`${paths.portal}Inbox/DeleteToTrash`, async (request, reply) => {
    const fields: Params = readEnvelope(request.body) ?? {};
    const box = boxOf(request);
    const found = find(box, Number(fields['InboxId']));
    // An unknown or already archived message also answers Success and changes nothing, so
    // repeating the call does not add a second archive row.
    if (!found || found.folder === 'archived') return sendJson(reply, 'Success');
    const row = found.row;
    box[found.folder].splice(found.index, 1);
    // Rebuilds the row in the archive's shape. The id moves to InboxId with its value unchanged,
    // so find and the thread lookup still work, and the received or sent date moves to
    // SentAndReceiveDate, where threadOf looks last. Putting it at the front makes the latest
    // archived message the first listed.
    box.archived.unshift({
      InboxId: idOf(row),
      Firstname: row['Firstname'],
      FromName: row['FromName'] ?? 'Aroha Ngata',
      ToName: row['ToName'] ?? 'Aroha Ngata',
      Subject: row['Subject'],
      MessageBody: row['MessageBody'],
      hasattachment: row['hasattachment'],
      IsSentItem: found.folder === 'sent',
      SentAndReceiveDate: row['MessageReceivedOn'] ?? row['MessageSentOn'],
    });
    return sendJson(reply, 'Success');
  });

  // Attachments go out without a bearer: the address is all the client sends.
  app.get(`${paths.siteContent}uploads/:name`, async (request, reply) => {
    const { name } = request.params as { name: string };
    const file = Object.hasOwn(inbox.uploads, name) ? inbox.uploads[name] : undefined;
    if (!file) return sendJson(reply, { Message: 'No such file.' }, 404);
    return reply.type(file.type).send(Buffer.from(file.text, 'utf8'));
  });

  // The empty-state pictures under the CDN base.
  app.get('/cdn/*', async (request, reply) => {
    // Takes the file name after the last folder, without its query:
    // /cdn/a/mobile_App/images/no-mail.svg gives "no-mail". The name can hold only word characters
    // and hyphens, so it goes into the SVG title without escaping.
    const name = /\/mobile_App\/images\/([\w-]+)\.svg$/.exec(request.url.split('?')[0])?.[1];
    if (!name) return sendJson(reply, { Message: 'No such picture.' }, 404);
    return reply
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120" viewBox="0 0 160 120"><title>${name}</title><rect x="20" y="20" width="120" height="80" rx="10" fill="#f6b284"/><path d="M20 30 80 70 140 30" stroke="#ec6608" stroke-width="6" fill="none"/></svg>`,
      );
  });

  app.post(`${paths.portal}Inbox/GetGroupMessages`, async (request, reply) => {
    const read = boxOf(request).readNotifications;
    // The rows belong to the shared fixture, so the read mark goes on a copy; setting it in place
    // would show it after a reset too.
    const rows = (inbox.notifications[email(request)] ?? []).map((row) =>
      read.has(String(row['ID'])) ? { ...row, isread: 1 } : row,
    );
    return sendJson(reply, rows);
  });

  app.post(`${paths.portal}Inbox/GroupMessageUpdateReadStatus`, async (request, reply) => {
    const fields: Params = readEnvelope(request.body) ?? {};
    boxOf(request).readNotifications.add(String(fields['Id']));
    return sendJson(reply, 'Success');
  });

  // ---- the compose road ----

  const compose = inbox.compose;
  const field = (request: FastifyRequest, name: string) =>
    String((readEnvelope(request.body) ?? {})[name] ?? '');

  app.post(`${paths.portal}Inbox/GetEmailPracticeLocations`, async (_request, reply) =>
    sendJson(reply, compose.centres),
  );

  // The service and role lists are wrapped in an outer array, so an unknown location gives [[]];
  // GetAllStaff below returns its list unwrapped.
  app.post(`${paths.portal}Inbox/GetEmailServiceList`, async (request, reply) =>
    sendJson(reply, [own(compose.services, field(request, 'locationId')) ?? []]),
  );

  app.post(`${paths.portal}Inbox/GetServiceDetails`, async (request, reply) => {
    // This call spells the location field with a lower-case i, unlike the service and role lists,
    // and the lookup by name depends on that spelling.
    const key = `${field(request, 'serviceId')}|${field(request, 'locationid')}`;
    const details = own(compose.details, key);
    return sendJson(reply, details ? [details] : []);
  });

  app.post(`${paths.portal}Inbox/GetEmailRoleList`, async (request, reply) =>
    sendJson(reply, [own(compose.roles, field(request, 'locationId')) ?? []]),
  );

  app.post(`${paths.portal}Inbox/GetAllStaff`, async (request, reply) =>
    sendJson(reply, own(compose.staff, field(request, 'roleId')) ?? []),
  );

  // Another user's patients: only practice staff may search them.
  app.post(`${paths.portal}Inbox/GetPatientList`, async (request, reply) => {
    const user = state.findUser(request.session?.email ?? '');
    if (!user || user.isPatientRole) return sendJson(reply, []);
    // An empty search text matches every patient, because every string includes the empty one.
    const text = field(request, 'searchtext').trim().toLowerCase();
    return sendJson(
      reply,
      compose.patients.filter((p) => String(p['names']).toLowerCase().includes(text)),
    );
  });

  app.post(`${paths.portal}Inbox/GetUserSignature`, async (request, reply) =>
    sendJson(reply, signatureOf(state, email(request))),
  );

  // Searches the staff of all roles together. The comparison is strict, so an id sent as a number
  // does not match one stored as text.
  const staffName = (id: unknown) =>
    Object.values(compose.staff)
      .flat()
      .find((m) => m['UserID'] === id)?.['UserName'];

  /** A sent message as the Sent folder lists it, newest first. */
  const file = (
    box: MailboxState,
    toName: unknown,
    subject: unknown,
    body: unknown,
    attachment: unknown,
  ) => {
    // Archived rows are counted too, so a sent message moved to the archive does not give up its
    // id to the next one. NaN ids are dropped because one of them would make Math.max return NaN.
    // With 905 as the highest id the new message gets 906; with no ids above 900 it gets 901.
    const ids = [...box.sent, ...box.archived].map(idOf).filter(Number.isFinite);
    const name = String(toName ?? '').trim() || 'Kowhai Health Centre';
    box.sent.unshift({
      SentMessageId: Math.max(900, ...ids) + 1,
      Firstname: name.replace(/^Dr\s+/, ''),
      ToName: name,
      Subject: subject,
      MessageBody: plainText(body),
      hasattachment: attachment ? 1 : 0,
      MessageSentOn: new Date().toISOString().slice(0, 19),
    });
  };

  app.post(`${paths.portal}Inbox/SendNewEmail`, async (request, reply) => {
    const fields: Params = readEnvelope(request.body) ?? {};
    const to = fields['toUserId'];
    // Staff are tried before patients; when neither has the id, the name stays undefined and file
    // puts in its default.
    const name = staffName(to) ?? compose.patients.find((p) => p['UserID'] === to)?.['names'];
    file(boxOf(request), name, fields['subject'], fields['msgBody'], fields['Attachment']);
    return sendJson(reply, SENT_TEXT);
  });

  // The client hides Reply by the local role flag alone; the portal holds the rule itself.
  app.post(`${paths.portal}Inbox/ReplyMessage`, async (request, reply) => {
    const fields: Params = readEnvelope(request.body) ?? {};
    const box = boxOf(request);
    const found = find(box, Number(fields['parentMessageID']));
    // The first thread row carries the reply limits, either from the fixture or from the defaults
    // in threadOf.
    const row0 = found ? threadOf(found.folder, found.row).rows[0] : undefined;
    // A session whose user cannot be found is treated as a patient, so the stricter rule applies.
    const patient = state.findUser(request.session?.email ?? '')?.isPatientRole ?? true;
    // The check comes before file, so a refused reply leaves the sent folder unchanged. Both
    // values are compared as text because fixture rows may hold them as numbers or strings.
    if (
      patient &&
      row0 &&
      (String(row0['RestrictReply']) === '1' || String(row0['ServiceId']) === '4')
    ) {
      return sendJson(reply, REPLY_REFUSED_TEXT);
    }
    file(box, fields['toName'], fields['subject'], fields['MessageBody'], fields['Attachment']);
    return sendJson(reply, SENT_TEXT);
  });
}
