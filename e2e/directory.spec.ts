import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import {
  OUTSIDE_ROADS,
  expect,
  field,
  openFromOutside,
  menuDisabled,
  openWith,
  pathOf,
  signIn,
  stored,
  test,
  type Page,
  seen,
} from './support';

/**
 * These paths are the lookup keys for standIn.requests and standIn.override, and SEARCH and
 * SUGGEST are also matched as substrings of browser URLs. Each must stay spelled exactly as the
 * pages request it, or a check for zero requests would pass without testing anything.
 */
const SEARCH = '/api/PracticeDirectory/SearchHealthCentres';
const CENTRE = '/api/PracticeDirectory/GetPracticeDetailsWithStaffAndOpeningHours';
const GP = '/api/PracticeDirectory/GetStaffProfileDetails';
const SUGGEST = '/api/Common/GeAutoSuggestPatientList';
const PROFILE = '/api/UserProfile/GetRecentPatientProfile';
const COUNTS = '/api/HealthSummary/GetHealthRecordsCount';
/**
 * The userid a suggestion search must carry once Kowhai Health Centre has been chosen. The forged
 * address further down uses the same id, so a request made from it would be a plausible one.
 */
const KOWHAI = '1b7e0c52-8d3f-4a6e-9f10-2c4b6d8e0a11';
/**
 * Expected in storage as soon as Aroha's banner has loaded, and then as the userid of the records
 * request in place of her plain user id.
 */
const AROHA_KEY = 'pT4nVx2QmZ8eL0aRk7Wc';

type Seen = { body: unknown; headers: Record<string, string> };
/**
 * Turns the list of key and value pairs into one object, so that comparisons don't depend on pair
 * order: [{key: 'search', value: 'kow'}, {key: 'searchtype', value: 'H'}] becomes {search: 'kow',
 * searchtype: 'H'}. A repeated key keeps its last value, and a body without RequestParams throws.
 */
const params = (request: Seen) =>
  Object.fromEntries(
    (request.body as { RequestParams: { key: string; value: unknown }[] }).RequestParams.map(
      (pair) => [pair.key, pair.value],
    ),
  );

/**
 * Elements marked data-placeholder are left out, here and in the next two locators, so a check
 * can't be met by one of them instead of the real page.
 */
const findGp = (page: Page) => page.locator('app-find-gp:not([data-placeholder])');
const centrePage = (page: Page) => page.locator('app-health-centre-info:not([data-placeholder])');
const gpPage = (page: Page) => page.locator('app-gp-info:not([data-placeholder])');
const searchBox = (page: Page) => field(page, ' Search Health Centre / GP');

async function openDirectory(page: Page) {
  await openWith(page, '/auth/find-gp');
  await expect(searchBox(page)).toBeVisible();
  // What the box reports, in order, so a test can tell when the 500 ms have passed.
  await page.evaluate(() => {
    // This callback runs inside the browser, so this array has nothing to do with the imported
    // helper of the same name. The window and the listener share it, which lets later reads see
    // each new event. A full page load would lose both, so tests that read it must stay within the
    // app.
    const seen: string[] = [];
    (window as unknown as { reported: string[] }).reported = seen;
    document.addEventListener('ionInput', (e) =>
      seen.push((e as CustomEvent<{ value: string }>).detail.value),
    );
  });
}

/**
 * Each call brings back a copy of the list as it stands then, so waiting for a value means calling
 * this again, as expect.poll does.
 */
const reported = (page: Page) =>
  page.evaluate(() => (window as unknown as { reported: string[] }).reported);

/**
 * Fills the box in one go and sends with Enter, without the typing pause. It returns before the
 * reply arrives, so callers must wait for a row to appear.
 */
async function searchFor(page: Page, text: string) {
  await searchBox(page).fill(text);
  await searchBox(page).press('Enter');
}

// Tests in this file may run at the same time in separate workers, so none may rely on another
// having run first or on a changed module variable.
test.describe.configure({ mode: 'parallel' });

