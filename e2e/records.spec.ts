import { tapSide } from './screen-checks';
import type { APIRequestContext } from '@playwright/test';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { loadFixture } from '../mock-backend/lib/fixtures';
import {
  adOriginOf,
  expect,
  openWith,
  pathOf,
  sessionKeys,
  test,
  type Account,
  type Page,
  type StandIn,
  seen,
} from './support';

/**
 * Takes the first key of the fixture's map, so the clinician test follows the mock data when it
 * changes. It is read when the module loads; an empty map would leave it undefined.
 */
const PATIENT_KEY = Object.keys(
  loadFixture<{ patientKeys: Record<string, string> }>('records').patientKeys,
)[0];
const COUNTS = '/api/HealthSummary/GetHealthRecordsCount';
const HOSPITAL_COUNT = '/api/HealthSummary/GetHospitalLabResultRecordsCount';
const RECALLS = '/api/HealthSummary/GetPMSRecalls';
const ALLERGIES = '/api/HealthSummary/GetPMSAllergies';
const AD_PROXY = '/api/Pellar/PellarServe_test';
/**
 * Spelled exactly as the app shows it, grammar included, because the toast is found by this text.
 */
const NO_MORE = 'No more records exists.';

const hub = (page: Page) => page.locator('app-health-records');
/**
 * The pattern is anchored at both ends, so a label has to be the entry's whole text. The label
 * goes into the pattern unescaped, which works for letters and spaces but not for characters with
 * a meaning in a regular expression.
 */
const entry = (page: Page, label: string) =>
  hub(page)
    .locator('ion-item')
    .filter({ has: page.locator('ion-label', { hasText: new RegExp(`^${label}$`) }) });
/**
 * Finds the badge by its accessible name, for example 'Recalls count', so these tests also hold
 * the app to naming its badges.
 */
const badge = (page: Page, label: string) => hub(page).getByLabel(`${label} count`);

/** A stored session (as after signing in), then the given page. */
async function signedIn(
  page: Page,
  request: APIRequestContext,
  path: string,
  account: Account = demoCredentials.patient,
  extra: Record<string, string> = {},
) {
  // Later keys win: the role overrides what the session brings, and extra can override both. The
  // role is found by comparing object identity, so pass demoCredentials.patient itself; a copy
  // with the same fields would be stored as 'false'.
  await openWith(page, path, {
    ...(await sessionKeys(request, account)),
    isPatientRole: String(account === demoCredentials.patient),
    ...extra,
  });
}

/** The patient's road: the dashboard's "Health Records" icon. */
async function openHub(page: Page, request: APIRequestContext, extra: Record<string, string> = {}) {
  // Starts on the dashboard so that the hub is reached by navigation inside the app. The extra
  // keys are stored before that first page opens, so the hub finds them on arrival.
  await signedIn(page, request, '/tabs/home', demoCredentials.patient, extra);
  const icon = page
    .locator('app-home .icon-cell')
    .filter({ has: page.locator('.icon-label', { hasText: /^Health Records$/ }) });
  await icon.click();
  await seen(hub(page));
}

/**
 * Keeps the whole body, so a caller can read RequestParams directly or hand the body to param.
 */
const fieldsOf = async (standIn: StandIn, path: string) =>
  (await standIn.requests(path)).map(
    (r) => r.body as { RequestParams: { key: string; value: unknown }[] },
  );
/**
 * Gives undefined when the key is missing, which differs from a field sent as null. Keys are
 * matched by case, and the endpoints differ: the count requests use 'userid', the lab results
 * 'UserId'.
 */
const param = (body: { RequestParams: { key: string; value: unknown }[] }, key: string) =>
  body.RequestParams.find((p) => p.key === key)?.value;

/** A creative that tries, on load and on a tap, to reach into the app and to move it away. */
const HOSTILE_CREATIVE = `<!doctype html><html lang="en"><body>
<button type="button" id="go">Take over</button>
<script>
function takeOver() {
  try { parent.document.title = 'owned'; } catch (e) {}
  try { top.location.href = '/tabs/HCInfo'; } catch (e) {}
}
takeOver();
document.getElementById('go').addEventListener('click', takeOver);
</script></body></html>`;

