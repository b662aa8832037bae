/*
 * Exercises the recalls page without rendering it: the class is built in an injection context over
 * a fake records service whose replies are queued one per request. The cases cover the first load,
 * paging, and replies that bring no rows. Storage has to be filled before the page is built, since
 * its query takes the patient key in a field initialiser.
 */
import { TestBed } from '@angular/core/testing';
import { HealthRecordType, HealthRecordsService } from '../health-records.service';
import { RecallsPage } from './recalls.page';

const recall = (code: string) => ({ code, NextDue: '2027-03-14T09:30:00', IsContacted: 0 });
/**
 * A timer fires after pending promise callbacks, so the load that `ngOnInit` starts without
 * returning its promise has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
const scrolled = () =>
  ({ target: { complete: vi.fn(() => Promise.resolve()) } }) as unknown as Event;

function setup(pages: Array<() => Promise<unknown>>) {
  const GetHealthRecords = vi.fn();
  for (const page of pages) GetHealthRecords.mockImplementationOnce(page);
  TestBed.configureTestingModule({
    providers: [{ provide: HealthRecordsService, useValue: { GetHealthRecords } }],
  });
  return { page: TestBed.runInInjectionContext(() => new RecallsPage()), GetHealthRecords };
}

describe('RecallsPage', () => {
  beforeEach(() => localStorage.clear());

  it("asks with the clinician's patient key, writes the due dates once, and pages one request at a time", async () => {
    localStorage.setItem('encryptedkeys', 'enc-1');
    let answer!: (rows: unknown) => void;
    const { page, GetHealthRecords } = setup([
      () => Promise.resolve([recall('A'), recall('B')]),
      () => new Promise((resolve) => (answer = resolve)),
    ]);
    page.ngOnInit();
    await flush();
    expect(GetHealthRecords).toHaveBeenCalledWith(HealthRecordType.Recalls, {
      UserId: 'enc-1',
      StartIndex: 0,
      MaxRowIndex: 20,
    });
    expect([page.cards[0].due, page.cards[0].dueAt]).toEqual([
      '14 Mar 2027',
      '14 Mar 2027 09:30 AM',
    ]);
    // The first call marks the page open before it awaits, so the second releases its scroll and
    // returns without a request. Two cards are shown, hence StartIndex 2.
    const first = page.loadMore(scrolled());
    await page.loadMore(scrolled());
    expect(GetHealthRecords).toHaveBeenCalledTimes(2);
    expect(GetHealthRecords.mock.calls[1][1]).toMatchObject({ StartIndex: 2 });
    answer([recall('C')]);
    await first;
    expect(page.cards.map((c) => c.row.code)).toEqual(['A', 'B', 'C']);
  });

  // A 404 arrives as a resolved value and counts as no rows; a rejection makes the load return
  // before it sets `noRecords`.
  it.each([
    ['an empty list shows the empty state', () => Promise.resolve([]), true],
    ['a reply that is not a list shows the empty state', () => Promise.resolve({}), true],
    ['a not-found reply shows the empty state', () => Promise.resolve(404), true],
    ['a failed request shows neither', () => Promise.reject(new Error('500')), false],
  ])('first load: %s', async (_name, reply, empty) => {
    const { page } = setup([reply]);
    page.ngOnInit();
    await flush();
    expect([page.cards.length, page.noRecords]).toEqual([0, empty]);
  });
});
