/*
 * Pins the inbox helpers with small tables of inputs and expected results, from attachment texts
 * and reply rules to dates and paging. Many rows vary the type of a flag, because the same fact
 * may come as a boolean, a number or a text. The helpers are plain functions, so they are called
 * directly with no Angular test bed.
 */
import type { EmailMessage } from './email.service';
import {
  ARCHIVE,
  INBOX,
  NEUTRAL_AVATAR,
  SENT,
  attachmentAddress,
  attachmentLinks,
  attachmentText,
  avatarOf,
  cardTitle,
  folderFlags,
  medicationRows,
  nameLineOf,
  nextPage,
  openRecord,
  readNeighbour,
  replyVisible,
  rowDate,
  splitAttachmentList,
  storedNameOf,
} from './inbox-rules';

describe('inbox rules', () => {
  // Five elements pair up as 0 with 1 and 2 with 3; element 4 has no successor, so "c" gets a null
  // stored name. The empty text needs its own case because a plain split would return one empty
  // label.
  it.each([
    [
      'five elements',
      'a|1_a.pdf|b|2_b.pdf|c',
      [
        ['a', '1_a.pdf'],
        ['b', '2_b.pdf'],
        ['c', null],
      ],
    ],
    [
      'three elements',
      'a|b|c',
      [
        ['a', 'b'],
        ['c', null],
      ],
    ],
    ['the empty text', '', []],
    ['null', null, []],
  ])('the attachment list of %s', (_case, text, links) => {
    expect(attachmentLinks(splitAttachmentList(text)).map((l) => [l.label, l.storedName])).toEqual(
      links,
    );
  });

  // The slashes become %2F and the question mark %3F, so neither can start a new path segment or a
  // query.
  it('puts a stored name into the address as one path segment', () => {
    expect(attachmentAddress('17_a b/../c?.pdf', 'https://site/uploads/')).toBe(
      'https://site/uploads/17_a%20b%2F..%2Fc%3F.pdf',
    );
  });

  it('writes the attachment text of two files, each entry ending " ,"', () => {
    const at = 1772000000000;
    const files = [
      { name: 'a.pdf', size: 10, storedName: storedNameOf('a.pdf', at) },
      { name: 'b.png', size: 200, storedName: storedNameOf('b.png', at + 1) },
    ];
    expect(attachmentText(files)).toBe(
      '1772000000000_a.pdf|a.pdf|10 ,1772000000001_b.png|b.png|200 ,',
    );
    expect(attachmentText([])).toBe('');
    expect(storedNameOf('my scan.v2.pdf', at)).toBe('1772000000000_my scan.v2.pdf');
  });

  it('strips the separators from a file name before naming and listing it', () => {
    // Dropping "|" gives "xy ,z.pdf", and dropping " ," then gives "xyz.pdf". A separator left in
    // either name would add a false field or entry to the list.
    const storedName = storedNameOf('x|y ,z.pdf', 5);
    expect(storedName).toBe('5_xyz.pdf');
    expect(attachmentText([{ name: 'x|y ,z.pdf', size: 3, storedName }])).toBe(
      '5_xyz.pdf|xyz.pdf|3 ,',
    );
  });

  // Outside the archive only the exact text "False" selects the sender, so a boolean false still
  // gives ToName. In the archive false counts as zero and gives FromName, while "x" does not and
  // ends at ToName.
  it.each([
    ['a sent row of an archived message', { IsSentItem: 1, IsTrash: 1 }, 'To'],
    ['a received row of an archived message', { IsSentItem: false, IsTrash: '1' }, 'From'],
    ['a received row, "False"', { IsSentItem: 'False', IsTrash: 0 }, 'From'],
    ['a received row, false', { IsSentItem: false, IsTrash: 0 }, 'To'],
    ['a sent row', { IsSentItem: 'True', IsTrash: false }, 'To'],
    ['an archived row of another value', { IsSentItem: 'x', IsTrash: 1 }, 'To'],
  ])('the card title of %s', (_case, flags, title) => {
    expect(cardTitle({ FromName: 'From', ToName: 'To', ...flags })).toBe(title);
  });

  // A patient needs both another service than 4 and an unrestricted message; staff need only a
  // row. ServiceId is compared as text, so 4 and "4" agree.
  it.each([
    [{ ServiceId: '2', RestrictReply: '0' }, true, true],
    [{ ServiceId: '4', RestrictReply: '0' }, true, false],
    [{ ServiceId: 4, RestrictReply: '0' }, true, false],
    [{ ServiceId: '2', RestrictReply: '1' }, true, false],
    [{ ServiceId: '4', RestrictReply: '1' }, false, true],
    [undefined, false, false],
  ])('reply visible for %j, patient %s: %s', (row, patient, visible) => {
    expect(replyVisible(row as EmailMessage | undefined, patient)).toBe(visible);
  });

  // The archive flag is tested first, so a message both archived and sent reports sent as false.
  it.each([
    [
      { IsSent: false, IsTrash: false },
      { archived: false, sent: false, replyAllowed: true },
    ],
    [
      { IsSent: true, IsTrash: false },
      { archived: false, sent: true, replyAllowed: false },
    ],
    // Thread rows write the sent flag as "True", which the loose flag rule reads as sent.
    [
      { IsSentItem: 'True', IsTrash: 0 },
      { archived: false, sent: true, replyAllowed: false },
    ],
    [
      { IsSentItem: 1, IsTrash: 0 },
      { archived: false, sent: true, replyAllowed: false },
    ],
    [
      { IsTrash: true, IsSentItem: 1 },
      { archived: true, sent: false, replyAllowed: false },
    ],
  ])('the folder flags of %j', (record, flags) => {
    expect(folderFlags(record)).toEqual(flags);
  });

  const row = (more: Partial<EmailMessage>): EmailMessage => ({ MessageId: 7, ...more });
  // An empty second element means no attachment list. If medications follow, they are copied into
  // its place and also stay third, so they appear twice; if nothing follows, the array is cut to
  // one element. For service 4 a list text stays in details but is never split into attachments.
  it.each([
    [
      'a thread and its attachment list',
      [[row({})], 'a|1_a'],
      { id: 7, details: [[row({})], 'a|1_a'], attachments: ['a', '1_a'], meds: 0 },
    ],
    [
      'no attachment list',
      [[row({})], ''],
      { id: 7, details: [[row({})]], attachments: [], meds: 0 },
    ],
    [
      'a repeat request with medications',
      [[row({ ServiceId: '4' })], '', [{ drug: 'd' }]],
      {
        id: 7,
        details: [[row({ ServiceId: '4' })], [{ drug: 'd' }], [{ drug: 'd' }]],
        attachments: [],
        meds: 1,
      },
    ],
    [
      'a repeat request with an attachment list',
      [[row({ ServiceId: '4' })], 'a|1_a'],
      { id: 7, details: [[row({ ServiceId: '4' })], 'a|1_a'], attachments: [], meds: 0 },
    ],
  ] as const)('reads a neighbour reply of %s', (_case, reply, read) => {
    const next = readNeighbour(reply as never);
    expect(next.id).toBe(read.id);
    expect(next.details).toEqual(read.details);
    expect(next.attachments).toEqual(read.attachments);
    expect(medicationRows(next.details, next.held)).toHaveLength(read.meds);
  });

  // "Ō" lower-cases to a letter outside a to z, hence the neutral picture. FromName replaces an
  // empty first name only in the archive.
  it.each([
    [{ Firstname: 'mere' }, INBOX, 'assets/images/email/m.png'],
    [{ Firstname: 'Ōrewa' }, INBOX, NEUTRAL_AVATAR],
    [{ Firstname: '', FromName: 'Pharmacy' }, INBOX, null],
    [{ Firstname: '', FromName: 'Pharmacy' }, ARCHIVE, 'assets/images/email/p.png'],
  ] as const)('the avatar of %j in folder %s', (r, folder, avatar) => {
    expect(avatarOf(r, folder)).toBe(avatar);
  });

  // In the inbox only the texts "True" and "False" give a line. The other folders ignore IsRead,
  // and the archive picks the name by the sent flag.
  it.each([
    [{ IsRead: 'False' }, INBOX, { name: 'From', bold: true }],
    [{ IsRead: 'True' }, INBOX, { name: 'From', bold: false }],
    [{ IsRead: 'Unknown' }, INBOX, null],
    [{}, SENT, { name: 'To', bold: false }],
    [{ IsSentItem: true }, ARCHIVE, { name: 'To', bold: false }],
    [{ IsSentItem: 0 }, ARCHIVE, { name: 'From', bold: false }],
  ] as const)('the name line of %j in folder %s', (r, folder, line) => {
    expect(nameLineOf({ FromName: 'From', ToName: 'To', ...r }, folder)).toEqual(line);
  });

  it('shows only the time of a message received today', () => {
    // Months count from 0, so 2 is March. The texts below carry no zone and are read as local time
    // like this date, so the result does not depend on the machine's time zone.
    const today = new Date(2027, 2, 10, 12, 0);
    expect(rowDate('2027-03-10T09:15:00', today)).toBe('09:15 AM');
    expect(rowDate('2027-03-09T16:40:00', today)).toBe('09 Mar 2027 04:40 PM');
    expect(rowDate(null, today)).toBe('');
  });

  it('opens a row with its folder flags and pages on from the rows held', () => {
    expect(openRecord({ InboxMessageId: 1 }, INBOX)).toEqual({
      InboxMessageId: 1,
      IsSent: false,
      IsTrash: false,
    });
    expect(openRecord({ SentMessageId: 2 }, SENT)).toMatchObject({ IsSent: true, IsTrash: false });
    // No IsSent is added for the archive, so sentFlagOf can fall back to the row's own IsSentItem.
    expect(openRecord({ InboxId: 3 }, ARCHIVE)).toEqual({ InboxId: 3, IsTrash: true });
    // With 20 rows held, the start is 20 + 20 = 40 and the end 20 + 40 = 60.
    expect(nextPage(20)).toEqual({ UserId: '', startIndx: 40, EndIndx: 60 });
  });
});
