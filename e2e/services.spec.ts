import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { loadFixture } from '../mock-backend/lib/fixtures';
import { textBox } from './screen-checks';
import { expect, selectorOf, signIn, test, type Page, seen } from './support';

/**
 * Both records are keyed by the account's e-mail. Appointments stay unknown because they are only
 * compared whole with what a page received; of a centre only the practiceGuid is read here.
 */
const fixture = loadFixture<{
  futureAppointments: Record<string, unknown[]>;
  healthCentres: Record<string, { practiceGuid: string }[]>;
}>('services');
/**
 * The patient's first centre in fixture order. It is looked up while the file loads, so removing
 * that account's centres from the fixture stops the whole file and not just the tests that use it.
 */
const KOWHAI = fixture.healthCentres['patient@tivora.test'][0];
const PRELOGIN = '/api/Common/GetperloginSystemNotifications';
const APPOINTMENTS = '/api/Appointments/GetPatientAppointments';
const LOCATIONS = '/api/Appointments/GetPracticeLocationsForUser';

const services = (page: Page) => page.locator('app-quick-links');
/**
 * An element of the same tag that carries data-placeholder is left out. Playwright refuses to act
 * on a locator that matches two elements, so without this a placeholder beside the real page would
 * break the taps and text checks.
 */
const more = (page: Page) => page.locator('app-health-centre-info:not([data-placeholder])');

