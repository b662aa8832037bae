/*
 * Checks the paths and bodies that the mailbox, notification and upload services post. Only
 * HttpService is faked, so the code between a service method and the HTTP call runs for real. Each
 * test calls a service and then compares the recorded post, including the order of its key and
 * value pairs.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../core/http.service';
import { EmailService, FOLDER_PATHS, UploadService } from './email.service';
import { GroupEmailService } from './group-email.service';

function setup() {
  // The unused parameters give the mock its types, so `sent` can take path and body from a
  // recorded call.
  const http = {
    ProcessPostRequest: vi.fn((_path: string, _body: unknown) => Promise.resolve([])),
    ProcessPostRequestForUploadFile: vi.fn(() => Promise.resolve('')),
  };
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
  // The services are injected after the fake is provided; the other way round would fail, as
  // TestBed cannot be configured once it has been used.
  return {
    http,
    email: TestBed.inject(EmailService),
    groups: TestBed.inject(GroupEmailService),
    uploads: TestBed.inject(UploadService),
  };
}

/** The pairs of the last post, as [key, value]. */
const sent = (http: ReturnType<typeof setup>['http']) => {
  // Needs at least one post before it, because `lastCall` is undefined until then.
  const [path, body] = http.ProcessPostRequest.mock.lastCall!;
  const b = body as { requestPage?: string; RequestParams: { key: string; value: unknown }[] };
  // Turning the parameters into a list makes order count: `toEqual` compares lists by position but
  // ignores the order of an object's keys.
  return { path, page: b.requestPage, pairs: b.RequestParams.map((p) => [p.key, p.value]) };
};

describe('EmailService', () => {
  // `as const` keeps the folder names as literals, which FetchInboxMessages and FOLDER_PATHS
  // require.
  it.each([
    ['Inbox', 'Inbox/GetReceivedMessages'],
    ['Sent', 'Inbox/GetSentMessage'],
    ['Archived', 'Inbox/GetTrashMessage'],
  ] as const)('fetches the %s folder from %s', async (folder, path) => {
    const { http, email } = setup();
    expect(FOLDER_PATHS[folder]).toBe(path);
    // The page leaves out `UserId`, yet the expected post starts with an empty one, followed by 40
    // and 60 unchanged.
    await email.FetchInboxMessages(folder, { startIndx: 40, EndIndx: 60 });
    expect(sent(http)).toEqual({
      path,
      page: '',
      pairs: [
        ['UserId', ''],
        ['startIndx', 40],
        ['EndIndx', 60],
      ],
    });
  });

  // Each row holds a title, the call, its path and the expected pairs. The GetEmailDetails row
  // passes RowId first and expects it last, which shows that the argument's own order does not
  // reach the post.
  it.each([
    [
      'GetEmailDetails',
      (s: EmailService) => s.GetEmailDetails({ RowId: 9, IsTrash: false, IsSent: true }),
      'Inbox/GetMessageDetails',
      [
        ['UserID', ''],
        ['IsSent', true],
        ['IsTrash', false],
        ['InboxMessageId', 0],
        ['RowId', 9],
      ],
    ],
    [
      'GetNextAndPreviousMail',
      (s: EmailService) =>
        s.GetNextAndPreviousMail({ IsNext: true, IsTrashItem: 'True', IsSent: false, InboxId: 9 }),
      'Inbox/GetNextAndPreviousMail',
      [
        ['UserID', ''],
        ['InboxId', 9],
        ['IsSent', false],
        ['IsTrashItem', 'True'],
        ['IsNext', true],
      ],
    ],
    [
      'MoveEmailToTrash',
      (s: EmailService) => s.MoveEmailToTrash(9, false),
      'Inbox/DeleteToTrash',
      [
        ['InboxId', 9],
        ['IsSentItem', false],
      ],
    ],
    [
      'GetServiceDetails',
      (s: EmailService) => s.GetServiceDetails(3, 'L'),
      'Inbox/GetServiceDetails',
      [
        ['serviceId', 3],
        ['locationid', 'L'],
        ['userId', ''],
      ],
    ],
    [
      'GetPatientList',
      (s: EmailService) => s.GetPatientList({ searchtext: 'ann', userid: 'centre' }),
      'Inbox/GetPatientList',
      [
        ['searchtext', 'ann'],
        ['userid', 'centre'],
      ],
    ],
  ] as const)('%s sends its fields in order', async (_name, call, path, pairs) => {
    const { http, email } = setup();
    await call(email);
    expect(sent(http)).toEqual({ path, page: '', pairs });
  });

  // Here the request page is undefined, where the mailbox calls above send an empty string.
  it('posts notifications without a request page, and uploads to the inbox path', async () => {
    const { http, groups, uploads } = setup();
    await groups.GroupMessageUpdateReadStatus({ userid: '', Id: 501 });
    expect(sent(http)).toEqual({
      path: 'Inbox/GroupMessageUpdateReadStatus',
      page: undefined,
      pairs: [
        ['userid', ''],
        ['Id', 501],
      ],
    });
    // Uploads go through the separate upload method of the fake, so `sent` cannot see them and the
    // mock is checked directly.
    const form = new FormData();
    await uploads.uploadFormData(form);
    expect(http.ProcessPostRequestForUploadFile).toHaveBeenCalledWith(
      'inbox/UploadEmailAttachments',
      form,
    );
  });
});
