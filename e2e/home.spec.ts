import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { decryptText } from '../mock-backend/lib/aes';
import {
  expect,
  field,
  goInApp,
  pathOf,
  providerKeyOf,
  recordWindowOpens,
  selectorOf,
  signIn,
  stored,
  test,
  toastPartsReady,
  windowOpens,
  type StandIn,
  type Page,
  seen,
} from './support';

/**
 * Order matters: the grid's labels are compared with this list as a whole, so a moved icon fails
 * as surely as a missing one. The row test also derives its numbers from the list's length.
 */
const PATIENT_ICONS = [
  'Appointments',
  'Video Consultation',
  'Repeat Prescriptions',
  'Health Records',
  'Inbox',
  'Discover Health',
  'Health Marketplace',
  'Linked Accounts',
  'Help and Support',
  'Connected Services',
  'Health Indicators',
  'Journal',
  'Beating the Blues',
  'Care Kiosk',
  'Daystrand',
  'MedicAlert',
];
/**
 * Four labels, so the clinician's grid has one full row of three and a second row with a single
 * icon.
 */
const CLINICIAN_ICONS = ['Appointment Book', 'Video Consultation', 'Search Patients', 'Inbox'];
const MAINTENANCE =
  'Tivora will be unavailable on Sunday from 10 pm to midnight for scheduled maintenance.';

/**
 * Ad zones post here. Tests use the path to delay replies, to count registrations and to pick out
 * the bodies whose targeting they decrypt.
 */
const AD_PATH = '/api/Pellar/PellarServe_test';

/**
 * Ionic can keep earlier pages in the document, so lookups start from the dashboard's own element
 * instead of the whole page.
 */
const dashboard = (page: Page) => page.locator('app-home');
/**
 * The label is anchored at both ends, so "Health" would not match "Health Records". It goes into
 * the pattern unescaped, so a label with characters such as "(" or "?" would need escaping first.
 */
const iconButton = (page: Page, label: string) =>
  dashboard(page)
    .locator('.icon-cell')
    .filter({ has: page.locator('.icon-label', { hasText: new RegExp(`^${label}$`) }) });

async function signedInDashboard(page: Page, account: { email: string; password: string }) {
  await signIn(page, account);
  // Inbox is in both the patient's and the clinician's set, so one check works as the ready signal
  // for either account.
  await expect(iconButton(page, 'Inbox')).toBeVisible();
}

/**
 * Reads the labels at once, without waiting for them to appear, so call it after the grid is known
 * to be visible.
 */
async function iconLabels(page: Page) {
  return dashboard(page).locator('.icon-label').allTextContents();
}

/** Leaves and opens the dashboard afresh, as at an app start with a stored session. */
async function reopen(page: Page) {
  // A full page load drops what the app held in memory but keeps local and session storage, so the
  // dashboard's opening work runs again for the same session.
  await page.goto('/tabs/home');
  await expect(iconButton(page, 'Inbox')).toBeVisible();
}

// Each test starts from the fixtures with the switches off: they run side by side.
test.describe.configure({ mode: 'parallel' });