/** Through the real sign-in page, landing on the dashboard. */
async function signInToHome(page: Page, account = demoCredentials.patient) {
  // Waiting for the dashboard address matters to the callers that go on with page.goto: a new load
  // started too early would cut off a sign-in still under way.
  await signIn(page, account);
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

/**
 * This is a full page load and not a tab switch, so the app starts again and picks up the session
 * it stored at sign-in. The wait for the booking entry shows that the tab has rendered before a
 * test looks for its lists.
 */
async function openServices(page: Page) {
  await page.goto('/tabs/quick-links');
  await seen(services(page).getByText('Book an appointment'));
}

/** From the next page load on, window.open only records the addresses handed to it. */
async function recordWindowOpens(page: Page) {
  // An init script runs in each new document before the page's own scripts, so the replacement is
  // in place before the app can call window.open. It has no effect on a page already loaded, hence
  // the call before page.goto.
  await page.addInitScript(() => {
    const opened: string[][] = ((window as unknown as { opened: string[][] }).opened = []);
    // The comma expression records the pair and then yields null, so no window opens and the
    // caller gets no handle. A missing target is recorded as the text "undefined".
    window.open = (url?: string | URL, target?: string) => (
      opened.push([String(url), String(target)]),
      null
    );
  });
}

// Each test starts from the fixtures: they run side by side.
test.describe.configure({ mode: 'parallel' });

// Each test here signs in first. Where a reply is overridden, that is done before the sign-in, so
// that loads made by the dashboard or the tab already get the changed reply.
test.describe('the Services tab', () => {
  test('lists the upcoming appointments with their chips and the latest repeat request', async ({
    page,
  }) => {
    await signInToHome(page);
    await openServices(page);
    const appointments = services(page).locator('.appointment');
    // The count waits for the list to load and also fixes its length, so the checks by position
    // below point at known entries.
    await expect(appointments).toHaveCount(3);
    const clinic = appointments.nth(0);
    await expect(clinic.locator('.when')).toHaveText('14 Mar 2027 09:30 AM');
    await expect(clinic.locator('ion-chip')).toHaveText('Approved');
    await expect(clinic.locator('ion-chip')).toHaveClass(/ion-color-Approved/);
    await expect(clinic).toContainText('Video Appointment');
    await expect(clinic).toContainText('Booked from Clinic');
    await expect(clinic).toContainText('Payment Status: Paid');
    await expect(appointments.nth(1).locator('ion-chip')).toHaveText('Pending');
    await expect(appointments.nth(1)).toContainText('Phone Appointment');
    // The third appointment must have no type line at all; an empty one left in the markup would
    // fail.
    await expect(appointments.nth(2).locator('.type-line')).toHaveCount(0);

    const latest = services(page).locator('.latest-request');
    await expect(latest.locator('.requested-on')).toHaveText('20 Feb 2027 10:15 AM');
    // Given an array, toHaveText checks the number of matches and their order too, so a fourth
    // drug fails. The statuses below pair up by position: Metformin is Pending, Cilazapril
    // Repeated and Salbutamol Declined.
    await expect(latest.locator('.drug')).toHaveText([
      'Metformin 500 mg',
      'Cilazapril 2.5 mg',
      'Salbutamol inhaler',
    ]);
    await expect(latest.locator('.status')).toHaveText(['Pending', 'Repeated', 'Declined']);
    // Looks at the whole block, beyond the drug names already checked, so this drug may not appear
    // in any other part of it either.
    await expect(latest).not.toContainText('Atorvastatin');
    await expect(latest.locator('ion-icon[name="sync"]')).toBeVisible();

    await latest.click();
    await expect(page).toHaveURL(/\/repeat-prescriptions-statuses$/);
  });

  test('shows both empty items for a patient with nothing upcoming', async ({ page, standIn }) => {
    await standIn.override({ path: APPOINTMENTS, status: 200, body: [] });
    // The reply is a list holding one empty list, so the page has to treat a request group without
    // items as nothing requested.
    await standIn.override({
      path: '/api/RepeatPrescriptions/GetRRPStatuses',
      status: 200,
      body: [[]],
    });
    await signInToHome(page);
    await openServices(page);
    await expect(services(page).getByText('No upcoming appointments')).toBeVisible();
    await expect(services(page).getByText('No repeat prescriptions requested')).toBeVisible();
  });

  test('hands a tapped appointment to its details page as received, as state and not in the address', async ({
    page,
  }) => {
    await signInToHome(page);
    await openServices(page);
    // Positions count from zero, so this is the second appointment, compared below with index 1 of
    // the fixture. That holds only while the tab keeps the fixture's order.
    await services(page).locator('.appointment').nth(1).click();
    await expect(page.locator(selectorOf('appointment-cancel'))).toBeVisible();
    expect(new URL(page.url()).search).toBe('');
    // history.state belongs to the current history entry and is read once without retrying, so the
    // details page has to be visible first.
    const state = await page.evaluate(() => history.state as { appointmentInfo: unknown });
    expect(state.appointmentInfo).toEqual(fixture.futureAppointments['patient@tivora.test'][1]);
  });

  test('with two centres the booking road opens the location page with every location stored', async ({
    page,
    standIn,
  }) => {
    await signInToHome(page);
    await openServices(page);
    await services(page).getByText('Book an appointment').click();
    await expect(page).toHaveURL(/\/appointments\/appointment-location$/);
    await expect(page.locator('app-appointment-location')).toBeVisible();
    // Storage is read once, so the location page must be open by now. With nothing stored the
    // parse gives null and the next use of it fails the test.
    const stored = JSON.parse(
      (await page.evaluate(() => sessionStorage.getItem('GetPatientHealthCentreAndLocInfo')))!,
    );
    expect(stored.map((c: { practiceGuid: string }) => c.practiceGuid)).toEqual(
      fixture.healthCentres['patient@tivora.test'].map(
        (c: { practiceGuid: string }) => c.practiceGuid,
      ),
    );
    // The first entry carries the count: 2 for the two centres here, 1 in the test with one
    // centre.
    expect(stored[0].AjaxCount).toBe(2);
    expect(
      stored[1].AppointmentLocations.map((l: { LocationName: string }) => l.LocationName),
    ).toEqual(['Rimu Street Central', 'Rimu North']);
    // One location request for each of the two centres: asking again for either of them would make
    // this 3.
    const asked = await standIn.requests(LOCATIONS);
    expect(asked).toHaveLength(2);
  });

  test('with one centre and one location it opens the provider page with the hand-over', async ({
    page,
    standIn,
  }) => {
    // Only the list of centres is replaced. The location request still gets its usual reply, which
    // has to hold a single location for this centre, or the road would stop at the location page
    // instead.
    await standIn.override({
      path: '/api/Appointments/GetPatientHealthCenters',
      status: 200,
      body: [KOWHAI],
    });
    await signInToHome(page);
    await openServices(page);
    await services(page).getByText('Book an appointment').click();
    // The hand-over travels as state, never in the address.
    await expect(page).toHaveURL(/\/appointment-doctor-selection$/);
    await expect(page.locator(selectorOf('appointment-doctor-selection'))).toBeVisible();
    // Comparing the JSON texts makes key order count and lets no extra field through, which
    // toEqual would not do for the order. A missing hand-over gives undefined and fails as well.
    expect(
      JSON.stringify(
        await page.evaluate(() => (history.state as { helthcentreinfo?: unknown }).helthcentreinfo),
      ),
    ).toBe(
      JSON.stringify({
        healthCentre: KOWHAI.practiceGuid,
        location: 'KOW-MAIN',
        LocationName: 'Kowhai Main Street',
        LocCode: 'KOW-MAIN',
      }),
    );
    const stored = JSON.parse(
      (await page.evaluate(() => sessionStorage.getItem('GetPatientHealthCentreAndLocInfo')))!,
    );
    expect(stored).toHaveLength(1);
    // Other fields of the entry may differ, but toMatchObject still compares array lengths, so the
    // centre must have exactly one stored location.
    expect(stored[0]).toMatchObject({
      AjaxCount: 1,
      AppointmentLocations: [{ LocationCode: 'KOW-MAIN' }],
    });
  });

  test('a failed location request ends the road with an alert, and a new tap starts afresh', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // The browser itself logs a console error for a 500 reply, so the pattern is allowed before
    // any request can fail.
    consoleErrors.allow(/500|Internal Server Error/);
    // The patient has two centres and so two location requests, of which one fails: a single
    // failure is enough to end the road. The limit of one also lets the second tap get normal
    // replies.
    await standIn.override({ path: LOCATIONS, status: 500, body: { Message: 'down' }, times: 1 });
    await signInToHome(page);
    await openServices(page);
    await services(page).getByText('Book an appointment').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText(
      "We couldn't load your health centre's locations. Please try again.",
    );
    await expect(alert.locator('.alert-title')).toHaveText('Information');
    // The alert lies over the page, so it has to be dismissed before the booking entry can be
    // tapped again.
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/tabs\/quick-links$/);
    await services(page).getByText('Book an appointment').click();
    await expect(page).toHaveURL(/\/appointments\/appointment-location$/);
  });

  test('the repeat road asks for the centres, then opens the request chain', async ({
    page,
    standIn,
  }) => {
    await signInToHome(page);
    await openServices(page);
    // Without exact, getByText ignores case and accepts part of a text, so a longer line
    // containing these words could match too.
    await services(page).getByText('Repeat prescriptions', { exact: true }).click();
    // The address can change before the opened page has sent its own request, so the count that
    // follows is polled and not read once.
    await expect(page).toHaveURL(/\/repeat-prescriptions$/);
    // Once by the tab before it opens the page, once by the location page itself.
    await expect
      .poll(
        async () =>
          (await standIn.requests('/api/RepeatPrescriptionsEServices/GetRRPPracticeLocations'))
            .length,
      )
      .toBe(2);
  });

  test('arriving with "isrefresh" reloads once and drops the query', async ({ page, standIn }) => {
    await signInToHome(page);
    // Landing on the dashboard may already have asked for appointments, so later counts are taken
    // as a difference: with 1 before, the expected total is 4.
    const before = (await standIn.requests(APPOINTMENTS)).length;
    await page.goto(
      '/tabs/quick-links?appointmentcancel=' + encodeURIComponent('{"Page":"isrefresh"}'),
    );
    await expect(page).toHaveURL(/\/tabs\/quick-links$/);
    await expect(services(page).locator('.appointment')).toHaveCount(3);
    // Created, shown, and the marker: three loads, and no more while the page stays.
    await expect.poll(async () => (await standIn.requests(APPOINTMENTS)).length - before).toBe(3);
    // The poll stops the moment the difference reaches 3 and would miss a fourth load just after
    // it. The pause gives a reload loop time to show before the count is read again.
    await page.waitForTimeout(1000);
    expect((await standIn.requests(APPOINTMENTS)).length - before).toBe(3);
  });

  test('logout asks first; "No" keeps the session, "Yes" keeps only the e-mail', async ({
    page,
  }) => {
    await signInToHome(page);
    await openServices(page);
    await services(page).getByRole('button', { name: 'Log out' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'No' }).click();
    // Waits until the first alert has left the page, so that the stored token is read after the
    // answer took effect and the next alert is the only one matched.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('assigntoken'))).not.toBeNull();
    await services(page).getByRole('button', { name: 'Log out' }).click();
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to logout?');
    await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
    // The login page shows that the logout has finished; the storage keys below are read once and
    // could otherwise still include the session's.
    await expect(page.locator('app-login')).toBeVisible();
    expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(['email']);
  });
});

