/*
 * Browser tests for the health indicator pages: the groups, the list of a group, the chart of one
 * indicator and its sharing page. Tests either walk there from the groups or the dashboard, or
 * hand an indicator straight to a page as navigation state. They compare the screen with the
 * requests recorded by the standIn fixture, whose fields fieldsOf turns into records. Many checks
 * concern how often a path is asked and in what state the next page opens. The last group opens
 * the pages with an indicator written into the address, which must not be taken over.
 */
import { drawnContrast } from './screen-checks';
import {
  OUTSIDE_ROADS,
  expect,
  expectInformation,
  openFromOutside,
  openWith,
  openWithState,
  sessionKeys,
  signIn,
  seen,
  test,
  type Page,
  type StandIn,
} from './support';

const API = '/api/HealthIndicator/';
const SCREENINGS = `${API}GetAllScreening`;
const COUNT = `${API}GetPatientScreeningChartDataCount`;
const PAGING = `${API}GetPatientScreeningChartDataPaging`;
/**
 * This path is the beginning of COUNT and PAGING, so the request counts below hold only when
 * requests are told apart by their whole path.
 */
const CHART = `${API}GetPatientScreeningChartData`;
const DELETE = `${API}InactivateData`;
const SHARING = `${API}UpdateSharing`;

const groupsPage = (page: Page) => page.locator('app-health-indicators-grouping');
const listPage = (page: Page) => page.locator('app-health-indicators:not([data-placeholder])');
const chartPage = (page: Page) => page.locator('app-charthealthindicators:not([data-placeholder])');
const privacyPage = (page: Page) => page.locator('app-privacy-settings:not([data-placeholder])');
const rows = (page: Page) => listPage(page).locator('ion-item.indicator');
/**
 * Only the name element is searched, so a value or date elsewhere in the row cannot select it. The
 * match is by substring, so the name must occur in one row of the open list.
 */
const row = (page: Page, name: string) =>
  rows(page).filter({ has: page.locator('.name', { hasText: name }) });
const entries = (page: Page) => chartPage(page).locator('ion-card.entry');
const NO_INDICATOR = 'Open an indicator from your health indicators to see its chart here.';

/** The fields of each request to a path, as {key: value} records in arrival order. */
async function fieldsOf(standIn: StandIn, path: string) {
  // Turning pairs into a record drops their order, and a repeated key would keep its last value.
  // Tests that use this check which fields were sent, not their sequence.
  const requests = await standIn.requests(path);
  return requests.map((r) =>
    Object.fromEntries(
      (r.body as { RequestParams: { key: string; value?: unknown }[] }).RequestParams.map((p) => [
        p.key,
        p.value,
      ]),
    ),
  );
}

const WEIGHT = {
  SNOMEDCode: '27113001',
  Code: 'Weight',
  Description: '<p>Your body weight in kilograms.</p>',
  SharingWithClinical: 'lock_on',
};

/** An indicator page as the page before it hands it the indicator (reloaded, so each opening is fresh). */
async function openHanded(
  page: Page,
  request: Parameters<typeof sessionKeys>[0],
  path: string,
  info: object,
) {
  // The session is set up on a neutral page first; the indicator then arrives as state with the
  // page under test.
  await openWith(page, '/more', await sessionKeys(request));
  await openWithState(page, path, { helthindicatorinfo: info });
}

async function openChart(page: Page, request: Parameters<typeof sessionKeys>[0], info: object) {
  // Waiting for the title proves that the handed indicator was taken over, so info needs the Code
  // that the page is to show.
  await openHanded(page, request, '/charthealthindicators', info);
  await expect(chartPage(page).locator('ion-card-title')).toHaveText(
    String((info as { Code?: string }).Code ?? ''),
  );
}

async function openGroup(page: Page, group: string) {
  await groupsPage(page).locator('ion-item.group', { hasText: group }).click();
  await expect(listPage(page)).toBeVisible();
}

test.describe.configure({ mode: 'parallel' });

