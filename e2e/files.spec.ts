import { encryptText } from '../mock-backend/lib/aes';
import { adOriginOf, expect, expectAlert, sessionKeys, test, type Page } from './support';

// Driven through the test-only harness page, which hosts an ad zone, the attachment picker and a preview.
const HARNESS = '/__harness/files';
const SERVE_PATH = '/api/Pellar/PellarServe_test';
const UPLOAD_PATH = '/api/Inbox/UploadEmailAttachments';
const FILE_PATH = '/files/lab-report.pdf';
/**
 * The same text is expected for too many files and for a file that is too large. It also appears
 * when the health document list stops at five, so the 3 in it is not the limit of every list.
 */
const COUNT_MESSAGE =
  'A maximum of 3 files can be attached per email and each file must not exceed 5MB.';

type PickedFile = { name: string; mimeType: string; buffer: Buffer };
/**
 * The content is filler, so name and size are what a test varies. The type stays application/pdf
 * unless given: b.png is accepted and macro.docm refused under that same type, which shows that
 * the name decides.
 */
const fileOf = (name: string, size = 64, mimeType = 'application/pdf'): PickedFile => ({
  name,
  mimeType,
  buffer: Buffer.alloc(size, 0x41),
});

/**
 * Init scripts must be registered before this call, because the page load here is what runs them.
 * Waiting for the network to go quiet as well as for the button keeps the first click from landing
 * while the page is still loading.
 */
