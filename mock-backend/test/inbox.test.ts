/*
 * Goes through the Inbox, Sent, archive, notification and patient search calls as a patient, a
 * clinician and a read-only account, on a server built for each test. The bearer from tokenOf
 * decides whose folders are answered, and writes are checked by reading the lists again. Where
 * rows of differing shape are compared, ids reduces them to their numbers.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/handlers';
import { portalPost, signIn, standIn } from './helpers';

let app: FastifyInstance;
const tokenOf = async (account: { email: string; password: string }) =>
  (await signIn(app, account.email, account.password)).json().access_token as string;
/**
 * The id has a different key from one folder to another, so the first one present is taken. The ??
 * operator moves on only from null or undefined, so an id of 0 would be kept.
 */
const ids = (rows: Record<string, unknown>[]) =>
  rows.map((r) => r['InboxMessageId'] ?? r['SentMessageId'] ?? r['InboxId']);

beforeEach(() => {
  app = standIn();
});
afterEach(() => app.close());

describe('inbox paths', () => {
  it('pages the Inbox so that the next pages asked as held + 20 and + 40 skip no row', async () => {
    const token = await tokenOf(demoCredentials.patient);
    const page = async (startIndx: number, EndIndx: number) =>
      (
        await portalPost(app, 'Inbox/GetReceivedMessages', token, {
          UserId: '',
          startIndx,
          EndIndx,
        })
      ).json();
    const first = await page(0, 20);
    // The window is not a plain slice. With 20 rows held the next call asks 40 to 60 and must
    // still bring rows 21 to 40; with 40 held it asks 60 to 80 and gets the last 5. A slice of the
    // 45 rows from 40 would return 5 at once and lose twenty.
    const second = await page(40, 60);
    const third = await page(60, 80);
    assert.equal(first.length, 20);
    assert.equal(second.length, 20);
    assert.equal(third.length, 5);
    const all = ids([...first, ...second, ...third]);
    // The lengths alone would miss an overlap between pages; 45 distinct ids out of 20 + 20 + 5
    // rows rule it out.
    assert.equal(new Set(all).size, 45);
    assert.deepEqual(all.slice(0, 5), [101, 102, 103, 104, 105]);
  });

  it("gives each user their own folders: the clinician's mail, none for a user without", async () => {
    const clinician = await tokenOf(demoCredentials.clinician);
    const received = (
      await portalPost(app, 'Inbox/GetReceivedMessages', clinician, { startIndx: 0, EndIndx: 20 })
    ).json();
    assert.deepEqual(
      received.map((row: { InboxMessageId: number }) => row.InboxMessageId),
      [111, 112, 113],
    );
    // This account has no mail, and each folder must then answer an empty array rather than an
    // error.
    const token = await tokenOf(demoCredentials.readOnlyProfile);
    for (const path of [
      'Inbox/GetReceivedMessages',
      'Inbox/GetSentMessage',
      'Inbox/GetTrashMessage',
    ]) {
      assert.deepEqual(
        (await portalPost(app, path, token, { startIndx: 0, EndIndx: 20 })).json(),
        [],
      );
    }
    assert.deepEqual((await portalPost(app, 'Inbox/GetGroupMessages', token)).json(), []);
  });

  it('answers threads, neighbours with an end each way, and archives in memory until reset', async () => {
    const token = await tokenOf(demoCredentials.patient);
    // The reply is a nested array: the attachments as one string split by pipes, then a pair with
    // the thread's rows and its medications.
    const [attachments, [rows, medications]] = (
      await portalPost(app, 'Inbox/GetMessageDetails', token, { RowId: 101 })
    ).json();
    assert.equal(attachments.split('|').length, 5);
    assert.equal(rows.length, 3);
    assert.deepEqual(medications, []);
    // IsNext true goes up the list and false goes down: 101 is the first row, so true finds
    // nothing and false gives 102. Past either end the answer is an empty string, not an empty
    // array.
    const neighbour = (InboxId: number, IsNext: boolean, more = {}) =>
      portalPost(app, 'Inbox/GetNextAndPreviousMail', token, {
        InboxId,
        IsSent: false,
        IsTrashItem: false,
        IsNext,
        ...more,
      }).then((r) => r.json());
    assert.equal(await neighbour(101, true), '');
    const next = await neighbour(101, false);
    assert.equal(next[0][0].MessageId, 102);
    const repeat = await neighbour(102, false);
    assert.equal(repeat[0][0].ServiceId, '4');
    assert.equal(repeat[2].length, 2);
    assert.equal(await neighbour(203, false, { IsSent: true }), '');

    await portalPost(app, 'Inbox/DeleteToTrash', token, { InboxId: 102, IsSentItem: false });
    const inbox = (
      await portalPost(app, 'Inbox/GetReceivedMessages', token, { startIndx: 0, EndIndx: 20 })
    ).json();
    assert.ok(!ids(inbox).includes(102));
    const archive = (
      await portalPost(app, 'Inbox/GetTrashMessage', token, { startIndx: 0, EndIndx: 20 })
    ).json();
    // The archived message goes in front of the two already there, 301 and 302.
    assert.deepEqual(ids(archive), [102, 301, 302]);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // Signs in again after the reset before reading. Message 102 is then back in its old second
    // place, at index 1.
    const fresh = await tokenOf(demoCredentials.patient);
    const again = (
      await portalPost(app, 'Inbox/GetReceivedMessages', fresh, { startIndx: 0, EndIndx: 20 })
    ).json();
    assert.equal(ids(again)[1], 102);
  });

  it('serves attachments by stored name, the empty-state pictures, and remembers read notifications', async () => {
    // Both downloads are sent without a bearer. The %20 stands for the spaces in the stored name,
    // and the double slash after cdn in the picture's address has to be served as written.
    const file = await app.inject({
      method: 'GET',
      url: '/SiteContent/uploads/1772000000000_Blood%20test%20results.pdf',
    });
    assert.equal(file.statusCode, 200);
    assert.match(file.headers['content-type'] as string, /application\/pdf/);
    const picture = await app.inject({
      method: 'GET',
      url: '/cdn//assets/mobile_App/images/inbox-er-img.svg',
    });
    assert.equal(picture.statusCode, 200);

    const token = await tokenOf(demoCredentials.patient);
    const before = (await portalPost(app, 'Inbox/GetGroupMessages', token, { userid: '' })).json();
    assert.equal(before[0].isread, 0);
    // Marks one notification by its Id. The flag is a number, so the first row goes from 0 to 1
    // rather than from false to true.
    await portalPost(app, 'Inbox/GroupMessageUpdateReadStatus', token, { userid: '', Id: 501 });
    const after = (await portalPost(app, 'Inbox/GetGroupMessages', token, { userid: '' })).json();
    assert.equal(after[0].isread, 1);
  });

  it('answers the patient search for staff only', async () => {
    // The posted userid is the same for both accounts, so the difference in the answers comes from
    // the token. The patient gets an empty list, not an error status.
    const search = async (account: { email: string; password: string }) =>
      (
        await portalPost(app, 'Inbox/GetPatientList', await tokenOf(account), {
          searchtext: 'ar',
          userid: 'pa-kowhai-0001',
        })
      ).json();
    // The search text ar begins the first name but sits inside the surname of the second, so
    // matching ignores case and is not tied to the start of the name.
    assert.deepEqual(
      (await search(demoCredentials.clinician)).map((p: Record<string, unknown>) => p['names']),
      ['Aroha Ngata', 'Awhina Parata'],
    );
    assert.deepEqual(await search(demoCredentials.patient), []);
  });

  it('files a new message in Sent until reset, and refuses a patient reply where replies are closed', async () => {
    const token = await tokenOf(demoCredentials.patient);
    const sent = await portalPost(app, 'Inbox/SendNewEmail', token, {
      toUserId: 'u0000000-0000-4000-8000-00000000tane',
      subject: 'Ask my GP',
      msgBody: '<p>Hello <b>there</b></p>',
      Attachment: '',
    });
    assert.equal(sent.json(), 'Your Message has been sent Successfully');
    // The new message must be first in Sent. The recipient's id comes back as a display name, and
    // the paragraph and bold tags are gone from the body, which leaves Hello there.
    const [first] = (
      await portalPost(app, 'Inbox/GetSentMessage', token, { startIndx: 0, EndIndx: 20 })
    ).json();
    assert.deepEqual(
      [first.ToName, first.Subject, first.MessageBody],
      ['Dr Mere Tane', 'Ask my GP', 'Hello there'],
    );
    // The two outcomes are told apart by the text of the answer, since the status is not checked:
    // message 103 is closed to replies and 101 is open.
    const reply = (parent: number) =>
      portalPost(app, 'Inbox/ReplyMessage', token, { parentMessageID: parent, subject: 'Re:' });
    assert.equal((await reply(103)).json(), 'Replies to this message are not allowed.');
    assert.equal((await reply(101)).json(), 'Your Message has been sent Successfully');
  });
});
