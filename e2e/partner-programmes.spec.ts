/*
 * These browser tests cover the pages that lead to partner services: an online therapy programme,
 * a care kiosk with a QR code, and a health diary with a health-information page. Most sign in,
 * wait for the home page and then open the page under test by its address; overrides on standIn
 * shape the server's answers, and its record of requests shows what the app asked for. Pages that
 * open another site are checked through recorded window openings, and framed sites through the
 * address of the frame.
 */
import { drawnContrast } from './screen-checks';
import { expect, recordWindowOpens, signIn, test, windowOpens, type Page, seen } from './support';

const ROLES = '/api/Home/GetRoleBasedHomeIcons';
const BTB_URL = '/api/BeatingtheBlues/GetBTBUrl';
const SUBSCRIBE = '/api/BeatingtheBlues/ExistingPatientSubscribeToBTB';
const FACILITIES = '/api/bpac/GetCareKioskPracticeFacilityByUser';
const QR = '/api/bpac/PortalQRCode';

/**
 * Elements that carry data-placeholder are left out, so that the checks look at the page itself.
 */
const btb = (page: Page) => page.locator('app-beating-blues:not([data-placeholder])');
/**
 * Ionic shows a modal outside the page that opened it, so the sheet is searched in the whole
 * document and not inside btb.
 */
const sheet = (page: Page) => page.locator('ion-modal app-beating-blues-confirmation');
const kiosk = (page: Page) => page.locator('app-health-kiosk:not([data-placeholder])');
const alertWith = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });

/** Signed in, then the page opened by address, so a test's overrides meet only its own calls. */
async function openSignedIn(page: Page, path: string) {
  await signIn(page);
  await expect(page.locator('app-home .icon-cell').first()).toBeVisible();
  await page.goto(path);
}

/**
 * Only the roles differ between tests; the other fields just keep the reply complete. Null stands
 * for a user without any role list.
 */
const rolesReply = (roles: string | null) => ({
  Navigation: [],
  isPatientRole: true,
  EmailId: 'patient@tivora.test',
  LoggedInUserRoles: roles,
  PrefferedName: 'Aroha',
});

test.describe.configure({ mode: 'parallel' });

