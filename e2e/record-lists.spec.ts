import { cutTexts } from './screen-checks';
import {
  expect,
  openWith,
  seen,
  sessionKeys,
  test,
  veyraKeys,
  type Page,
  type StandIn,
  tapCard,
} from './support';

// Tests here may run at the same time in separate workers, so none may lean on another's order or
// leftovers. The exact request counts below also presuppose that a test's standIn records that
// test's requests alone.
test.describe.configure({ mode: 'parallel' });

const DIAGNOSIS = '/api/HealthSummary/GetDiagnosis';
const ALLERGIES = '/api/HealthSummary/GetPMSAllergies';
const V2_PAGE = '/veyra2/api/v2/condition/GetConditionFromInternal/ZZZ0016';
/**
 * With the flag on, V2_PAGE brings the first cards and this path the later refresh. Delaying this
 * one alone lets a test look at the page between the two.
 */
const V2_SINCE = '/veyra2/api/v2/condition/GetConditionByNhiAndRecordedDate/ZZZ0016';
/**
 * Titles come in screen order, so comparing them with an array checks the number of cards and
 * their order as well as the wording.
 */
const titles = (page: Page) => page.locator('app-record-list ion-card-title b');

const cards = (page: Page) => page.locator('app-record-list ion-card');
/**
 * The title must match exactly: 'Penicillin allergy' would otherwise also pick 'Penicillin allergy
 * 25', and an action on a locator that finds several cards fails.
 */
const card = (page: Page, title: string) =>
  cards(page).filter({ has: page.locator('ion-card-title').getByText(title, { exact: true }) });

/**
 * Gives one field list per recorded request, in the order recorded, so the first entry is the
 * opening request and at(-1) the latest. The cast is not checked at run time; use it for portal
 * paths whose body carries RequestParams.
 */
const fieldsOf = async (standIn: StandIn, path: string) =>
  (await standIn.requests(path)).map(
    (r) => (r.body as { RequestParams: { key: string; value: unknown }[] }).RequestParams,
  );