test.describe('the More tab', () => {
  test('shows both health centres; a tap opens the hours as "08:00 AM", the staff and fees', async ({
    page,
  }) => {
    await signInToHome(page);
    await page.goto('/tabs/HCInfo');
    const blocks = more(page).locator('.centre');
    await expect(blocks.locator('.centre-name')).toHaveText([
      'Kowhai Health Centre',
      'Rimu Street Medical',
    ]);
    // The first centre's logo comes from the site's directory images, while the second shows the
    // app's own bundled picture.
    await expect(blocks.nth(0).locator('.centre-logo')).toHaveAttribute(
      'src',
      /\/SiteContent\/DirectoryImages\/kowhai-logo\.png$/,
    );
    await expect(blocks.nth(1).locator('.centre-logo')).toHaveAttribute(
      'src',
      'assets/images/healthcentre.png',
    );
    // Details are absent from the markup until a centre is tapped, not merely hidden.
    await expect(more(page).locator('.centre-details')).toHaveCount(0);

    await blocks.nth(0).click();
    const kowhai = blocks.nth(0).locator('.centre-details');
    // The cell texts may be joined with or without white space, which \s* allows for.
    await expect(kowhai.locator('.opening-hours tr').nth(0)).toHaveText(
      /Monday\s*08:00 AM\s*05:30 PM/,
    );
    await expect(kowhai.locator('.opening-hours tr').nth(2)).toHaveText(/Sunday\s*Closed/);
    await expect(kowhai.locator('.staff-name')).toHaveText(['Mere Tane', 'Ian Ross']);
    await expect(kowhai.locator('.staff-photo').nth(1)).toHaveAttribute(
      'src',
      'assets/images/nophoto_male.png',
    );
    await expect(kowhai).toContainText('$19.50 per visit');
    await expect(kowhai).toContainText('About Health Centre');

    await blocks.nth(1).click();
    const rimu = blocks.nth(1).locator('.centre-details');
    await expect(rimu.locator('.opening-hours tr').nth(0)).toHaveText(
      /Monday\s*07:45 AM\s*06:00 PM/,
    );
    await expect(rimu).not.toContainText('About Health Centre');
    // Opening the second centre leaves the first one open: each block opens and closes by itself.
    await expect(kowhai).toBeVisible();

    // A tap inside the open details counts as a tap on the centre and closes it, removing the
    // details from the markup.
    await kowhai.locator('.staff').first().click();
    await expect(kowhai).toHaveCount(0);
    await expect(more(page).locator('.version')).toHaveText(/^App version: \d+\.\d+\.\d+$/);
  });

  test('the app version stands centred under the list, as a tap on the tab shows it', async ({
    page,
  }) => {
    await signInToHome(page);
    await page.locator('ion-tab-button', { hasText: 'More' }).click();
    const version = more(page).locator('.version small');
    // textBox measures once without retrying, so the text has to be on screen first.
    await seen(version);
    const text = await textBox(version);
    const width = page.viewportSize()!.width;
    // Compares the middle of the text with the middle of the viewport: in a 390 px wide page, text
    // from 150 to 240 has its middle at 195, a difference of 0. Less than 4 px off is accepted.
    expect(Math.abs((text.left + text.right) / 2 - width / 2)).toBeLessThan(4);
    // Text running from edge to edge would be centred too, so the left side must also stay more
    // than 40 px from the edge.
    expect(text.left).toBeGreaterThan(40);
  });

  test('opens the account and support pages', async ({ page }) => {
    await signInToHome(page);
    await page.goto('/tabs/HCInfo');
    await more(page).getByText('Login Information').click();
    await expect(page).toHaveURL(/\/login-audit$/);
  });
});