test.describe('the online therapy programme', () => {
  // Together the cases pin the matching rule: an entry between commas counts whatever its case,
  // but it is not trimmed. 'Patient, cbtuser' yields ' cbtuser' with a leading space, which is no
  // match, so the start button is offered.
  for (const [roles, offer] of [
    ['Patient,CBTUser', 'Go to Program'],
    ['Patient,cbtprovider', 'Go to Program'],
    ['Patient, cbtuser', 'Start beating the blues'],
    [null, 'Start beating the blues'],
  ] as const) {
    test(`roles ${JSON.stringify(roles)} offer "${offer}"`, async ({ page, standIn }) => {
      await signIn(page);
      await expect(page.locator('app-home .icon-cell').first()).toBeVisible();
      // Set after the home page has shown its icons, so the delayed reply goes to the programme
      // page. The 800 ms keep the state before the reply on screen long enough to be checked.
      await standIn.override({ path: ROLES, status: 200, body: rolesReply(roles), delayMs: 800 });
      await page.goto('/beating-blues');
      // Until the roles arrive the page offers the programme itself.
      await expect(btb(page).getByRole('button', { name: 'Go to Program' })).toBeVisible();
      await expect(btb(page).getByRole('button', { name: offer })).toBeVisible();
      // The offer has to be the first button on the page, not merely present somewhere.
      await expect(btb(page).locator('ion-button').first()).toHaveText(offer);
      // The home page asks the same path, so the last request in the list is the one made by the
      // programme page.
      const asked = (await standIn.requests(ROLES)).at(-1)!;
      const key = await page.evaluate(() => localStorage.getItem('key'));
      expect(asked.body).toEqual({
        requestPage: '',
        RequestParams: [
          { key: 'userid', value: key },
          { key: 'version', value: '' },
        ],
      });
    });
  }

  test('the consents enable "I agree"; subscribing shows the message and then offers the programme', async ({
    page,
    standIn,
  }) => {
    await recordWindowOpens(page);
    await signIn(page);
    // The anchored pattern picks the tile whose label is exactly this text; a tile with a longer
    // label containing it would not match.
    await page
      .locator('app-home .icon-cell')
      .filter({ has: page.locator('.icon-label', { hasText: /^Beating the Blues$/ }) })
      .click();
    const start = btb(page).getByRole('button', { name: 'Start beating the blues' });
    await seen(start);
    await start.click();
    const agree = sheet(page).getByRole('button', { name: 'I agree' });
    await expect(agree).toBeDisabled();
    await sheet(page)
      .getByText(/^I understand that Beating the Blues/)
      .click();
    // One consent of two is not enough to enable the button.
    await expect(agree).toBeDisabled();
    // The link opens its page and leaves the consent as it was.
    await sheet(page).getByRole('link', { name: 'Terms of Use' }).click();
    await expect(agree).toBeDisabled();
    expect(await windowOpens(page)).toEqual([
      expect.stringMatching(/\/sites\/btb\/terms-of-use\/$/),
    ]);
    // The click lands near the top left corner of the text because its middle may hit the link
    // inside it, which would open the terms instead of ticking the box.
    await sheet(page)
      .getByText(/^I have read and agree/)
      .click({ position: { x: 5, y: 5 } });
    await expect(agree).toBeEnabled();

    await agree.click();
    const done = alertWith(page, 'You are now subscribed to Beating the Blues.');
    await expect(done).toBeVisible();
    // The sheet goes and the offer changes once the message has been confirmed, so the OK click
    // has to come before both checks.
    await done.getByRole('button', { name: 'OK' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(btb(page).getByRole('button', { name: 'Go to Program' })).toBeVisible();
    expect(await standIn.requests(SUBSCRIBE)).toHaveLength(1);
  });

  test("the programme's logo and pictures are drawn, not solid blocks", async ({ page }) => {
    await openSignedIn(page, '/beating-blues');
    for (const picture of await btb(page).locator('img').all()) {
      await picture.scrollIntoViewIfNeeded();
      await seen(picture);
      // The second argument of expect is the message for a failure, so a picture that fails is
      // named by its src.
      expect(
        await drawnContrast(picture, -2),
        await picture.getAttribute('src'),
      ).toBeGreaterThanOrEqual(3);
    }
    await expect(btb(page).locator('img')).toHaveCount(3);
  });

  test('a refusal differing from "Success" in case keeps "Start"; "Cancel" sends nothing', async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, '/beating-blues');
    const start = btb(page).getByRole('button', { name: 'Start beating the blues' });
    await start.click();
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect(await standIn.requests(SUBSCRIBE)).toHaveLength(0);

    // The status is compared with its exact case: 'success' is not 'Success', so the reply counts
    // as a refusal. Its message is shown, the sheet closes, and the start button stays.
    await standIn.override({
      path: SUBSCRIBE,
      status: 200,
      body: { Status: 'success', Message: 'Please try again later.' },
    });
    await start.click();
    await sheet(page).locator('ion-checkbox').nth(0).click();
    await sheet(page)
      .locator('ion-checkbox')
      .nth(1)
      .click({ position: { x: 5, y: 5 } });
    await sheet(page).getByRole('button', { name: 'I agree' }).click();
    await alertWith(page, 'Please try again later.').getByRole('button', { name: 'OK' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(start).toBeVisible();
  });

  test('a subscription answered "not found" shows no empty alert and keeps the sheet', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 404/);
    await openSignedIn(page, '/beating-blues');
    // An empty object has no Message to show, so an alert built from this reply would be blank.
    await standIn.override({ path: SUBSCRIBE, status: 404, body: {} });
    await btb(page).getByRole('button', { name: 'Start beating the blues' }).click();
    await sheet(page).locator('ion-checkbox').nth(0).click();
    await sheet(page)
      .locator('ion-checkbox')
      .nth(1)
      .click({ position: { x: 5, y: 5 } });
    await sheet(page).getByRole('button', { name: 'I agree' }).click();
    // Nothing on the page changes after this answer, so the recorded request is the only sign that
    // the click was handled. The pause that follows gives an unwanted alert time to appear.
    await expect.poll(async () => (await standIn.requests(SUBSCRIBE)).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The sheet stays open with both consents still ticked, so the user can try again at once.
    await expect(sheet(page).getByRole('button', { name: 'I agree' })).toBeEnabled();
  });

  test('"Go to Program" opens the personal address; an empty or missing one warns and opens nothing', async ({
    page,
    standIn,
  }) => {
    await recordWindowOpens(page);
    await signIn(page);
    await expect(page.locator('app-home .icon-cell').first()).toBeVisible();
    await standIn.override({ path: ROLES, status: 200, body: rolesReply('Patient,cbtuser') });
    await page.goto('/beating-blues');
    const go = btb(page).getByRole('button', { name: 'Go to Program' });
    await go.click();
    await btb(page).getByRole('button', { name: 'More info' }).click();
    // Polled because the personal address is fetched before the window opens. The list keeps the
    // order of the openings: first the programme, then the information page.
    await expect
      .poll(() => windowOpens(page))
      .toEqual([
        expect.stringMatching(/\/sites\/btb\/programme\/[0-9a-f-]+$/),
        expect.stringMatching(/\/sites\/btb\/$/),
      ]);

    // Each answer is used up by one click. The warning has to be gone before the next round, or
    // the alert left over from the first answer would pass for the second one.
    for (const answer of ['', null]) {
      await standIn.override({ path: BTB_URL, status: 200, body: answer, times: 1 });
      await go.click();
      const warning = alertWith(
        page,
        "The user's account on Beating the Blues has been deactivated.",
      );
      await expect(warning.locator('.alert-title')).toHaveText('Warning');
      await warning.getByRole('button', { name: 'OK' }).click();
      await expect(warning).toHaveCount(0);
    }
    // Still the two openings from before the loop, so neither of the unusable answers opened a
    // window.
    expect(await windowOpens(page)).toHaveLength(2);
  });

  for (const [path, site] of [
    ['/btb-iframe-model', /\/sites\/btb\/programme\/[0-9a-f-]+$/],
    ['/iframe-model', /\/sites\/btb-info\/$/],
  ] as const) {
    test(`${path} frames its site, "Back" leads to the programme`, async ({ page }) => {
      await openSignedIn(page, path);
      const frame = page.locator('iframe.info-frame');
      await expect(frame).toHaveAttribute('src', site);
      // The home page was open before this one, yet the button leads to the programme page, so it
      // follows a fixed target and not the browser history.
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(/\/beating-blues$/);
    });
  }
});

test.describe('the care kiosk', () => {
  test("two facilities, the first not configured: the picker and the second one's code", async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, '/health-kiosk');
    await expect(kiosk(page).getByRole('img', { name: 'QR Code' })).toHaveAttribute(
      'src',
      /^data:image\/jpeg;base64,\/9j\//,
    );
    await expect(kiosk(page).locator('ion-select')).toBeVisible();
    // The facility without an ID is passed over, so the first code request is already for the
    // second one. Its ID contains a slash and a space, which must come through the query string
    // unchanged; the same value is sent again in the body.
    const [asked] = await standIn.requests(QR);
    expect((asked as unknown as { query: Record<string, string> }).query.facilityid).toBe(
      'KHC/RATA 01',
    );
    expect(asked.body).toEqual({ RequestParams: [{ key: 'reqObj', value: 'KHC/RATA 01' }] });
    const [list] = await standIn.requests(FACILITIES);
    expect(list.body).toEqual({ RequestParams: [] });
  });

  test('one facility shows no picker; none says "Care Kiosk Not Configured."', async ({
    page,
    standIn,
  }) => {
    await standIn.override({
      path: FACILITIES,
      status: 200,
      body: [{ CareKioskFacilityID: 'RATA-02', BusinessName: 'Rata Medical' }],
      times: 1,
    });
    await openSignedIn(page, '/health-kiosk');
    await expect(kiosk(page).getByRole('img', { name: 'QR Code' })).toBeVisible();
    await expect(kiosk(page).locator('ion-select')).toHaveCount(0);

    // The first override was spent on the first visit; this one answers the reload with an empty
    // list.
    await standIn.override({ path: FACILITIES, status: 200, body: [], times: 1 });
    await page.reload();
    const none = alertWith(page, 'Care Kiosk Not Configured.');
    await expect(none.locator('.alert-title')).toHaveText('Information');
    await none.getByRole('button', { name: 'OK' }).click();
    await expect(kiosk(page).getByRole('img', { name: 'QR Code' })).toHaveCount(0);
  });

  test('three with two not configured ask for a pick; a practice not configured hides the code', async ({
    page,
    standIn,
  }) => {
    // Two facilities have an empty ID, one has a usable ID, and NOT-SET is an ID that is filled in
    // but leads to a refusal. The page does not choose by itself here: it shows an alert and asks
    // for no code until the user picks.
    await standIn.override({
      path: FACILITIES,
      status: 200,
      body: [
        { CareKioskFacilityID: '', BusinessName: 'Kowhai Health Centre' },
        { CareKioskFacilityID: '', BusinessName: 'Totara Clinic' },
        { CareKioskFacilityID: 'RATA-02', BusinessName: 'Rata Medical' },
        { CareKioskFacilityID: 'NOT-SET', BusinessName: 'Nikau Surgery' },
      ],
    });
    await openSignedIn(page, '/health-kiosk');
    await alertWith(page, 'Care Kiosk Facility ID Not Configured.')
      .getByRole('button', { name: 'OK' })
      .click();
    expect(await standIn.requests(QR)).toHaveLength(0);

    const pick = async (name: string) => {
      // The last list must have gone before the picker opens again.
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await kiosk(page).locator('ion-select').click();
      // Ionic shows the list of a select in a popover outside the page, so the option is searched
      // from the document and not from kiosk.
      await page.locator('ion-popover ion-radio', { hasText: name }).click();
    };
    const code = kiosk(page).getByRole('img', { name: 'QR Code' });
    await pick('Rata Medical');
    await expect(code).toBeVisible();
    await pick('Nikau Surgery');
    await alertWith(page, 'Your practice is not configured for this service.')
      .getByRole('button', { name: 'OK' })
      .click();
    // The code of the facility picked before must disappear, or a patient could scan one that
    // belongs to another practice. Picking the usable facility again brings it back.
    await expect(code).toHaveCount(0);
    await pick('Rata Medical');
    await expect(code).toBeVisible();
  });
});