test.describe('the icon grid', () => {
  test("a patient's icons, three to a row, with the greeting and the new badge", async ({
    page,
  }) => {
    await signedInDashboard(page, demoCredentials.patient);
    await seen(iconButton(page, 'Inbox'));
    await expect(dashboard(page).locator('ion-title')).toHaveText('Hi Aroha');
    expect(await iconLabels(page)).toEqual(PATIENT_ICONS);
    const rows = dashboard(page).locator('ion-row');
    // Sixteen icons give Math.ceil(16 / 3) = 6 rows. The loop then visits i = 0, 3, up to 15,
    // where i / 3 is the row number; the last row expects Math.min(3, 16 - 15) = 1 cell.
    await expect(rows).toHaveCount(Math.ceil(PATIENT_ICONS.length / 3));
    for (let i = 0; i < PATIENT_ICONS.length; i += 3)
      await expect(rows.nth(i / 3).locator('.icon-cell')).toHaveCount(
        Math.min(3, PATIENT_ICONS.length - i),
      );
    await expect(iconButton(page, 'Discover Health').locator('.new-badge')).toHaveText('new');
    await expect(iconButton(page, 'Inbox').locator('.new-badge')).toHaveCount(0);
    await expect(iconButton(page, 'Inbox').locator('img')).toHaveAttribute('draggable', 'false');
  });

  test("the icons' pictures are fetched with the sign-in's icons, before the dashboard asks again", async ({
    page,
  }) => {
    const order: string[] = [];
    // The listener has to be in place before the sign-in, because the first icons call is made
    // during it. The order of the pushes is the order in which the page issued the requests.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('/GetRoleBasedHomeIcons')) order.push('icons');
      else if (path.includes('/HomeIcons/')) order.push('picture');
    });
    await signedInDashboard(page, demoCredentials.patient);
    await seen(iconButton(page, 'Inbox').locator('img'));
    // If the dashboard asked again before any picture was fetched, the first two entries would be
    // "icons", "icons" and this would fail.
    expect(order.slice(0, 2)).toEqual(['icons', 'picture']);
    // One icons call belongs to the sign-in and one to the dashboard itself; a third would mean a
    // needless repeat.
    expect(order.filter((what) => what === 'icons')).toHaveLength(2);
  });

  test('a clinician gets a different set', async ({ page }) => {
    await signedInDashboard(page, demoCredentials.clinician);
    await expect(dashboard(page).locator('ion-title')).toHaveText('Hi Sam');
    expect(await iconLabels(page)).toEqual(CLINICIAN_ICONS);
    await expect(dashboard(page).locator('ion-row')).toHaveCount(2);
  });

  // The third value says whether the address is expected to stay on the dashboard while the target
  // page is shown over it.
  for (const [label, path, silent] of [
    ['Appointments', 'appointmentsv2', true],
    ['Video Consultation', 'video-consultations', true],
    ['Repeat Prescriptions', 'repeat-prescriptions-listv2', true],
    ['Health Records', 'health-records', false],
    ['Inbox', 'inbox', true],
    ['Discover Health', 'discover-home', false],
  ] as const) {
    test(`the patient's "${label}" opens ${path}`, async ({ page }) => {
      await signedInDashboard(page, demoCredentials.patient);
      await iconButton(page, label).click();
      // The page must be visible before the address is compared, since pathOf is read once and not
      // retried.
      await expect(page.locator(selectorOf(path))).toBeVisible();
      // Silent roads leave the dashboard's address current.
      expect(pathOf(page)).toBe(silent ? '/tabs/home' : `/${path}`);
    });
  }

  // The third value is what storage should hold under IsClicnical afterwards. It is the string
  // 'true' because web storage keeps strings; undefined means that the road must leave the key
  // unset.
  for (const [label, path, clinical] of [
    ['Appointment Book', 'provider-appointments', undefined],
    ['Video Consultation', 'provider-video-consultations', 'true'],
    ['Search Patients', 'search-patients', 'true'],
  ] as const) {
    test(`the clinician's "${label}" opens ${path}`, async ({ page }) => {
      await signedInDashboard(page, demoCredentials.clinician);
      await iconButton(page, label).click();
      await expect(page.locator(selectorOf(path))).toBeVisible();
      expect(pathOf(page)).toBe(`/${path}`);
      expect((await stored(page))['IsClicnical']).toBe(clinical);
    });
  }

  test('the records road hands over the patient flag; repeat prescriptions keep the centres', async ({
    page,
  }) => {
    await signedInDashboard(page, demoCredentials.patient);
    await iconButton(page, 'Repeat Prescriptions').click();
    await expect(page.locator(selectorOf('repeat-prescriptions-listv2'))).toBeVisible();
    // The centres are stored as JSON text. The comparison covers both names and their order.
    const centres = JSON.parse((await stored(page))['RRPHealthCentres']);
    expect(
      centres.map((c: { Practice: { BusinessName: string } }) => c.Practice.BusinessName),
    ).toEqual(['Kowhai Health Centre', 'Rimu Street Medical']);

    // Repeat Prescriptions opened without changing the address, so a fresh load of the dashboard
    // clears that page away before the next icon is tapped.
    await reopen(page);
    await iconButton(page, 'Health Records').click();
    await expect(page.locator(selectorOf('health-records'))).toBeVisible();
    expect((await stored(page, 'sessionStorage'))['IsPatientRole']).toBe('true');
    // Angular's router puts a navigation's state into history.state along with an id of its own,
    // so the two flags are matched as a subset. Here they are real booleans, unlike the 'true'
    // string in session storage.
    expect(await page.evaluate(() => history.state)).toMatchObject({
      IsPatientRole: true,
      isKDHBPatient: false,
    });
  });
});