test.describe('practice directory, signed out', () => {
  test('two characters send nothing, three send one search 500 ms after the last key, Enter at once', async ({
    page,
    standIn,
  }) => {
    await openDirectory(page);
    await searchBox(page).pressSequentially('ko');
    // The box reports only after its pause, so this wait puts the next check past the moment when
    // 'ko' would have been sent. Straight after typing, zero requests would prove nothing.
    await expect.poll(() => reported(page)).toEqual(['ko']);
    expect(await standIn.requests(SEARCH)).toHaveLength(0);

    const sent: number[] = [];
    page.on('request', (r) => r.url().includes(SEARCH) && sent.push(Date.now()));
    // Taken before the key press and on the same clock as the request times, so the measured gap
    // includes the press itself and can only come out longer than the real pause. The limit of 450
    // leaves 50 ms of slack below the nominal 500.
    const lastKey = Date.now();
    await searchBox(page).press('w');
    await expect.poll(async () => (await standIn.requests(SEARCH)).length).toBe(1);
    expect(sent[0] - lastKey).toBeGreaterThanOrEqual(450);
    const [search] = (await standIn.requests(SEARCH)) as Seen[];
    expect(params(search)).toEqual({ search: 'kow', searchtype: 'H' });
    // Signed out, the header is still sent, with the literal word null where a token would stand.
    expect(search.headers['authorization']).toBe('bearer null');
    await seen(findGp(page).getByText('Kowhai Health Centre', { exact: true }));
    // The stored value is the text of an empty list even while a found centre is on screen.
    expect((await stored(page))['searchresult']).toBe('[]');

    // Typing on straight after Enter: only Enter can have sent the shorter text.
    await searchBox(page).fill('');
    await searchBox(page).pressSequentially('rimu');
    await searchBox(page).press('Enter');
    // These keys must follow Enter at once. If 500 ms passed first, the pause alone could have
    // sent 'rimu' and the test would no longer tell the two triggers apart.
    await searchBox(page).pressSequentially(' st');
    // arrayContaining ignores order and further entries, which is needed because the list may
    // still hold 'kow' from the first half.
    await expect
      .poll(async () =>
        ((await standIn.requests(SEARCH)) as Seen[]).map((r) => params(r)['search']),
      )
      .toEqual(expect.arrayContaining(['rimu', 'rimu st']));
    await expect(findGp(page).getByText('Rimu Street Medical', { exact: true })).toBeVisible();
  });

  test('lists centres, then GPs with their pictures and telephone links', async ({ page }) => {
    await openDirectory(page);
    await searchFor(page, 'kowhai');
    const centre = findGp(page).locator('.centre-row');
    await expect(centre).toHaveCount(1);
    await expect(centre).toContainText('12 Kowhai Road, Lower Hutt');
    await expect(centre.getByRole('link', { name: '04 566 1000' })).toHaveAttribute(
      'href',
      'tel:04 566 1000',
    );
    await expect(centre.locator('img')).toHaveAttribute(
      'src',
      /\/cdn\/SiteContent\/DirectoryImages\/kowhai-logo\.png$/,
    );
    const gps = findGp(page).locator('.gp-row');
    // An array here fixes both the number of rows and their order, so an extra GP or a different
    // sorting fails.
    await expect(gps).toHaveText([/Mere Tane/, /James Carter/, /Ana Lee/]);
    await expect(gps.nth(0).getByRole('link')).toHaveAttribute('href', 'tel:04 566 1001');
    // A GP row without a telephone link must have no link at all, not an empty one.
    await expect(gps.nth(1).getByRole('link')).toHaveCount(0);
    await expect(gps.nth(2).locator('img')).toHaveAttribute(
      'src',
      'assets/images/nophoto_female.png',
    );
  });

  test('a centre opens its page with every line, "Closed", the 12-hour times and no script', async ({
    page,
    standIn,
  }) => {
    await openDirectory(page);
    await searchFor(page, 'kowhai');
    await findGp(page).getByText('Kowhai Health Centre', { exact: true }).click();
    const card = centrePage(page).locator('ion-card');
    await expect(card.getByText('Kowhai Health Centre')).toBeVisible();
    expect(pathOf(page)).toBe('/auth/health-centre-info');
    expect((await stored(page))['HealthCenterName']).toBe('Kowhai Health Centre');
    // The id has to be the number 101, since toEqual would reject the string '101'.
    expect(params(((await standIn.requests(CENTRE)) as Seen[])[0])).toEqual({ practiceId: 101 });

    await expect(card.getByText('Phone Number:')).toContainText('04 566 1000');
    await expect(card.getByRole('link', { name: '04 566 1009' })).toHaveAttribute(
      'href',
      'tel:04 566 1009',
    );
    await expect(card.getByText('Alternate Phone:')).toBeVisible();
    await expect(card.getByText('Fax Number: 04 566 1099')).toBeVisible();
    await expect(card.getByText('12 Kowhai Road, Lower Hutt')).toBeVisible();
    // The rows cover the edges of the 12-hour clock: an afternoon time, 5:05 pm with its leading
    // zero kept in the minutes, and noon, which must read 12:00 pm and not 0:00 pm. A closed day
    // shows one word in place of both times.
    await expect(card.locator('.opening-hours tr')).toHaveText([
      /Monday\s*8:30 am\s*5:05 pm/,
      /Saturday\s*9:00 am\s*12:00 pm/,
      /Sunday\s*Closed/,
    ]);
    await expect(card.locator('.staff')).toHaveText([/Mere Tane/, /Ana Lee/]);
    await expect(card.locator('.staff').nth(1).locator('img')).toHaveAttribute(
      'src',
      'assets/images/nophoto_female.png',
    );
    await expect(card.locator('.staff').nth(0).locator('img')).toHaveAttribute(
      'src',
      /DirectoryImages\/mere-tane\.png\?F$/,
    );
    await expect(card.getByText('Adults (18 and over)')).toBeVisible();
    await expect(card.locator('.fee strong')).toHaveText('$19.50');
    await expect(card.getByText('Services', { exact: true })).toBeVisible();
    await expect(card.locator('.service b')).toHaveText('Free');
    // Looks at both the markup and its effect: the card holds no script element or onerror
    // attribute, and neither global has appeared on the window. The 'in' test notices a global
    // even if its value is false or undefined.
    await expect(card.locator('script, [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => 'directoryScriptRan' in window)).toBe(false);
    expect(await page.evaluate(() => '__directoryScriptRan' in window)).toBe(false);
  });

  test('a staff tap opens the GP page, whose colleague replaces it in place', async ({
    page,
    standIn,
  }) => {
    await openDirectory(page);
    await searchFor(page, 'kowhai');
    await findGp(page).getByText('Kowhai Health Centre', { exact: true }).click();
    await centrePage(page).getByText('Mere Tane').click();
    const gp = gpPage(page);
    await expect(gp.locator('ion-title')).toHaveText('Mere Tane');
    expect(params(((await standIn.requests(GP)) as Seen[])[0])).toEqual({ id: 201 });
    for (const text of [
      'General Practitioner',
      'Health Centre',
      'Kowhai Health Centre',
      'About Me',
      'Family doctor with a love of the outdoors.',
      'Te Reo Māori',
      'Vocationally Registered',
      'Yes',
      'MBChB, FRNZCGP',
      '15 Mar 2009',
      'reception@kowhai.example.invalid',
      'https://kowhai.example.invalid/mere',
      '12 Kowhai Road, Lower Hutt',
    ])
      await expect(gp.getByText(text, { exact: true })).toBeVisible();
    await expect(gp.locator('.interests')).toHaveText("Diabetes, Women's health, Sports medicine");
    await expect(gp.locator('.photo img')).toHaveAttribute(
      'src',
      /\/SiteContent\/DirectoryImages\/mere-tane\.png\?F$/,
    );

    // The colleague lists mirror each other: Mere's page offers James, and after the tap James's
    // page offers Mere. Waiting for the new title first keeps the later checks from reading Mere's
    // content.
    await gp.locator('.colleague', { hasText: 'James Carter' }).click();
    await expect(gp.locator('ion-title')).toHaveText('James Carter');
    await expect(gp.locator('ion-card')).toHaveCount(1);
    await expect(gp.getByText('Chronic care and travel health.')).toBeVisible();
    await expect(gp.locator('.colleague')).toHaveText([/Mere Tane/]);
    // Counts the bare tag, placeholders included, so a second GP page stacked on the first would
    // fail. The StaffId of 202 in the address shows that the navigation still took place.
    await expect(page.locator('app-gp-info')).toHaveCount(1);
    expect(new URL(page.url()).searchParams.get('StaffId')).toBe('202');
  });

  test('a GP without a centre element shows the centre last tapped and opens it with id 0', async ({
    page,
    standIn,
  }) => {
    await openDirectory(page);
    await searchFor(page, 'moana');
    await findGp(page).getByText('Rawiri Moana').click();
    const gp = gpPage(page);
    await expect(gp.locator('ion-title')).toHaveText('Rawiri Moana');
    await expect(gp.getByText('Rimu Street Medical', { exact: true })).toBeVisible();
    // Headings with nothing to show disappear, whereas Interests and Colleagues are expected to
    // stay.
    for (const heading of ['About Me', 'Vocationally Registered', 'Qualification', 'Website'])
      await expect(gp.getByText(heading, { exact: true })).toHaveCount(0);
    await expect(gp.getByText('Interests', { exact: true })).toBeVisible();
    await expect(gp.getByText('Colleagues', { exact: true })).toBeVisible();
    await gp.getByText('Health Centre', { exact: true }).click();
    await expect.poll(async () => (await standIn.requests(CENTRE)).length).toBe(1);
    // The id must go out as the number 0. Code that treats 0 as missing would drop the parameter
    // or skip the request, and this check or the poll above would fail.
    expect(params(((await standIn.requests(CENTRE)) as Seen[])[0])).toEqual({ practiceId: 0 });
  });

  test('the side menu stays off on all three pages and comes back on leaving them', async ({
    page,
  }) => {
    // Checked once the page left behind is hidden: it reports leaving after the next one entered.
    const offOnceHidden = async (left: ReturnType<typeof findGp>) => {
      await expect(left).toHaveClass(/ion-page-hidden/);
      expect(await menuDisabled(page)).toBe(true);
    };
    await openDirectory(page);
    await expect.poll(() => menuDisabled(page)).toBe(true);
    await searchFor(page, 'kowhai');
    await findGp(page).getByText('Kowhai Health Centre', { exact: true }).click();
    await expect(centrePage(page).getByText('Opening Hours')).toBeVisible();
    await offOnceHidden(findGp(page));
    await centrePage(page).getByText('Mere Tane').click();
    await expect(gpPage(page).locator('ion-title')).toHaveText('Mere Tane');
    await offOnceHidden(centrePage(page));
    // Calls the menu's own open method, so the test needs no visible menu button. The promise it
    // returns is awaited, so the class is checked after the attempt has ended.
    await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).open());
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    await gpPage(page).locator('ion-back-button').click();
    // Going back removes the page from the DOM, so a count of zero marks the end of the
    // transition. Reading the menu state earlier could catch it between the two pages.
    await expect(gpPage(page)).toHaveCount(0);
    expect(await menuDisabled(page)).toBe(true);
    await centrePage(page).locator('ion-back-button').click();
    await expect(centrePage(page)).toHaveCount(0);
    expect(await menuDisabled(page)).toBe(true);
    await findGp(page).locator('ion-back-button').click();
    // Opened by address, so the last back button goes to the sign-in page, which wants the menu.
    await expect(page.getByRole('button', { name: 'Sign-In' })).toBeVisible();
    await expect.poll(() => menuDisabled(page)).toBe(false);
  });

  test('a reply to an older text never replaces the newer one', async ({ page, standIn }) => {
    // The slow answer is used once, so 'kow' gets it after 1500 ms while 'kowhai' gets the
    // ordinary reply and overtakes it.
    await standIn.override({
      path: SEARCH,
      status: 200,
      body: [
        [
          {
            PracticeId: 102,
            BusinessName: 'Late Reply Centre',
            address: '',
            PhoneNumber: '',
            LogoFileName: null,
          },
        ],
        [],
        [],
      ],
      delayMs: 1500,
      times: 1,
    });
    await openDirectory(page);
    // The wait has to start before the search, or the reply could be missed. Both searches use the
    // same path, so the body text is what tells the late one apart.
    const late = page.waitForResponse(
      async (r) => r.url().includes(SEARCH) && (await r.text()).includes('Late Reply'),
    );
    await searchFor(page, 'kow');
    await searchFor(page, 'kowhai');
    await expect(findGp(page).getByText('Kowhai Health Centre', { exact: true })).toBeVisible();
    // Until the late reply has arrived, the list is right whatever the page does with old replies.
    // Only the check after this line tests the rule.
    await late;
    await expect(findGp(page).locator('.centre-row')).toHaveText([/Kowhai Health Centre/]);
  });

  test('a query value that is no JSON loads nothing', async ({ page, standIn }) => {
    // Ids in the address are read as JSON, and neither abc nor {nope parses. Waiting for something
    // visible on each page gives it time to start before the requests are counted.
    await openWith(page, '/auth/gp-info?StaffId=abc');
    await expect(gpPage(page).locator('ion-back-button')).toBeVisible();
    await openWith(page, '/auth/health-centre-info?PracticeId=%7Bnope');
    await expect(centrePage(page).getByText('Health Centre Info')).toBeVisible();
    expect(await standIn.requests(GP)).toHaveLength(0);
    expect(await standIn.requests(CENTRE)).toHaveLength(0);
  });
});