test.describe('the diary link', () => {
  test('opens the entry page with the user twice and the creation time, also when tapped later', async ({
    page,
  }) => {
    await recordWindowOpens(page);
    await openSignedIn(page, '/health-diary');
    const open = page.locator('app-health-diary').getByText('Open Daystrand');
    await open.click();
    await page.waitForTimeout(1100); // a later tap: the time text would differ if it were new
    await open.click();
    const [first, second] = await windowOpens(page);
    // The time text counts in whole seconds and the taps are more than one second apart, so equal
    // addresses mean that the time was fixed before the first tap.
    expect(second).toBe(first);
    const prefix = new URL(page.url()).origin + '/sites/diary/';
    expect(first.startsWith(prefix + 'covid-diary/covid-diary-entry?query=')).toBe(true);
    // atob gives one character per byte, so the bytes are decoded as UTF-8 afterwards to keep a
    // time-zone name with accented letters readable. The address is split at the whole '?query='
    // because Base64 text may itself end in equals signs.
    const identity = await page.evaluate(
      (query) => new TextDecoder().decode(Uint8Array.from(atob(query), (c) => c.charCodeAt(0))),
      first.split('?query=')[1],
    );
    const uid = await page.evaluate(() => localStorage.getItem('uid'));
    // The same user ID must appear as user and as patient, followed by the time in the form that
    // JavaScript gives a date as text. The pattern stops at the opening bracket because the zone
    // name after it depends on the machine. Backslashes are doubled since the pattern is written
    // in a template string.
    expect(identity).toMatch(
      new RegExp(
        `^userGuid=${uid}&patientGuid=${uid}&ts=\\w{3} \\w{3} \\d{2} \\d{4} \\d{2}:\\d{2}:\\d{2} GMT[+-]\\d{4} \\(`,
      ),
    );
  });

  test('the health-information page frames its site under "Health Navigator"', async ({ page }) => {
    await openSignedIn(page, '/health-navigator-view');
    await expect(page.locator('#iframe_id')).toHaveAttribute('src', /\/sites\/health-navigator\/$/);
    // The title is read from the text attribute of the Ionic back button, where this page keeps
    // it.
    await expect(page.locator('app-health-navigator-view ion-back-button')).toHaveAttribute(
      'text',
      'Health Navigator',
    );
  });
});