test.describe('single-sign-on links and the marketplace', () => {
  for (const [label, site] of [
    ['Linked Accounts', 'linked-accounts'],
    ['Help and Support', 'help'],
    ['Health Marketplace', 'market'],
  ] as const) {
    test(`"${label}" opens its one-time address in the system browser`, async ({
      page,
      context,
    }) => {
      await signedInDashboard(page, demoCredentials.patient);
      // The wait for the new page is set up before the tap; started afterwards, it could miss a
      // window that opens at once.
      const opened = context.waitForEvent('page');
      await iconButton(page, label).click();
      const partner = await opened;
      await partner.waitForLoadState();
      expect(new URL(partner.url()).pathname).toBe(`/sites/sso/${site}`);
      // The ticket's value is not fixed, so the test asks only that one is present.
      expect(new URL(partner.url()).searchParams.get('ticket')).toBeTruthy();
      expect(pathOf(page)).toBe('/tabs/home');
      await expect(iconButton(page, 'Inbox')).toBeVisible();
    });
  }

  test('an empty address opens nothing, on the icon and on the marketplace page', async ({
    page,
    standIn,
  }) => {
    // Recording starts before any icon is tapped, so a window opened by mistake at any later step
    // would be listed.
    await recordWindowOpens(page);
    await signedInDashboard(page, demoCredentials.patient);
    // The two links get different kinds of empty answer, an empty string here and null below, and
    // neither may lead to an opened window.
    await standIn.override({
      path: '/api/SSO/GenerateSSOlinklinkedaccount',
      status: 200,
      body: '',
    });
    await standIn.override({ path: '/api/TVXMarket/Multipass_Signin', status: 200, body: null });
    await iconButton(page, 'Linked Accounts').click();
    // An empty list of opened windows proves something only once the address has been asked for,
    // so the test first waits for the request to be recorded.
    await expect
      .poll(() => standIn.requests('/api/SSO/GenerateSSOlinklinkedaccount'))
      .toHaveLength(1);
    await iconButton(page, 'Health Marketplace').click();
    await expect.poll(() => standIn.requests('/api/TVXMarket/Multipass_Signin')).toHaveLength(1);
    expect(await windowOpens(page)).toEqual([]);

    await page.goto('/tvx-market');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(iconButton(page, 'Inbox')).toBeVisible();
    // Two calls in total: one from the icon tapped earlier and one from the marketplace page's own
    // arrival.
    expect(await standIn.requests('/api/TVXMarket/Multipass_Signin')).toHaveLength(2);
    expect(await windowOpens(page)).toEqual([]);
  });

  test('the marketplace page opens the marketplace and returns to the dashboard', async ({
    page,
    standIn,
  }) => {
    await signedInDashboard(page, demoCredentials.patient);
    // Opened on arrival, with no tap: a browser would hold the window back, so record the hand-off.
    await recordWindowOpens(page);
    await page.goto('/tvx-market');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(iconButton(page, 'Inbox')).toBeVisible();
    const opened = await windowOpens(page);
    expect(opened).toHaveLength(1);
    expect(new URL(opened[0]).pathname).toBe('/sites/sso/market');
    // One call and one opened window show that arriving at the page starts the hand-off a single
    // time, even though the page then moves on to the dashboard.
    expect(await standIn.requests('/api/TVXMarket/Multipass_Signin')).toHaveLength(1);
  });
});

