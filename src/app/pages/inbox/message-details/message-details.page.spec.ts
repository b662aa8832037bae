import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { IonAlertService } from '../../../core/ion-alert.service';
import { TvxFileSystemService } from '../../../shared/file-system/tvx-file-system.service';
import { EmailService } from '../email.service';
import { MessageDetailsPage } from './message-details.page';
import { deferred, flush } from '../../../testing/async';

type AlertButton = { text: string; handler?: () => unknown };

function setup(record: object = { InboxMessageId: 7, IsSent: false, IsTrash: false }) {
  const neighbours: {
    query: Record<string, unknown>;
    reply: ReturnType<typeof deferred<unknown>>;
  }[] = [];
  const details = deferred<unknown>();
  const email = {
    GetEmailDetails: vi.fn(() => details.promise),
    GetNextAndPreviousMail: vi.fn((query: Record<string, unknown>) => {
      const reply = deferred<unknown>();
      neighbours.push({ query: { ...query }, reply });
      return reply.promise;
    }),
    MoveEmailToTrash: vi.fn(),
  };
  const nav = { navigateForward: vi.fn() };
  const alerts = { presentAlert: vi.fn() };
  const files = { downloadAndPreviewFile: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: EmailService, useValue: email },
      { provide: NavController, useValue: nav },
      { provide: IonAlertService, useValue: alerts },
      { provide: TvxFileSystemService, useValue: files },
      {
        provide: Router,
        useValue: { currentNavigation: () => ({ extras: { state: { MessageDetails: record } } }) },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new MessageDetailsPage());
  return { page, email, nav, alerts, files, details, neighbours };
}

describe('MessageDetailsPage', () => {
  it('checks Next then Prev at once, and sends "True" for an archived message', async () => {
    const { page, neighbours, email } = setup({ InboxId: 9, IsTrash: true });
    page.ngOnInit();
    expect(email.GetEmailDetails).toHaveBeenCalledWith({
      IsSent: undefined,
      IsTrash: true,
      RowId: 9,
    });
    expect(neighbours.map((n) => n.query)).toEqual([
      { InboxId: 9, IsSent: undefined, IsTrashItem: 'True', IsNext: false },
      { InboxId: 9, IsSent: undefined, IsTrashItem: 'True', IsNext: true },
    ]);
    neighbours[1].reply.resolve('');
    neighbours[0].reply.resolve(404);
    await flush();
    expect([page.prevDisabled, page.nextDisabled]).toEqual([true, false]);
    expect(page.flags).toEqual({ archived: true, sent: false, replyAllowed: false });
  });

  it('drops an opening check that settles after a move, and re-checks from the neighbour', async () => {
    const { page, neighbours } = setup();
    page.ngOnInit();
    const move = page.move('next');
    neighbours[2].reply.resolve([[{ MessageId: 8, Subject: 'next one' }], 'a|1_a']);
    await flush();
    expect(page.shownId).toBe(8);
    expect(page.attachments).toEqual(['a', '1_a']);
    neighbours[0].reply.resolve('');
    await flush();
    expect(page.nextDisabled).toBe(false);
    expect(neighbours[3].query).toMatchObject({ InboxId: 8, IsNext: false });
    await move;
  });

  it.each([
    ['a 404', () => Promise.resolve(404), false],
    ['a failure', () => Promise.reject(new Error('down')), false],
    ['any reply', () => Promise.resolve('Success'), true],
  ])('archiving after %s opens the Inbox: %s', async (_case, reply, opens) => {
    const { page, email, alerts, nav } = setup();
    email.MoveEmailToTrash.mockImplementation(reply);
    page.ngOnInit();
    await page.archive();
    const buttons = alerts.presentAlert.mock.calls[0][3] as AlertButton[];
    expect(alerts.presentAlert.mock.calls[0].slice(0, 3)).toEqual([
      'Are you sure you want to archive this message?',
      '',
      'Information',
    ]);
    buttons.find((b) => b.text === 'Yes')!.handler!();
    await flush();
    expect(email.MoveEmailToTrash).toHaveBeenCalledWith(7, false);
    expect(nav.navigateForward.mock.calls).toEqual(
      opens ? [['/inbox', { queryParams: { helthindicatorinfo: '{"Page":"archive"}' } }]] : [],
    );
  });

  it('starts no second move or archiving while one is open', async () => {
    const { page, email, alerts, neighbours } = setup();
    const archived = deferred<unknown>();
    email.MoveEmailToTrash.mockImplementation(() => archived.promise);
    page.ngOnInit();
    void page.move('next');
    void page.move('next');
    expect(neighbours).toHaveLength(3);
    await page.archive();
    await page.archive();
    for (const [, , , buttons] of alerts.presentAlert.mock.calls)
      (buttons as AlertButton[]).find((b) => b.text === 'Yes')!.handler!();
    expect(email.MoveEmailToTrash).toHaveBeenCalledTimes(1);
  });

  it('opens an attachment from the upload folder under its stored name', () => {
    const { page, files } = setup();
    page.openAttachment({ label: 'a b.pdf', storedName: '17_a b.pdf' });
    page.openAttachment({ label: 'c', storedName: null });
    expect(files.downloadAndPreviewFile).toHaveBeenCalledTimes(1);
    expect(files.downloadAndPreviewFile.mock.calls[0][0]).toMatch(/\/uploads\/17_a%20b\.pdf$/);
    expect(files.downloadAndPreviewFile.mock.calls[0][1]).toBe('17_a b.pdf');
  });
});
