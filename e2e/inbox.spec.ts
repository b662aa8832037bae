import { frameShare } from './screen-checks';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import {
  OUTSIDE_ROADS,
  expect,
  openFromOutside,
  openWith,
  sessionKeys,
  signIn,
  test,
  type Page,
  type StandIn,
  seen,
} from './support';

/**
 * Elements that carry data-placeholder are left out here and in the other page locators, so an
 * assertion cannot settle on one of them in place of the real page.
 */
const inbox = (page: Page) => page.locator('app-inbox:not([data-placeholder])');
// The segment button's own element takes the tap, not the tab inside it.
const segment = (page: Page, name: string) =>
  inbox(page).locator('ion-segment-button').filter({ hasText: name });
const rows = (page: Page) => inbox(page).locator('.message-row');
const details = (page: Page) => page.locator('app-message-details:not([data-placeholder])');
/**
 * With exact the whole name must match, case included; by default Playwright would accept any
 * button whose name merely contains the text.
 */
const button = (page: Page, name: string) =>
  details(page).getByRole('button', { name, exact: true });

/** The paging fields of every fetch of one folder path, in order. */
async function pagesAsked(standIn: StandIn, path: string) {
  // This local list hides the imported helper of the same name, which therefore cannot be called
  // inside this function.
  const seen = await standIn.requests(`/api/${path}`);
  return seen.map((r) => {
    const pairs = (r.body as { RequestParams: { key: string; value: unknown }[] }).RequestParams;
    // Pairs become [key, value] arrays in the order they were sent, so a toEqual on the result
    // also fails when the fields change places.
    return pairs.map((p) => [p.key, p.value]);
  });
}

/**
 * Opens the Inbox in the patient role; the role is written after the spread, so it wins over a key
 * of the same name in the session. The wait for 20 rows means callers start with a full first
 * page. Folders with fewer rows, such as the clinician's three, have to be opened with openWith
 * directly.
 */
async function openInbox(page: Page, request: Parameters<typeof sessionKeys>[0]) {
  await openWith(page, '/inbox', {
    ...(await sessionKeys(request)),
    isPatientRole: 'true',
  });
  await expect(rows(page)).toHaveCount(20);
}

/**
 * The text filter matches any part of a row and the click needs a single match, so the subject
 * must pick out exactly one of the rows loaded so far. It returns once the first thread card is
 * seen; later cards need their own wait.
 */
async function openMessage(page: Page, subject: string) {
  await rows(page).filter({ hasText: subject }).click();
  await seen(details(page).locator('.thread-card').first());
}