test.describe('start-up duties', () => {
  test('the maintenance notice shows once a day: not again the same day, again the next', async ({
    page,
    standIn,
  }) => {
    // The clock is fixed before the sign-in so that the dashboard's first look at the date already
    // sees this Monday. Timers keep running, which lets the page load normally.
    await page.clock.setFixedTime(new Date('2027-01-04T09:30:00')); // a Monday
    await standIn.switches({ maintenance: true });
    await signIn(page, demoCredentials.patient);
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Confirm!');
    await expect(alert.locator('.alert-message')).toHaveText(MAINTENANCE);
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    // The marker lives in session storage, which survives the reloads below because they happen in
    // the same tab.
    expect((await stored(page, 'sessionStorage'))['isMaintenanceMessage']).toBe('1');

    // Later the same day: a fresh start of the dashboard asks again and stays quiet.
    await page.clock.setFixedTime(new Date('2027-01-04T17:00:00'));
    await reopen(page);
    // A missing alert means little until the reopened dashboard has done its work. The second
    // profile call shows that it has got that far: one call for the first opening and one for
    // this.
    await expect
      .poll(async () => (await standIn.requests('/api/UserProfile/GetUserProfileByUserId')).length)
      .toBe(2);
    // Three icons calls: one by the sign-in, one by the first dashboard and one by the reopened
    // dashboard.
    expect((await standIn.requests('/api/Home/GetRoleBasedHomeIcons')).length).toBe(3);
    await expect(alert).toHaveCount(0);

    // Only 22.5 hours have passed since Monday 09:30, so a rule of "24 hours since the last
    // showing" would fail here. The notice has to follow the calendar day.
    await page.clock.setFixedTime(new Date('2027-01-05T08:00:00')); // Tuesday
    await reopen(page);
    await expect(alert.locator('.alert-message')).toHaveText(MAINTENANCE);
  });

  test('a browser has no installed version: no version check, and every icons call sends ""', async ({
    page,
    standIn,
  }) => {
    await standIn.switches({ update: 'forced' });
    await signedInDashboard(page, demoCredentials.patient);
    // Lets calls still under way finish before the test claims that one of them was never made.
    await page.waitForLoadState('networkidle');
    expect(await standIn.requests('/api/Common/CheckIfNewVersionAvailable')).toEqual([]);
    const icons = await standIn.requests('/api/Home/GetRoleBasedHomeIcons');
    // Comparing the JSON text shows that the version pair is sent with an empty string, which
    // differs from leaving the value out or sending null. The two entries are the sign-in's call
    // and the dashboard's.
    expect(icons.map((r) => JSON.stringify(r.body))).toEqual([
      expect.stringContaining('{"key":"version","value":""}'),
      expect.stringContaining('{"key":"version","value":""}'),
    ]);
    expect(pathOf(page)).toBe('/tabs/home');
  });

  test('the profile copies and the AES copies are written, and the partner token is gone', async ({
    page,
  }) => {
    const { email } = demoCredentials.patient;
    await signedInDashboard(page, demoCredentials.patient);
    // The copies are written after the profile reply arrives, so the test waits for one of them
    // before reading the whole store once.
    await expect.poll(async () => (await stored(page))['publishername']).toBe('Aroha');
    // The first patient has been reading an article.
    await page.evaluate(() => sessionStorage.setItem('articleTitle', 'asthma,sleep'));
    const key = providerKeyOf(email);
    // Web storage holds strings, so the age is '34' here, while the decrypted profile further down
    // still has the number 34.
    expect(await stored(page)).toMatchObject({
      email,
      uid: key,
      providerUserID: key,
      veyrapat: 'ZZZ0016',
      nhiNumber: 'ZZZ0016',
      UserAge: '34',
      providerName: 'Aroha',
      publishername: 'Aroha',
    });
    // The practices can arrive later than the profile, and the session store is read just once
    // below, so this waits for their copy first.
    await expect
      .poll(async () => (await stored(page, 'sessionStorage'))['patientsDetails'])
      .toBeTruthy();
    const session = await stored(page, 'sessionStorage');
    const profile = JSON.parse(decryptText(session['userProfile'])!);
    expect(profile[0]).toMatchObject({ UserId: key, nhiNumber: 'ZZZ0016', Age: 34 });
    const practices = JSON.parse(decryptText(session['patientsDetails'])!);
    expect(practices.map((p: { PracticeName: string }) => p.PracticeName)).toEqual([
      'Kowhai Health Centre',
      'Rimu Street Medical',
    ]);

    // A Veyra token left from an appointment page goes when the dashboard opens again.
    await page.evaluate(() => localStorage.setItem('authservertoken', 'veyra-token'));
    await reopen(page);
    expect((await stored(page))['authservertoken']).toBeUndefined();
  });

  test('logging out asks first, then keeps only the e-mail, even as ad replies come in later', async ({
    page,
    standIn,
  }) => {
    // The zones' answers are still on their way when the user leaves.
    await standIn.override({ path: AD_PATH, delayMs: 4000 });
    await signedInDashboard(page, demoCredentials.patient);
    // At least one ad request must be out before the user leaves; otherwise the test would say
    // nothing about late replies.
    await expect.poll(async () => (await standIn.requests(AD_PATH)).length).toBeGreaterThan(0);
    await dashboard(page).getByRole('button', { name: 'Log out' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Information');
    await expect(alert.locator('.alert-message')).toHaveText('Are you sure you want to logout?');
    // Declining must leave the session usable, which the second press of the same button then
    // relies on.
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    expect(pathOf(page)).toBe('/tabs/home');

    await dashboard(page).getByRole('button', { name: 'Log out' }).click();
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('button', { name: 'Sign-In' })).toBeVisible();
    expect(pathOf(page)).toBe('/');
    // A recorded request gains a status once it has been answered, so this waits for the last
    // delayed reply. An empty list would pass too, which is why an ad request was required
    // earlier.
    await expect
      .poll(async () => (await standIn.requests(AD_PATH)).every((r) => 'status' in r))
      .toBe(true);
    // Gives the page a moment to act on the last reply, so that anything it wrote back would be in
    // storage when the exact comparisons run.
    await page.waitForTimeout(200);
    expect(await stored(page)).toEqual({ email: demoCredentials.patient.email, mhalogin: 'false' });
    expect(await stored(page, 'sessionStorage')).toEqual({});
  });
});

test.describe('between two users in one tab', () => {
  const PROFILE_PATH = '/api/UserProfile/GetUserProfileByUserId';
  // The targeting travels encrypted inside the body, so it has to be decrypted and parsed before
  // its fields can be compared.
  const targetingOf = (r: { body: unknown }) =>
    JSON.parse(decryptText((r.body as { _abdk_json: string })._abdk_json)!);

  /** The first user's session meets a portal 401 on its profile call, as the dashboard shows again. */
  async function refusedMidSession(page: Page, standIn: StandIn) {
    await signedInDashboard(page, demoCredentials.patient);
    await expect.poll(async () => (await stored(page))['publishername']).toBe('Aroha');
    // The first patient has been reading an article.
    await page.evaluate(() => sessionStorage.setItem('articleTitle', 'asthma,sleep'));
    // The first user's token and key are copied now because the refusal clears them; the caller
    // needs them to search the next user's requests.
    const first = await stored(page);
    await standIn.override({
      path: PROFILE_PATH,
      status: 401,
      body: { Message: 'Denied.' },
      times: 1,
    });
    // Switching tabs shows the dashboard again without a page load. Values held in the app's
    // memory therefore live on into the next sign-in, which a reload would have hidden.
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByRole('button', { name: 'Sign-In' })).toBeVisible();
    return first;
  }

  // Uses the form already on screen and loads no page, so the app's memory is carried over.
  // Filling replaces the prefilled e-mail instead of adding to it.
  async function signInAs(page: Page, account: { email: string; password: string }) {
    await field(page, 'Email').fill(account.email);
    await field(page, 'Password').fill(account.password);
    await page.getByRole('button', { name: 'Sign-In' }).click();
    await expect(dashboard(page)).toBeVisible();
  }

  test('a portal 401 on the profile lands on the sign-in page; the next user sends nothing of the first', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    consoleErrors.allow(/401/);
    const first = await refusedMidSession(page, standIn);
    expect(pathOf(page)).toBe('/');
    // The token and every copy are gone; only the e-mail stays, to prefill the form.
    expect(await stored(page)).toEqual({ email: demoCredentials.patient.email });
    // Marks where the first user's requests end, so that slice(seen) leaves the second user's
    // alone. Inside this test the name hides the imported helper.
    const seen = (await standIn.requests('/api/*')).length;

    await signInAs(page, demoCredentials.clinician);
    await expect.poll(async () => (await stored(page))['UserAge']).toBe('46');
    await page.waitForLoadState('networkidle');
    const next = (await standIn.requests('/api/*')).slice(seen);
    const sent = JSON.stringify(next.map((r) => [r.headers['authorization'], r.body]));
    for (const value of [first['assigntoken'], first['key'], first['email']])
      expect(sent).not.toContain(value);
    // The ad bodies are encrypted, so the plain search above could not find targeting values in
    // them. They are decrypted first and then searched.
    const targeting = JSON.stringify(next.filter((r) => r.path === AD_PATH).map(targetingOf));
    for (const value of ['34', 'Female', 'NZ Maori', 'Wellington', 'asthma'])
      expect(targeting).not.toContain(value);
  });

  test("the next user's zones carry none of the first patient's targeting, even before their own profile", async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    consoleErrors.allow(/401/);
    await refusedMidSession(page, standIn);
    const before = (await standIn.requests(AD_PATH)).length;

    // The next user's profile is slow; the zones register first.
    await standIn.override({ path: PROFILE_PATH, delayMs: 3000, times: 1 });
    await signInAs(page, demoCredentials.clinician);
    await expect
      .poll(async () => (await standIn.requests(AD_PATH)).length)
      .toBeGreaterThanOrEqual(before + 2);
    // Guards the test's premise: the newest profile request has no answer yet, so the zones
    // counted above were registered without the new user's profile.
    expect((await standIn.requests(PROFILE_PATH)).at(-1)).not.toHaveProperty('status');
    // The comparison is exact, so it tells null from an empty string and fails on any extra field.
    for (const zone of (await standIn.requests(AD_PATH)).slice(before))
      expect(targetingOf(zone)).toEqual({
        Age: '',
        Gender: '',
        Ethnicity: '',
        GP: '',
        PHO: '',
        LocationCountry: '',
        LocationCity: '',
        Article: null,
      });

    // Once that profile is in, the zones carry the new user's own values.
    await expect.poll(async () => (await stored(page))['UserAge']).toBe('46');
    // Taken after the profile is in, so the registration awaited below is one made with the new
    // user's values available.
    const registered = (await standIn.requests(AD_PATH)).length;
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect
      .poll(async () => (await standIn.requests(AD_PATH)).length)
      .toBeGreaterThan(registered);
    expect(targetingOf((await standIn.requests(AD_PATH)).at(-1)!)).toMatchObject({
      Age: '46',
      Gender: 'Male',
      Ethnicity: 'NZ European',
      LocationCity: 'Lower Hutt',
      Article: null,
    });
  });
});

