import { type StandIn, expect, test, type Page, pathOf, stored, submitSignIn } from './support';

// Device events are fired through the test builds' hook, window.__tvxDevice.
type Fire = 'resume' | 'pause' | 'backButton';

/**
 * The name is handed over as an argument because the callback runs in the browser and cannot see
 * variables of the test. It is used as a method name on the hook, so every Fire value must match
 * one there.
 */
const fire = (page: Page, what: Fire) =>
  page.evaluate(
    (w) => (window as unknown as Record<string, Record<string, () => void>>)['__tvxDevice'][w](),
    what,
  );

const openUrl = (page: Page, url: string) =>
  page.evaluate(
    (u) =>
      (window as unknown as { __tvxDevice: { openUrl(u: string): void } }).__tvxDevice.openUrl(u),
    url,
  );

const push = (page: Page, payload: unknown) =>
  page.evaluate(
    (p) => (window as unknown as { __tvxDevice: { push(p: unknown): void } }).__tvxDevice.push(p),
    payload,
  );

/** The app-link base: the secure root of the content host, which the stand-in serves here. */
const appLinkBase = (page: Page) => `https://${new URL(page.url()).host}/`;

/**
 * Waits for a drawn page and for the hook. Without the second wait, an event fired straight away
 * could meet an undefined hook and throw.
 */
async function open(page: Page, address: string) {
  await page.goto(address);
  await expect(page.locator('ion-router-outlet .ion-page').first()).toBeVisible();
  await page.waitForFunction(() => '__tvxDevice' in window);
}

/** Signs the demo patient in through the sign-in page and waits for the home dashboard to settle. */
async function signIn(page: Page) {
  await open(page, '/');
  await submitSignIn(page);
  await expect(page.locator('app-home')).toBeVisible();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.waitForLoadState('networkidle');
}

const alert = (page: Page) => page.locator('ion-alert');

/** From now on the device reports this installed version, as the phone app would. */
const installVersion = (page: Page, version: string) =>
  page.evaluate(
    (v) =>
      (
        window as unknown as { __tvxDevice: { installedVersion(v: string): void } }
      ).__tvxDevice.installedVersion(v),
    version,
  );

// Each test starts from the fixtures, before anyone signs in: they run side by side.
test.describe.configure({ mode: 'parallel' });

