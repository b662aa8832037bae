/*
 * Checks the journal calls for listing, adding and reading one entry by posting to an app obtained
 * together with a token before each test. The list helper always asks for the window from 0 to 20,
 * so a test adds an entry and then reads the list again to see the change. The app is closed after
 * each test.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { patientStandIn, portalPost } from './helpers';

let app: FastifyInstance;
let token: string;
const list = async () =>
  (
    await portalPost(app, 'Journal/GetJournalPagingListByUser', token, {
      UserId: '',
      startindx: 0,
      endindx: 20,
    })
  ).json();

beforeEach(async () => {
  ({ app, token } = await patientStandIn());
});
afterEach(() => app.close());

describe('journal paths', () => {
  it('starts with three entries, one shared, newest first', async () => {
    const rows = await list();
    assert.deepEqual(
      rows.map((r: { IsSharingPermitted: string }) => r.IsSharingPermitted),
      ['Private', 'Shared', 'Private'],
    );
    // The dates compare as plain strings, which gives time order because the year comes first and
    // the parts have fixed widths.
    assert.ok(rows[0].EventDate > rows[1].EventDate);
  });

  it('adds an entry named after its category id, and answers one entry by id', async () => {
    const added = await portalPost(app, 'Journal/AddJournalEntry', token, {
      Subject: 'Swim',
      CategoryID: 8,
      Description: 'Twenty lengths.',
      ScheduleDate: '2027-01-02 07:05 AM',
      IsSharingPermitted: true,
      Reminder: undefined,
    });
    assert.equal(added.statusCode, 200);
    // The added entry, dated 2027, is expected at the head because the list runs newest first.
    const [first] = await list();
    assert.equal(first.CategoryName, 'Fitness');
    assert.equal(first.IsSharingPermitted, 'Shared');
    // The 12-hour input comes back in 24-hour form, with seconds and no zone.
    assert.equal(first.EventDate, '2027-01-02T07:05:00');
    const one = await portalPost(app, 'Journal/GetEventDetailsforEdit', token, { Id: first.ID });
    assert.equal(one.json()[0].Subject, 'Swim');
    // The date is the one accepted above, so its format can't cause this refusal.
    const bad = await portalPost(app, 'Journal/AddJournalEntry', token, {
      Subject: 'x',
      CategoryID: 3,
      Description: 'y',
      ScheduleDate: '2027-01-02 07:05 AM',
      IsSharingPermitted: false,
    });
    assert.equal(bad.statusCode, 400);
  });
});