test.describe('conditions with the flag off', () => {
  test('lists the portal rows with their labels, asking with the three portal fields only', async ({
    page,
    request,
    standIn,
  }) => {
    await openWith(page, '/classifications', await sessionKeys(request));
    await expect(cards(page)).toHaveCount(2);
    const diabetes = card(page, 'Type 2 diabetes');
    await seen(diabetes);
    await expect(diabetes.locator('.date')).toHaveText('11 Feb 2023');
    await expect(diabetes.getByText(' View ')).toBeVisible();
    await tapCard(page, diabetes.getByText('Type 2 diabetes'));
    await expect(diabetes.getByText('Hide')).toBeVisible();
    for (const line of [
      'Prescribed By',
      'Dr Mere Tane',
      'Condition Info',
      'Condition Name: Type 2 diabetes',
      'Date Recorded: 11 Feb 2023',
      'Is Long Term? Yes',
      'Clinician Notes',
      'Managed with metformin.',
    ]) {
      // An exact match takes in label, spacing and value as one text, and the .details scope keeps
      // the card's own title and date from satisfying it.
      await expect(diabetes.locator('.details').getByText(line, { exact: true })).toBeVisible();
    }
    // A row without a note shows no notes heading.
    await tapCard(page, card(page, 'Asthma'));
    await expect(card(page, 'Asthma').getByText('Clinician Notes')).toHaveCount(0);
    await expect(page.getByText('Information')).toHaveCount(0);
    // This label belongs to the segment buttons drawn with the flag on, so its absence shows that
    // the plain portal layout is in use.
    await expect(page.getByText('Current Health Centre')).toHaveCount(0);

    const [first] = await fieldsOf(standIn, DIAGNOSIS);
    // Comparing the whole array also fails on an added field, such as the PracticeManagerId or
    // previousHC that portal requests carry once a centre or segment is chosen with the flag on.
    expect(first).toEqual([
      { key: 'UserId', value: '' },
      { key: 'StartIndex', value: 0 },
      { key: 'MaxRowIndex', value: 20 },
    ]);
  });

  test('an empty reply shows the empty state', async ({ page, request, standIn }) => {
    // Set before the page opens, since the list is requested on load. The reply is a successful
    // one with no rows, which is a different road from a failed request.
    await standIn.override({ method: 'POST', path: DIAGNOSIS, status: 200, body: [] });
    await openWith(page, '/classifications', await sessionKeys(request));
    await expect(
      page.getByText(/You have no conditions added to your health records\./),
    ).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe('the other kinds with the flag off', () => {
  // One test is made per entry. Texts in lines must appear in the opened card, and labels in
  // absent must not: the amoxicillin row has no period, quantity or status, and its labels are
  // left out rather than printed bare. An empty absent list checks nothing further.
  for (const { path, title, date, lines, absent } of [
    {
      path: '/allergies',
      title: 'Penicillin allergy',
      date: '12 Mar 2024',
      lines: ['Dr Mere Tane', "Doctor's Note", 'Type: Allergy', 'Date Recorded: 12 Mar 2024'],
      absent: [],
    },
    {
      path: '/prescriptions',
      title: 'Amoxicillin 500 mg capsules',
      date: '02 Jun 2025',
      lines: ['Dr Sam Patel', 'Item Name: Amoxicillin 500 mg capsules', 'Date Given: 02 Jun 2025'],
      absent: ['Period:', 'Quantity:', 'Status:'],
    },
    {
      path: '/immunisations',
      title: 'Influenza',
      date: '14 Apr 2026 10:00 AM',
      lines: [
        'Nurse Hana Wiremu',
        'Outcome: Given',
        'Notes: No reaction.',
        'Expiry: 01 Mar 2027 12:00 AM',
        'Batch Number: FLU-221',
        'Route: Intramuscular',
        'Site: Left deltoid',
      ],
      absent: [],
    },
  ]) {
    test(`${path} lists its portal rows with their labels`, async ({ page, request }) => {
      await openWith(page, path, await sessionKeys(request));
      const row = card(page, title);
      await expect(row.locator('.date')).toHaveText(date);
      await tapCard(page, row);
      for (const line of lines) {
        await expect(row.locator('.details').getByText(line, { exact: true })).toBeVisible();
      }
      // Checked after the lines were seen, so the card is known to be open. The match is by part
      // of the text, so 'Period:' would also catch 'Period: 30 Days'.
      for (const label of absent) await expect(row.getByText(label)).toHaveCount(0);
    });
  }

  test('scrolling asks from the number of rows shown and appends the next page', async ({
    page,
    request,
    standIn,
  }) => {
    // The stand-in holds 25 allergies: 20 on the first page, 5 on the next.
    await openWith(page, '/allergies', await sessionKeys(request));
    // The first page has to be drawn before scrolling, or there is no bottom to reach.
    await expect(cards(page)).toHaveCount(20);
    // Ionic scrolls an inner element, so the component's own method is called. It returns a
    // promise, which evaluate waits for.
    await page
      .locator('app-record-list ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom());
    // The count of 25 is 20 + 5, which shows that the second page was added below the first and
    // did not replace it.
    await expect(cards(page)).toHaveCount(25);
    await expect(titles(page).last()).toHaveText('Penicillin allergy 25');
    // The scroll has no end on this road, so it may ask again: always from the rows shown.
    const [, second] = await fieldsOf(standIn, ALLERGIES);
    // The first request is skipped and the second must start at 20, the number of cards then
    // shown. Further requests are left unchecked because their number depends on how the scroll
    // fires.
    expect(second).toContainEqual({ key: 'StartIndex', value: 20 });
    await expect(page.locator('ion-infinite-scroll')).toHaveCount(1);
  });

  test('a prescription shows its period in days, and a tap on its name opens it', async ({
    page,
    request,
  }) => {
    await openWith(page, '/prescriptions', await sessionKeys(request));
    const row = card(page, 'Metformin 500 mg tablets');
    await tapCard(page, row.locator('ion-card-title'));
    // The capital in 'Days' matters, as an exact match respects case: the portal layout writes '30
    // Days' and the V2 layout '30 days'.
    await expect(row.getByText('Period: 30 Days', { exact: true })).toBeVisible();
    await expect(row.getByText('Status: Long Term', { exact: true })).toBeVisible();
  });
});

test.describe('conditions with the flag on', () => {
  test('V2 cards, notice and picker; the refresh merges and keeps an open card open', async ({
    page,
    request,
    standIn,
  }) => {
    // Four seconds hold the refresh open while the first cards, the notice and the opened card are
    // checked.
    await standIn.override({ method: 'GET', path: V2_SINCE, delayMs: 4000 });
    await openWith(page, '/classifications', { ...(await sessionKeys(request)), ...veyraKeys() });
    await expect(titles(page)).toHaveText(['Type 2 diabetes', 'Asthma']);
    await expect(page.getByRole('img', { name: 'Refreshing' })).toBeVisible();
    await expect(
      page.getByText(
        'Conditions are uploaded by your health centre after they have been reviewed. The most recent upload was on 02 Dec 2026 at 02:05 PM Please contact your health centre if your conditions are missing.',
      ),
    ).toBeVisible();
    await expect(page.getByText('Select Health Centre').first()).toBeVisible();
    // No overlay while the refresh is open: the card opens.
    await tapCard(page, card(page, 'Type 2 diabetes'));
    await expect(card(page, 'Type 2 diabetes').getByText('Managed with metformin.')).toBeVisible();
    // Checked a second time to prove that the card was opened while the refresh was still running,
    // not after it.
    await expect(page.getByRole('img', { name: 'Refreshing' })).toBeVisible();

    // The new row goes on top and the two known rows keep their order. The longer timeout has to
    // outlast the 4000 ms delay set above.
    await expect(titles(page)).toHaveText(['Hypertension,Stage 1', 'Type 2 diabetes', 'Asthma'], {
      timeout: 8000,
    });
    await expect(page.getByRole('img', { name: 'Refreshing' })).toHaveCount(0);
    await expect(card(page, 'Hypertension,Stage 1').getByText('New')).toBeVisible();
    const diabetes = card(page, 'Type 2 diabetes');
    // No second tap is made, so seeing the fresh note proves both that the card stayed open and
    // that its contents were replaced. The portal layout has 'Is Long Term? Yes' where V2 has 'Is
    // Long Term?: Yes'.
    await expect(diabetes.getByText('Metformin dose raised.')).toBeVisible();
    await expect(diabetes.getByText('Is Long Term?: Yes', { exact: true })).toBeVisible();

    expect(await standIn.requests(V2_SINCE)).toHaveLength(1);
  });

  test('the portal centre, the previous segment and back; a held refresh never shows on another centre', async ({
    page,
    request,
    standIn,
  }) => {
    await standIn.override({ method: 'GET', path: V2_SINCE, delayMs: 3000 });
    await openWith(page, '/classifications', { ...(await sessionKeys(request)), ...veyraKeys() });
    await expect(titles(page)).toHaveText(['Type 2 diabetes', 'Asthma']);

    await page.locator('ion-select').click();
    await expect(page.getByText('Select the Health Centre')).toBeVisible();
    await page.getByRole('radio', { name: 'Rimu Street Medical' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    // The portal rows, in the portal layout; the first centre's refresh lands later and is dropped.
    await expect(titles(page)).toHaveText(['Type 2 diabetes', 'Asthma']);
    // The refresh was held for 3000 ms from before the switch, so after another 3500 ms its answer
    // has had time to arrive. Both centres list the same two titles; a leak would show as the
    // extra 'Hypertension,Stage 1'.
    await page.waitForTimeout(3500);
    await expect(titles(page)).toHaveText(['Type 2 diabetes', 'Asthma']);
    const portal = await fieldsOf(standIn, DIAGNOSIS);
    // The latest portal request must name the centre picked in the dialog.
    expect(portal.at(-1)).toContainEqual({ key: 'PracticeManagerId', value: 'pm-rimu' });

    // Both centre labels are drawn whole.
    for (const button of await page.locator('ion-segment-button').all()) {
      await seen(button);
      expect(await cutTexts(button)).toEqual([]);
    }
    await page.locator('ion-segment-button', { hasText: 'Previous Health Centre(s)' }).click();
    // The click merely starts the request, so the latest body is read again until it carries the
    // previous-centres field.
    await expect
      .poll(async () => (await fieldsOf(standIn, DIAGNOSIS)).at(-1))
      .toContainEqual({ key: 'previousHC', value: 1 });
    await page.locator('ion-segment-button', { hasText: 'Current Health Centre' }).click();
    await expect(titles(page)).toHaveText(['Type 2 diabetes', 'Asthma']);
    // One request came from opening the page and one from returning to the current centre. The
    // titles are the same on both roads, so this count is what shows that the V2 list was asked
    // again.
    await expect.poll(async () => (await standIn.requests(V2_PAGE)).length).toBe(2);
  });
});

test('prescriptions with the flag on: a tap on the title does nothing, " View " opens', async ({
  page,
  request,
}) => {
  await openWith(page, '/prescriptions', { ...(await sessionKeys(request)), ...veyraKeys() });
  const row = card(page, 'Metformin 500 mg tablets');
  // The same tap opens the card in the portal layout; here the card must stay shut until 'View' is
  // tapped.
  await tapCard(page, row.locator('ion-card-title'));
  await expect(row.locator('.details')).toHaveCount(0);
  await tapCard(page, row.getByText('View'));
  for (const line of [
    'Directions: One tablet twice daily,With food',
    'Period: 30 days',
    'Quantity: 60',
    'Dosage: 1',
    'Status: Active',
  ]) {
    await expect(row.locator('.details').getByText(line, { exact: true })).toBeVisible();
  }
});

test('allergies with the flag on: V2 cards, the notice without an upload date, and the refresh', async ({
  page,
  request,
  standIn,
}) => {
  await openWith(page, '/allergies', { ...(await sessionKeys(request)), ...veyraKeys() });
  // Without a sync date the refresh goes by NHI; it brings one changed row and one new row.
  await expect(titles(page)).toHaveText(['Shellfish', 'Penicillin', 'Latex,Natural rubber']);
  // Waiting for the icon to go means the taps below land on a list that the refresh will no longer
  // change.
  await expect(page.getByRole('img', { name: 'Refreshing' })).toHaveCount(0);
  await expect(
    page.getByText(
      'Allergies are uploaded by your health centre after they have been reviewed. No allergies have been uploaded yet. Please contact your health centre if your allergies are missing.',
    ),
  ).toBeVisible();
  await expect(card(page, 'Shellfish').getByText('New')).toBeVisible();
  await tapCard(page, card(page, 'Penicillin'));
  await expect(
    card(page, 'Penicillin').getByText('Rash and swelling; carries an alert card.'),
  ).toBeVisible();
  // A V2 row without a note still shows the heading, the type and the date.
  const latex = card(page, 'Latex,Natural rubber');
  await tapCard(page, latex);
  for (const line of [
    'Dr Sam Patel',
    "Doctor's Note",
    'Type: Sensitivity',
    'Date Recorded: 03 Aug 2022',
  ]) {
    await expect(latex.locator('.details').getByText(line, { exact: true })).toBeVisible();
  }
  expect(
    await standIn.requests(
      '/veyra2/api/v2/allergyIntolerance/GetAllAllergyIntoleranceByNhi/ZZZ0016',
    ),
  ).toHaveLength(1);
});

test('immunisations with the flag on: bulleted lists, dates without the time, and a held refresh', async ({
  page,
  request,
  standIn,
}) => {
  // Six seconds leave room to open a card and read its old notes. The wait for the merged titles
  // further down is 15 seconds, so it covers this delay.
  await standIn.override({
    method: 'GET',
    path: '/veyra2/api/v2/immunization/GetImmunizationByNhi/ZZZ0016',
    delayMs: 6000,
  });
  await openWith(page, '/immunisations', { ...(await sessionKeys(request)), ...veyraKeys() });
  await expect(titles(page)).toHaveText(['Influenza', 'Tetanus booster']);
  const flu = card(page, 'Influenza');
  await expect(flu.locator('.date')).toHaveText('14 Apr 2026');
  // Finds the detail line that holds a label. List items are looked for inside that line, so one
  // field's bullets cannot be taken for another's.
  const line = (row: typeof flu, label: string) =>
    row.locator('.details .line', { hasText: label });
  // Opened while the refresh is held: two notes make a list.
  await tapCard(page, flu);
  await expect(line(flu, 'Notes:').locator('li')).toHaveText([
    'No reaction.',
    'Observed for 15 minutes.',
  ]);

  // The refresh lands: the new row joins, the open card stays open with the fresh notes.
  await expect(titles(page)).toHaveText(['COVID-19 booster', 'Influenza', 'Tetanus booster'], {
    timeout: 15_000,
  });
  // The second note changes from 15 to 20 minutes, which proves that the open card shows the
  // refreshed row and not the first one.
  await expect(line(flu, 'Notes:').locator('li')).toHaveText([
    'No reaction.',
    'Observed for 20 minutes.',
  ]);
  // Two sites make a list, one route stands alone; no ordering clinician gives the administering one.
  await expect(line(flu, 'Site:').locator('li')).toHaveText(['Left deltoid', 'Upper arm']);
  await expect(line(flu, 'Route:')).toHaveText('Route: Intramuscular');
  await expect(line(flu, 'Route:').locator('li')).toHaveCount(0);
  await expect(
    flu.locator('.details').getByText('Nurse Hana Wiremu', { exact: true }),
  ).toBeVisible();
  // The expiry keeps its time of day, although the date at the head of the card has dropped it.
  await expect(flu.getByText('Expiry: 01 Mar 2027 12:00 AM', { exact: true })).toBeVisible();

  const tetanus = card(page, 'Tetanus booster');
  await tapCard(page, tetanus);
  await expect(
    tetanus.locator('.details').getByText('Dr Mere Tane', { exact: true }),
  ).toBeVisible();
  await expect(line(tetanus, 'Notes:')).toHaveText('Notes: Given in clinic.');
  // A plain string must equal the whole text of the line, so this passes when nothing follows the
  // label. In this layout a missing value leaves the label standing, as with the expiry below.
  await expect(line(tetanus, 'Route:')).toHaveText('Route:');
  await expect(tetanus.locator('.details').getByText('Expiry:', { exact: true })).toBeVisible();

  // The portal rows of the previous centres carry the date alone on this screen.
  await page.locator('ion-segment-button', { hasText: 'Previous Health Centre(s)' }).click();
  // Going from three titles to two shows that the segment has switched before the dates are read.
  await expect(titles(page)).toHaveText(['Influenza', 'Tetanus booster']);
  // With the flag off, the portal row of this title reads '14 Apr 2026 10:00 AM'; here the time is
  // cut.
  await expect(card(page, 'Influenza').locator('.date')).toHaveText('14 Apr 2026');
  await expect(card(page, 'Tetanus booster').locator('.date')).toHaveText('30 Sep 2021');
});