test.describe('deep links', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  // The same link in two shapes: the bare app scheme, and the scheme link appended to the https
  // base. The base can be filled in only at run time, because the host is known once a page is
  // loaded.
  for (const form of ['tvxapp://inbox', '{base}tvxapp://inbox']) {
    test(`"${form}" opens the inbox`, async ({ page }) => {
      await openUrl(page, form.replace('{base}', appLinkBase(page)));
      await expect(page).toHaveURL(/\/inbox$/);
      await expect(page.locator('app-inbox')).toBeVisible();
    });
  }

  // Four ways for a link to be no good: an unknown page, the update page with an outside address
  // in its query, a broken percent escape ("%A" lacks its second digit, so decoding it throws),
  // and a foreign host.
  for (const link of [
    'tvxapp://no-such-page',
    'tvxapp://force-update?url=https%3A%2F%2Fevil.example%2Fstore&IsForceUpdate=true',
    'tvxapp://%E0%A4%A',
    'https://elsewhere.example/phish',
  ]) {
    test(`"${link}" is not followed and lands on the home tab`, async ({ page }) => {
      // Moves away from the home tab first. Had the test stayed there, a link that did nothing at
      // all would pass too.
      await openUrl(page, 'tvxapp://inbox');
      await expect(page.locator('app-inbox')).toBeVisible();
      await openUrl(page, link);
      await expect(page).toHaveURL(/\/tabs\/home$/);
    });
  }

  test.describe('a video-call link for a signed-in patient, at 09:20 on 3 June 2024 in Auckland', () => {
    test.beforeEach(async ({ page }) => {
      // In June Auckland is 12 hours ahead of UTC, so 21:20 on 2 June is 09:20 on 3 June there.
      // The outer beforeEach runs first, so the sign-in happens before the clock is fixed. Only
      // the date stands still; timers go on running.
      await page.clock.setFixedTime(new Date('2024-06-02T21:20:00Z'));
    });

    // The slot carries no UTC offset and is meant as Auckland time. Against the fixed 09:20 there
    // are ten minutes left until 09:30, which is inside an allowance of fifteen and outside one of
    // five; the practice and SPC passed in decide which allowance applies.
    const videoLink = (page: Page, practice: string, spc: string) =>
      `${appLinkBase(page)}videocall/?AppFromTimeSlot=2024-06-03T09:30:00&PracticeId=${practice}` +
      `&RequestedAppSlotId=M77&SPC=${spc}&Providername=Dr+Ana+Ng&PrefferedName=Sam&PhotoURL=`;

    test('opens the waiting room ten minutes before, when the practice allows fifteen', async ({
      page,
      standIn,
      consoleErrors,
    }) => {
      // M77 is no meeting of the stand-in's, so the waiting room's status writes for it are refused.
      consoleErrors.allow(/status of 403/);
      await openUrl(page, videoLink(page, 'd3b07384-0000-4a1f-9c1e-000000000001', 'KHC01'));
      await expect(page).toHaveURL(/\/waiting-room$/);
      const session = await page.evaluate(() => [
        sessionStorage.getItem('redirect'),
        sessionStorage.getItem('meetingData'),
      ]);
      expect(session[0]).toBe('/tabs/home');
      // Session storage holds text, so the value is parsed before it is compared. The plus signs
      // of the link have become spaces, and PhotoURL is kept under the name ProviderPhotoURL.
      expect(JSON.parse(session[1]!)).toEqual({
        AppFromTimeSlot: '2024-06-03T09:30:00',
        PracticeId: 'd3b07384-0000-4a1f-9c1e-000000000001',
        RequestedAppSlotId: 'M77',
        SPC: 'KHC01',
        Providername: 'Dr Ana Ng',
        PrefferedName: 'Sam',
        ProviderPhotoURL: '',
      });
      // The practice and SPC must reach the settings call just as they stood in the link.
      const [sent] = await standIn.requests('/api/Vonage/GetPracticeVCSettings');
      expect(sent.body).toEqual({
        requestPage: '',
        RequestParams: [
          { key: 'PracticeID', value: 'd3b07384-0000-4a1f-9c1e-000000000001' },
          { key: 'SPC', value: 'KHC01' },
        ],
      });
    });

    test('says when to come back, when the practice allows only five', async ({ page }) => {
      await openUrl(page, videoLink(page, 'd3b07384-0000-4a1f-9c1e-000000000002', 'HHC02'));
      await expect(alert(page).locator('.alert-title')).toHaveText('Information');
      // The whole sentence is compared: the minutes come from the practice's settings, the time
      // and weekday from the slot in the link.
      await expect(alert(page).locator('.alert-message')).toHaveText(
        'Please join the Video Call just 5 mins before your appointment time at 09:30:AM on Monday, June 3, 2024',
      );
      await alert(page).getByRole('button', { name: 'OK' }).click();
      await expect(alert(page)).toHaveCount(0);
      expect(pathOf(page)).toBe('/tabs/home');
    });
  });
});

test.describe('push messages', () => {
  test('a push message shows its plain text in an alert', async ({ page }) => {
    // Opened without signing in, so the alert is shown to be independent of a session.
    await open(page, '/more');
    await push(page, {
      message:
        '<p>Your <b>lab results</b> are ready<img src="x" onerror="window.__pwned = true"></p>',
      userdata: { kind: 'lab' },
    });
    await expect(alert(page).locator('.alert-title')).toHaveText('Information');
    await expect(alert(page).locator('.alert-message')).toHaveText('Your lab results are ready');
    // The handler would create this global if it ran, so its mere presence is tested, whatever its
    // value.
    expect(await page.evaluate(() => '__pwned' in window)).toBe(false);
    await alert(page).getByRole('button', { name: 'ok' }).click();
    await expect(alert(page)).toHaveCount(0);
  });

  test('a push message without text shows nothing', async ({ page }) => {
    await open(page, '/more');
    // Without its tags this message is a single space, which counts as no text.
    await push(page, { message: '<p> </p>' });
    // Nothing signals that an alert is not coming, so a fixed pause is needed; a count of zero
    // read at once would pass before an alert could be built.
    await page.waitForTimeout(300);
    await expect(alert(page)).toHaveCount(0);
  });
});