test.describe('offline and error screens', () => {
  test('going offline shows the offline screen; reconnecting loads the icons', async ({
    page,
    context,
    consoleErrors,
  }) => {
    consoleErrors.allow(/ERR_INTERNET_DISCONNECTED|Failed to load resource/);
    // A browser fetches the page transition's code on first use, which fails offline; a phone has it.
    consoleErrors.allow(/Failed to fetch dynamically imported module/);
    await signedInDashboard(page, demoCredentials.patient);
    // Logging out clears the store, so the session is copied first and three of its keys are put
    // back afterwards.
    const session = await stored(page);
    // Log out so the dashboard is made afresh, its code already loaded; then sign back in by storage.
    await dashboard(page).getByRole('button', { name: 'Log out' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('button', { name: 'Sign-In' })).toBeVisible();
    await page.evaluate((keys) => {
      for (const name of ['assigntoken', 'key', 'isPatientRole'])
        localStorage.setItem(name, keys[name]);
    }, session);

    // The offline notice's code comes while the network is there; on a busy machine that can
    // be later than this test's own steps.
    await toastPartsReady(page);
    await context.setOffline(true);
    // Into the route table without a page load, as the app would on its own.
    await goInApp(page, '/tabs/home');
    const offline = dashboard(page).getByTestId('offline-screen');
    await expect(offline).toBeVisible();
    await expect(offline.locator('b')).toHaveText('Connection Issue Detected ');
    await expect(offline).toContainText('Please check your WiFi or mobile data connection.');
    await expect(offline.getByRole('button', { name: 'Go to Settings' })).toBeVisible();
    // The offline screen must replace the grid, not lie over icons left from the earlier visit.
    await expect(iconButton(page, 'Inbox')).toHaveCount(0);

    // Nothing is tapped after this: regaining the network must by itself bring the icons back and
    // remove the screen.
    await context.setOffline(false);
    await expect(iconButton(page, 'Inbox')).toBeVisible();
    await expect(offline).toHaveCount(0);
  });

  for (const status of [404, 500]) {
    test(`a ${status} icons reply shows the error screen; "Try Again" loads the icons`, async ({
      page,
      standIn,
      consoleErrors,
    }) => {
      consoleErrors.allow(/Failed to load resource/);
      await signedInDashboard(page, demoCredentials.patient);
      // Set after the sign-in, so the earlier icons calls succeed and the next page load meets the
      // failure. With times at 1, the call made by "Try Again" gets the normal reply.
      await standIn.override({
        path: '/api/Home/GetRoleBasedHomeIcons',
        status,
        body: { Message: 'An error has occurred.' },
        times: 1,
      });
      // Loads the page directly because reopen waits for the Inbox icon, which must not appear
      // here.
      await page.goto('/tabs/home');
      const error = dashboard(page).getByTestId('error-screen');
      await expect(error).toContainText('Something went wrong.');
      await expect(iconButton(page, 'Inbox')).toHaveCount(0);
      await error.getByRole('button', { name: 'Try Again' }).click();
      await expect(iconButton(page, 'Inbox')).toBeVisible();
      await expect(error).toHaveCount(0);
    });
  }
});
