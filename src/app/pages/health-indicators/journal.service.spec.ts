/*
 * Checks the journal service through a stubbed HTTP layer, and its message, hand-over and reply
 * helpers as plain functions. The service test compares the exact paths and JSON bodies that reach
 * the stub. The hand-over test feeds a fake router the state that the list's own helper builds,
 * then states of the wrong shape.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../core/http.service';
import {
  JournalService,
  isJournalListReply,
  journalMessages,
  handedJournalEntry,
  journalEntryExtras,
  type JournalEntry,
} from './journal.service';

describe('JournalService', () => {
  it('posts each call in the envelope, a reminder left unset as the key alone', async () => {
    // Only HttpService is replaced, so the envelope compared below is built by the real code
    // between it and the service.
    const http = { ProcessPostRequest: vi.fn(() => Promise.resolve<unknown>([])) };
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
    const service = TestBed.inject(JournalService);
    await service.GetJournalList({ UserId: '', startindx: 0, endindx: 20 });
    await service.AddJournalEntry({
      Subject: 's',
      CategoryID: 8,
      Description: 'n',
      ScheduleDate: '2027-01-01 09:05 AM',
      IsSharingPermitted: false,
      Reminder: undefined,
    });
    await service.GetEventDetailsforEdit({ Id: 3 });
    const calls = http.ProcessPostRequest.mock.calls as unknown as [string, unknown][];
    // Compared as JSON text because that fixes the key order and drops an undefined value, which
    // leaves {"key":"Reminder"}.
    expect(calls.map(([path, body]) => [path, JSON.stringify(body)])).toEqual([
      [
        'Journal/GetJournalPagingListByUser',
        '{"requestPage":"","RequestParams":[{"key":"UserId","value":""},{"key":"startindx","value":0},{"key":"endindx","value":20}]}',
      ],
      [
        'Journal/AddJournalEntry',
        '{"requestPage":"","RequestParams":[{"key":"Subject","value":"s"},{"key":"CategoryID","value":8},{"key":"Description","value":"n"},{"key":"ScheduleDate","value":"2027-01-01 09:05 AM"},{"key":"IsSharingPermitted","value":false},{"key":"Reminder"}]}',
      ],
      [
        'Journal/GetEventDetailsforEdit',
        '{"requestPage":"","RequestParams":[{"key":"Id","value":3}]}',
      ],
    ]);
  });

  // Each message depends on its own field: the first row sets both, the second only the one for
  // notes.
  it.each([
    ['', '', 'Please enter subject.', 'Please select notes.'],
    ['s', '', '', 'Please select notes.'],
    ['  ', 'n', '', ''],
  ])('subject %j and notes %j', (subject, notes, first, second) => {
    expect(journalMessages(subject, notes)).toEqual({ subject: first, notes: second });
  });

  it('takes the entry only from the navigation that hands it over, never from text', () => {
    const entry = { ID: 1 } as unknown as JournalEntry;
    // Without a state the fake router has no current navigation at all.
    const opened = (state?: unknown) =>
      ({ currentNavigation: () => (state === undefined ? null : { extras: { state } }) }) as never;
    expect(handedJournalEntry(opened(journalEntryExtras(entry).state))).toEqual({ ID: 1 });
    expect(handedJournalEntry(opened({ journal: '{"ID":1}' }))).toBeNull();
    expect(handedJournalEntry(opened({ journal: [entry] }))).toBeNull();
    expect(handedJournalEntry(opened())).toBeNull();
    expect(isJournalListReply(404)).toBe(false);
    // One field is enough: the guard checks that each row is a record, not which fields it has.
    expect(isJournalListReply([{ ID: 1 }])).toBe(true);
  });
});