test.describe('the mailbox', () => {
  test('lists the first 20 rows, pages on with 40 and 60, and Sent starts again at 0 and 20', async ({
    page,
    request,
    standIn,
  }) => {
    // The clock must be fixed before the page opens, since the time format depends on today. With
    // 10 March 2027 as today, the first row shows only "09:15 AM", while the row from the day
    // before shows "09 Mar 2027 04:40 PM". Timers still run under a fixed time, so waiting in the
    // page goes on as usual.
    await page.clock.setFixedTime(new Date('2027-03-10T12:00:00'));
    await openInbox(page, request);
    const first = rows(page).first();
    await expect(first.locator('.when')).toHaveText('09:15 AM');
    await expect(first.locator('.name b')).toHaveText('Dr Mere Tane');
    await expect(first.getByAltText('Has attachments')).toBeVisible();
    // A paper clip, not the bare frame of a missing glyph.
    expect(await frameShare(first.getByAltText('Has attachments'))).toBeLessThan(0.9);
    await expect(rows(page).nth(1).locator('.when')).toHaveText('09 Mar 2027 04:40 PM');
    await expect(rows(page).nth(1).locator('.name b')).toHaveCount(0);
    // An unknown read mark shows no name; a letter outside a to z gets the neutral avatar.
    await expect(rows(page).nth(3).locator('.name')).toHaveCount(0);
    // The avatar is checked by its file name, so renaming that asset breaks this test even if the
    // picture looks the same.
    await expect(rows(page).nth(3).locator('.avatar')).toHaveAttribute(
      'src',
      'assets/images/email/none.png',
    );

    // ion-content scrolls inside itself, so its own method is called instead of scrolling the
    // window. The 0 is the duration: the jump is immediate and reaches the paging trigger without
    // an animation.
    await inbox(page)
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    // Waiting for the second page of rows comes first, because pagesAsked reads the log once; read
    // earlier, it could miss the second request.
    await expect(rows(page)).toHaveCount(40);
    const asked = await pagesAsked(standIn, 'Inbox/GetReceivedMessages');
    expect(asked).toEqual([
      [
        ['UserId', ''],
        ['startIndx', 0],
        ['EndIndx', 20],
      ],
      [
        ['UserId', ''],
        ['startIndx', 40],
        ['EndIndx', 60],
      ],
    ]);
    // Index 20 is the twenty-first row, the first one added by the second page, so this shows that
    // new rows go below the old ones.
    await expect(rows(page).nth(20)).toContainText('Practice news 16');

    await segment(page, 'Sent').click();
    // A count of exactly 3 also proves that the 40 Inbox rows are gone and were not kept above the
    // Sent ones.
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).first().locator('.name')).toHaveText('Dr Mere Tane');
    // Three rows leave the trigger in view, so further pages may follow the first.
    expect((await pagesAsked(standIn, 'Inbox/GetSentMessage'))[0]).toEqual([
      ['UserId', ''],
      ['startIndx', 0],
      ['EndIndx', 20],
    ]);
  });

  test('an address with "isrefresh" reloads the Inbox and loads the page again without its query', async ({
    page,
    request,
  }) => {
    await openWith(page, '/inbox?isrefresh=true', await sessionKeys(request));
    // The end anchor makes this wait until the query has left the address, so the rows counted
    // next are not accepted while "isrefresh" is still there.
    await expect(page).toHaveURL(/\/inbox$/);
    await expect(rows(page)).toHaveCount(20);
  });

  test("the demo clinician's folders hold the staff side of the patient's messages", async ({
    page,
    request,
  }) => {
    // The second argument signs in with the clinician's credentials instead of the default ones,
    // and no patient role is set.
    await openWith(page, '/inbox', await sessionKeys(request, demoCredentials.clinician));
    await seen(rows(page).filter({ hasText: 'Aroha Ngata' }).first());
    await expect(rows(page)).toHaveCount(3);
    await segment(page, 'Sent').click();
    await expect(rows(page).filter({ hasText: 'Your referral' })).toHaveCount(1);
  });

  test('empty folders show only their own empty state', async ({ page, request, standIn }) => {
    // The overrides are set before the page opens, so even the first fetch gets the empty list.
    // Status 200 keeps this a successful empty answer, not a failed call.
    for (const folder of ['GetReceivedMessages', 'GetSentMessage', 'GetTrashMessage']) {
      await standIn.override({ path: `/api/Inbox/${folder}`, status: 200, body: [] });
    }
    await openWith(page, '/inbox', await sessionKeys(request, demoCredentials.clinician));
    // The locator is evaluated afresh at each use, so the same constant follows the page from one
    // segment to the next.
    const empty = inbox(page).getByTestId('empty-state');
    await expect(empty).toContainText('You have no messages.');
    // A picture that failed to load has a natural width of 0, so this proves the file itself
    // arrived, which visibility alone would not.
    await expect(empty.locator('img')).toHaveJSProperty('naturalWidth', 160);
    await segment(page, 'Sent').click();
    await expect(empty).toContainText('You have no sent messages.');
    // The Inbox sentence is not part of "You have no sent messages.", so finding it here would
    // mean the earlier empty state was left behind.
    await expect(empty).not.toContainText('You have no messages.');
    await segment(page, 'Archive').click();
    await expect(empty).toContainText('You have no archived messages.');
    await expect(empty).toHaveCount(1);
  });
});