/**
 * The anchors make the label match in full, so a longer label that contains it is not picked. The
 * label goes into the pattern unescaped, so characters such as brackets or dots would act as
 * pattern signs.
 */
const iconButton = (page: Page, label: string) =>
  page
    .locator('app-home .icon-cell')
    .filter({ has: page.locator('.icon-label', { hasText: new RegExp(`^${label}$`) }) });

/**
 * Signs in, picks Kowhai Health Centre and hands back the patient search box. Callers get a page
 * already tied to that centre, which is why their searches carry its id.
 */
async function openPatientSearch(page: Page) {
  await signIn(page, demoCredentials.clinician);
  await iconButton(page, 'Search Patients').click();
  const list = page.locator('app-search-patients');
  await expect(list.locator('ion-item')).toHaveText(['Kowhai Health Centre', 'Harbour Medical']);
  await list.getByText('Kowhai Health Centre').click();
  // The centre travels as state, never in the address.
  await expect(page).toHaveURL(/\/search-patient-view$/);
  return field(page, 'Search Patients');
}

test.describe('patient search, signed in as the clinician', () => {
  test('centre, search and banner; the key is stored before any tap and the records use it', async ({
    page,
    standIn,
  }) => {
    const box = await openPatientSearch(page);
    await box.pressSequentially('nga');
    const view = page.locator('app-search-patients-view');
    await expect(view.locator('ion-item')).toHaveText(['Ngata, Aroha']);
    // The last search is the one compared, because slow typing may have sent a shorter text before
    // it. The row awaited above ensures that at least one has been recorded.
    const searches = ((await standIn.requests(SUGGEST)) as Seen[]).map(params);
    expect(searches.at(-1)).toEqual({ userid: KOWHAI, searchtext: 'nga', nametype: 'LF' });
    await expect(view.locator('ion-item img')).toHaveAttribute(
      'src',
      /\/SiteContent\/photos\/aroha\.png$/,
    );

    await view.getByText('Ngata, Aroha').click();
    const banner = page.locator('app-patient-banner');
    await expect(banner.locator('.name')).toHaveText('Ms Aroha (ZZZ0016)');
    // The address holds the id as JSON, so the quotes are part of the value. The profile request
    // below must carry it without them.
    expect(new URL(page.url()).searchParams.get('SelectedItem')).toBe('"5f0c2a91-aroha"');
    expect(params(((await standIn.requests(PROFILE)) as Seen[])[0])).toEqual({
      userid: '5f0c2a91-aroha',
    });
    // Read before the Health Summary button is pressed, which shows that loading the banner is
    // enough to store the key.
    expect((await stored(page))['encryptedkeys']).toBe(AROHA_KEY);
    await expect(banner.getByText('18 Apr 1992')).toBeVisible();
    await expect(banner.getByText('Kilbirnie')).toBeVisible();
    await expect(banner.getByRole('link', { name: '021 555 0199' })).toHaveAttribute(
      'href',
      'tel:021 555 0199',
    );
    await expect(banner.getByText('patient@tivora.test')).toBeVisible();
    await expect(banner.getByAltText('Profile Picture')).toHaveAttribute(
      'src',
      /\/SiteContent\/photos\/aroha\.png$/,
    );
    await expect(banner.getByText('Loading')).toHaveCount(0);

    await banner.getByRole('button', { name: 'Health Summary' }).click();
    await expect(page).toHaveURL(/\/health-records$/);
    // The records page may ask for counts more than once, so the test waits for at least one
    // request and examines the first.
    await expect.poll(async () => (await standIn.requests(COUNTS)).length).toBeGreaterThan(0);
    const [counts] = (await standIn.requests(COUNTS)) as Seen[];
    expect(params(counts)['userid']).toBe(AROHA_KEY);
  });

  test('a suspended or non-portal patient shows no button; an emptied box searches too', async ({
    page,
    standIn,
  }) => {
    const box = await openPatientSearch(page);
    const view = page.locator('app-search-patients-view');
    await box.pressSequentially('nov');
    await view.getByText('Novak, Tomas').click();
    const banner = page.locator('app-patient-banner');
    // Playwright trims and evens out white space when it compares strings, so the leading space
    // has no effect. What counts is that no title stands before the name.
    await expect(banner.locator('.name')).toHaveText(' Tomas Novak (ZZZ0024)');
    await expect(banner.getByRole('button', { name: 'Health Summary' })).toHaveCount(0);
    // The key is stored for this patient too, although no button leads to the records.
    expect((await stored(page))['encryptedkeys']).toBe('qU5oWy3RnA9fM1bSl8Xd');

    await banner.locator('ion-back-button').click();
    // No Enter follows, so the search for the empty text has to come from the change in the box
    // alone. The minimum of three characters seen in the directory doesn't apply to an emptied box
    // here.
    await box.fill('');
    await expect
      .poll(async () =>
        ((await standIn.requests(SUGGEST)) as Seen[]).map((r) => params(r)['searchtext']),
      )
      .toContain('');
    await expect(view.locator('ion-item')).toHaveCount(3);
    await expect(
      view.locator('ion-item', { hasText: 'Nikora, Kai' }).locator('img'),
    ).toHaveAttribute('src', '/assets/images/no_photo.png');
    await view.getByText('Nikora, Kai').click();
    await expect(banner.locator('.name')).toHaveText('Mx Kai Nikora (ZZZ0032)');
    await expect(banner.getByRole('button', { name: 'Health Summary' })).toHaveCount(0);
    expect((await stored(page))['encryptedkeys']).toBe('rV6pXz4SoB0gN2cTm9Ye');
  });
});