async function openHarness(page: Page) {
  await page.goto(HARNESS);
  await expect(page.getByRole('button', { name: 'Register zone' })).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/**
 * The button argument selects the list to fill: the default is the email list, which holds three
 * files, while "Attach health documents" leads to the one that holds five.
 */
async function pickFromGallery(page: Page, files: PickedFile[], button = 'Attach files') {
  await page.getByRole('button', { name: button }).click();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would block for good, since the click would never come; starting it after the click could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose From Gallery' }).click();
  const dialog = await chooser;
  // A person picks after the sheet has gone; picking sooner would race its closing with the alerts.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await dialog.setFiles(files);
}

/**
 * The locator is looked up afresh at each assertion. Given an array, toHaveText compares the
 * number of labels and their order too, so a surplus or misplaced file fails the test.
 */
const listed = (page: Page) => page.locator('app-attachment-uploads ion-label');

// Each test starts from the fixtures: they run side by side.
test.describe.configure({ mode: 'parallel' });

test.describe('ad zone', () => {
  // Zones ask only for a signed-in patient; the proxy itself takes no bearer.
  test.beforeEach(async ({ page }) => {
    // An init script runs in every frame. Without the window check, the ad's frame would get the
    // token in the storage of its own origin as well.
    await page.addInitScript(() => {
      if (window === window.top) localStorage.setItem('assigntoken', 'harness-session');
    });
  });

  test('a positive answer shows the zone, and its frame 500 ms later, addressed with the encoded targeting', async ({
    page,
    standIn,
    baseURL,
  }) => {
    // These values return in the frame's address below under other keys: COUNTRY becomes
    // LocationCountry and PracticeName becomes GP. The spaces and the ampersand are there to
    // exercise the encoding, so "Health & Care" must arrive as Health%20%26%20Care.
    const profile = [
      {
        Age: 34,
        Gender: 'Female',
        Ethnicity: 'NZ Maori',
        COUNTRY: 'New Zealand',
        CITY: 'Wellington',
      },
    ];
    const practices = [{ PracticeName: 'Harbour Health & Care', PHOName: 'Capital PHO' }];
    // Encryption happens here in the test process, and the finished texts are passed as arguments,
    // because a function sent to the page cannot reach this module's imports.
    await page.addInitScript(
      ([p, d]) => {
        sessionStorage.setItem('userProfile', p);
        sessionStorage.setItem('patientsDetails', d);
      },
      [encryptText(JSON.stringify(profile)), encryptText(JSON.stringify(practices))],
    );
    await openHarness(page);
    // When the zone and its frame enter the page, by the page's own clock.
    await page.evaluate(() => {
      // The observer has to be in place before the zone is registered. It keeps writing to this
      // object after evaluate returns, and the copy on window lets a later evaluate read the
      // times.
      const times: Record<string, number> = {};
      (window as unknown as { adTimes: Record<string, number> }).adTimes = times;
      new MutationObserver(() => {
        const zone = document.querySelector('[data-testid="ad-zone"]');
        // Only the first sighting is kept; later changes to the page find the time already set and
        // leave it alone.
        if (zone && !times['zone']) times['zone'] = performance.now();
        if (zone?.querySelector('iframe') && !times['frame']) times['frame'] = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
    });

    await page.getByRole('button', { name: 'Register zone' }).click();
    const frame = page.frameLocator('iframe[title="Advertisement"]');
    await expect(frame.getByText('Zone 688489 · Wellington')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close ad' })).toBeVisible();

    const times = await page.evaluate(
      () => (window as unknown as { adTimes: Record<string, number> }).adTimes,
    );
    // The frame waits 500 ms; the observer may note the zone late on a busy machine, never early.
    expect(times['frame'] - times['zone']).toBeGreaterThanOrEqual(400);
    // The bounds leave room for both delays. A zone noted 80 ms late turns 500 into 420, which
    // still passes, and a frame may come almost a second late before the test fails.
    expect(times['frame'] - times['zone']).toBeLessThan(1500);
    // A string must match the whole attribute, so the order of the targeting keys is fixed here
    // too, with Article last and empty.
    await expect(page.locator('iframe[title="Advertisement"]')).toHaveAttribute(
      'src',
      `${adOriginOf(baseURL!)}/ads/adserve/;ID=100001;size=1092x90;setID=688489;type=iframe;_abdk[Age]=34` +
        ';_abdk[Ethnicity]=NZ%20Maori;_abdk[GP]=Harbour%20Health%20%26%20Care;_abdk[Gender]=Female' +
        ';_abdk[LocationCity]=Wellington;_abdk[LocationCountry]=New%20Zealand;_abdk[PHO]=Capital%20PHO' +
        ';_abdk[Article]=',
    );

    const [sent] = await standIn.requests(SERVE_PATH);
    expect(sent.headers['authorization']).toBeUndefined();
    // Comparing the keys as an array checks their order as well as their names, and an extra field
    // would fail.
    expect(Object.keys(sent.body as object)).toEqual([
      'ID',
      'setID',
      'type',
      'place',
      'rf',
      '_abdk_json',
    ]);
    // The zone's outcome is remembered in local storage: "nohide" after an ad was served, "hide"
    // after an answer without one, as the next test expects.
    expect(await page.evaluate(() => localStorage.getItem('dashboardtopMobileZoneID'))).toBe(
      'nohide',
    );

    await page.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByTestId('ad-zone')).toHaveCount(0);
  });

  test('a zone without an ad stays hidden', async ({ page, standIn }) => {
    await standIn.override({
      method: 'POST',
      path: SERVE_PATH,
      status: 200,
      body: { status: 'NO_ADS' },
    });
    await openHarness(page);
    await page.getByRole('button', { name: 'Register zone' }).click();
    // The absence of a zone means something only after the server was asked. The 800 ms that
    // follow outlast the 500 ms frame delay; without both waits the count of zero would pass at
    // once, before anything could appear.
    await expect.poll(async () => (await standIn.requests(SERVE_PATH)).length).toBe(1);
    await page.waitForTimeout(800);
    await expect(page.getByTestId('ad-zone')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('dashboardtopMobileZoneID'))).toBe(
      'hide',
    );
  });

  // The stand-in's frame posts its path without a leading "/", a form the ad server may use.
  test("the ad's own link opens the promotion page inside the app", async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    await standIn.reset();
    // The shipped promotion page links fonts and a video on outside hosts, which this machine cannot reach.
    consoleErrors.allow(/ERR_NAME_NOT_RESOLVED/);
    await openHarness(page);
    await page.getByRole('button', { name: 'Register zone' }).click();
    await page
      .frameLocator('iframe[title="Advertisement"]')
      .getByRole('button', { name: 'Find out more' })
      .click();
    await expect(page).toHaveURL(/\/pellar\/improvingme\/ImprovingMe$/);
    await expect(page.locator('app-ads-template')).toBeVisible();
  });

  test('a message from another origin, or one that is not a page of the app, changes nothing', async ({
    page,
    standIn,
    baseURL,
  }) => {
    await standIn.reset();
    await openHarness(page);
    // A message really posted carries its sender's true origin, which a page cannot choose.
    // Building the event by hand lets each case set the origin and the data separately.
    const send = (origin: string, data: unknown) =>
      page.evaluate(
        ([o, d]) =>
          window.dispatchEvent(new MessageEvent('message', { origin: o as string, data: d })),
        [origin, data],
      );
    const adServer = adOriginOf(baseURL!);
    await send('http://evil.test', '/pellar/x/ImprovingMe');
    // This origin begins with the ad server's full origin, so a comparison by prefix would accept
    // it; the origins have to be equal.
    await send(`${adServer}.evil.test`, '/pellar/x/ImprovingMe');
    // The app's own origin is not the ad server's.
    await send(baseURL!, '/pellar/x/ImprovingMe');
    // From here the origin is right and the data is at fault. A path starting with two slashes
    // counts as an address on another host, although it also starts with "/" as a page of the app
    // does.
    await send(adServer, 'https://evil.test/pellar/x/ImprovingMe');
    await send(adServer, '//evil.test/pellar/x/ImprovingMe');
    await send(adServer, '/not-a-page-of-ours');
    await send(adServer, '/force-update?url=https%3A%2F%2Fevil.test&IsForceUpdate=true');
    // A refused message leaves no sign to wait for, so the test gives a wrongly started navigation
    // 300 ms to show before it reads the address.
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe(HARNESS);

    // The listener is there: the ad server's own message is followed.
    await send(adServer, '/page-not-found');
    await expect(page).toHaveURL(/\/page-not-found$/);
    await expect(page.locator('app-page-not-found')).toBeVisible();
  });
});

test.describe('attachments', () => {
  test('picking five files keeps three and says why', async ({ page }) => {
    await openHarness(page);
    // The first three are kept in the order picked, so going over the limit drops the surplus
    // rather than the whole selection.
    await pickFromGallery(
      page,
      ['a.pdf', 'b.png', 'c.docx', 'd.xlsx', 'e.gif'].map((n) => fileOf(n)),
    );
    await expectAlert(page, 'Maximum file size exceeded', COUNT_MESSAGE);
    await expect(listed(page)).toHaveText(['a.pdf', 'b.png', 'c.docx']);
  });

  test('a file of 5,000,001 bytes is refused while 5,000,000 bytes pass', async ({ page }) => {
    await openHarness(page);
    // A megabyte counts as 1,000,000 bytes here. With 1,048,576 the limit would be 5,242,880 and
    // over.pdf would pass. The refusal of one file leaves the other in the list.
    await pickFromGallery(page, [fileOf('exact.pdf', 5_000_000), fileOf('over.pdf', 5_000_001)]);
    await expectAlert(page, 'Maximum file size exceeded', COUNT_MESSAGE);
    await expect(listed(page)).toHaveText(['exact.pdf']);
  });

  test('only listed extensions pass, matched exactly', async ({ page }) => {
    await openHarness(page);
    // A check for names containing .doc or .xls would let the first two through. The third shows
    // that upper and lower case are treated alike.
    await pickFromGallery(page, [fileOf('macro.docm'), fileOf('sheet.xlsm'), fileOf('report.PDF')]);
    await expectAlert(page, 'Selected invalid file.', 'The selected file(s) is not valid.');
    await expect(listed(page)).toHaveText(['report.PDF']);
  });

  test('a health document list grows to five, and a file can be removed', async ({ page }) => {
    await openHarness(page);
    await pickFromGallery(
      page,
      ['a.pdf', 'b.pdf', 'c.pdf'].map((n) => fileOf(n)),
      'Attach health documents',
    );
    // The second pick adds to the first: three are listed and three more arrive, so d.pdf and
    // e.pdf fill the two free places and f.pdf is dropped.
    await pickFromGallery(
      page,
      ['d.pdf', 'e.pdf', 'f.pdf'].map((n) => fileOf(n)),
      'Attach health documents',
    );
    await expectAlert(page, 'Maximum file size exceeded', COUNT_MESSAGE);
    await expect(listed(page)).toHaveText(['a.pdf', 'b.pdf', 'c.pdf', 'd.pdf', 'e.pdf']);

    await page.getByRole('button', { name: 'Delete' }).first().click();
    await expect(listed(page)).toHaveText(['b.pdf', 'c.pdf', 'd.pdf', 'e.pdf']);
  });

  test('a camera photo is listed under the random name and its format; closing the sheet adds nothing', async ({
    page,
  }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Attach files' }).click();
    await page.locator('ion-action-sheet ion-backdrop').click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(listed(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Attach files' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Take Photo' }).click();
    const dialog = await chooser;
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await dialog.setFiles([fileOf('IMG_0042.png', 300, 'image/png')]);
    // The camera's own name, IMG_0042, is replaced by 19 digits, while the ending still follows
    // the image's format.
    await expect(listed(page)).toHaveText([/^\d{19}\.png$/]);
  });

  test('an upload reaches the stand-in as field "file" under the time-prefixed name', async ({
    page,
    request,
    standIn,
  }) => {
    // A real session token is fetched so that the bearer header can be compared with it exactly
    // further down.
    const token = (await sessionKeys(request)).assigntoken;
    await page.addInitScript((t) => localStorage.setItem('assigntoken', t), token);
    await openHarness(page);
    await pickFromGallery(page, [fileOf('note.pdf', 1234)]);
    await expect(listed(page)).toHaveText(['note.pdf']);

    const answer = page.waitForResponse((r) => r.url().endsWith(UPLOAD_PATH));
    await page.getByRole('button', { name: 'Upload files' }).click();
    const received = await (await answer).json();
    // Size equals the length of the buffer picked above, so the file arrived whole.
    expect(received).toMatchObject({ Status: 'Success', Field: 'file', Size: 1234 });
    expect(received.FileName).toMatch(/^\d{13}_note\.pdf$/);
    await expect(page.getByTestId('upload-status')).toHaveText('Uploaded: ' + received.FileName);

    const [sent] = await standIn.requests(UPLOAD_PATH);
    expect(sent.headers['authorization']).toBe('bearer ' + token);
    // The boundary has to be present, as the server needs it to split the body into its parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Nothing leaves the list on upload.
    await expect(listed(page)).toHaveText(['note.pdf']);
  });
});

test.describe('file preview', () => {
  test('in a browser the file is downloaded under its name', async ({ page }) => {
    await openHarness(page);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Preview file' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('lab-report.pdf');
    const stream = await file.createReadStream();
    let text = '';
    // Reading the content as well as the name rules out an error answer saved under the right file
    // name.
    for await (const chunk of stream) text += chunk;
    expect(text.startsWith('%PDF-1.4')).toBe(true);
  });

  test('a failed preview shows "Failed to fetch the file!"', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // Both expected lines are allowed: the browser's own report of the 500 and the message logged
    // when the preview fails.
    consoleErrors.allow(/status of 500|File preview failed/);
    await standIn.override({
      method: 'GET',
      path: FILE_PATH,
      status: 500,
      body: { Message: 'Broken.' },
    });
    await openHarness(page);
    await page.getByRole('button', { name: 'Preview file' }).click();
    await expectAlert(page, 'Failed to fetch the file!', 'Please try again later.');
  });
});