test.describe('groups and the indicator list', () => {
  test('the dashboard icon shows the groups in reply order; a group lists its own indicators', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await page.locator('app-home .icon-cell', { hasText: 'Health Indicators' }).click();
    // An array given to toHaveText checks number, order and text together, so an extra or moved
    // group fails.
    await expect(groupsPage(page).locator('ion-item.group')).toHaveText([
      'Body Measurements',
      'Heart and Blood',
      'Mental Wellbeing',
      'Lifestyle',
    ]);

    await openGroup(page, 'Body Measurements');
    await expect(rows(page).locator('.name')).toHaveText(['BMI', 'Weight', 'Height', 'Waist Size']);
    await expect(row(page, 'Weight').locator('.latest')).toHaveText('82.4 kg');
    await expect(row(page, 'Weight').locator('.date')).toHaveText('29 Dec 2026');
    // A date without a value, and the three badge colours.
    await expect(row(page, 'Waist Size').locator('.latest')).toHaveText('');
    await expect(row(page, 'Waist Size').locator('.date')).toHaveText('04 Aug 2026');
    await expect(row(page, 'Waist Size').locator('.status')).toHaveCount(0);
    // These are the colour names set on the badge; whether a badge is really painted is tested
    // separately below.
    for (const [name, colour] of [
      ['BMI', 'warning'],
      ['Weight', 'danger'],
      ['Height', 'success'],
    ]) {
      await expect(row(page, name).locator('.status')).toHaveAttribute('color', colour);
    }
    await expect(listPage(page).locator('ion-back-button')).toHaveText(/Body Measurements/);
    // The groups page and the first list together cost one request, so opening a group must not
    // ask again.
    expect(await standIn.requests(SCREENINGS)).toHaveLength(1);

    // Back from the chart reloads the list: one request per display.
    await row(page, 'Weight').click();
    await expect(chartPage(page).locator('ion-card-title')).toHaveText('Weight');
    await chartPage(page).locator('ion-back-button').click();
    await expect(rows(page).locator('.name')).toHaveText(['BMI', 'Weight', 'Height', 'Waist Size']);
    // The names are the same before and after a reload, so only the second request proves that one
    // took place. It is polled because the old rows may already satisfy the check above.
    await expect.poll(async () => (await standIn.requests(SCREENINGS)).length).toBe(2);

    await listPage(page).locator('ion-back-button').click();
    await openGroup(page, 'Lifestyle');
    await expect(rows(page).locator('.name')).toHaveText([
      'Smoking',
      'Alcohol',
      'Peak Flow',
      'Drinking Survey',
    ]);
    await expect(row(page, 'Alcohol').locator('.latest')).toHaveText('2 Standard Drinks');
    await expect(row(page, 'Drinking Survey').locator('.status')).toHaveCount(0);
  });
});

test.describe('as a tap shows them', () => {
  test('each status badge of the list is a drawn dot in its colour', async ({ page, request }) => {
    await openWith(page, '/health-indicators-grouping', await sessionKeys(request));
    await openGroup(page, 'Body Measurements');
    for (const name of ['BMI', 'Weight', 'Height']) {
      const badge = row(page, name).locator('.status');
      await seen(badge);
      const box = (await badge.boundingBox())!;
      // The smaller side is measured, so a badge collapsed to a thin line fails. The name is
      // passed as the message to show which badge it was.
      expect(Math.min(box.width, box.height), name).toBeGreaterThanOrEqual(8);
      // The box proves only that the layout gives the badge room; the contrast reading fails when
      // nothing visible is painted there.
      expect(await drawnContrast(badge, 6), name).toBeGreaterThanOrEqual(3);
    }
  });

  test('each group picture draws a symbol inside its disc', async ({ page, request }) => {
    await openWith(page, '/health-indicators-grouping', await sessionKeys(request));
    const pictures = groupsPage(page).locator('ion-item.group ion-avatar img');
    // all() does not wait and returns whatever is present, so the count has to settle before the
    // loop. Without it the loop could run over no pictures and pass.
    await expect(pictures).toHaveCount(4);
    for (const picture of await pictures.all()) {
      await seen(picture);
      // The middle of the disc, its rim and the page around it left out.
      expect(await drawnContrast(picture, -10)).toBeGreaterThanOrEqual(3);
    }
  });

  test('the chart\'s "Add entry" control stands out from its toolbar', async ({
    page,
    request,
  }) => {
    await openWith(page, '/health-indicators-grouping', await sessionKeys(request));
    await openGroup(page, 'Body Measurements');
    await row(page, 'Weight').click();
    const add = chartPage(page).getByRole('button', { name: 'Add entry' });
    await seen(add);
    expect(await drawnContrast(add)).toBeGreaterThanOrEqual(3);
    // Pressing the control as well shows that what stands out is the one that opens the form.
    await add.click();
    await expect(page.locator('app-measurement-form')).toBeVisible();
  });
});

