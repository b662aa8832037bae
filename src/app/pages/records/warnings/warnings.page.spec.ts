/*
 * Drives WarningsPage through its paging with scripted replies, one per request in call order.
 * ngOnInit asks for the first page without returning a promise, so each test flushes before
 * stepping. From there the tests check what position, rows and IsmoreRecordExists hold after an
 * empty, a failed and a not-found page.
 */
import { TestBed } from '@angular/core/testing';
import { IonToastService } from '../../../core/ion-toast.service';
import { HealthRecordsService } from '../health-records.service';
import { NO_MORE_RECORDS, WarningsPage } from './warnings.page';

const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ Subject: `W${from + i}` }));
const flush = () => new Promise((resolve) => setTimeout(resolve));

/**
 * Replies are functions so that each promise is created only when its request is made; a rejecting
 * one is therefore never left unhandled beforehand.
 */
function setup(pages: Array<() => Promise<unknown>>) {
  const GetHealthRecords = vi.fn();
  for (const page of pages) GetHealthRecords.mockImplementationOnce(page);
  const presentToast = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      { provide: HealthRecordsService, useValue: { GetHealthRecords } },
      { provide: IonToastService, useValue: { presentToast } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new WarningsPage());
  return { page, GetHealthRecords, presentToast };
}

/**
 * Ends only if the rows up to the wanted position are loaded or can be loaded; otherwise the loop
 * would not stop.
 */
async function stepTo(page: WarningsPage, position: number) {
  while (page.position < position) await page.next();
}

describe('WarningsPage', () => {
  it('with exactly 20: the empty next page keeps row 19, and the next tap shows the toast', async () => {
    const { page, GetHealthRecords, presentToast } = setup([
      () => Promise.resolve(rows(20)),
      () => Promise.resolve([]),
    ]);
    page.ngOnInit();
    await flush();
    await stepTo(page, 19);
    await page.next();
    // The page passes a copy of its query, so the recorded call keeps the values of that moment:
    // 20 rows held gives StartIndex 20.
    expect(GetHealthRecords.mock.calls[1][1]).toMatchObject({ StartIndex: 20, MaxRowIndex: 20 });
    expect(page.shown?.Subject).toBe('W19');
    expect(presentToast).not.toHaveBeenCalled();
    await page.next();
    expect(presentToast).toHaveBeenCalledWith(NO_MORE_RECORDS);
    expect(GetHealthRecords).toHaveBeenCalledTimes(2);
  });

  it('previous on row 0 shows the toast and stays', async () => {
    const { page, presentToast } = setup([() => Promise.resolve(rows(3))]);
    page.ngOnInit();
    await flush();
    page.previous();
    expect(presentToast).toHaveBeenCalledWith(NO_MORE_RECORDS);
    expect(page.position).toBe(0);
  });

  it('a failed further page changes nothing, a second tap while it is open asks nothing, and a not-found page ends the list', async () => {
    let fail!: (err: unknown) => void;
    const { page, GetHealthRecords, presentToast } = setup([
      () => Promise.resolve(rows(20)),
      () => new Promise((_, reject) => (fail = reject)),
      () => Promise.resolve(404),
    ]);
    page.ngOnInit();
    await flush();
    await stepTo(page, 19);
    // Not awaited on purpose: next() marks the page as open before its first wait, so the second
    // tap returns at that guard.
    const open = page.next();
    await page.next();
    expect(GetHealthRecords).toHaveBeenCalledTimes(2);
    fail(new Error('500'));
    await open;
    // IsmoreRecordExists stays true after a failure, which lets the next tap ask for the same page
    // again.
    expect([page.position, page.rows.length, page.IsmoreRecordExists]).toEqual([19, 20, true]);
    await page.next();
    // A 404 reply counts as zero rows; 0 is not the full page of 20, so the list has ended.
    expect([page.position, page.rows.length, page.IsmoreRecordExists]).toEqual([19, 20, false]);
    await page.next();
    expect(presentToast).toHaveBeenCalledWith(NO_MORE_RECORDS);
    expect(GetHealthRecords).toHaveBeenCalledTimes(3);
  });
});