test('the banner opened without a patient says so and leads to the patient search', async ({
  page,
  standIn,
  consoleErrors,
}) => {
  // The browser's own line for the 404 the profile is answered with.
  consoleErrors.allow(/status of 404/);
  await signIn(page, demoCredentials.clinician);
  const banner = page.locator('app-patient-banner');
  // A patient whose profile does not come: the same notice, not a loading card for good.
  await standIn.override({ path: PROFILE, status: 404, body: {} });
  await page.goto('/patient-banner?SelectedItem=%225f0c2a91-aroha%22');
  await seen(banner.getByText('No patient is chosen.'));
  await expect(banner.getByText('Please wait..')).toHaveCount(0);

  // The second way to have no patient: the address carries no id at all. The fresh load clears the
  // earlier notice, so the next check can't be met by the old one.
  await page.goto('/patient-banner');
  await seen(banner.getByText('No patient is chosen.'));
  await expect(banner.getByText('Please wait..')).toHaveCount(0);
  await banner.getByRole('link', { name: 'Search Patients' }).click();
  await expect(page).toHaveURL(/\/search-patients$/);
});

test.describe('patient search, older replies', () => {
  test('a suggestion reply to an older text never replaces the newer one', async ({
    page,
    standIn,
  }) => {
    await standIn.override({
      path: SUGGEST,
      status: 200,
      body: [{ UserID: 'late', names: 'Late, Reply', PhotoUrl: null, Gender: 'M' }],
      delayMs: 1500,
      times: 1,
    });
    const box = await openPatientSearch(page);
    const late = page.waitForResponse(
      async (r) => r.url().includes(SUGGEST) && (await r.text()).includes('Late, Reply'),
    );
    // Enter sends each text at once, so 'ng' goes out first and takes the single delayed reply,
    // and 'ngata' is answered while that one is still pending.
    await box.fill('ng');
    await box.press('Enter');
    await box.fill('ngata');
    await box.press('Enter');
    const view = page.locator('app-search-patients-view');
    await expect(view.locator('ion-item')).toHaveText(['Ngata, Aroha']);
    await late;
    // The same check as before the wait, on purpose: the first shows that the newer reply arrived,
    // this one that the older reply left it alone.
    await expect(view.locator('ion-item')).toHaveText(['Ngata, Aroha']);
  });
});

