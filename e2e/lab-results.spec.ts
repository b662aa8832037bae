import { cutTexts, tapSide } from './screen-checks';
import type { APIRequestContext } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { loadFixture } from '../mock-backend/lib/fixtures';
import {
  expect,
  expectAlert,
  openWith,
  pathOf,
  sessionKeys,
  test,
  veyraKeys,
  type Page,
  type StandIn,
  tapCard,
  seen,
} from './support';

// Tests of this file may run at the same time in separate workers, so no test can build on state
// left by another or on the order they are written in.
test.describe.configure({ mode: 'parallel' });

/**
 * Read from the fixture instead of being written out here, so the clinician test asks for a
 * patient the fixture really holds.
 */
const PATIENT_KEY = Object.keys(
  loadFixture<{ patientKeys: Record<string, string> }>('records').patientKeys,
)[0];
const AD_PROXY = '/api/Pellar/PellarServe_test';
const REPORT = '/veyra2/api/v2/labResults/GetLabResultAttachmentByResId';
const MULTIPLE = '/veyra2/api/v2/labResults/GetMultipleLabResult/';
const COUNTS = '/api/HealthSummary/GetHealthRecordsCount';

const labPage = (page: Page) => page.locator('app-test-results');
const cards = (page: Page) => labPage(page).locator('ion-card');
/**
 * The title is anchored at both ends: "HbA1c" finds that card but not one called "HbA1c repeat".
 * It goes into the pattern as written, so a title with characters such as "(" or "+" has to be
 * escaped by the caller.
 */
const card = (page: Page, title: string) =>
  cards(page).filter({
    has: page.locator('ion-card-title b', { hasText: new RegExp(`^${title}$`) }),
  });
const exportButton = (page: Page) => labPage(page).getByRole('button', { name: 'EXPORT TO PDF' });

/**
 * Opens the list by address as a patient. The closing check on the first card means callers can
 * start tapping at once, and also that this helper does not suit a test whose list is empty.
 */
async function openLabs(
  page: Page,
  request: APIRequestContext,
  extra: Record<string, string> = {},
): Promise<void> {
  // `extra` is spread last, so a test can replace a session key or one of the patient values as
  // well as add the platform keys.
  await openWith(page, '/test-results', {
    ...(await sessionKeys(request)),
    isPatientRole: 'true',
    publishername: 'Aroha Ngata',
    veyrapat: 'ZZZ0016',
    ...extra,
  });
  await seen(cards(page).first());
}

/** The result list answered once with these results, alike but for their id, subject and content. */
const serveResults = (
  standIn: StandIn,
  results: { LabResultId: number; Subject: string; ResultsContent: string }[],
) =>
  standIn.override({
    path: '/api/HealthSummary/GetPMSLabResults',
    status: 200,
    times: 1,
    body: results.map(({ LabResultId, Subject, ResultsContent }) => ({
      LabResultId,
      Subject,
      fDateReceived: '01 Jan 2026',
      DateReceived: '2026-01-01T08:00:00',
      InsertTimestamp: '2026-01-01T18:00:00',
      gpname: 'Dr Mere Tane',
      BusinessName: 'Kowhai Health Centre',
      comment: '',
      ResultsContent,
      ShowLabFormat: 'ShowLabContent',
    })),
  });

/**
 * One call is one tap, so a second call for the same title takes the tick off again.
 */
const tick = (page: Page, title: string) =>
  tapCard(page, card(page, title).locator('ion-checkbox'), 'app-test-results');