test.describe('ad frames', () => {
  // Every host's frame: the hub's had no sandbox, and every frame came from the app's own origin.
  for (const [host, selector, open] of [
    [
      'the records hub',
      'app-health-records',
      (page: Page, request: APIRequestContext) => openHub(page, request),
    ],
    [
      'the dashboard',
      'app-home',
      (page: Page, request: APIRequestContext) => signedIn(page, request, '/tabs/home'),
    ],
    [
      'the lab results',
      'app-test-results',
      (page: Page, request: APIRequestContext) => signedIn(page, request, '/test-results'),
    ],
  ] as const) {
    test(`on ${host} the creative runs sandboxed on the ad server's origin and can neither reach nor move the app`, async ({
      page,
      request,
      standIn,
      baseURL,
      consoleErrors,
    }) => {
      // The browser's own line for each move it refused.
      consoleErrors.allow(/Unsafe attempt to initiate navigation/);
      // Reports a placement with impressions left, so that the host page has an ad to draw a frame
      // for.
      await standIn.override({
        method: 'POST',
        path: AD_PROXY,
        status: 200,
        body: {
          status: 'SUCCESS',
          placements: { placement_1: { impressions_remaining: 2, refresh_time: 30 } },
        },
      });
      // The ad origin is worked out from the app's base URL. The route answers inside the browser
      // with the creative above, and has to be registered before the page opens and loads its
      // frame.
      const adServer = adOriginOf(baseURL!);
      await page.route(`${adServer}/ads/adserve/**`, (route) =>
        route.fulfill({ contentType: 'text/html', body: HOSTILE_CREATIVE }),
      );
      await open(page, request);
      const frame = page.locator(`${selector} iframe[title="Advertisement"]`).first();
      await seen(frame);
      // The separate origin carries the protection: a frame that has both allow-scripts and
      // allow-same-origin could reach its parent and lift its own sandbox if it shared the app's
      // origin.
      expect(new URL((await frame.getAttribute('src'))!).origin).toBe(adServer);
      // Compared as a whole string, so an added permission fails the test. None of these tokens
      // lets the frame navigate the top window, which is why the creative's move is refused.
      expect(await frame.getAttribute('sandbox')).toBe(
        'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox',
      );
      // Read after the frame is drawn and before the tap, so the comparison below covers the tap.
      // The attempt made on load is covered by the host page still being visible at the end.
      const path = pathOf(page);
      await page
        .frameLocator(`${selector} iframe[title="Advertisement"] >> nth=0`)
        .getByRole('button', { name: 'Take over' })
        .click();
      // A navigation that must not happen gives nothing to wait for, so half a second is left for
      // one to begin.
      await page.waitForTimeout(500);
      expect(pathOf(page)).toBe(path);
      await expect(page.locator(selector)).toBeVisible();
      // The creative swallows its own errors, so the title is looked at directly instead of
      // waiting for a failure message.
      expect(await page.evaluate(() => document.title)).not.toBe('owned');
    });
  }
});

