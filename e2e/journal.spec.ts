import {
  OUTSIDE_ROADS,
  expect,
  expectInformation,
  openFromOutside,
  openWith,
  sessionKeys,
  signIn,
  seen,
  test,
  type Page,
  type StandIn,
} from './support';

const LIST = '/api/Journal/GetJournalPagingListByUser';
const ADD = '/api/Journal/AddJournalEntry';
const DETAILS = '/api/Journal/GetEventDetailsforEdit';
const listPage = (page: Page) => page.locator('app-journal:not([data-placeholder])');
const addPage = (page: Page) => page.locator('app-journal-add:not([data-placeholder])');
const detailsPage = (page: Page) => page.locator('app-journal-details:not([data-placeholder])');
const rows = (page: Page) => listPage(page).locator('ion-item.entry');
/**
 * The two conditions must hold for the same element, so a wrapper with the same placeholder
 * attribute is passed over and fill gets the native control.
 */
const textField = (page: Page, placeholder: string) =>
  addPage(page)
    .locator('input, textarea')
    .and(page.getByPlaceholder(placeholder, { exact: true }));

/**
 * Returns one list of pairs per save, in the order sent. The value is optional because JSON drops
 * undefined, so a field can arrive as its key alone.
 */
async function addedPairs(standIn: StandIn) {
  return (await standIn.requests(ADD)).map(
    (r) => (r.body as { RequestParams: { key: string; value?: unknown }[] }).RequestParams,
  );
}

// Tests in this file may run at the same time in separate workers, so none may count on an entry
// that another one added.
test.describe.configure({ mode: 'parallel' });

test('the dashboard opens the list; an empty Save shows both messages; "Fitness" and "1 Day" are saved and listed', async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await page.locator('app-home .icon-cell', { hasText: 'Journal' }).click();
  await expect(rows(page).locator('.subject')).toHaveText([
    'Morning walk',
    'Blood test booked',
    'Less sugar',
  ]);
  await seen(rows(page).first());
  await expect(rows(page).nth(1).locator('.privacy')).toHaveText('Privacy: Shared');
  await expect(rows(page).nth(1).locator('.category')).toHaveText('Category Name: Appointments');
  // Opening the list leads to two list calls, and the second may come after the rows are drawn, so
  // the count is polled.
  await expect.poll(async () => (await standIn.requests(LIST)).length).toBe(2);

  await listPage(page).getByRole('button', { name: 'Add New' }).click();
  await addPage(page).getByRole('button', { name: 'Save' }).click();
  await expect(addPage(page).locator('.message')).toHaveText([
    'Please enter subject.',
    'Please select notes.',
  ]);
  // Filling in one field and saving again shows that each message depends on its own field: the
  // subject's goes, the one for the notes stays.
  await textField(page, 'Enter subject here').fill('Swim');
  await addPage(page).getByRole('button', { name: 'Save' }).click();
  await expect(addPage(page).locator('.message')).toHaveText(['Please select notes.']);
  // Neither incomplete Save may reach the backend; the messages checked above show that both taps
  // were already handled.
  expect(await standIn.requests(ADD)).toHaveLength(0);

  await textField(page, 'Enter notes here').fill('Twenty lengths.');
  await addPage(page).getByRole('radio', { name: 'Fitness' }).click();
  await addPage(page).getByRole('radio', { name: '1 Day' }).click();
  await addPage(page).getByRole('button', { name: 'Save' }).click();
  await expectInformation(page, 'Data Saved successfully!');
  const [pairs] = await addedPairs(standIn);
  // The keys are compared as a list, so their order and the absence of extra fields are checked
  // too.
  expect(pairs.map((p) => p.key)).toEqual([
    'Subject',
    'CategoryID',
    'Description',
    'ScheduleDate',
    'IsSharingPermitted',
    'Reminder',
  ]);
  // The form sends numbers, not labels: "Fitness" goes out as 8 and "1 Day" as 24.
  expect(pairs.find((p) => p.key === 'CategoryID')?.value).toBe(8);
  expect(pairs.find((p) => p.key === 'Reminder')?.value).toBe(24);
  expect(pairs.find((p) => p.key === 'IsSharingPermitted')?.value).toBe(false);
  // The date depends on when the test runs, so only its form is checked, for example "2027-03-10
  // 09:15 AM".
  expect(pairs.find((p) => p.key === 'ScheduleDate')?.value).toMatch(
    /^\d{4}-\d{2}-\d{2} \d{2}:\d{2} (AM|PM)$/,
  );
  // The three entries from the start plus the new one make 4, so the list was brought up to date
  // after the save.
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).locator('.subject', { hasText: 'Swim' })).toHaveCount(1);
});

