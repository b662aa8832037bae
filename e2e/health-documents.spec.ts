import type { APIRequestContext } from '@playwright/test';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import {
  expect,
  expectAlert,
  field,
  openWith,
  providerKeyOf,
  sessionKeys,
  test,
  type Account,
  type Page,
  type StandIn,
  seen,
} from './support';

/**
 * Loading the list takes both of these requests: the number answered by COUNT becomes the
 * MaximumRows sent to LIST, so overriding the count also changes how many rows are shown.
 */
const COUNT = '/api/HealthDocument/GetHealthDocumentsListCount';
const LIST = '/api/HealthDocument/GetHealthDocuments2_1';
const AUDIT = '/api/HealthDocument/AddV2RecordAccessUserAudit';
const DELETE = '/api/HealthDocument/DeleteHealthDocument';
const UPLOAD = '/api/HealthDocument/UploadHealthDocumentAttachments';
const SAVE = '/api/HealthDocument/SaveAttachedDocumentDetails';
const CONTENT = '/cdn/SiteContent/HealthDocument/NewHealthDoc/';

/**
 * Each account brings its own rows. This one has a single document that "My Documents" leaves out,
 * and the next has an inactive document and no visible one.
 */
const readonlyPatient: Account = { email: 'readonly@tivora.test', password: 'Readonly#2027' };
const noticePatient: Account = { email: 'notice@tivora.test', password: 'Notice#2027' };

const listPage = (page: Page) => page.locator('app-health-documents');
const rows = (page: Page) => listPage(page).locator('ion-item.document');
/**
 * The filter matches part of a row's text, so a name has to be distinct among the rows unless
 * several matches are wanted, as with the two referral letters saved below.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const form = (page: Page) => page.locator('app-health-document-upload');

type Envelope = { RequestParams: { key: string; value: unknown }[] };
/**
 * Gives undefined when no pair has the key, so a missing field shows up as a failed comparison and
 * not as an exception here.
 */
const fieldOf = (body: unknown, key: string) =>
  (body as Envelope).RequestParams.find((p) => p.key === key)?.value;
/**
 * Returns one value for each request in the order received, which lets a test check how often
 * something was sent and in what sequence. It looks once and does not retry, so callers first wait
 * for a visible effect.
 */
const sentFields = async (standIn: StandIn, path: string, key: string) =>
  (await standIn.requests(path)).map((r) => fieldOf(r.body, key));
/**
 * The healthdoc value is itself JSON text and needs a second parse. Opening the list and then
 * choosing "My Documents" gives ['ALL', 'PATIENT'].
 */
const modes = async (standIn: StandIn, path: string) =>
  (await sentFields(standIn, path, 'healthdoc')).map(
    (text) => JSON.parse(text as string).DocumentsListMode,
  );

async function openList(
  page: Page,
  request: APIRequestContext,
  account: Account = demoCredentials.patient,
) {
  // Listening starts before the page opens so that a quick answer is not missed. The answer may
  // arrive before its rows are drawn, which is why tests go on with assertions that retry.
  const listed = page.waitForResponse((r) => r.url().endsWith(LIST));
  await openWith(page, '/health-document', {
    ...(await sessionKeys(request, account)),
    uid: providerKeyOf(account.email),
  });
  await listed;
}

/**
 * Returns right after the choice, without waiting for the list to reload, so the caller has to
 * wait for the rows it expects.
 */
