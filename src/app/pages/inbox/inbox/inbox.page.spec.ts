import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { AnalyticsService } from '../../../core/analytics.service';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import { EmailService } from '../email.service';
import { ARCHIVE, INBOX, SENT } from '../inbox-rules';
import { InboxPage, LOAD_MORE_WAIT_MS } from './inbox.page';
import { deferred } from '../../../testing/async';

const rows = (...ids: number[]) => ids.map((InboxMessageId) => ({ InboxMessageId }));

function setup() {
  const calls: { folder: string; page: object; reply: ReturnType<typeof deferred<unknown>> }[] = [];
  const email = {
    FetchInboxMessages: vi.fn((folder: string, page: object) => {
      const reply = deferred<unknown>();
      calls.push({ folder, page: { ...page }, reply });
      return reply.promise;
    }),
  };
  const analytics = { setScreenName: vi.fn() };
  const path = { value: '/inbox' };
  TestBed.configureTestingModule({
    providers: [
      { provide: EmailService, useValue: email },
      { provide: AnalyticsService, useValue: analytics },
      { provide: AdbutlerService, useValue: { triggerFunction: vi.fn() } },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: Location, useValue: { path: () => path.value } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new InboxPage());
  return { page, calls, analytics, path };
}

const scrollEvent = () => ({ target: { complete: vi.fn() } }) as unknown as Event;

describe('InboxPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('names the screen per folder, empties the other folders and keeps rows a failed fetch leaves', async () => {
    const { page, calls, analytics } = setup();
    page.ngOnInit();
    calls[0].reply.resolve(rows(1, 2));
    await vi.runAllTimersAsync();
    const sent = page.loadFirstPage(SENT);
    expect(page.lists[INBOX]).toEqual([]);
    calls[1].reply.reject(new Error('offline'));
    await sent;
    void page.loadFirstPage(ARCHIVE);
    expect(analytics.setScreenName.mock.calls.map(([name]) => name)).toEqual([
      'Inbox',
      'Inbox-Sent',
      'Inbox-Archive',
    ]);
    expect(calls.map((c) => c.folder)).toEqual(['Inbox', 'Sent', 'Archived']);
    expect(page.empty[SENT]).toBe(true);
  });

  it('asks for more 500 ms after the scroll, completes at once, and appends', async () => {
    const { page, calls } = setup();
    page.ngOnInit();
    calls[0].reply.resolve(rows(...Array.from({ length: 20 }, (_, i) => i)));
    await vi.runAllTimersAsync();
    const event = scrollEvent();
    void page.loadMore(event);
    await vi.advanceTimersByTimeAsync(LOAD_MORE_WAIT_MS - 1);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls[1].page).toEqual({ UserId: '', startIndx: 40, EndIndx: 60 });
    expect(
      (event as unknown as { target: { complete: () => void } }).target.complete,
    ).toHaveBeenCalled();
    calls[1].reply.resolve(rows(100));
    await vi.runAllTimersAsync();
    expect(page.lists[INBOX]).toHaveLength(21);
  });

  it('drops replies overtaken by a fresh load of their folder', async () => {
    const { page, calls } = setup();
    page.ngOnInit();
    calls[0].reply.resolve(rows(1));
    await vi.runAllTimersAsync();
    void page.loadMore(scrollEvent());
    await vi.advanceTimersByTimeAsync(LOAD_MORE_WAIT_MS);
    void page.loadFirstPage(INBOX);
    void page.loadFirstPage(INBOX);
    calls[3].reply.resolve(rows(7, 8));
    calls[2].reply.resolve(rows(5));
    calls[1].reply.resolve(rows(2));
    await vi.runAllTimersAsync();
    expect(page.lists[INBOX]).toEqual(rows(7, 8));
  });

  it('reloads the Inbox on a return while the address holds "archive"', async () => {
    const { page, calls, path } = setup();
    page.ngOnInit();
    page.ionViewDidEnter();
    expect(calls).toHaveLength(1);
    page.ionViewDidEnter();
    expect(calls).toHaveLength(1);
    path.value = '/inbox?helthindicatorinfo=%7B%22Page%22%3A%22archive%22%7D';
    void page.loadFirstPage(SENT);
    page.ionViewDidEnter();
    expect(calls.map((c) => c.folder)).toEqual(['Inbox', 'Sent', 'Inbox']);
    expect(page.shown).toBe(INBOX);
  });
});