test('a saved weight is the latest value back on the list', async ({ page, request }) => {
  await openWith(page, '/health-indicators-grouping', await sessionKeys(request));
  await openGroup(page, 'Body Measurements');
  // The old value is confirmed first, so that 79.1 kg at the end can only come from this save.
  await expect(row(page, 'Weight').locator('.latest')).toHaveText('82.4 kg');
  await row(page, 'Weight').click();
  await chartPage(page).getByRole('button', { name: 'Add entry' }).click();
  const form = page.locator('app-measurement-form');
  await form
    .locator('input')
    .and(page.getByLabel('Weight (Kilograms)', { exact: true }))
    .fill('79.1');
  await form.getByRole('button', { name: 'Save' }).click();
  // The new entry on the chart shows that the save has finished; going back earlier could reload
  // the list with the old value.
  await expect(entries(page).first().locator('.value')).toHaveText('79.1 kg');
  await chartPage(page).locator('ion-back-button').click();
  await expect(row(page, 'Weight').locator('.latest')).toHaveText('79.1 kg');
  const now = new Date();
  // Month names are written out so that the result does not depend on the locale of the test
  // process. 4 August 2026 gives "04 Aug 2026", the form the list uses.
  const month = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ')[now.getMonth()];
  const today = `${String(now.getDate()).padStart(2, '0')} ${month} ${now.getFullYear()}`;
  await expect(row(page, 'Weight').locator('.date')).toHaveText(today);
});