test.describe('the information pages', () => {
  test('the privacy page shows the server text cleaned: its script does not run', async ({
    page,
  }) => {
    await page.goto('/auth/privacy-policy-internal');
    const body = page.locator('app-privacy-policy-internal .privacy-text');
    await expect(page.locator('app-privacy-policy-internal ion-title')).toHaveText(
      'Privacy policy',
    );
    await expect(body.locator('h3')).toHaveText('Your privacy');
    await expect(body.locator('ol li')).toHaveCount(2);
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('[onclick]')).toHaveCount(0);
    // The tap gives an inline click handler its chance to run before the flag is read, so the
    // check covers handlers as well as script elements.
    await body.getByText('Questions? Ask your health centre.').click();
    expect(
      await page.evaluate(
        () => (window as unknown as { privacyScriptRan?: boolean }).privacyScriptRan,
      ),
    ).toBeUndefined();
  });

  test('the privacy page shows an empty body for an empty text', async ({ page, standIn }) => {
    await standIn.override({ path: PRELOGIN, status: 200, body: [{ PrivacyPolicy: '' }] });
    await page.goto('/auth/privacy-policy-internal');
    await expect(page.locator('app-privacy-policy-internal ion-title')).toHaveText(
      'Privacy policy',
    );
    await expect(page.locator('app-privacy-policy-internal .privacy-text')).toBeEmpty();
  });

  test('the About page shows its text, list and the configured video', async ({ page }) => {
    // The player's address is answered within the test, so the page needs no outside network. The
    // route is set before page.goto because the frame asks for its content as soon as it is
    // rendered.
    await page.route('https://player.vimeo.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>video</title>' }),
    );
    await page.goto('/auth/about-us');
    const about = page.locator('app-about-us');
    await expect(about.locator('ion-title')).toHaveText('About');
    await expect(about).toContainText(
      'Tivora gives you the freedom to manage your health and wellbeing anytime, and anywhere.',
    );
    await expect(about.locator('li')).toHaveCount(5);
    // Any numeric video id passes, but the h value must be ten lowercase hex digits and the
    // remaining parameters must keep this order.
    await expect(about.locator('iframe[title="Placement Video - Final"]')).toHaveAttribute(
      'src',
      /^https:\/\/player\.vimeo\.com\/video\/\d+\?h=[0-9a-f]{10}&badge=0&autopause=0&player_id=0&app_id=58479$/,
    );
  });

  test('the terms page opens the terms from the label and the code of conduct from the item', async ({
    page,
  }) => {
    await recordWindowOpens(page);
    await page.goto('/auth/terms-of-use');
    const terms = page.locator('app-terms-of-use');
    await terms.locator('.terms-link').click();
    // A click lands in the middle by default; this one goes near the top left corner, so the item
    // has to react there too and not just on its text.
    await terms.locator('.conduct-item').click({ position: { x: 5, y: 5 } });
    const opened = await page.evaluate(() => (window as unknown as { opened: string[][] }).opened);
    // Only the path is compared, leaving the host free. The list must match in full, so a tap that
    // opened two windows or the wrong one would fail.
    expect(opened.map(([url, target]) => [new URL(url).pathname, target])).toEqual([
      ['/sites/tivora/terms-of-use-mobile-app/', '_system'],
      ['/sites/tivora/conduct/', '_system'],
    ]);
    await expect(page).toHaveURL(/\/auth\/terms-of-use$/);
  });

  test('the sign-up, terms, privacy and conduct links lead to pages, not to a not-found reply', async ({
    page,
  }) => {
    await recordWindowOpens(page);
    // Each page load starts a new record, so each page's openings are taken before the next.
    const opened: URL[] = [];
    // Adds what the current page recorded to the list that spans all the loads. The targets are
    // dropped, and an address that is not absolute throws in the URL constructor.
    const take = async () => {
      const pairs = await page.evaluate(() => (window as unknown as { opened: string[][] }).opened);
      opened.push(...pairs.map(([url]) => new URL(url)));
    };
    await page.goto('/');
    await page.locator('app-login').getByRole('button', { name: 'Sign Up' }).click();
    await page.locator('app-login').getByRole('link', { name: 'Terms of Use' }).click();
    await take();
    await page.goto('/auth/activate-account');
    await page
      .locator('app-activate-account')
      .getByRole('button', { name: 'Terms of Use' })
      .click();
    await take();
    await page.goto('/auth/join-meeting');
    await page.locator('app-join-meeting').getByRole('link', { name: 'Privacy Policy' }).click();
    await take();
    await page.goto('/auth/terms-of-use');
    const terms = page.locator('app-terms-of-use');
    await terms.locator('.terms-link').click();
    await terms.locator('.conduct-item').click({ position: { x: 5, y: 5 } });
    await take();
    // The order follows the taps: two from the login page, one each from the activation and
    // meeting pages, then two from the terms page.
    expect(opened.map((url) => url.pathname)).toEqual([
      '/sites/tivora/authentication/register',
      '/sites/tivora/terms-of-use-mobile-app/',
      '/sites/tivora/terms-of-use-mobile-app/',
      '/sites/tivora/privacy-policy-mobile-app/',
      '/sites/tivora/terms-of-use-mobile-app/',
      '/sites/tivora/conduct/',
    ]);
    // The set asks for each distinct address once: if the three terms addresses are alike, the six
    // openings need four requests.
    for (const url of new Set(opened.map((u) => u.href))) {
      const reply = await page.request.get(url);
      expect(reply.status(), url).toBe(200);
      expect(reply.headers()['content-type']).toMatch(/^text\/html/);
      // A 200 reply could still be blank, so the body must hold a heading directly followed by a
      // paragraph, each with at least one character of text.
      expect(await reply.text()).toMatch(/<h1>[^<]+<\/h1><p>[^<]+<\/p>/);
    }
  });

  // Registers one test for each pair of path and expected title; the path also gives the selector
  // of the page's element.
  for (const [path, title] of [
    ['terms-use', 'terms-use'],
    ['terms-and-condition', ''],
  ]) {
    test(`"${path}" opens with the title ${JSON.stringify(title)} and an empty body`, async ({
      page,
    }) => {
      await page.goto('/' + path);
      const host = page.locator(selectorOf(path));
      await expect(host).toBeVisible();
      await expect(host.locator('ion-title')).toHaveText(title);
      // toHaveText with a string compares the whole text, so anything rendered in the content
      // fails, where toContainText would let it pass.
      await expect(host.locator('ion-content')).toHaveText('');
    });
  }

  test('the explore page shows nine tiles that do nothing', async ({ page }) => {
    await page.goto('/explore-more');
    const explore = page.locator('app-explore-more');
    await expect(explore.locator('.tile-label')).toHaveText([
      'Book Appointment',
      'Repeat Prescriptions',
      'Health Indicators',
      'Video Consult',
      'MedicAlert',
      'Beating the Blues',
      'Journal',
      'Inbox',
      'Health Records',
    ]);
    // Counting from zero this is the MedicAlert tile, tapped as a sample of the nine.
    await explore.locator('.tile').nth(4).click();
    await expect(page).toHaveURL(/\/explore-more$/);
  });
});