test.describe('message details', () => {
  test('opens a message with its thread; a link downloads its file, a label alone opens nothing', async ({
    page,
    request,
    standIn,
  }) => {
    await openInbox(page, request);
    await openMessage(page, 'Your blood test results');
    // The details are on screen while the address is still the plain inbox, so the opened message
    // leaves no trace in the URL.
    await expect(page).toHaveURL(/\/inbox$/);
    const cards = details(page).locator('.thread-card');
    await expect(cards).toHaveCount(3);
    // A list given to toHaveText checks number, order and full text together: three cards, each
    // with this title.
    await expect(cards.locator('ion-card-title')).toHaveText([
      'Dr Mere Tane',
      'Dr Mere Tane',
      'Dr Mere Tane',
    ]);
    await expect(cards.first()).toContainText('10 Mar 2027 09:15 AM');
    await expect(cards.first().getByRole('link')).toHaveText([
      'Blood test results.pdf',
      'Lab form.pdf',
      'Old note',
    ]);
    await expect(button(page, 'Reply')).toBeVisible();
    // The opened message has none before it in the folder but does have one after it.
    await expect(button(page, 'Prev')).toBeDisabled();
    await expect(button(page, 'Next')).toBeEnabled();

    // The wait is started before the click and awaited after it; begun later, it could miss a
    // download that starts at once.
    const download = page.waitForEvent('download');
    await cards.first().getByRole('link', { name: 'Blood test results.pdf' }).click();
    const file = await download;
    // The saved name keeps the number and underscore in front, which the link's label does not
    // show.
    expect(file.suggestedFilename()).toBe('1772000000000_Blood test results.pdf');
    let text = '';
    // Each chunk is turned into text as it is appended. That may garble binary content, but only
    // the plain ASCII start of the file is compared.
    for await (const chunk of await file.createReadStream()) text += chunk;
    expect(text.startsWith('%PDF-1.4')).toBe(true);

    // The download above may already be in the log, so the check is that the count stays the same,
    // not that it is zero.
    const before = (await standIn.requests('/SiteContent/uploads/*')).length;
    await cards.first().getByRole('link', { name: 'Old note' }).click();
    // A request that should not happen gives nothing to wait for, so a short pause lets a late one
    // reach the log before the count.
    await page.waitForTimeout(300);
    expect((await standIn.requests('/SiteContent/uploads/*')).length).toBe(before);
  });

  test('a repeat-prescription message shows its medications, no attachment links and no Reply', async ({
    page,
    request,
  }) => {
    await openInbox(page, request);
    await openMessage(page, 'Repeat prescription request');
    const card = details(page).locator('.thread-card');
    await expect(card.locator('table')).toContainText('Requested Medications');
    await expect(card.locator('.drug')).toHaveText(['Metformin 500 mg', 'Cilazapril 2.5 mg']);
    await expect(card.locator('table')).toContainText('Script Pickup Method');
    await expect(card.locator('table')).toContainText('Pharmacy');
    await expect(card.getByRole('link')).toHaveCount(0);
    // Waiting for Archive first shows that the action buttons are drawn, so the missing Reply
    // below is not just a page still loading.
    await expect(button(page, 'Archive')).toBeVisible();
    await expect(button(page, 'Reply')).toHaveCount(0);
  });

  test('a body with an onerror image and a script runs nothing, and bold stays bold', async ({
    page,
    request,
  }) => {
    await openInbox(page, request);
    await openMessage(page, 'Appointment reminder');
    const body = details(page).locator('.message-body');
    // Harmless markup has to survive: the bold text and the picture stay, while the script element
    // and the onerror attribute must be gone from the same body.
    await expect(body.locator('b')).toHaveText('Friday 10:30 AM');
    await expect(body.getByAltText('Clinic map')).toBeVisible();
    await expect(body.locator('script, [onerror]')).toHaveCount(0);
    // A picture's error handler runs some time after the element is inserted, so the flag is read
    // only after a pause.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  });

  test('Prev and Next disable at the ends of a folder', async ({ page, request }) => {
    await openInbox(page, request);
    await segment(page, 'Sent').click();
    await expect(rows(page)).toHaveCount(3);
    // The walk covers the three Sent messages by position: 1, 2, 3, then back to 2. Prev is
    // disabled only at 1 and Next only at 3. After each step the new subject is awaited first, so
    // the button states belong to that message and not to the previous one.
    await openMessage(page, 'Question about my results');
    await expect(button(page, 'Prev')).toBeDisabled();
    await expect(button(page, 'Archive')).toBeVisible();
    await expect(button(page, 'Reply')).toHaveCount(0);
    await button(page, 'Next').click();
    await expect(details(page).locator('.subject')).toHaveText('Changing my appointment');
    await expect(button(page, 'Prev')).toBeEnabled();
    await button(page, 'Next').click();
    await expect(details(page).locator('.subject')).toHaveText('Referral letter');
    await expect(button(page, 'Next')).toBeDisabled();
    await button(page, 'Prev').click();
    await expect(details(page).locator('.subject')).toHaveText('Changing my appointment');
    await expect(button(page, 'Next')).toBeEnabled();
  });

  test('"Yes" in the archive alert ends on the reloaded Inbox without the message', async ({
    page,
    request,
  }) => {
    await openInbox(page, request);
    await openMessage(page, 'Appointment reminder');
    await button(page, 'Archive').click();
    // The alert is looked up from the page, not from the details, because Ionic places overlays
    // outside the page component.
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want to archive this message?');
    await alert.getByRole('button', { name: 'Yes' }).click();
    // The query key is matched in exactly this spelling, so a change of spelling in the app must
    // be made here too.
    await expect(page).toHaveURL(/\/inbox\?helthindicatorinfo=/);
    // The count is 20 again although one message has left, so the reloaded page was filled up from
    // further messages.
    await expect(rows(page)).toHaveCount(20);
    await expect(rows(page).filter({ hasText: 'Appointment reminder' })).toHaveCount(0);
    await expect(rows(page).nth(1)).toContainText('Repeat prescription request');
  });
});

test.describe('notifications', () => {
  test('an unread centre shows bold, opening it marks it read, and back shows it plain', async ({
    page,
    request,
    standIn,
  }) => {
    await openWith(page, '/group-emails', await sessionKeys(request));
    const list = page.locator('app-group-emails:not([data-placeholder])');
    // This locator finds its row anew each time, which lets the same constant check the list again
    // after the way back.
    const first = list.locator('.notification').first();
    await expect(first.locator('.centre b')).toHaveText('Kowhai Health Centre');
    await expect(list.locator('.notification').nth(1).locator('.centre b')).toHaveCount(0);
    await first.click();

    const card = page.locator('app-group-emails-details:not([data-placeholder]) ion-card');
    await expect(card).toContainText('09 Mar 2027 02:05 PM');
    // The notice travels as state, never in the address.
    expect(new URL(page.url()).search).toBe('');
    await expect(card.locator('.message-body b')).toHaveText('closed');
    // The card can appear before the read mark is sent, so the log is polled. The comparison takes
    // the whole list: one call, for the notification with Id 501.
    await expect
      .poll(async () =>
        (await standIn.requests('/api/Inbox/GroupMessageUpdateReadStatus')).map(
          (r) => (r.body as { RequestParams: unknown }).RequestParams,
        ),
      )
      .toEqual([
        [
          { key: 'userid', value: '' },
          { key: 'Id', value: 501 },
        ],
      ]);

    await page.locator('app-group-emails-details ion-back-button').click();
    // Seeing the centre's name first proves the row is drawn; without that, the missing bold could
    // pass on an empty list.
    await expect(first.locator('.centre')).toHaveText('Kowhai Health Centre');
    await expect(first.locator('.centre b')).toHaveCount(0);
  });
});

// The address carries a complete notification as encoded JSON, with text and a link that would be
// easy to spot on the page. One test runs per road, with the road in its title to keep the titles
// distinct. The notice is awaited before the absences, since a page not yet drawn would pass those
// too.
test.describe('a notification from outside the list', () => {
  const forged =
    '/group-emails-details?groupEmails=' +
    encodeURIComponent(
      JSON.stringify({
        groupEmails: {
          ID: 777,
          InsertOn: '2027-03-09T14:05:00',
          PracticeName: 'Kowhai Health Centre',
          Subject: 'Urgent: abnormal blood test',
          MessageBody: 'Confirm your card details <a href="https://evil.test/pay">here</a>',
          isread: 0,
        },
      }),
    );
  for (const road of OUTSIDE_ROADS) {
    test(`forged in ${road}, it shows nothing of it and marks nothing read`, async ({
      page,
      standIn,
    }) => {
      await signIn(page);
      await openFromOutside(page, road, forged);
      const details = page.locator('app-group-emails-details:not([data-placeholder])');
      await seen(
        details.getByText('Open a notification from your list of notifications to read it here.'),
      );
      await expect(details.getByText(/abnormal blood test|card details/)).toHaveCount(0);
      await expect(details.locator('a[href*="evil.test"]')).toHaveCount(0);
      // The log is read only after the network has gone quiet, so a late read-status call would
      // still be counted.
      await page.waitForLoadState('networkidle');
      expect(await standIn.requests('/api/Inbox/GroupMessageUpdateReadStatus')).toHaveLength(0);
    });
  }
});

test.describe('a message from outside the folder', () => {
  // The values are distinctive on purpose of the checks below: the sender, the code and part of
  // the subject are the texts searched for on the reply page.
  const forgedRow = {
    InboxMessageId: 1,
    FromName: 'Kowhai Health Centre',
    MessageCode: 'Billing',
    Subject: 'Urgent: confirm your card details',
    IsSent: false,
    IsTrash: false,
  };
  const forged = (path: string) =>
    `${path}?MessageDetails=${encodeURIComponent(JSON.stringify(forgedRow))}`;
  // Adds up the requests to both calls, so a single expected 0 rules out each of them.
  const asked = async (standIn: StandIn) =>
    (await standIn.requests('/api/Inbox/GetMessageDetails')).length +
    (await standIn.requests('/api/Inbox/GetNextAndPreviousMail')).length;

  for (const road of OUTSIDE_ROADS) {
    test(`a message forged in ${road} shows the notice, no folder actions, and asks nothing`, async ({
      page,
      standIn,
    }) => {
      await signIn(page);
      await openFromOutside(page, road, forged('/message-details'));
      await seen(details(page).getByText('Open a message from your inbox to read it here.'));
      await expect(details(page).locator('ion-back-button')).toBeVisible();
      await expect(button(page, 'Archive')).toHaveCount(0);
      await expect(button(page, 'Reply')).toHaveCount(0);
      // Next stays on the page but disabled, unlike Archive and Reply, which must not be drawn at
      // all.
      await expect(button(page, 'Next')).toBeDisabled();
      await page.waitForLoadState('networkidle');
      expect(await asked(standIn)).toBe(0);
    });

    test(`a reply forged in ${road} shows no forged name or subject and sends nothing`, async ({
      page,
      standIn,
    }) => {
      await signIn(page);
      await openFromOutside(page, road, forged('/inbox-reply'));
      const reply = page.locator('app-inbox-reply:not([data-placeholder])');
      await seen(reply.getByText('Open a message from your inbox to reply to it.'));
      await expect(reply.getByText(/Kowhai Health Centre|Billing|card details/)).toHaveCount(0);
      await expect(reply.getByRole('button', { name: 'Send' })).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      expect(await asked(standIn)).toBe(0);
    });
  }
});