// Makes one test for each way in, with the road in its title so that the names stay distinct.
for (const road of OUTSIDE_ROADS) {
  test(`a patient search forged in ${road} asks for no centre's patients`, async ({
    page,
    standIn,
  }) => {
    await signIn(page, demoCredentials.clinician);
    // A well-formed centre with a real id, so an empty result can't be put down to a malformed
    // value. The name and the id belong to different centres.
    const forged = { BusinessName: 'Harbour Medical', PracticeManagerId: KOWHAI };
    await openFromOutside(
      page,
      road,
      `/search-patient-view?helthcentreinfo=${encodeURIComponent(JSON.stringify(forged))}`,
    );
    // The same three letters bring up a patient when the centre was chosen in the app, so no rows
    // and no requests here mean that the centre in the address was not used.
    await field(page, 'Search Patients').pressSequentially('nga');
    await page.waitForLoadState('networkidle');
    await expect(page.locator('app-search-patients-view ion-item')).toHaveCount(0);
    expect(await standIn.requests(SUGGEST)).toHaveLength(0);
  });
}

test.describe('patient search, signed in as the patient', () => {
  test('every staff page by address goes to the home tab', async ({ page, standIn }) => {
    await signIn(page, demoCredentials.patient);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The last two addresses carry their parameters, so the redirect can't be explained by a
    // missing one.
    for (const address of [
      '/search-patients',
      '/search-patient-view?helthcentreinfo=%7B%7D',
      '/patient-banner?SelectedItem=%225f0c2a91-aroha%22',
    ]) {
      await page.goto(address);
      await expect(page).toHaveURL(/\/tabs\/home$/);
    }
    // Counted after all three visits: the pages must turn the patient away before asking for a
    // profile or the list of centres, not merely hide the result.
    expect(await standIn.requests(PROFILE)).toHaveLength(0);
    expect(await standIn.requests('/api/Common/GetAllPracticeByUserClinical')).toHaveLength(0);
  });
});
