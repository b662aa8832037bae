/*
 * Checks in a browser, against the mock backend, the home and history pages of repeat
 * prescriptions. A test first overrides the answers it wants changed, then opens a page through
 * openWith with session keys, so that the page's first load already gets the changed data. The
 * centres passed to openHome decide, with the backend's answers, whether the home offers "Repeat
 * again". Assertions then follow the rendered cards, the recorded backend requests and the
 * "statuses" entry in session storage.
 */
import { loadFixture } from '../mock-backend/lib/fixtures';
import { expect, openWith, Page, sessionKeys, stored, test, seen } from './support';

// Parallel mode lets the tests of one file run in separate workers, so a test must not lean on
// what an earlier one left behind. Module constants are built anew in each worker.
test.describe.configure({ mode: 'parallel' });

const { practices } = loadFixture<{ practices: Record<string, unknown[]> }>('repeat-prescriptions');
const CENTRES = practices['patient@tivora.test']!;
/**
 * The history asks this path, while the tests change the home's data through GetRRPStatuses
 * without the suffix. A test that touches both pages has to override both.
 */
const HISTORY = '/api/RepeatPrescriptions/GetRRPStatuses2_1';

/**
 * The centres are typed loosely so that a test can pass altered ones. They travel as JSON text,
 * and the helper returns after the status heading has been seen, so callers start on a rendered
 * page.
 */
async function openHome(page: Page, centres: unknown = CENTRES) {
  const keys = await sessionKeys(page.request);
  await openWith(page, '/repeat-prescriptions-listv2', {
    ...keys,
    RRPHealthCentres: JSON.stringify(centres),
  });
  await seen(page.getByText('Repeat Prescription status'));
}

/**
 * Ionic can keep a page it navigated away from in the DOM. Scoping lookups to the home's own
 * element keeps them from matching text of another page.
 */
const home = (page: Page) => page.locator('app-repeat-prescriptions-listv2');

test('the home shows the latest request grouped, "Repeat again" and a new request', async ({
  page,
}) => {
  await openHome(page);
  const latest = home(page).locator('.latest-request');
  await expect(latest.locator('.requested-on')).toHaveText('20 Feb 2027 10:15 AM');
  // An array in toHaveText fixes both the number and the order of the statuses, so a fourth row in
  // the group would fail here.
  await expect(latest.locator('.status')).toHaveText(['Pending', 'Repeated', 'Declined']);
  await expect(latest).not.toContainText('Atorvastatin');
  await expect(latest.locator('ion-icon[name="sync"]')).toBeVisible();
  // Storage is read once, without retry, so this comes after the card checks that wait for the
  // load. The card shows three rows, yet the whole list of 30 is stored.
  expect(JSON.parse((await stored(page, 'sessionStorage'))['statuses']!)).toHaveLength(30);

  const last = home(page).locator('.last-prescription');
  await expect(last).toContainText('Last Prescription Dr Mere Tane');
  await expect(last).toContainText('Kowhai Main Street');
  await expect(last.locator('.requested-on')).toHaveText('20 Feb 2027 10:15 AM');
  // By default getByText matches parts of words in either case, so a plain "or" would match far
  // more than the divider between the two choices.
  await expect(home(page).getByText('or', { exact: true })).toBeVisible();
  await last.getByText('Repeat again').click();
  await expect(page).toHaveURL(/\/repeat-prescriptionsv2$/);

  await page.goBack();
  await home(page).getByText('Repeat New Prescription').click();
  await expect(page).toHaveURL(/\/repeat-prescriptionsv2$/);
  await page.goBack();
  await home(page).locator('.latest-request').click();
  await expect(page).toHaveURL(/\/repeat-prescriptions-statuses$/);
});

test('"Repeat again" hides when the prescriber left, and when no centre has a location', async ({
  page,
  standIn,
}) => {
  // The list of clinical users holds one other ID, so the prescriber of the last request is no
  // longer found in it.
  await standIn.override({
    path: '/api/RepeatPrescriptions/GetClinicalUsers',
    status: 200,
    body: [{ UserID: 'someone-else', UserName: 'Dr Else' }],
  });
  await openHome(page);
  await expect(home(page).getByText('Repeat New Prescription')).toBeVisible();
  // A count of zero also holds on a page that has not loaded yet. Waiting for the prescriber
  // lookup first gives the absence checks below something to prove.
  await expect
    .poll(async () => (await standIn.requests('/api/RepeatPrescriptions/GetClinicalUsers')).length)
    .toBe(1);
  await expect(home(page).locator('.description')).toHaveCount(0);
  await expect(home(page).locator('.last-prescription')).toHaveCount(0);
  await expect(home(page).getByText('or', { exact: true })).toHaveCount(0);

  // The centres stay but their location lists become empty. Spreading into new objects leaves the
  // shared CENTRES constant unchanged. Here the description shows, whereas it is absent when the
  // prescriber is gone.
  const noLocations = CENTRES.map((c) => ({ ...(c as object), PracticeLocations: [] }));
  await openHome(page, noLocations);
  await expect(home(page).locator('.description')).toBeVisible();
  await expect(home(page).locator('.last-prescription')).toHaveCount(0);
});