async function chooseFilter(page: Page, text: string) {
  await listPage(page).getByRole('button', { name: 'Filter' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Select Filter')).toBeVisible();
  await sheet.getByRole('button', { name: text }).click();
}

test.describe.configure({ mode: 'parallel' });

test.describe('the documents list', () => {
  test('asks for as many rows as the count, and each row carries the icons its file and source allow', async ({
    page,
    request,
    standIn,
  }) => {
    await openList(page, request);
    // The count is five, but one row, "Withdrawn referral", is inactive and stays hidden, which
    // leaves four to see. The filter is needed because hidden rows are still in the page.
    await expect(rows(page).filter({ visible: true })).toHaveCount(4);
    const [listQuery] = await sentFields(standIn, LIST, 'healthdoc');
    expect(JSON.parse(listQuery as string)).toMatchObject({ StartRowIndex: 0, MaximumRows: 5 });

    // count() answers at once without retrying, so this relies on the rows having been awaited
    // above.
    const icons = async (name: string) => {
      const shown: string[] = [];
      for (const label of ['View', 'Download', 'Delete']) {
        if ((await row(page, name).getByRole('button', { name: label }).count()) > 0)
          shown.push(label);
      }
      return shown;
    };
    // View comes with images and Delete with the patient's own documents. The PDF from elsewhere
    // therefore has Download alone, while the patient's own photo has all three.
    expect(await icons('Discharge summary')).toEqual(['Download']);
    expect(await icons('Chest X-ray')).toEqual(['View', 'Download']);
    expect(await icons('My care plan')).toEqual(['Download', 'Delete']);
    expect(await icons('Wound photo')).toEqual(['View', 'Download', 'Delete']);
    await seen(row(page, 'Chest X-ray').getByText('NEW', { exact: true }));
    await expect(row(page, 'Chest X-ray')).toContainText('12 Dec 2026 09:05 AM');
    await expect(row(page, 'Withdrawn referral')).toBeHidden();
  });

  test('shows the rows of a count of two, and no empty state for a list of inactive rows only', async ({
    page,
    request,
    standIn,
  }) => {
    // The changed count serves one request. The first list then asks for two rows and shows two,
    // and the second sign-in below gets the ordinary count again.
    await standIn.override({ method: 'POST', path: COUNT, status: 200, body: 2, times: 1 });
    await openList(page, request);
    await expect(rows(page)).toHaveText([/Discharge summary/, /Chest X-ray/]);

    await openList(page, request, noticePatient);
    // An element that does not exist also passes as hidden, so the row must first be proved
    // present. That wait also means the list is drawn before the missing button is checked.
    await expect(row(page, 'Withdrawn letter')).toBeAttached();
    await expect(row(page, 'Withdrawn letter')).toBeHidden();
    await expect(page.getByRole('button', { name: 'ATTACH HERE' })).toHaveCount(0);
  });

  test('"My Documents" with none shows the empty state, whose button opens the form', async ({
    page,
    request,
    standIn,
  }) => {
    await openList(page, request, readonlyPatient);
    await expect(rows(page)).toHaveText([/Immunisation certificate/]);
    await chooseFilter(page, 'My Documents');
    await expect(
      listPage(page).getByText(
        'You have no documents added to your health records. Click the following button to Attach documents.',
      ),
    ).toBeVisible();
    // Filtering is done by the server: choosing a filter sends a new count and a new list request
    // carrying the chosen mode, rather than sorting out rows already loaded.
    expect(await modes(standIn, COUNT)).toEqual(['ALL', 'PATIENT']);
    expect(await modes(standIn, LIST)).toEqual(['ALL', 'PATIENT']);

    // Closing the sheet without a choice keeps the filter and asks nothing.
    await listPage(page).getByRole('button', { name: 'Filter' }).click();
    await page.locator('ion-action-sheet ion-backdrop').click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    expect(await modes(standIn, COUNT)).toEqual(['ALL', 'PATIENT']);

    await page.getByRole('button', { name: 'ATTACH HERE' }).click();
    await expect(form(page)).toBeVisible();
  });

  test('viewing a new image opens its address once and clears "NEW" after one access record', async ({
    page,
    request,
    standIn,
    context,
  }) => {
    await openList(page, request);
    // The image opens in a new tab, which the browser context reports and the current page does
    // not. The wait must start before the click.
    const opened = context.waitForEvent('page');
    await row(page, 'Chest X-ray').getByRole('button', { name: 'View' }).click();
    // The stored name keeps its upper-case ending, and the pattern respects case, so the address
    // has to use that name unchanged.
    expect((await opened).url()).toMatch(new RegExp(`${CONTENT}1765000000000_chest-xray\\.PNG$`));
    await expect(row(page, 'Chest X-ray').getByText('NEW', { exact: true })).toHaveCount(0);

    const again = context.waitForEvent('page');
    await row(page, 'Chest X-ray').getByRole('button', { name: 'View' }).click();
    // Once the second tab has opened, a second access record would have had its chance to be sent,
    // yet the list below still holds one.
    await again;
    const audits = await standIn.requests(AUDIT);
    expect(audits.map((r) => (r.body as Envelope).RequestParams)).toEqual([
      [
        { key: 'userID', value: providerKeyOf(demoCredentials.patient.email) },
        { key: 'DocumentID', value: '9102' },
        { key: 'Source', value: 'Mobile viewfile' },
      ],
    ]);
  });

  test('a download is named by the stored name, fetched without a bearer, then recorded', async ({
    page,
    request,
    standIn,
  }) => {
    await openList(page, request);
    const download = page.waitForEvent('download');
    await row(page, 'Discharge summary').getByRole('button', { name: 'Download' }).click();
    expect((await download).suggestedFilename()).toBe('1766000000000_discharge-summary.pdf');
    // The mark goes once the download has been handled, and waiting for that gives the access
    // record time to arrive before it is read.
    await expect(row(page, 'Discharge summary').getByText('NEW', { exact: true })).toHaveCount(0);
    expect(await sentFields(standIn, AUDIT, 'Source')).toEqual(['Mobile Download']);
    // The session token stays with the app's own requests; the content host is asked for the file
    // without it.
    const [fetched] = await standIn.requests(CONTENT + '1766000000000_discharge-summary.pdf');
    expect(fetched.headers['authorization']).toBeUndefined();
  });

  test('a download answered 404 shows the failure, sends no access record and keeps "NEW"', async ({
    page,
    request,
    standIn,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 404/);
    const file = CONTENT + '1766000000000_discharge-summary.pdf';
    await standIn.override({ status: 404, path: file, body: { Message: 'Not found' } });
    await openList(page, request);
    await row(page, 'Discharge summary').getByRole('button', { name: 'Download' }).click();
    // The alert marks the end of the attempt, so the checks after it are final: the file was asked
    // for once, with no second try, and no record was sent.
    await expectAlert(page, 'Failed to fetch the file!', 'Please try again later.');
    expect(await standIn.requests(file)).toHaveLength(1);
    await expect(row(page, 'Discharge summary').getByText('NEW', { exact: true })).toBeVisible();
    expect(await standIn.requests(AUDIT)).toEqual([]);
  });

  test('deleting asks first, and reloads the list unfiltered', async ({
    page,
    request,
    standIn,
  }) => {
    await openList(page, request);
    // Deleting from a filtered list makes the reset visible, since the rows of other sources are
    // missing now and have to return afterwards.
    await chooseFilter(page, 'My Documents');
    await expect(rows(page)).toHaveText([/My care plan/, /Wound photo/]);

    const alert = page.locator('ion-alert');
    await row(page, 'Wound photo').getByRole('button', { name: 'Delete' }).click();
    await expect(alert.locator('.alert-title')).toHaveText('Information');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Are you sure you want to delete this document?',
    );
    // Refusing has to close the alert without sending anything; the wait for it to disappear comes
    // before the request count is read.
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    expect(await standIn.requests(DELETE)).toHaveLength(0);

    await row(page, 'Wound photo').getByRole('button', { name: 'Delete' }).click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(rows(page).filter({ visible: true })).toHaveText([
      /Discharge summary/,
      /Chest X-ray/,
      /My care plan/,
    ]);
    expect(await sentFields(standIn, DELETE, 'healthId')).toEqual(['9104']);
    // The third entry is the reload after deletion, which goes back to ALL instead of repeating
    // PATIENT.
    expect(await modes(standIn, COUNT)).toEqual(['ALL', 'PATIENT', 'ALL']);
  });
});

type PickedFile = { name: string; mimeType: string; buffer: Buffer };
/**
 * The size is what tells two files of the same name apart once they have been sent.
 */
const pdf = (name: string, size: number): PickedFile => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.alloc(size, 0x41),
});