/** The text of every page of a PDF file, read back with pdf.js. */
async function pdfPages(path: string): Promise<string[]> {
  // Loaded here so that only tests that read a PDF pay for it; the legacy build is the one pdf.js
  // offers for Node.
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // The file is copied out of Node's Buffer into a plain Uint8Array, the form pdf.js takes. The
  // font folder is a relative path, so the tests have to be started from the directory that holds
  // `node_modules`.
  const doc = await pdfjs.getDocument({
    data: new Uint8Array(await readFile(path)),
    standardFontDataUrl: 'node_modules/pdfjs-dist/standard_fonts/',
  }).promise;
  const pages: string[] = [];
  // pdf.js counts pages from 1, so the loop includes `numPages`; page 1 ends up at index 0 of the
  // returned list.
  for (let i = 1; i <= doc.numPages; i++) {
    const content = await (await doc.getPage(i)).getTextContent();
    // Some items are structure markers without a `str`, and these become empty text. The joining
    // spaces can pile up, which is why the footer is matched with `\s+`.
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  return pages;
}

test.describe('the cards as a tap from the records hub shows them', () => {
  // Reaches the list by a click inside the app, where `openLabs` loads its address, so these tests
  // measure the cards after a page change.
  async function fromHub(page: Page, request: APIRequestContext) {
    await openWith(page, '/health-records', {
      ...(await sessionKeys(request)),
      isPatientRole: 'true',
    });
    await page
      .locator('app-health-records ion-item')
      .filter({ has: page.locator('ion-label', { hasText: /^Lab Results$/ }) })
      .click();
    await seen(cards(page).first());
  }

  test('no control stands inside another: the tick box and "View" are controls of their own', async ({
    page,
    request,
  }) => {
    await fromHub(page, request);
    const first = cards(page).first();
    // Up from each control, through slots and shadow hosts: no button holds it.
    const heldBy = (target: ReturnType<typeof first.locator>) =>
      target.evaluate((el) => {
        // Starts at the slot if the control is slotted, since its drawn parent is then inside a
        // shadow tree; `closest` would not look there. The loop has no step of its own, because
        // the body moves `n`.
        for (let n: Node | null = el.assignedSlot ?? el.parentNode; n;) {
          if (
            n instanceof Element &&
            (n.tagName === 'BUTTON' || n.getAttribute('role') === 'button')
          )
            return n.tagName.toLowerCase();
          // The next node up is the slot, else the parent, else the host when `n` is a shadow
          // root, whose `parentNode` is null. At the document all three give nothing, `n` becomes
          // null and the walk ends with an empty string.
          n =
            (n instanceof Element && n.assignedSlot) ||
            n.parentNode ||
            (n instanceof ShadowRoot ? n.host : null);
        }
        return '';
      });
    const tick = first.getByRole('checkbox');
    const view = first.getByRole('button', { name: 'View' });
    expect(await heldBy(tick)).toBe('');
    expect(await heldBy(view)).toBe('');
    await expect(view).toHaveAttribute('aria-expanded', 'false');
    // Opened with the keyboard, which shows that "View" takes focus and Enter by itself, without
    // help from a tap on the card around it.
    await view.focus();
    await page.keyboard.press('Enter');
    await expect(first.locator('.details')).toBeVisible();
    // Looked up afresh under its new name: once the card is open the button reads "Hide", so the
    // `view` locator no longer matches it.
    await expect(first.getByRole('button', { name: 'Hide' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  });

  test('the tick box, title and chip stand in one row: tick at the start, chip at the end', async ({
    page,
    request,
  }) => {
    await fromHub(page, request);
    const first = cards(page).first();
    // `boundingBox` is measured from the viewport, so the boxes can be compared directly as long
    // as nothing scrolls between the readings.
    const [cardBox, tick, title, chip] = await Promise.all([
      first.boundingBox(),
      first.getByRole('checkbox').boundingBox(),
      first.locator('ion-card-title').boundingBox(),
      first.locator('.toggle').boundingBox(),
    ]);
    expect(tick!.x - cardBox!.x).toBeLessThan(32);
    expect(title!.x).toBeGreaterThanOrEqual(tick!.x + tick!.width);
    expect(chip!.x).toBeGreaterThanOrEqual(title!.x + title!.width);
    // Gap between the right edges of card and chip. A card at x 16 and 358 wide ends at 374; a
    // chip at 300 and 50 wide ends at 350, which leaves 24 and passes.
    expect(cardBox!.x + cardBox!.width - (chip!.x + chip!.width)).toBeLessThan(32);
    expect(await tapSide(first.getByRole('checkbox'))).toBeGreaterThanOrEqual(24);
    // One row: the tick box and the chip overlap the title's height.
    for (const box of [tick!, chip!]) {
      // With a title from y 100 to 124, a box from 104 to 128 passes, as 104 < 124 and 128 > 100.
      // A box that wrapped to the next line at 130 fails the first check.
      expect(box.y).toBeLessThan(title!.y + title!.height);
      expect(box.y + box.height).toBeGreaterThan(title!.y);
    }
  });
});

test.describe('the portal road', () => {
  test('a window-sized overlay in a result stays inside its result box', async ({
    page,
    request,
    standIn,
  }) => {
    // Planted before the page opens, because the answer is given once and must meet the first
    // request for the list. Fixed position with `inset:0` would cover the whole window unless the
    // result box confines it.
    await serveResults(standIn, [
      {
        LabResultId: 8100,
        Subject: 'Planted result',
        ResultsContent:
          '<p>Sodium 140 mmol/L</p><div id="planted" style="position:fixed;inset:0;' +
          'z-index:2147483647;background:#fff">Your result is normal.</div>',
      },
    ]);
    await openLabs(page, request);
    const planted = card(page, 'Planted result');
    await tapCard(page, planted.locator('ion-card-title'), 'app-test-results');
    const result = planted.locator('.result');
    await expect(result.locator('#planted')).toBeVisible();
    const box = (await result.boundingBox())!;
    const overlay = (await result.locator('#planted').boundingBox())!;
    // The one pixel of slack on both edges absorbs fractional layout positions.
    expect(overlay.y).toBeGreaterThanOrEqual(box.y - 1);
    expect(overlay.y + overlay.height).toBeLessThanOrEqual(box.y + box.height + 1);
    // Guards against the result box itself growing to window size, in which case the two checks
    // above would still pass.
    expect(overlay.height).toBeLessThan(page.viewportSize()!.height / 2);
    // The card's own title, outside the box, still takes its tap.
    const title = (await planted.locator('ion-card-title').boundingBox())!;
    // Asks the browser which element lies topmost at the middle of the title, which is the one a
    // tap there would reach. Comparing boxes alone would miss an overlay stacked above the title.
    expect(
      await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('#planted'),
        [title.x + title.width / 2, title.y + title.height / 2],
      ),
    ).toBe(false);
  });

  test('lists the results, pages on, and opens a card with its cleaned result', async ({
    page,
    request,
    standIn,
  }) => {
    await openLabs(page, request);
    await expect(cards(page)).toHaveCount(20);
    await expect(card(page, 'HbA1c').locator('.date')).toHaveText('18 Dec 2026');
    // The scrolling element of `ion-content` is in its shadow tree, so its own method is used; a
    // duration of 0 jumps without animation. Reaching the bottom is what makes the list ask for
    // more.
    await page.evaluate(() =>
      (
        document.querySelector('app-test-results ion-content') as HTMLIonContentElement
      ).scrollToBottom(0),
    );
    await expect(cards(page)).toHaveCount(25);
    const starts = (await standIn.requests('/api/HealthSummary/GetPMSLabResults')).map(
      (r) =>
        (r.body as { RequestParams: { key: string; value: unknown }[] }).RequestParams.find(
          (p) => p.key === 'StartIndex',
        )?.value,
    );
    // The first request starts at 0 and brings 20 results, so the second starts at 20 and brings
    // the last 5. Requests after those two are not compared.
    expect(starts.slice(0, 2)).toEqual([0, 20]);
    // Only the flag-on screen counts.
    expect(await standIn.requests(COUNTS)).toHaveLength(0);

    const urine = card(page, 'Urine culture');
    // On this screen a tap on the title opens the card.
    await tapCard(page, urine.locator('ion-card-title'), 'app-test-results');
    for (const line of [
      'Date uploaded to Tivora 2026-04-11T18:00:00',
      'Dr Mere Tane',
      'No growth.',
    ]) {
      await expect(urine.locator('.details').getByText(line, { exact: true })).toBeVisible();
    }
    await expect(urine.locator('.result')).toContainText('No significant growth.');
    await expect(urine.locator('.result script')).toHaveCount(0);
    // Missing script elements do not prove that nothing ran, since an inline handler leaves none
    // behind. The two globals are therefore read from the window as well.
    expect(
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [w['labScriptRan'], w['labHandlerRan']];
      }),
    ).toEqual([undefined, undefined]);
    await expect(urine.getByRole('button', { name: 'Open PDF' })).toHaveCount(0);

    const liver = card(page, 'Liver function');
    // This card is opened and closed by its chip, where the one before was opened by its title.
    await tapCard(page, liver.locator('.toggle'), 'app-test-results');
    await expect(liver.getByText("Doctor's Comment")).toHaveCount(0);
    await expect(liver.locator('.result')).toHaveText('ALT 31 U/L');
    await tapCard(page, liver.locator('.toggle'), 'app-test-results');
    // Closing takes the details out of the page instead of hiding them, so a count of 0 is the
    // right check.
    await expect(liver.locator('.details')).toHaveCount(0);
  });

  test('a scanned result shows the note, and "Open PDF" opens the embedded report', async ({
    page,
    request,
  }) => {
    await openLabs(page, request);
    const lipid = card(page, 'Lipid panel');
    await tapCard(page, lipid, 'app-test-results');
    await expect(lipid.locator('.note')).toContainText(
      'Please note: Some lab results, such as scanned documents or PDF documents will not be accessible on the Tivora.',
    );
    await lipid.getByRole('button', { name: 'Open PDF', exact: true }).click();
    // Polled because the route changes some time after the click. The text checked next shows that
    // the report itself was drawn, not just that the viewer opened.
    await expect.poll(() => pathOf(page)).toBe('/pdf/tvx-pdf-viewer');
    await expect(page.getByText('HbA1c lab report')).toBeVisible();
  });

  test('a board patient chooses between the practice and the hospital results', async ({
    page,
    request,
    standIn,
  }) => {
    // Set before the home tab opens, so it holds whichever screen on the way to the results asks
    // first.
    await standIn.override({ path: '/api/HealthSummary/IsKDHBPatient', status: 200, body: true });
    await openWith(page, '/tabs/home', { ...(await sessionKeys(request)), isPatientRole: 'true' });
    await page
      .locator('app-home .icon-cell')
      .filter({ has: page.locator('.icon-label', { hasText: /^Health Records$/ }) })
      .click();
    await page.locator('app-health-records ion-item', { hasText: 'Lab Results' }).click();
    await expect(labPage(page).getByText('From GP (12)')).toBeVisible();
    await expect(labPage(page).getByText('From non GP (3)')).toBeVisible();
    await expect(cards(page)).toHaveCount(20);

    // Export is first seen enabled, so that finding it disabled after the switch to the other list
    // shows that the tick was dropped.
    await tick(page, 'HbA1c');
    await expect(exportButton(page)).toBeEnabled();
    await labPage(page).getByText('From non GP (3)').click();
    await expect(cards(page).locator('ion-card-title')).toHaveText([
      'Chest X-ray report',
      'Troponin',
      'Renal function',
    ]);
    await expect(exportButton(page)).toBeDisabled();
    await tapCard(page, card(page, 'Troponin'), 'app-test-results');
    await expect(
      card(page, 'Troponin').getByText('Date added to Tivora 2026-10-21T07:30:00'),
    ).toBeVisible();
    await labPage(page).getByText('From GP (12)').click();
    await expect(cards(page)).toHaveCount(20);
  });

  test("a clinician viewing a patient gets that patient's results with no ticking, export or ads", async ({
    page,
    request,
    standIn,
  }) => {
    // With the patient role off, `encryptedkeys` says whose results are wanted; the session keys
    // belong to the clinician.
    await openWith(page, '/test-results', {
      ...(await sessionKeys(request, demoCredentials.clinician)),
      isPatientRole: 'false',
      encryptedkeys: PATIENT_KEY,
    });
    await expect(cards(page)).toHaveCount(20);
    await expect(labPage(page).locator('ion-checkbox')).toHaveCount(0);
    await expect(exportButton(page)).toHaveCount(0);
    // A request that should not happen cannot be waited for, so a short pause gives a late one
    // time to reach the log before it is counted.
    await page.waitForTimeout(300);
    expect(await standIn.requests(AD_PROXY)).toHaveLength(0);
    await expect(labPage(page).getByTestId('ad-zone-lab-results')).toHaveCount(0);
  });

  test('a patient sees the lab ad zone, and "Help" opens the explanation site', async ({
    page,
    request,
    standIn,
  }) => {
    await standIn.override({
      method: 'POST',
      path: AD_PROXY,
      status: 200,
      body: {
        status: 'SUCCESS',
        placements: { placement_1: { impressions_remaining: 2, refresh_time: 30 } },
      },
    });
    // Runs before the page's own scripts, so the app finds `window.open` already replaced. The
    // stub records the address and returns null, and no second window opens.
    await page.addInitScript(() => {
      const opened: string[] = ((window as unknown as { opened: string[] }).opened = []);
      window.open = (url?: string | URL) => (opened.push(String(url)), null);
    });
    await openLabs(page, request);
    const banner = labPage(page).getByTestId('ad-zone-lab-results');
    await expect(banner.locator('iframe')).toBeVisible();
    await seen(banner.getByRole('button', { name: 'Close ad' }));
    expect(await tapSide(banner.getByRole('button', { name: 'Close ad' }))).toBeGreaterThanOrEqual(
      24,
    );
    await banner.getByRole('button', { name: 'Close ad' }).click();
    await expect(banner).toHaveCount(0);
    await labPage(page).getByRole('button', { name: 'Help' }).click();
    // Checks that one window was asked for; the address it was given is recorded but not compared.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened.length))
      .toBe(1);
  });
});

test.describe('with the seeded platform keys', () => {
  // The four cards can be drawn while the list is still refreshing, so the picture must be gone
  // too before a test starts tapping.
  const open = async (page: Page, request: APIRequestContext) => {
    await openLabs(page, request, veyraKeys({ IsVeyraEnabledForLabs: 'true' }));
    await expect(cards(page)).toHaveCount(4);
    await expect(page.getByRole('img', { name: 'Refreshing' })).toHaveCount(0);
  };

  test('a pdf report downloads under its last segment, a png opens in the card, an empty one says so', async ({
    page,
    request,
    standIn,
  }) => {
    await open(page, request);
    await expect(card(page, 'HbA1c').getByText('New', { exact: true })).toBeVisible();

    // The title and the date take taps and do nothing.
    await tapCard(
      page,
      card(page, 'Full blood count').locator('ion-card-title'),
      'app-test-results',
    );
    await tapCard(page, card(page, 'Full blood count').locator('.date'), 'app-test-results');
    // Counted before any report is opened, so the queries compared at the end of the test can come
    // only from taps on the chips.
    expect(await standIn.requests(REPORT)).toHaveLength(0);

    // The wait begins before the tap and is awaited after it; a download that started straight
    // away would otherwise be missed.
    const download = page.waitForEvent('download');
    await tapCard(page, card(page, 'Full blood count').locator('.toggle'), 'app-test-results');
    // Thirteen digits stand directly before the name with no separator, as in
    // `1234567890123LAB-1002.pdf`.
    expect((await download).suggestedFilename()).toMatch(/^\d{13}LAB-1002\.pdf$/);
    await expect(card(page, 'Full blood count').locator('.details')).toHaveCount(0);

    const photo = card(page, 'Skin lesion photo');
    await tapCard(page, photo.locator('.toggle'), 'app-test-results');
    await expect(photo.locator('app-doc-viewer')).toBeVisible();
    await expect(photo.getByText('Clinician Name:', { exact: true })).toBeVisible();

    const vitamin = card(page, 'Vitamin D');
    await tapCard(page, vitamin.locator('.toggle'), 'app-test-results');
    await expect(
      vitamin.getByText(
        "The requested document's content is unavailable (data absent reason: unknown)",
      ),
    ).toBeVisible();
    await tapCard(page, vitamin.locator('.toggle'), 'app-test-results');
    await expect(vitamin.locator('.details')).toHaveCount(0);

    const queries = (await standIn.requests(REPORT)).map(
      (r) => (r as unknown as { query: Record<string, string> }).query,
    );
    // One query per opened card, in tap order; closing the Vitamin D card adds none. Query values
    // are text, so the first path is matched as the word `undefined`, not as a missing value.
    expect(queries.map((q) => [q['resId'], q['filePath'], q['NHID']])).toEqual([
      ['LAB-1002', 'undefined', 'ZZZ0016'],
      ['LAB-1003', 'lbs/2026-10/LAB-1003.png', 'ZZZ0016'],
      ['LAB-1004', 'lbs/2026-08/LAB-1004.pdf', 'ZZZ0016'],
    ]);
  });

  test("a board patient's bar shows the flag-on counts on a portal-road centre and in the previous segment", async ({
    page,
    request,
    standIn,
  }) => {
    await standIn.override({ path: '/api/HealthSummary/IsKDHBPatient', status: 200, body: true });
    await openWith(page, '/tabs/home', {
      ...(await sessionKeys(request)),
      ...veyraKeys({ IsVeyraEnabledForLabs: 'true' }),
      isPatientRole: 'true',
    });
    await page
      .locator('app-home .icon-cell')
      .filter({ has: page.locator('.icon-label', { hasText: /^Health Records$/ }) })
      .click();
    await page.locator('app-health-records ion-item', { hasText: 'Lab Results' }).click();
    await expect(cards(page)).toHaveCount(4);
    // The first centre is on the platform road: no bar there.
    await expect(labPage(page).locator('ion-radio')).toHaveCount(0);

    // Picking a centre takes three steps, since the choice in the select's dialog takes effect
    // when it is confirmed with "OK".
    await labPage(page).locator('ion-select').click();
    await page.getByRole('radio', { name: 'Rimu Street Medical' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(labPage(page).getByText('From GP (12)')).toBeVisible();
    await expect(labPage(page).getByText('From non GP (3)')).toBeVisible();
    // A function and not a stored list, because the log grows as the test goes on and must be read
    // anew for each check.
    const asked = async () =>
      (await standIn.requests(COUNTS)).map(
        (r) => (r.body as { RequestParams: { key: string; value: unknown }[] }).RequestParams,
      );
    // The whole parameter list is compared, order included, and just for the latest request, so
    // earlier count requests do not matter.
    expect((await asked()).at(-1)).toEqual([
      { key: 'userid', value: '' },
      { key: 'previousHC', value: 0 },
      { key: 'currentHC', value: 1 },
      { key: 'PracticeManagerId', value: 'pm-rimu' },
    ]);

    // Both centre labels are drawn whole.
    for (const button of await labPage(page).locator('ion-segment-button').all()) {
      await seen(button);
      expect(await cutTexts(button)).toEqual([]);
    }
    await labPage(page)
      .locator('ion-segment-button', { hasText: 'Previous Health Centre(s)' })
      .click();
    await expect(labPage(page).getByText('From GP (4)')).toBeVisible();
    // The same request is sent for both segments and `previousHC` tells them apart: 0 for the
    // current centre, 1 here.
    await expect
      .poll(async () => (await asked()).at(-1))
      .toContainEqual({ key: 'previousHC', value: 1 });
  });

  test('the export posts the ticked results to the platform in tick order', async ({
    page,
    request,
    standIn,
  }) => {
    await open(page, request);
    // The ticks run photo, HbA1c, Vitamin D; the fourth call unticks HbA1c and the fifth ticks it
    // again, now at the end. The expected order is thus LAB-1003, LAB-1004, LAB-1001, which
    // neither list order nor first-tick order would give.
    await tick(page, 'Skin lesion photo');
    await tick(page, 'HbA1c');
    await tick(page, 'Vitamin D');
    await tick(page, 'HbA1c');
    await tick(page, 'HbA1c');
    const download = page.waitForEvent('download');
    await exportButton(page).click();
    expect((await download).suggestedFilename()).toMatch(/^lab_results_\d{13}\.pdf$/);
    const [posted] = await standIn.requests(MULTIPLE);
    // The full body is compared. Details a result does not have are sent as empty strings, such as
    // the upload date of Vitamin D.
    expect(posted.body).toEqual({
      facilityId: 'FAC-KOWHAI',
      patientGuid: veyraKeys().uid,
      NHID: 'ZZZ0016',
      PatientName: 'Aroha Ngata',
      labResults: [
        {
          resId: 'LAB-1003',
          filePath: 'lbs/2026-10/LAB-1003.png',
          Test: 'Skin lesion photo',
          DateReceived: '2026-10-02',
          DateUploaded: '2026-10-03',
          HealthCentre: 'Kowhai Health Centre',
          ClinicianName: '',
          ClinicianComments: '',
        },
        {
          resId: 'LAB-1004',
          filePath: 'lbs/2026-08/LAB-1004.pdf',
          Test: 'Vitamin D',
          DateReceived: '2026-08-14',
          DateUploaded: '',
          HealthCentre: 'Kowhai Health Centre',
          ClinicianName: '',
          ClinicianComments: '',
        },
        {
          resId: 'LAB-1001',
          filePath: 'lbs/LAB-1001.html',
          Test: 'HbA1c',
          DateReceived: '2026-12-18',
          DateUploaded: '2026-12-19',
          HealthCentre: 'Kowhai Health Centre',
          ClinicianName: 'Dr Mere Tane',
          ClinicianComments: 'Improving.',
        },
      ],
    });
  });
});

test.describe('the printed export', () => {
  /** Whether a script holding the PDF writer has loaded. */
  const writerLoaded = async (page: Page, scripts: string[]) => {
    // Scripts from other origins are left out. The rest are fetched again and searched for a class
    // name that html2pdf uses, so the answer does not depend on how the script files are named.
    const own = scripts.filter((url) => url.startsWith(new URL(page.url()).origin));
    const bodies = await Promise.all(own.map((url) => page.request.get(url).then((r) => r.text())));
    return bodies.some((body) => body.includes('html2pdf__overlay'));
  };

  test('three ticked results print in tick order with the footer and page mark on every page', async ({
    page,
    request,
  }) => {
    const scripts: string[] = [];
    // Has to be attached before the page opens, or the scripts of the first load would be missing
    // from the list.
    page.on('request', (r) => r.resourceType() === 'script' && scripts.push(r.url()));
    await openLabs(page, request);
    await tick(page, 'Full blood count');
    await tick(page, 'HbA1c');
    await tick(page, 'Lipid panel');
    // False here and true after the export: together the two checks show that the PDF writer is
    // loaded on demand and not with the page.
    expect(await writerLoaded(page, scripts)).toBe(false);

    // Given its own limit because the wait spans loading the writer as well as drawing the pages.
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await exportButton(page).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^lab_results_\d{13}\.pdf$/);
    expect(await writerLoaded(page, scripts)).toBe(true);
    // `path()` resolves once the download has finished, so the file is complete when it is read.
    const pages = await pdfPages(await file.path());
    expect(pages.length).toBeGreaterThanOrEqual(3);
    // The index counts from 0 and the page mark from 1: in a file of three pages the first must
    // hold "1/3" and the last "3/3".
    pages.forEach((text, i) => {
      expect(text).toMatch(
        /Confidential\s+NHI# : ZZZ0016\s+Generated On : \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2} [AP]M/,
      );
      expect(text).toContain(`${i + 1}/${pages.length}`);
    });
  });

  test('more than 60 pages shows the limit and writes nothing', async ({
    page,
    request,
    standIn,
  }) => {
    // Raised because the wait for the alert alone may take up to 60 seconds.
    test.setTimeout(120_000);
    // Three results of some 22 pages each.
    const long = '<p style="height: 22000px">A long history of results.</p>';
    // Three times 22 is about 66 pages, over the limit of 60, while no single result reaches it;
    // so it is the total of the selection that is tested.
    await serveResults(
      standIn,
      Array.from({ length: 3 }, (_, i) => ({
        LabResultId: 8000 + i,
        Subject: `Long history ${i + 1}`,
        ResultsContent: long,
      })),
    );
    await openLabs(page, request);
    for (let i = 1; i <= 3; i++) await tick(page, `Long history ${i}`);
    // Counting starts before the click, so a file written before or alongside the alert is noticed
    // too.
    let downloads = 0;
    page.on('download', () => downloads++);
    await exportButton(page).click();
    await expectAlert(
      page,
      'Information',
      'The selected lab results exceed the printable limit. Please reduce the number of selected records and try again.',
      { timeout: 60_000 },
    );
    await page.waitForTimeout(300);
    expect(downloads).toBe(0);
  });
});

test.describe('the health summary', () => {
  const summary = (page: Page) => page.locator('app-ips-health-summary');
  const table = (page: Page, title: string) => summary(page).getByRole('table', { name: title });

  test('shows the patient\'s card and tables, and "Export" downloads the portal\'s PDF', async ({
    page,
    request,
    standIn,
  }) => {
    await openWith(page, '/ips-health-summary', await sessionKeys(request));
    const card = summary(page).locator('.summary-card');
    // A list given to `toHaveText` fixes the number and order of the facts as well. Age is matched
    // by pattern because it changes with the day the test runs.
    await expect(card.locator('.facts span')).toHaveText([
      'Gender:Female',
      /^Age:\d+yrs$/,
      'NHI:ZZZ0016',
    ]);
    for (const text of [
      '021 555 0101',
      'patient@tivora.test',
      '12 Kowhai Street,Kilbirnie, Wellington',
      'Aroha',
      'Ngata',
      '18 Apr 1992',
      '20 Dec 2026 02:35 PM',
    ]) {
      await expect(card.getByText(text, { exact: true })).toBeVisible();
    }
    const demographics = summary(page).locator('.demographics b');
    await expect(demographics).toHaveText([
      'O+',
      'NA',
      'Maori-NZ',
      'New Zealand',
      'New Zealand',
      'NA',
    ]);
    // The second pattern ends right after the medicine's name, so that row must show nothing more,
    // whereas the third must show "NA".
    await expect(table(page, 'MEDICATIONS').locator('tbody tr')).toHaveText([
      /20 Nov 2026\s*Metformin 500 mg tablets\s*Long Term/,
      /02 Oct 2026\s*Amoxicillin 500 mg capsules\s*$/,
      /12 Sep 2026\s*Salbutamol inhaler\s*NA/,
    ]);
    // Doctor and centre run together because a cell's text is read as one string, with no space
    // added between its parts.
    await expect(table(page, 'RECENT ENCOUNTERS').locator('tbody td')).toHaveText([
      '18 Dec 2026',
      'Diabetes review',
      'Dr Mere TaneKowhai Health Centre',
    ]);
    await expect(table(page, 'PROBLEMS').locator('tbody td')).toHaveText([
      '11 Feb 2023',
      'Type 2 diabetes',
      'Long Term',
    ]);
    await expect(table(page, 'VITAL SIGNS').locator('tbody td').last()).toHaveText('128 mmHg');
    // A click on a diagnostics result leads nowhere: the path read after it is still that of the
    // summary.
    await table(page, 'DIAGNOSTICS RESULTS').getByText('HbA1c').click();
    expect(pathOf(page)).toBe('/ips-health-summary');

    const download = page.waitForEvent('download');
    await summary(page).getByRole('button', { name: 'Export' }).click();
    expect((await download).suggestedFilename()).toMatch(/^Health_Summary\d{13}\.pdf$/);
    // The log shows that the PDF came from the portal's address and was asked for as raw bytes,
    // which the file name alone would not tell.
    const [asked] = await standIn.requests('/api/IPSSummary/HealthSummaryPDF');
    expect(asked.headers['accept']).toBe('application/octet-stream');
  });
});