test('no reminder tapped sends Reminder without a value; a second tap while open sends nothing', async ({
  page,
  request,
  standIn,
}) => {
  await openWith(page, '/journal-add', await sessionKeys(request));
  // The delay keeps the first save open for 800 ms, so that the second tap falls while it is still
  // running.
  await standIn.override({ path: ADD, delayMs: 800 });
  await textField(page, 'Enter subject here').fill('Note');
  await textField(page, 'Enter notes here').fill('Text');
  const save = addPage(page).getByRole('button', { name: 'Save' });
  await save.click();
  // With force, Playwright skips its check that the button can be clicked; otherwise it could wait
  // until the first save was over and miss the moment under test.
  await save.click({ force: true });
  await expectInformation(page, 'Data Saved successfully!');
  const added = await addedPairs(standIn);
  expect(added).toHaveLength(1);
  // The pair must have no value at all: a 0 or a null would fail here. An untouched category, by
  // contrast, is sent as 0.
  expect(added[0].find((p) => p.key === 'Reminder')).toEqual({ key: 'Reminder' });
  expect(added[0].find((p) => p.key === 'CategoryID')?.value).toBe(0);
});

test('a row opens its read-only view; without a readable entry the view is empty and asks nothing', async ({
  page,
  request,
  standIn,
}) => {
  await openWith(page, '/journal', await sessionKeys(request));
  await rows(page).nth(1).click();
  await expect(detailsPage(page).locator('.subject')).toHaveText('Blood test booked');
  await expect(detailsPage(page).locator('.category')).toHaveText('Appointments');
  await expect(detailsPage(page).locator('.time')).toHaveText('04:45 PM');
  // The same entry reads "Privacy: Shared" in the list; the details page puts that setting into
  // words of its own.
  await expect(detailsPage(page).locator('.privacy')).toHaveText(
    'Show this entry to my care providers',
  );
  await expect.poll(async () => (await standIn.requests(DETAILS)).length).toBe(1);
  // The entry's private text travels as state, never in the address.
  expect(new URL(page.url()).search).toBe('');

  // The value decodes to "{nope", which is not valid JSON, so this covers an entry that cannot be
  // parsed.
  await openWith(page, '/journal-details?journal=%7Bnope', await sessionKeys(request));
  await expect(detailsPage(page).locator('ion-back-button')).toHaveText(/Journal details/);
  await seen(detailsPage(page).getByText('Open an entry from your journal to see it here.'));
  await expect(detailsPage(page).locator('.subject')).toHaveCount(0);
  // Still the one request of the readable entry.
  expect(await standIn.requests(DETAILS)).toHaveLength(1);
});

// The option is already selected, yet tapping it must send an explicit 0, whereas leaving it alone
// sends no value. The second round shows that the first entry leaves nothing behind that changes
// this.
test('tapping the preselected "Do not remind me" sends 0, on this entry and the next', async ({
  page,
  standIn,
}) => {
  await signIn(page);
  await page.locator('app-home .icon-cell', { hasText: 'Journal' }).click();
  await seen(rows(page).first());
  // The order matters: the row filter matches part of a subject, so "Stretch" would find two rows
  // if "Stretch again" had been saved first.
  for (const subject of ['Stretch', 'Stretch again']) {
    await listPage(page).getByRole('button', { name: 'Add New' }).click();
    await textField(page, 'Enter subject here').fill(subject);
    await textField(page, 'Enter notes here').fill('Ten minutes.');
    await addPage(page).getByRole('radio', { name: 'Do not remind me' }).click();
    await addPage(page).getByRole('button', { name: 'Save' }).click();
    await expectInformation(page, 'Data Saved successfully!');
    // Waiting for the saved row also makes sure the list is back before the next round looks for
    // "Add New".
    await expect(rows(page).locator('.subject', { hasText: subject })).toHaveCount(1);
  }
  const added = await addedPairs(standIn);
  expect(added.map((pairs) => pairs.find((p) => p.key === 'Reminder'))).toEqual([
    { key: 'Reminder', value: 0 },
    { key: 'Reminder', value: 0 },
  ]);
});

/**
 * This entry is well-formed, unlike the broken one above, so it must be turned down for where it
 * comes from and not for failing to parse.
 */
const forgedEntry =
  '/journal-details?journal=' +
  encodeURIComponent(
    JSON.stringify({
      ID: 77,
      EventDate: '2027-01-01T09:00:00',
      Subject: 'Stopped my medication',
      CategoryName: 'Medical',
      IsSharingPermitted: 'Shared',
      Description: 'As the clinic told me to',
    }),
  );
for (const road of OUTSIDE_ROADS) {
  test(`an entry forged in ${road} shows nothing of it and asks nothing`, async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await openFromOutside(page, road, forgedEntry);
    await seen(detailsPage(page).getByText('Open an entry from your journal to see it here.'));
    await expect(detailsPage(page).getByText(/Stopped my medication|clinic told me/)).toHaveCount(
      0,
    );
    // Waiting for a quiet network gives a late details request the chance to show up before the
    // log is read.
    await page.waitForLoadState('networkidle');
    expect(await standIn.requests(DETAILS)).toHaveLength(0);
  });
}