/**
 * Expects an open form and leaves it complete, ending with the attachments. Tests rely on these
 * exact values: the type Referral, the date 9 March 2025 and the private setting all return in the
 * saved record.
 */
async function fillForm(page: Page, files: PickedFile[]) {
  await field(page, 'DD-MM-YYYY').waitFor();
  await form(page).getByLabel('Document Name').fill('Referral letter');
  await form(page).locator('ion-select').click();
  await page.locator('ion-popover.select-popover ion-item').filter({ hasText: 'Referral' }).click();
  // The popover has to be gone before typing starts, or it would still lie over the form.
  await expect(page.locator('ion-popover.select-popover')).toHaveCount(0);
  // Keys are sent one by one so that the field formats as it would for a person. The x is dropped
  // and the dashes are put in: 0903x2025 becomes 09-03-2025.
  await field(page, 'DD-MM-YYYY').pressSequentially('0903x2025');
  await expect(field(page, 'DD-MM-YYYY')).toHaveValue('09-03-2025');
  await form(page).getByRole('radio', { name: 'Keep this private' }).click();
  await attachFiles(page, files);
}

/**
 * Compares the whole list with the files given, so it suits a form that has no attachments yet;
 * earlier ones would make the last check fail.
 */
async function attachFiles(page: Page, files: PickedFile[]) {
  await form(page).getByRole('button', { name: 'Attach files' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose From Gallery' }).click();
  const dialog = await chooser;
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await dialog.setFiles(files);
  await expect(form(page).locator('app-attachment-uploads ion-label')).toHaveText(
    files.map((f) => f.name),
  );
}

test.describe('adding documents', () => {
  test('two files of one name upload under distinct names, save as two records, and the list shows them', async ({
    page,
    request,
    standIn,
  }) => {
    await openList(page, request);
    await listPage(page).getByText('Attach', { exact: true }).click();
    await fillForm(page, [pdf('scan.pdf', 10), pdf('scan.pdf', 20)]);
    await form(page).getByRole('button', { name: 'Save' }).click();

    await expect(row(page, 'Referral letter')).toHaveCount(2);
    const uploads = await standIn.requests(UPLOAD);
    expect(uploads).toHaveLength(2);
    // Both files go into a single save request, whose healthDoc text holds an array with one
    // record for each.
    const [saved] = await sentFields(standIn, SAVE, 'healthDoc');
    const items = JSON.parse(saved as string) as Array<Record<string, unknown>>;
    const names = items.map((item) => item['FileName'] as string);
    // The 13-digit prefix alone sets the two names apart, so it must differ even for files sent in
    // quick succession; otherwise both records would point to one stored file.
    expect(new Set(names).size).toBe(2);
    names.forEach((name) => expect(name).toMatch(/^\d{13}_scan\.pdf$/));
    // The sizes prove that each record describes its own file and that the order of picking is
    // kept.
    expect(items.map((item) => item['orginalFileSize'])).toEqual([10, 20]);
    // The day comes first in the form and the year first in the record, so 09-03-2025 is saved as
    // 2025-03-09. The types count as well: one sharing flag is sent as text and the other as a
    // boolean.
    expect(items[0]).toMatchObject({
      DocuemtntName: 'Referral letter',
      DocumentValidtill: '2025-03-09 12:00:00',
      DocumentTypeId: '11',
      SharetoDoctor: 'false',
      SharetoCareteam: true,
      Source: 'PATIENT',
    });
    // Each stored name reaches its own file on the content host.
    for (const name of names) {
      expect((await request.get(CONTENT + encodeURIComponent(name))).ok()).toBe(true);
    }
  });

  // Saving takes two steps, upload and then record, and this loop makes one test for the failure
  // of each.
  for (const failing of [UPLOAD, SAVE]) {
    test(`${failing === UPLOAD ? 'an upload' : 'a save'} answered 404 keeps the form`, async ({
      page,
      request,
      standIn,
      consoleErrors,
    }) => {
      consoleErrors.allow(/status of 404/);
      await standIn.override({
        method: 'POST',
        path: failing,
        status: 404,
        body: { Message: 'Gone' },
      });
      await openList(page, request);
      await listPage(page).getByText('Attach', { exact: true }).click();
      await fillForm(page, [pdf('scan.pdf', 10)]);
      const answered = page.waitForResponse((r) => r.url().endsWith(failing));
      await form(page).getByRole('button', { name: 'Save' }).click();
      await answered;
      // Save becoming enabled again shows that the failure has been dealt with and the patient can
      // retry.
      await expect(form(page).getByRole('button', { name: 'Save' })).toBeEnabled();
      // A failed upload stops the process before any record is sent, hence 0. When the save itself
      // fails, it was sent once and not repeated, hence 1.
      expect(await standIn.requests(SAVE)).toHaveLength(failing === UPLOAD ? 0 : 1);
      await expect(form(page)).toBeVisible();
      await expect(field(page, 'DD-MM-YYYY')).toHaveValue('09-03-2025');
    });
  }

  test('Save waits for a name and a type; the calendar sets the date', async ({
    page,
    request,
    standIn,
  }) => {
    await openList(page, request);
    await listPage(page).getByText('Attach', { exact: true }).click();
    await field(page, 'DD-MM-YYYY').waitFor();
    await form(page).getByRole('button', { name: 'Choose a date' }).click();
    const calendar = page.locator('ion-popover ion-datetime');
    // The calendar opens on this month.
    const now = new Date();
    // getMonth counts from zero while the calendar's data-month counts from one, so March is 2 in
    // the first and 3 in the second.
    const month = now.getMonth() + 1;
    // Tapped once the calendar has settled on its month, on the day itself: while its months
    // still scroll into place, a tap at the day's spot can land on another month's day.
    await expect(calendar).toHaveClass(/datetime-ready/);
    // Month and year belong in the selector because the calendar holds neighbouring months too,
    // each with its own day 15.
    await calendar
      .locator(`button[data-day="15"][data-month="${month}"][data-year="${now.getFullYear()}"]`)
      .dispatchEvent('click');
    await expect(calendar).toBeHidden();
    await expect(field(page, 'DD-MM-YYYY')).toHaveValue(
      `15-${String(month).padStart(2, '0')}-${now.getFullYear()}`,
    );
    await attachFiles(page, [pdf('scan.pdf', 10)]);
    await form(page).getByRole('button', { name: 'Save' }).click();
    // The form now has a date and a file but neither name nor type. Save stays enabled all the
    // same, so the proof that nothing was submitted is the absence of an upload.
    await expect(form(page).getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(await standIn.requests(UPLOAD)).toHaveLength(0);
  });
});