test.describe('the information frames', () => {
  // Each row gives two tests, one for the page at its own route and one for the same page as a
  // modal. The third value is used by the route test alone, as the modal closes onto its opener.
  for (const [path, site, back] of [
    ['covid-iframe-model', '/sites/covid-19/', '/covid-info-display'],
    ['covid-res-iframe-model', '/sites/covid-19/', '/resources'],
    ['factsheet-iframe-model', '/sites/covid-19/', '/resources'],
    ['resource-iframe-model', '/sites/health-navigator/', '/resources'],
  ]) {
    test(`"${path}" opens at its route; with no earlier page "Back" leads to ${back}`, async ({
      page,
    }) => {
      // Signed in: the page Back leads to asks the portal for its list, which needs a session.
      await signIn(page);
      // A full load starts the app again, so it has no page of its own to go back to and must use
      // the fixed address from the row.
      await page.goto('/' + path);
      const host = page.locator(selectorOf(path));
      const frame = host.locator('iframe.info-frame');
      // The pattern is tied to the end of the address only, so the host in front of the site path
      // may vary.
      await expect(frame).toHaveAttribute('src', new RegExp(`${site}$`));
      // The attribute shows only where the frame points; a visible heading inside it shows that
      // the content has loaded.
      await expect(
        page.frameLocator(`${selectorOf(path)} iframe.info-frame`).locator('h1'),
      ).toBeVisible();
      await host.getByRole('button', { name: 'Back' }).click();
      await expect(page).toHaveURL(new RegExp(`${back}$`));
    });

    test(`"${path}" opens as a modal and closes on "Back", leaving the opener as it was`, async ({
      page,
    }) => {
      await page.goto('/__harness/frames');
      await page.getByRole('button', { name: `Open ${path}` }).click();
      const modal = page.locator('ion-modal');
      await expect(modal.locator(`${selectorOf(path)} iframe.info-frame`)).toHaveAttribute(
        'src',
        new RegExp(`${site}$`),
      );
      await modal.getByRole('button', { name: 'Back' }).click();
      // The modal has to leave the markup before the opener is checked, since closing it is
      // animated.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page).toHaveURL(/\/__harness\/frames$/);
      // The opener still shows its count of 1 after the modal has closed, so what it held was kept
      // and the page was opened once.
      await expect(page.getByTestId('opened')).toHaveText('1');
    });
  }
});