test.describe('the indicator chart', () => {
  test('asks the count, then a page that size; the bin shows on own entries only', async ({
    page,
    request,
    standIn,
  }) => {
    await openChart(page, request, WEIGHT);
    await expect(entries(page)).toHaveCount(4);
    const [count] = await fieldsOf(standIn, COUNT);
    // toEqual compares the whole record, so an added field such as a period would fail here.
    expect(count).toEqual({ UserId: '', SNOMEDCode: '27113001', Source: 'ALL' });
    const [paged] = await fieldsOf(standIn, PAGING);
    // The page size 4 is the count that was just returned, and page numbers start at 0. Sorting by
    // date descending is why first() below means the newest entry.
    expect(paged).toEqual({
      UserId: '',
      SNOMEDCode: '27113001',
      Source: 'ALL',
      mobilePage: 0,
      mobilePageSize: 4,
      sortexpression: 'DateMeasure desc',
    });
    await expect(entries(page).first().locator('.value')).toHaveText('82.4 kg');
    // The day is left open and only its format is checked, while the time is fixed.
    await expect(entries(page).first().locator('.measured')).toHaveText(
      /^\d{2} \w{3} \d{4} 08:15 AM$/,
    );
    // Two of the four entries carry a bin; the filter test below shows that the two practice
    // entries have none.
    await expect(chartPage(page).getByRole('button', { name: 'Delete entry' })).toHaveCount(2);
    // A practice entry: its location, provider and note, the note's markup cleaned.
    const practice = entries(page).nth(1);
    await expect(practice.locator('.practice')).toHaveText('Location Name: Kowhai Health Centre');
    await expect(practice.locator('.provider')).toHaveText('Provider Name: Dr Mere Tane');
    await expect(practice.locator('.note b')).toHaveText('Reviewed');
    // The image must survive while its error handler is gone, which shows that the note is
    // filtered and not dropped whole. The flag read below stays undefined as long as no handler
    // from the note has run.
    await expect(practice.locator('.note img')).toHaveCount(1);
    await expect(practice.locator('.note img[onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { noteRan?: boolean }).noteRan)).toBeUndefined();

    await chartPage(page).locator('ion-segment-button', { hasText: 'About' }).click();
    // The description is handed over as HTML, and the text without its paragraph tags shows that
    // it is rendered as markup.
    await expect(chartPage(page).locator('.about')).toHaveText('Your body weight in kilograms.');
    // The indicator and its description travel as state, never in the address.
    expect(new URL(page.url()).search).toBe('');
  });

  test('a count of 0 asks a page of 10; no entries shows "No records available"', async ({
    page,
    request,
    standIn,
  }) => {
    // Used directly as the page size, a count of 0 would ask for a page of no entries, so a fixed
    // size of 10 is expected instead.
    await standIn.override({ path: COUNT, status: 200, body: 0 });
    await standIn.override({ path: PAGING, status: 200, body: [] });
    await openChart(page, request, WEIGHT);
    // The optional access covers the first polls, when no paging request may have arrived yet.
    await expect
      .poll(async () => (await fieldsOf(standIn, PAGING))[0]?.['mobilePageSize'])
      .toBe(10);
    // The notice sits in a card that the entries locator also matches. One match can therefore
    // mean an empty chart, and the text has to be checked instead of the count.
    await expect(entries(page)).toHaveText(['No records available']);
  });

  test('"My Health Centre(s)" asks both with Source "PMS"; "90 Days" sends "3M" and leaves list and filter', async ({
    page,
    request,
    standIn,
  }) => {
    await openChart(page, request, WEIGHT);
    await expect(entries(page)).toHaveCount(4);
    await chartPage(page).locator('ion-select').click();
    // The options open in a popover outside the chart page, so they are looked up from the whole
    // page.
    await page.locator('ion-popover').getByText('My Health Centre(s)').click();
    await expect(entries(page)).toHaveCount(2);
    await expect(chartPage(page).getByRole('button', { name: 'Delete entry' })).toHaveCount(0);
    // Opening the chart has already sent requests, so the last one is the one the filter caused.
    expect((await fieldsOf(standIn, CHART)).at(-1)).toEqual({
      UserId: '',
      SNOMEDCode: '27113001',
      Source: 'PMS',
    });
    // The page size stays 4 from the first count although only two entries come back. The next
    // check confirms it: changing the filter does not ask the count again.
    expect((await fieldsOf(standIn, PAGING)).at(-1)).toMatchObject({
      Source: 'PMS',
      mobilePageSize: 4,
    });
    expect(await standIn.requests(COUNT)).toHaveLength(1);

    await chartPage(page).locator('ion-chip', { hasText: '90 Days' }).click();
    // The period request carries no Source, even though the filter still reads "My Health
    // Centre(s)" afterwards.
    await expect
      .poll(async () => (await fieldsOf(standIn, CHART)).at(-1))
      .toEqual({
        UserId: '',
        SNOMEDCode: '27113001',
        Period: '3M',
      });
    await expect(entries(page)).toHaveCount(2);
    await expect(chartPage(page).locator('ion-select')).toHaveText(/My Health Centre\(s\)/);
    // One paging request came from opening the chart and one from the filter; the period redraws
    // the chart without touching the list.
    expect(await standIn.requests(PAGING)).toHaveLength(2);
  });

  test('"No" on the delete alert sends nothing; "Yes" sends the ID and reloads from the count', async ({
    page,
    request,
    standIn,
  }) => {
    await openChart(page, request, WEIGHT);
    await expect(entries(page)).toHaveCount(4);
    // The locator is looked up afresh at each use, so it serves both taps. It needs the newest
    // entry to be one with a bin.
    const bin = entries(page).first().getByRole('button', { name: 'Delete entry' });
    const alert = page.locator('ion-alert');

    await bin.click();
    await expect(alert.locator('.alert-message')).toHaveText(
      'Are you sure you want to delete this entry?',
    );
    await alert.getByRole('button', { name: 'No' }).click();
    // The alert has to be gone before the requests are counted, so that the answer "No" has been
    // dealt with.
    await expect(alert).toHaveCount(0);
    expect(await standIn.requests(DELETE)).toHaveLength(0);

    await bin.click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(entries(page)).toHaveCount(3);
    // The stand-in numbers Weight's entries 1005 to 1008, newest first.
    expect(await fieldsOf(standIn, DELETE)).toEqual([{ ID: 1005 }]);
    // One count came from opening the chart and one from the deletion. The new count of 3 then
    // becomes the page size, which shows that the old 4 is not reused.
    expect(await standIn.requests(COUNT)).toHaveLength(2);
    expect((await fieldsOf(standIn, PAGING)).at(-1)['mobilePageSize']).toBe(3);
  });

  test('an address whose hand-over is not JSON shows the notice, asks nothing and throws nothing', async ({
    page,
    request,
    standIn,
  }) => {
    // The value decodes to "{not-json", on which JSON.parse would throw.
    await openWith(
      page,
      '/charthealthindicators?helthindicatorinfo=%7Bnot-json',
      await sessionKeys(request),
    );
    await seen(chartPage(page).getByText(NO_INDICATOR));
    await expect(chartPage(page).locator('ion-back-button')).toBeVisible();
    // Nothing having been sent is true from the start, so the check waits until the network is
    // quiet to give a late request time to appear.
    await page.waitForLoadState('networkidle');
    expect(await standIn.requests(COUNT)).toHaveLength(0);
  });

  test('the chart library loads only when the chart page first opens', async ({ page }) => {
    const scripts: string[] = [];
    // The listener is attached before signing in because it sees only later responses. A body that
    // can no longer be read counts as empty text instead of failing the test.
    page.on('response', async (response) => {
      if (response.url().endsWith('.js')) scripts.push(await response.text().catch(() => ''));
    });
    // The library is recognised by an error text it contains, since string contents survive
    // minifying while names may not.
    const chartCode = () => scripts.some((text) => text.includes("can't acquire context"));
    await signIn(page);
    await page.locator('app-home .icon-cell', { hasText: 'Health Indicators' }).click();
    await openGroup(page, 'Body Measurements');
    await expect(rows(page)).toHaveCount(4);
    expect(chartCode()).toBe(false);
    await row(page, 'BMI').click();
    await expect(chartPage(page).locator('canvas')).toBeVisible();
    // Script bodies are read asynchronously, so the text may be recorded only after the canvas is
    // already visible.
    await expect.poll(chartCode).toBe(true);
  });
});

test.describe('sharing', () => {
  test('the padlock opens the current option; "Save" returns to the same list, whose next tap carries the new state', async ({
    page,
    request,
    standIn,
  }) => {
    await openWith(page, '/health-indicators-grouping', await sessionKeys(request));
    await openGroup(page, 'Body Measurements');
    await row(page, 'Weight').click();
    await chartPage(page).getByRole('button', { name: 'Sharing' }).click();
    await expect(privacyPage(page).locator('ion-back-button')).toHaveText(/Privacy Settings/);
    // Weight starts out private, so choosing the other option below is a real change.
    await expect(privacyPage(page).getByRole('radio', { name: 'Keep this private' })).toBeChecked();

    await privacyPage(page).getByText('Show this entry to my care providers').click();
    await privacyPage(page).getByRole('button', { name: 'Save' }).click();
    await expectInformation(page, 'Privacy Settings Saved.');
    expect(await fieldsOf(standIn, SHARING)).toEqual([
      { userid: '', snomedcode: '27113001', IsClinicalSharing: true },
    ]);
    // Saving leads past the chart to the list, which the second screenings request shows to be
    // loaded again.
    await expect(listPage(page).locator('ion-back-button')).toHaveText(/Body Measurements/);
    await expect.poll(async () => (await standIn.requests(SCREENINGS)).length).toBe(2);

    await row(page, 'Weight').click();
    await expect(chartPage(page).locator('ion-card-title')).toHaveText('Weight');
    // The state is read from the history entry of the newly opened chart. The value "lock_off"
    // shows that the list handed on the sharing state just saved, and the sharing page must then
    // select the matching option.
    expect(
      await page.evaluate(
        () =>
          (history.state as { helthindicatorinfo?: { SharingWithClinical?: string } })
            .helthindicatorinfo?.SharingWithClinical,
      ),
    ).toBe('lock_off');
    await chartPage(page).getByRole('button', { name: 'Sharing' }).click();
    await expect(
      privacyPage(page).getByRole('radio', { name: 'Show this entry to my care providers' }),
    ).toBeChecked();
  });

  test('a save answered 404 shows nothing and stays; a second tap while open sends nothing', async ({
    page,
    request,
    standIn,
    consoleErrors,
  }) => {
    // The browser logs a failed load to the console, so the 404 caused on purpose is declared as
    // expected.
    consoleErrors.allow(/status of 404/);
    // The state "Yes" must select the same option that "lock_off" selects in the test above.
    await openHanded(page, request, '/privacy-settings', {
      SNOMEDCode: '27113001',
      SharingWithClinical: 'Yes',
    });
    await expect(
      privacyPage(page).getByRole('radio', { name: 'Show this entry to my care providers' }),
    ).toBeChecked();
    // The delay keeps the first request open long enough for the second tap to fall within it.
    await standIn.override({ path: SHARING, status: 404, body: { Message: 'gone' }, delayMs: 800 });
    await privacyPage(page).getByText('Keep this private').click();
    const save = privacyPage(page).getByRole('button', { name: 'Save' });
    await save.click();
    // Without force, Playwright would wait for a disabled button to become enabled and then click,
    // sending a second request after the first had ended.
    await save.click({ force: true });
    await expect.poll(async () => (await standIn.requests(SHARING)).length).toBe(1);
    await expect(save).toBeEnabled();
    // Compared again once the button is enabled, so a second request sent in the meantime would
    // show as an extra record.
    expect(await fieldsOf(standIn, SHARING)).toEqual([
      { userid: '', snomedcode: '27113001', IsClinicalSharing: false },
    ]);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page).toHaveURL(/privacy-settings/);
    // The failed save must also leave the user's choice selected, not put back the option the page
    // opened with.
    await expect(privacyPage(page).getByRole('radio', { name: 'Keep this private' })).toBeChecked();
  });
});

/** A made-up indicator with an "About" text that links out, as a forged address would carry it. */
const FORGED = {
  SNOMEDCode: '27113001',
  Code: 'Kowhai Health Centre',
  Description: '<p>Urgent: <a href="https://example.test/card">confirm your card details</a></p>',
  SharingWithClinical: 'lock_off',
};
/**
 * The indicator is encoded into the query string, where "{" becomes "%7B". The pages are meant to
 * take it from navigation state, so nothing of it may appear.
 */
const forged = (path: string, info: object = FORGED) =>
  `${path}?helthindicatorinfo=${encodeURIComponent(JSON.stringify(info))}`;

test.describe('a forged address', () => {
  // Each road gets its own pair of tests, with its name in the title so that a failure tells which
  // way in let the indicator through.
  for (const road of OUTSIDE_ROADS) {
    test(`a chart forged in ${road} shows the notice, nothing of the indicator, and asks nothing`, async ({
      page,
      standIn,
    }) => {
      // Signing in first rules out a missing session as the reason why the indicator is not shown.
      await signIn(page);
      await openFromOutside(page, road, forged('/charthealthindicators'));
      // The notice has to be on screen before anything is checked for absence, because an
      // unfinished page would pass those checks too.
      await seen(chartPage(page).getByText(NO_INDICATOR));
      await expect(chartPage(page).getByText(/Kowhai Health Centre|card details/)).toHaveCount(0);
      await expect(chartPage(page).locator('a[href*="example.test"]')).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      expect(await standIn.requests(COUNT)).toHaveLength(0);
      expect(await standIn.requests(PAGING)).toHaveLength(0);
    });

    test(`an entry form forged in ${road} shows nothing of the forged description`, async ({
      page,
    }) => {
      await signIn(page);
      await openFromOutside(page, road, forged('/add-weight'));
      const form = page.locator('app-measurement-form');
      await seen(form.locator('ion-back-button'));
      // The card only has to be in the DOM; being attached does not require it to be visible. The
      // checks below then look for the forged text and link across the whole form.
      await expect(form.locator('app-notice-card')).toBeAttached();
      await expect(form.getByText(/card details/)).toHaveCount(0);
      await expect(form.locator('a[href*="example.test"]')).toHaveCount(0);
    });
  }

  test('a sharing page forged in an address selects "Keep this private", not the forged state', async ({
    page,
  }) => {
    await signIn(page);
    // Handed over as state, "Yes" selects the option to share, as an earlier test shows. "Keep
    // this private" being checked here therefore proves that the address was not used.
    await openFromOutside(
      page,
      'an address',
      forged('/privacy-settings', { SNOMEDCode: '27113001', SharingWithClinical: 'Yes' }),
    );
    await expect(privacyPage(page).getByRole('radio', { name: 'Keep this private' })).toBeChecked();
  });
});