test.describe('the records hub', () => {
  test('a patient sees every entry with its badge, and the ad banner with its close control', async ({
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
    await openHub(page, request);
    await expect(hub(page).locator('ion-label')).toHaveText([
      'Health Summary',
      'Lab Results',
      'Prescriptions',
      'Allergies',
      'Conditions',
      'Immunisations',
      'Clinician Notes',
      'Recalls',
    ]);
    // These are the portal's counts. Tests below reuse them as a baseline: 12 lab results grow to
    // 15 with the hospital's, and 25 allergies give way to a V2 count of 3.
    for (const [label, count] of [
      ['Lab Results', '12'],
      ['Prescriptions', '2'],
      ['Allergies', '25'],
      ['Conditions', '2'],
      ['Immunisations', '2'],
      ['Clinician Notes', '2'],
      ['Recalls', '45'],
    ]) {
      await expect(badge(page, label)).toHaveText(count);
    }
    await expect(entry(page, 'Health Summary').locator('ion-badge')).toHaveCount(0);
    const [counts] = await fieldsOf(standIn, COUNTS);
    // A patient asking for their own records sends an empty userid. The full list is compared, so
    // an added, missing or reordered field fails.
    expect(counts.RequestParams).toEqual([
      { key: 'userid', value: '' },
      { key: 'previousHC', value: 0 },
      { key: 'currentHC', value: 0 },
      { key: 'PracticeManagerId', value: null },
    ]);
    // The hospital count is a separate request, made for a patient whom IsKDHBPatient confirms;
    // for this one it must not go out at all.
    expect(await standIn.requests(HOSPITAL_COUNT)).toHaveLength(0);

    const banner = hub(page).getByTestId('ad-zone-records');
    await expect(banner.locator('iframe')).toBeVisible();
    await seen(banner.getByRole('button', { name: 'Close ad' }));
    expect(await tapSide(banner.getByRole('button', { name: 'Close ad' }))).toBeGreaterThanOrEqual(
      24,
    );
    await banner.getByRole('button', { name: 'Close ad' }).click();
    // Closing has to take the banner out of the page, since a merely hidden one would still be
    // counted.
    await expect(banner).toHaveCount(0);
  });

  test('a Kelmar patient sees the hospital count on the lab badge and hands both counts on', async ({
    page,
    request,
    standIn,
  }) => {
    await standIn.override({ path: '/api/HealthSummary/IsKDHBPatient', status: 200, body: true });
    await openHub(page, request);
    // The badge shows the sum of both sources: 12 portal results + 3 hospital results = 15.
    await expect(badge(page, 'Lab Results')).toHaveText('15');
    const [hospital] = await fieldsOf(standIn, HOSPITAL_COUNT);
    expect(param(hospital, 'userid')).toBe('');
    await entry(page, 'Lab Results').click();
    await expect(page.locator('app-test-results')).toBeVisible();
    expect(pathOf(page)).toBe('/test-results');
    // The two counts are handed over separately although the badge adds them up, so the results
    // page can tell them apart. Matching part of the object leaves room for other entries in the
    // history state.
    expect(await page.evaluate(() => history.state)).toMatchObject({
      isKDHBPatient: true,
      tvxUserCount: 12,
      kdhbUserCount: 3,
    });
  });

  test('back from a kind page shows the same badges without asking again, and asks for the ad again', async ({
    page,
    request,
    standIn,
  }) => {
    await openHub(page, request);
    await expect(badge(page, 'Prescriptions')).toHaveText('2');
    await page.waitForTimeout(300); // the hub's own ad request has gone out
    // Taken after the pause, so that the hub's first ad request is part of the baseline and cannot
    // pass for the one expected on return.
    const adsBefore = (await standIn.requests(AD_PROXY)).length;
    await entry(page, 'Prescriptions').click();
    await expect(page.locator('app-prescriptions')).toBeVisible();
    await page.locator('app-prescriptions ion-back-button').click();
    await expect(hub(page)).toBeVisible();
    await expect(badge(page, 'Prescriptions')).toHaveText('2');
    await expect(badge(page, 'Recalls')).toHaveText('45');
    // Asks for more than before and not for an exact number, because other pages on the way may
    // request ads too.
    await expect
      .poll(async () => (await standIn.requests(AD_PROXY)).length)
      .toBeGreaterThan(adsBefore);
    // The one request was made on first entry, so the badges seen after the return were kept and
    // not loaded again.
    expect(await standIn.requests(COUNTS)).toHaveLength(1);
  });

  test('every entry opens its page, and each return keeps the one count request', async ({
    page,
    request,
    standIn,
  }) => {
    await openHub(page, request);
    // Lab Results and Prescriptions are not in this list; the two tests above open them.
    for (const [label, selector] of [
      ['Health Summary', 'app-ips-health-summary'],
      ['Allergies', 'app-allergies'],
      ['Conditions', 'app-classifications'],
      ['Immunisations', 'app-immunisations'],
      ['Clinician Notes', 'app-visits'],
      ['Recalls', 'app-recalls'],
    ]) {
      await entry(page, label).click();
      await expect(page.locator(selector)).toBeVisible();
      // Goes back through the browser's history, where the test above uses the page's own back
      // button. Both ways must keep the badges.
      await page.goBack();
      // Also holds the loop until the hub is back, so the next click does not fall on the page
      // being left.
      await expect(badge(page, 'Recalls')).toHaveText('45');
    }
    expect(await standIn.requests(COUNTS)).toHaveLength(1);
  });

  test("a clinician with a patient's key gets that patient's counts and no ad banner", async ({
    page,
    request,
    standIn,
  }) => {
    // The patient's key lies in the stored session, and the hub must send it as the user in its
    // requests. A clinician reaches the hub by its address here, not through the dashboard icon.
    await signedIn(page, request, '/health-records', demoCredentials.clinician, {
      encryptedkeys: PATIENT_KEY,
    });
    await expect(badge(page, 'Recalls')).toHaveText('45');
    await expect(badge(page, 'Allergies')).toHaveText('25');
    await expect(entry(page, 'Health Summary')).toHaveCount(0);
    const [counts] = await fieldsOf(standIn, COUNTS);
    expect(param(counts, 'userid')).toBe(PATIENT_KEY);
    // For a clinician the hub also asks for the patient's latest lab results, ten rows at most.
    const [recent] = await fieldsOf(standIn, '/api/HealthSummary/GetPMSLabResults');
    expect(param(recent, 'UserId')).toBe(PATIENT_KEY);
    expect(param(recent, 'MaxRowIndex')).toBe(10);
    // An ad request would go out shortly after the hub opens, so the zero below means something
    // only after a pause.
    await page.waitForTimeout(400);
    expect(await standIn.requests(AD_PROXY)).toHaveLength(0);
    await expect(hub(page).getByTestId('ad-zone-records')).toHaveCount(0);
  });

  test("a result-enabled centre's flagged badges come from the V2 tab counts, after a fresh bearer", async ({
    page,
    request,
    standIn,
  }) => {
    // Stored values are strings, hence 'true' and the serialised centre list. Keys are matched by
    // case and their spelling is mixed: the labs flag begins with a capital, the others do not.
    // Labs and allergies are flagged, prescriptions are not.
    await openHub(page, request, {
      IsVeyraEnabledForLabs: 'true',
      isVeyraEnabledForAllergy: 'true',
      isVeyraEnabledForHealthCenter: 'true',
      VeyraHealthCentres: JSON.stringify([
        { isveyraresultEnabled: true, PracticeManagerId: 'pm-1' },
      ]),
      hpiFacilityId: 'F-KOWHAI',
      veyrapat: 'ZZZ0016',
    });
    // With the V2 counts, labs show 7 instead of 12 and allergies 3 instead of 25. Prescriptions
    // carry no flag and stay at the portal's 2.
    await expect(badge(page, 'Lab Results')).toHaveText('7');
    await expect(badge(page, 'Allergies')).toHaveText('3');
    await expect(badge(page, 'Prescriptions')).toHaveText('2');
    expect(await standIn.requests('/api/AuthServer/GetWebToken')).toHaveLength(1);
    const [tabs] = await standIn.requests('/veyra2/api/v2/labResults/GetTabsCount');
    // The lookahead turns down 'bearer null', which is what joining a missing token to the prefix
    // would give. It proves that the count request waited for the token fetched above.
    expect(tabs.headers['authorization']).toMatch(/^bearer (?!null$)\S+$/);
    expect(pathOf(page)).toBe('/health-records');
  });
});

test.describe('recalls', () => {
  const cards = (page: Page) => page.locator('app-recalls ion-card');
  // A duration of 0 jumps without animation. The page must already be open, since the element is
  // looked up without a check for null.
  const scrollToBottom = (page: Page) =>
    page.evaluate(() =>
      (document.querySelector('app-recalls ion-content') as HTMLIonContentElement).scrollToBottom(
        0,
      ),
    );

  test('pages on at the bottom: StartIndex 20, 40, then 45 appends nothing', async ({
    page,
    request,
    standIn,
  }) => {
    await signedIn(page, request, '/recalls');
    await expect(cards(page)).toHaveCount(20);
    // Waiting for the new count before scrolling again matters, because a scroll made too early
    // would end at the old bottom.
    for (const expected of [40, 45]) {
      await scrollToBottom(page);
      await expect(cards(page)).toHaveCount(expected);
    }
    // All 45 rows are shown by now. The last page held 5 rows, and that short page does not keep
    // the list from asking once more, from 45.
    await scrollToBottom(page);
    // This answer adds no card to wait for, so the number of requests is polled: one on load and
    // three from scrolling.
    await expect.poll(async () => (await standIn.requests(RECALLS)).length).toBe(4);
    const starts = (await fieldsOf(standIn, RECALLS)).map((body) => param(body, 'StartIndex'));
    expect(starts).toEqual([0, 20, 40, 45]);
    await expect(cards(page)).toHaveCount(45);
  });

  test('contacted and uncontacted recalls show their lines when opened', async ({
    page,
    request,
  }) => {
    await signedIn(page, request, '/recalls');
    // Picked by position, so the first three recalls in the mock data must keep their order and
    // their kinds.
    const [contacted, uncontacted, bare] = [0, 1, 2].map((i) => cards(page).nth(i));
    await expect(contacted.locator('.code')).toHaveText('Diabetes annual review');
    await expect(contacted).toContainText('14 Mar 2027');
    await expect(contacted.locator('ion-chip')).toHaveText('View');
    await contacted.click();
    await expect(contacted.locator('ion-chip')).toHaveText('Hide');
    for (const line of [
      'Dr Mere Tane',
      "Doctor's Note",
      'Note: Bring your glucose diary.',
      'Due Date: 14 Mar 2027 09:30 AM',
      'Reason: Annual check',
      'Is Contacted? Yes',
      'Contacted Date: 10/12/2026',
      'Comment: Text reminder sent.',
    ]) {
      await expect(contacted.getByText(line, { exact: true })).toBeVisible();
    }
    // The first card is left open. Cards open independently, which is why the tap on it near the
    // end closes it.
    await uncontacted.click();
    await expect(uncontacted.getByText('Is Contacted? No', { exact: true })).toBeVisible();
    // Lines without a value are left out altogether. This is checked after a line of the same card
    // was seen, so the card is known to be open.
    await expect(uncontacted).not.toContainText('Contacted Date');
    await expect(uncontacted).not.toContainText('Note:');
    await bare.click();
    // Compares the full set of paragraphs, so a label printed without a value would fail as a
    // fourth line.
    await expect(bare.locator('.details p')).toHaveText([
      'Nurse Hana Wiremu',
      'Rimu Street Medical',
      'Is Contacted? No',
    ]);
    await contacted.click();
    await expect(contacted.locator('ion-chip')).toHaveText('View');
    await expect(contacted.locator('.details')).toHaveCount(0);
  });

  test('an empty list shows the empty state', async ({ page, request, standIn }) => {
    await standIn.override({ path: RECALLS, status: 200, body: [], times: 1 });
    await signedIn(page, request, '/recalls');
    const empty = page.locator('app-recalls app-empty-records');
    await expect(empty).toContainText('You have no recalls added to your health records.');
    const picture = empty.getByRole('img', { name: 'No Records Found' });
    await expect(picture).toHaveAttribute('src', /\/mobile_App\/images\/noRecallsLogo\.svg$/);
    // The src attribute proves just that an address was written. An image that failed to load has
    // a natural width of 0, so a larger one shows that the picture arrived.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe('the warnings viewer', () => {
  const viewer = (page: Page) => page.locator('app-warnings');
  const title = (page: Page) => viewer(page).locator('ion-card-title');
  const next = (page: Page) => viewer(page).getByRole('button', { name: 'Next' });

  test('steps through both pages of 25 warnings and ends with the toast', async ({
    page,
    request,
    standIn,
  }) => {
    await signedIn(page, request, '/warnings');
    await expect(title(page)).toHaveText('Penicillin allergy');
    await expect(viewer(page)).toContainText('Kowhai Health Centre');
    // On the first warning there is nothing before it: the toast appears and the card stays where
    // it is.
    await viewer(page).getByRole('button', { name: 'Previous' }).click();
    await expect(page.getByText(NO_MORE)).toBeVisible();
    await expect(title(page)).toHaveText('Penicillin allergy');

    // Starting from warning 1, 19 steps reach number 20, the last of the first page, without a
    // further request.
    for (let i = 0; i < 19; i++) await next(page).click();
    await expect(title(page)).toHaveText('Latex sensitivity 20');
    expect(await standIn.requests(ALLERGIES)).toHaveLength(1);
    // Stepping past the loaded rows fetches the next page from StartIndex 20 and moves on to
    // number 21 in the same tap.
    await next(page).click();
    await expect(title(page)).toHaveText('Penicillin allergy 21');
    const starts = (await fieldsOf(standIn, ALLERGIES)).map((body) => param(body, 'StartIndex'));
    expect(starts).toEqual([0, 20]);
    for (let i = 0; i < 4; i++) await next(page).click();
    await expect(title(page)).toHaveText('Penicillin allergy 25');
    // The toast raised by Previous has the same text, so it has to be gone or it would satisfy the
    // check below.
    await page.waitForTimeout(2100); // the first toast has gone
    await next(page).click();
    await expect(page.getByText(NO_MORE)).toBeVisible();
    // After number 25 the viewer announces the end from what it already knows, without a third
    // request.
    expect(await standIn.requests(ALLERGIES)).toHaveLength(2);
  });

  test('shows the results markup cleaned: no script, handler or script address runs', async ({
    page,
    request,
    standIn,
  }) => {
    // The markup tries three ways to run code: an error handler on an image that cannot load, a
    // javascript link and a script element. All three set the same window property, so one look at
    // it covers them.
    await standIn.override({
      path: ALLERGIES,
      status: 200,
      body: [
        {
          Subject: 'HbA1c',
          fDateReceived: '18 Dec 2026',
          comment: 'Improving.',
          ResultsContent:
            '<p><b>52</b> mmol/mol</p><img src="x" onerror="window.__xss=1"><a href="javascript:window.__xss=1">more</a><script>window.__xss=1</script>',
        },
      ],
      times: 1,
    });
    await signedIn(page, request, '/warnings');
    const results = viewer(page).locator('.results');
    // The bold text must survive, as ordinary markup is kept. Waiting for it also ensures that the
    // results are drawn before the checks for what must be missing.
    await expect(results.locator('b')).toHaveText('52');
    await expect(results.locator('script, [onerror]')).toHaveCount(0);
    await expect(results.locator('a')).not.toHaveAttribute('href', /^javascript:/);
    expect(
      await page.evaluate(() => (window as unknown as { __xss?: number }).__xss),
    ).toBeUndefined();
  });
});

test.describe('a list answered 404 is no rows', () => {
  // Spread into an override together with a path, which lets one reply serve every list in this
  // group.
  const notFound = { status: 404, body: { Message: 'Not found' } };
  // Returns a check that still needs its page, so the table below can hold it beside the list it
  // belongs to. The match is partial because the screens may add more text after this sentence.
  const emptyState = (noun: string) => async (page: Page) => {
    await expect(
      page.getByText(`You have no ${noun} added to your health records.`, { exact: false }),
    ).toBeVisible();
    await expect(page.locator('ion-card')).toHaveCount(0);
  };
  for (const { path, list, see } of [
    { path: '/recalls', list: RECALLS, see: emptyState('recalls') },
    {
      path: '/classifications',
      list: '/api/HealthSummary/GetDiagnosis',
      see: emptyState('conditions'),
    },
    {
      path: '/prescriptions',
      list: '/api/HealthSummary/GetPMSPrescriptions',
      see: emptyState('prescriptions'),
    },
    {
      path: '/immunisations',
      list: '/api/HealthSummary/GetPMSImmunisations',
      see: emptyState('immunisations'),
    },
    {
      path: '/visits',
      list: '/api/HealthSummary/GetPMSVisites',
      see: emptyState('clinician notes'),
    },
    { path: '/allergies', list: ALLERGIES, see: emptyState('allergies') },
    {
      path: '/health-records',
      list: COUNTS,
      // The hub has no empty state. Its entries stay in place and the badges read 0, neither blank
      // nor missing.
      see: async (page: Page) => {
        await expect(entry(page, 'Recalls')).toBeVisible();
        for (const label of ['Lab Results', 'Prescriptions', 'Allergies', 'Recalls'])
          await expect(badge(page, label)).toHaveText('0');
      },
    },
  ]) {
    test(`${path} shows what no rows shows`, async ({ page, request, standIn, consoleErrors }) => {
      // The browser itself logs a failed request to the console, so that line has to be expected
      // here.
      consoleErrors.allow(/status of 404/);
      // No limit is set on the number of answers, so a repeated request for the list gets 404 as
      // well.
      await standIn.override({ path: list, ...notFound });
      await signedIn(page, request, path);
      await see(page);
    });
  }

  test('/warnings: a further page answered 404 ends the list with the toast, asking once', async ({
    page,
    request,
    standIn,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 404/);
    const viewer = page.locator('app-warnings');
    const next = viewer.getByRole('button', { name: 'Next' });
    await signedIn(page, request, '/warnings');
    await expect(viewer.locator('ion-card-title')).toHaveText('Penicillin allergy');
    // Set after the first warning is shown, so page one is real and the 404 meets the request for
    // page two.
    await standIn.override({ path: ALLERGIES, ...notFound });
    for (let i = 0; i < 19; i++) await next.click();
    await expect(viewer.locator('ion-card-title')).toHaveText('Latex sensitivity 20');
    await next.click();
    // Polling for the second request shows that the 404 road was taken; the viewer must then
    // remain on number 20.
    await expect.poll(async () => (await standIn.requests(ALLERGIES)).length).toBe(2);
    await expect(viewer.locator('ion-card-title')).toHaveText('Latex sensitivity 20');
    await next.click();
    await expect(page.getByText(NO_MORE)).toBeVisible();
    // The 404 is remembered as the end of the list, so the further tap brings the toast without a
    // third request.
    expect(await standIn.requests(ALLERGIES)).toHaveLength(2);
  });
});