test.describe('the hardware back button', () => {
  test.beforeEach(async ({ page }) => signIn(page));

  test('on the home tab it asks before leaving, and "No" stays', async ({ page }) => {
    // Left without await on purpose: the listener has to be in place before the press, or the
    // event could be missed. It fires once the alert has fully entered, so the second press below
    // meets a finished alert.
    const presented = page.evaluate(
      () =>
        new Promise((done) =>
          document.addEventListener('ionAlertDidPresent', done, { once: true }),
        ),
    );
    await fire(page, 'backButton');
    await presented;
    await expect(alert(page).locator('.alert-title')).toHaveText('Information');
    await expect(alert(page).locator('.alert-message')).toHaveText(
      'Are you sure you want to exit?',
    );
    await expect(alert(page).getByRole('button', { name: 'Yes' })).toBeVisible();
    // While the question is up, another press asks nothing more.
    await fire(page, 'backButton');
    await expect(alert(page)).toHaveCount(1);
    await alert(page).getByRole('button', { name: 'No' }).click();
    await expect(alert(page)).toHaveCount(0);
    expect(pathOf(page)).toBe('/tabs/home');
  });

  test('on another tab it returns to the home tab', async ({ page }) => {
    await page.getByRole('tab', { name: 'Settings' }).click();
    await expect(page).toHaveURL(/\/tabs\/settings$/);
    await fire(page, 'backButton');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(alert(page)).toHaveCount(0);
  });

  test('outside the tabs it goes back one page', async ({ page }) => {
    // The inbox lies outside the tabs and was opened on top of the home tab, so one step back ends
    // there.
    await openUrl(page, 'tvxapp://inbox');
    await expect(page.locator('app-inbox')).toBeVisible();
    await fire(page, 'backButton');
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

test.describe('resume and pause', () => {
  test('resume on the sign-in page marks the prompt as gone; pause ends the first run', async ({
    page,
  }) => {
    await open(page, '/');
    // Starts from "true" so that the "false" read later must have been written by an event; a key
    // never written would read as null.
    await page.evaluate(() => localStorage.setItem('isBiometryVisible', 'true'));
    await fire(page, 'resume');
    await fire(page, 'pause');
    const keys = await page.evaluate(() => [
      localStorage.getItem('isBiometryVisible'),
      localStorage.getItem('isFirstTimeAfterAppExit'),
    ]);
    expect(keys).toEqual(['false', 'false']);
  });
});

test.describe('the version check and the force-update page', () => {
  // Sorted, so that comparisons do not depend on the order in which the browser lists the keys.
  const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

  /** Signs in with the portal reporting a newer version, and lands on the update page. */
  async function offered(page: Page, standIn: StandIn, update: 'optional' | 'forced') {
    // The order of these steps matters. The portal's answer is set before anything asks for it,
    // and the version is reported after the page has loaded, when the hook exists, but before the
    // sign-in, whose own calls already carry it.
    await standIn.switches({ update });
    await open(page, '/');
    await installVersion(page, '0.9.0');
    // The page holds the back button once it has been shown, so tests wait for that.
    await page.evaluate(() =>
      document.addEventListener(
        'ionViewDidEnter',
        (event) =>
          ((window as unknown as { shown: string }).shown = (event.target as Element).localName),
        true,
      ),
    );
    await submitSignIn(page);
    // The listener above overwrites one global with the tag name of each page that enters, so this
    // waits until the latest is the update page. It works because signing in does not reload the
    // document, which would drop both listener and global.
    await page.waitForFunction(
      () => (window as unknown as { shown?: string }).shown === 'app-force-update',
    );
    await expect(page.getByText('Update your App to the latest version.')).toBeVisible();
    // The offer travels as navigation state: nothing of it is in the address.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/force-update');
  }

  test('a forced update empties local storage, and its close button logs out', async ({
    page,
    standIn,
  }) => {
    await offered(page, standIn, 'forced');
    // The installed version goes with the check and with every icons call, the sign-in's too.
    const [check] = await standIn.requests('/api/Common/CheckIfNewVersionAvailable');
    const icons = await standIn.requests('/api/Home/GetRoleBasedHomeIcons');
    // Looks the parameter up by key, not position; if it is missing the result is undefined and
    // the comparison below fails.
    const versionOf = (r: { body: unknown }) =>
      (r.body as { RequestParams: { key: string; value: unknown }[] }).RequestParams.find(
        (p) => p.key === 'version',
      )?.value;
    // Three equal values also fix the number of calls: one version check and two icon calls.
    expect([check, ...icons].map(versionOf)).toEqual(['0.9.0', '0.9.0', '0.9.0']);
    await expect(
      page.getByText('This version of Tivora is no longer supported. Please update to continue.'),
    ).toBeVisible();
    // Storage is already empty while the update page is still showing, before any logout.
    expect(await storedKeys(page)).toEqual([]);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('app-login')).toBeVisible();
    expect(pathOf(page)).toBe('/');
    // mhalogin was not there a moment ago, so it is the logout that wrote it, as the text "false".
    expect(
      await page.evaluate(() => [
        Object.keys(localStorage),
        localStorage.getItem('mhalogin'),
        sessionStorage.length,
      ]),
    ).toEqual([['mhalogin'], 'false', 0]);
  });

  test('on a forced update the back button logs out too', async ({ page, standIn }) => {
    await offered(page, standIn, 'forced');
    await fire(page, 'backButton');
    await expect(page.locator('app-login')).toBeVisible();
    expect(await storedKeys(page)).toEqual(['mhalogin']);
  });

  test('an optional update is offered once; closing it keeps the session', async ({
    page,
    standIn,
  }) => {
    await offered(page, standIn, 'optional');
    await expect(page.getByText('A new version of Tivora is available.')).toBeVisible();
    // Unlike a forced update, an optional one leaves local storage filled, with both flags set as
    // text.
    expect(await stored(page)).toMatchObject({ IsVersionCheck: 'true', isOptionalCheck: 'true' });
    // Only the names of the keys are compared before and after, not their values.
    const before = await storedKeys(page);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await storedKeys(page)).toEqual(before);

    // The next showings check again and open nothing.
    await page.getByRole('tab', { name: 'Settings' }).click();
    // Returning to the home tab counts as a new showing, which sends the version check again.
    await page.getByRole('tab', { name: 'Home' }).click();
    // A lower bound is enough: one check from the sign-in and at least one from coming back to the
    // tab.
    await expect
      .poll(async () => (await standIn.requests('/api/Common/CheckIfNewVersionAvailable')).length)
      .toBeGreaterThanOrEqual(2);
    // The address is read only once the replies are in; otherwise a late move to the update page
    // would go unseen.
    await page.waitForLoadState('networkidle');
    expect(pathOf(page)).toBe('/tabs/home');
  });

  test('on an optional update the back button logs out, keeping only the kept keys', async ({
    page,
    standIn,
  }) => {
    await offered(page, standIn, 'optional');
    await fire(page, 'backButton');
    await expect(page.locator('app-login')).toBeVisible();
    // The email survives here because the optional offer had not emptied storage; after a forced
    // one only mhalogin is left.
    expect(await storedKeys(page)).toEqual(['email', 'mhalogin']);
    expect(await page.evaluate(() => localStorage.getItem('mhalogin'))).toBe('false');
  });

  test('"Update now" opens the store page outside the app and stays', async ({
    page,
    context,
    standIn,
  }) => {
    // Set on the context, not the page, so that it also answers for the new page the button opens.
    await context.route('**/sites/store/tivora', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>store</p>' }),
    );
    await offered(page, standIn, 'optional');
    // The wait starts together with the tap, so the new page cannot open unnoticed.
    const [store] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Update now' }).click(),
    ]);
    await store.waitForLoadState();
    // The store path is resolved against the app's own origin, so the expected address follows
    // whatever host and port the test runs on.
    expect(store.url()).toBe(new URL('/sites/store/tivora', page.url()).href);
    expect(pathOf(page)).toBe('/force-update');
  });
});