test('without requests the home shows the empty state and stores "[]"', async ({
  page,
  standIn,
}) => {
  // The rows come wrapped in an outer array, so "no requests" is one empty list inside it, not an
  // empty outer array.
  await standIn.override({
    path: '/api/RepeatPrescriptions/GetRRPStatuses',
    status: 200,
    body: [[]],
  });
  await openHome(page);
  await expect(home(page).getByText('You have no repeat prescriptions requested.')).toBeVisible();
  await expect(home(page).locator('.latest-request')).toHaveCount(0);
  expect((await stored(page, 'sessionStorage'))['statuses']).toBe('[]');
});

test('the history pages by 25 rows; a split request shows on two cards with all its rows', async ({
  page,
  standIn,
}) => {
  await openWith(page, '/repeat-prescriptions-statuses', await sessionKeys(page.request));
  const view = page.locator('app-repeat-prescriptions-statuses');
  const cards = view.locator('ion-card.request');
  // Cards are groups of rows: the first 25 rows make 13 cards, and the next page brings the count
  // to 15.
  await expect(cards).toHaveCount(13);
  // A function rather than a stored value, because later checks must see the requests made since
  // the last call.
  const starts = async () =>
    (await standIn.requests(HISTORY)).map(
      (r) => (r.body as { RequestParams: { key: string; value: unknown }[] }).RequestParams,
    );
  expect((await starts())[0]).toEqual([
    { key: 'UserId', value: '' },
    { key: 'startIndex', value: 0 },
    { key: 'maximumRows', value: 25 },
    { key: 'sortExpression', value: '' },
  ]);

  // A duration of 0 jumps to the end without animation, which sets off the infinite scroll.
  await view.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
  await expect(cards).toHaveCount(15);
  // The second page starts at 0 + 25 = 25. The card count above has already waited for that page,
  // so the second recorded request exists.
  expect((await starts())[1]).toContainEqual({ key: 'startIndex', value: 25 });

  const split = cards.filter({ hasText: 'Rimu Street Medical' });
  // The count must come before the loop: all() does not wait, and over an empty list the loop
  // would pass without checking a card.
  await expect(split).toHaveCount(2);
  for (const card of await split.all()) {
    await card.click();
    await expect(card.locator('.drug')).toHaveText([
      'Prednisone 5 mg',
      'Ventolin inhaler',
      'Sertraline 50 mg',
    ]);
    await expect(card.locator('.status')).toHaveText(['Repeated', 'Declined', 'Repeated']);
  }

  // Past the end a scroll adds nothing and the loader is done.
  await view.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
  // The cards already number 15, so the count below would pass at once. Waiting for a third
  // request makes it a check of what happens after that scroll.
  await expect.poll(async () => (await starts()).length).toBeGreaterThan(2);
  await expect(cards).toHaveCount(15);
  await expect(view.locator('ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
});

test('a card shows its payment lines and opens its details with "View", closes with "Hide"', async ({
  page,
}) => {
  await openWith(page, '/repeat-prescriptions-statuses', await sessionKeys(page.request));
  const view = page.locator('app-repeat-prescriptions-statuses');
  const first = view.locator('ion-card.request').first();
  await expect(first.locator('.payment')).toHaveText([
    'Payment Method: Online',
    'Amount Paid: NZ$12.5 (Incl. GST)',
    'TVX Transaction Ref: TVX-20020001',
  ]);
  // "1" as text counts as paid online; another method shows no lines.
  await expect(view.locator('ion-card.request').nth(2).locator('.payment')).toHaveCount(3);
  // nth counts from zero, so these two lines look at the third and the fourth card.
  await expect(view.locator('ion-card.request').nth(3).locator('.payment')).toHaveCount(0);

  await expect(first.locator('ion-chip')).toHaveText('View');
  await first.click();
  await expect(first.locator('ion-chip')).toHaveText('Hide');
  const details = first.locator('.details');
  await expect(details).toContainText('Request Sent to:');
  await expect(details).toContainText('Dr Mere Tane');
  // Finding a b element proves that the server's markup was rendered as elements and not printed
  // as text.
  await expect(details.locator('.server-markup b')).toHaveText('food');
  await expect(details.locator('.message i')).toHaveText('doctor');
  await expect(details.locator('.drug')).toHaveText([
    'Metformin 500 mg',
    'Cilazapril 2.5 mg',
    'Salbutamol inhaler',
  ]);
  // Three drugs are listed, but the comments and the GP notes each appear under one label.
  await expect(details.getByText('Comments:')).toHaveCount(1);
  await expect(details.getByText('GP Notes:')).toHaveCount(1);
  // The flag stays undefined unless a script carried in the rendered markup has run.
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  await first.click();
  await expect(first.locator('ion-chip')).toHaveText('View');
  // A count of zero means that "Hide" takes the details out of the DOM instead of merely making
  // them invisible.
  await expect(first.locator('.details')).toHaveCount(0);
});

test('server dates that read as no date leave their lines empty on the home, the history, the way back and the medications', async ({
  page,
  standIn,
}) => {
  type Row = Record<string, unknown>;
  const fixture = loadFixture<{
    statuses: Record<string, Row[]>;
    previousRequests: Record<string, Row[]>;
    medications: Record<string, Row[]>;
  }>('repeat-prescriptions');
  const email = 'patient@tivora.test';
  const unreadable = 'last Tuesday';
  // The date alone is replaced. The other fields stay as in the fixture, so the cards still have
  // their statuses and drugs.
  const rows = fixture.statuses[email]!.map((row) => ({ ...row, InsertOn: unreadable }));
  // The home's latest request and the history's first page.
  await standIn.override({
    path: '/api/RepeatPrescriptions/GetRRPStatuses',
    status: 200,
    body: [rows],
  });
  // The first 25 rows match the page size the history asks for.
  await standIn.override({ path: HISTORY, status: 200, body: [rows.slice(0, 25)] });
  await standIn.override({
    path: '/api/RepeatPrescriptions/GetPreviouslyRequestedMeds',
    status: 200,
    body: fixture.previousRequests[email]!.map((row) => ({ ...row, RequestedOn: unreadable })),
  });
  // One medication gets the unreadable date and the others keep theirs, so the end of the test can
  // show that good dates still appear beside the empty one.
  const [first, ...others] = fixture.medications['loc-kowhai-main']!;
  await standIn.override({
    path: '/api/RepeatPrescriptions/GetPatientMedicationListForRRP',
    status: 200,
    body: [{ ...first, DateGiven: unreadable }, ...others],
  });

  await openHome(page);
  const latest = home(page).locator('.latest-request');
  // The first pass checks the freshly opened home, the second the home reached again by going back
  // from the history.
  for (let visit = 0; visit < 2; visit++) {
    // Waiting for "Pending" first ties the empty date to a loaded card, since a line could also be
    // empty before its data arrives.
    await expect(latest.locator('.status').first()).toHaveText('Pending');
    await expect(latest.locator('.requested-on')).toHaveText('');
    await expect(home(page).locator('.last-prescription .requested-on')).toHaveText('');
    await latest.click();
    const history = page.locator('app-repeat-prescriptions-statuses');
    await seen(history.locator('ion-card.request').first());
    await expect(history.locator('.requested-on').first()).toHaveText('');
    await page.goBack();
    // The next pass reads the home, so the navigation back has to be complete before the loop
    // continues.
    await expect(page).toHaveURL(/\/repeat-prescriptions-listv2$/);
  }

  await home(page).locator('.last-prescription').getByText('Repeat again').click();
  // Keeping the items that hold a checkbox leaves just the medication rows, which makes first()
  // and nth(1) count medications.
  const medications = page.locator('app-repeat-prescriptionsv2 ion-item').filter({
    has: page.getByRole('checkbox'),
  });
  await expect(medications.first()).toContainText('Aspirin 100mg');
  await expect(medications.first().locator('.date')).toHaveText('');
  // A readable date has the form of "20 Feb 2027": two digits, three letters, four digits.
  await expect(medications.nth(1).locator('.date')).toHaveText(/^\d{2} \w{3} \d{4}$/);
});
