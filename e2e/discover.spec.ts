import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import {
  expect,
  openWith,
  providerKeyOf,
  sessionKeys,
  signIn,
  stored,
  test,
  type Page,
  type StandIn,
  seen,
} from './support';

const API = '/api/DiscoverHealth/';
const TOKEN = `${API}GetWPToken`;
const POPUP = '/api/discoverhealth/isPopupRequiredToDisplay';
const DETAILS = `${API}GETDHAPIDetails`;
const SEARCH = `${API}GETDHSearchAPIDetails`;
const TAGS = `${API}wp-json/wp/v2/posts`;
/**
 * This path and the next keep their double slash, and the popup path its lower-case spelling,
 * because requests are looked up and overridden by these strings.
 */
const BY_ACTION = '/api//DiscoverHealth/GetPostsByUserActionType';
const HISTORY = '/api//DiscoverHealth/SaveSearchHistory';
const PATIENT = providerKeyOf(demoCredentials.patient.email);

const home = (page: Page) => page.locator('app-discover-home');
/**
 * Leaves out elements marked as placeholders, so a count of zero can stand for "this view is gone"
 * even if a marked element with the same tag is in the document.
 */
const categories = (page: Page) => page.locator('app-discover-categories:not([data-placeholder])');
const userAction = (page: Page) => page.locator('app-discover-user-action:not([data-placeholder])');
const menuEntries = (scope: ReturnType<typeof home>) => scope.locator('app-discover-menu ion-item');
const searchField = (scope: ReturnType<typeof home>) => scope.locator('ion-input input');

/** Signed in by the stand-in, the profile copy `uid` in place, then the page by address. */
async function open(page: Page, request: Parameters<typeof sessionKeys>[0], address: string) {
  await openWith(page, address, { ...(await sessionKeys(request)), uid: PATIENT });
}

/** The home opened with the portal's popup holding `content`; the popup's alert. */
async function openPopup(
  page: Page,
  request: Parameters<typeof sessionKeys>[0],
  standIn: StandIn,
  content: string,
) {
  // The override comes before the page opens because the home asks about the popup while loading.
  // A value of 0 is the one that makes it appear, and the markup travels in the field `Conetent`.
  // The returned locator has not waited for the alert, so callers do that with their first check.
  await standIn.override({
    path: POPUP,
    status: 200,
    body: [{ IsPopupRequired: 0, Conetent: content }],
  });
  await open(page, request, '/discover-home');
  return page.locator('ion-alert');
}

/**
 * `fill` replaces the earlier text, so searches can follow one another without clearing the field.
 */
async function searchFor(page: Page, text: string) {
  await searchField(home(page)).fill(text);
  await searchField(home(page)).press('Enter');
}

const routes = async (standIn: StandIn, path: string) =>
  (await standIn.requests(path)).map((r) => (r.body as { RoutePath: string }).RoutePath);

test.describe.configure({ mode: 'parallel' });

test.describe('content home', () => {
  test('the dashboard icon opens the home: one token, the tiles, the menu and each bookmark once', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await page.locator('app-home .icon-cell', { hasText: 'Discover Health' }).click();
    const view = home(page);
    // Given an array, `toHaveText` needs the same number of elements in the same order, so an
    // extra or misplaced tile fails here too.
    await expect(view.locator('.discover-tile')).toHaveText([
      'My Body',
      'Conditions',
      'Mind & Mood',
      'Nutrition',
    ]);
    // The banner's three pictures, drawn.
    const pictures = view.locator('.discover-banner img');
    await expect(pictures).toHaveCount(3);
    // `all()` takes the matches present at that moment without waiting, so the count of three has
    // to hold first. A picture that has not loaded reports a natural width of 0, never 96.
    for (const picture of await pictures.all()) {
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBe(96);
    }
    // The same bookmark list shows five slides on the liked and bookmarked page. Here the repeated
    // Eczema and the private draft drop out, which leaves three cards.
    await expect(view.locator('.discover-card h3')).toHaveText([
      'Eczema',
      'Beating the blues online',
      'Heart health basics',
    ]);
    await expect(view.locator('.discover-card ion-badge')).toHaveText(['Sponsored']);
    await expect(view.getByText('Private: Draft notes')).toHaveCount(0);
    // The first "Summary" leaves the excerpt.
    await expect(view.locator('.discover-card .three-lines').nth(2)).toHaveText(
      ' Heart health basics: what to know and when to ask for help.',
    );

    const token = await standIn.requests(TOKEN);
    // One token request has to serve the tree, the bookmarks and everything else the home loaded
    // by now.
    expect(token).toHaveLength(1);
    expect(token[0].body).toEqual({ requestPage: '', RequestParams: [] });
    await expect.poll(async () => (await stored(page))['WPToken']?.length ?? 0).toBeGreaterThan(10);
    // Action 3 asks for bookmarks. The liked and bookmarked page sends the same body with action 1
    // as well, for its other list.
    expect((await standIn.requests(BY_ACTION))[0].body).toEqual({
      userGuid: PATIENT,
      ActionId: 3,
      CategoryId: 0,
    });
    // The default popup reply asks for no popup.
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await view.getByRole('button', { name: 'Menu' }).click();
    // Six entries: the four tabs, with "Home" placed second, and "My Bookmarks" at the end. The
    // first tab is the active one when the home has just opened.
    await expect(menuEntries(view)).toHaveText([
      'My Body',
      'Home',
      'Conditions',
      'Mind & Mood',
      'Nutrition',
      'My Bookmarks',
    ]);
    await expect(menuEntries(view).first()).toHaveClass(/active/);
    await expect(menuEntries(view).first().locator('img')).toHaveAttribute(
      'src',
      '/assets/images/discover/icon1.svg',
    );
  });

  test('the popup shows cleaned markup for IsPopupRequired 0 only', async ({
    page,
    request,
    standIn,
  }) => {
    const alert = await openPopup(
      page,
      request,
      standIn,
      '<p>Read <b>this</b><img src="x" onerror="window.popped=1"></p>',
    );
    await expect(alert.locator('b')).toHaveText('this');
    // `getAttribute` waits for the picture to exist, so this line proves two things: the `img` was
    // kept, and its `onerror` was taken off. The unset `popped` flag then shows that the handler
    // did not run.
    expect(await alert.locator('img').getAttribute('onerror')).toBeNull();
    expect(await page.evaluate(() => (window as { popped?: number }).popped)).toBeUndefined();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('a popup brings no form, field or style sheet with it, and "OK" stays within reach', async ({
    page,
    request,
    standIn,
  }) => {
    const alert = await openPopup(
      page,
      request,
      standIn,
      '<style>.alert-button { display: none !important } ion-app { visibility: hidden }</style>' +
        '<p>Please confirm your details</p>' +
        '<form action="https://elsewhere.example/collect"><input name="password" ' +
        'placeholder="Password"></form>',
    );
    // The paragraph is awaited first because the zero counts that follow would also hold before
    // the alert had opened.
    await expect(alert.getByText('Please confirm your details')).toBeVisible();
    await expect(alert.locator('style, form, input')).toHaveCount(0);
    // Searched across the page and not just in the alert, so a field that ended up elsewhere would
    // be found as well.
    await expect(page.getByPlaceholder('Password')).toHaveCount(0);
    // Had the style sheet been applied, `ion-app` would be hidden and this would fail. Its other
    // rule would take away the button, and the click on "OK" could not succeed.
    await expect(home(page)).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('a user without bookmarks sees the empty state', async ({ page, request }) => {
    // The session keys and `uid` must belong to the same account, here the clinician, whose
    // bookmark list is empty.
    await openWith(page, '/discover-home', {
      ...(await sessionKeys(request, demoCredentials.clinician)),
      uid: providerKeyOf(demoCredentials.clinician.email),
    });
    await expect(home(page).getByText('Your bookmark list is empty')).toBeVisible();
    await expect(
      home(page).getByText(
        'Add articles that you like to your bookmark list. Review them anytime and anywhere.',
      ),
    ).toBeVisible();
    await expect(home(page).getByRole('button', { name: 'view all' })).toHaveCount(0);
  });

  test('twenty slow bookmarks show after about one delay, not twenty', async ({
    page,
    request,
    standIn,
  }) => {
    // Gives twenty different ids, 801 to 820 without a gap: index 10 gives 811 and index 11 gives
    // 812.
    const ids = Array.from({ length: 20 }, (_, i) => ({
      PostId: i < 11 ? 801 + i : 812 + (i - 11),
    }));
    await standIn.override({
      path: BY_ACTION,
      status: 200,
      body: [{ response: 'Success', responseData: JSON.stringify(ids) }],
    });
    // Asked one after another, twenty replies at 300 ms would take at least 6 seconds. The check
    // below does not rest on that total but on the order of requests and answers.
    await standIn.override({ path: DETAILS, delayMs: 300 });
    // All twenty are asked before the first answers: waiting one after another could not do that.
    // (The browser's own connection limit spaces the answers, so the clock alone says little under load.)
    const isPost = (body: string | null) => /wp\/v2\/posts\/\d+/.test(body ?? '');
    const asked: number[] = [];
    // Starting at Infinity lets `Math.min` accept the first answer whatever its time. Both
    // listeners are attached before the page opens, so no early request is missed.
    let firstAnswer = Infinity;
    page.on('request', (r) => {
      if (r.url().endsWith(DETAILS) && isPost(r.postData())) asked.push(Date.now());
    });
    page.on('response', (r) => {
      if (r.url().endsWith(DETAILS) && isPost(r.request().postData()))
        firstAnswer = Math.min(firstAnswer, Date.now());
    });
    await open(page, request, '/discover-home');
    // Nineteen cards come from twenty posts, so one of them gets no card. Waiting for them also
    // makes sure that answers have arrived before the times are compared.
    await expect(home(page).locator('.discover-card')).toHaveCount(19, { timeout: 10_000 });
    expect(asked).toHaveLength(20);
    // The last request must have left before the first answer came. With asks at 100 to 140 ms and
    // a first answer at 430 ms this holds; a loop that waits for each post would ask for the
    // second one after that answer.
    expect(Math.max(...asked)).toBeLessThan(firstAnswer);
  });
});

test.describe('content search', () => {
  test('short texts send nothing; the whole text reaches the plugin; headings count the rows', async ({
    page,
    request,
    standIn,
  }) => {
    await open(page, request, '/discover-home');
    const view = home(page);
    await seen(view.locator('.discover-tile').first());
    await searchFor(page, 'he');
    // The "Clear search" button shows that the page has reacted to the two letters. Counting
    // requests before that could find zero simply because nothing had happened yet.
    await expect(view.getByRole('button', { name: 'Clear search' })).toBeVisible();
    expect(await standIn.requests(SEARCH)).toHaveLength(0);

    await searchFor(page, 'heart & lung #1');
    await expect(view.locator('.discover-none')).toContainText('No Results Found');
    // The term must be encoded whole. A raw `&` would end the parameter after "heart ", and a raw
    // `#` would cut off the rest of the address. The history request below keeps the text as it
    // was typed.
    expect(await routes(standIn, SEARCH)).toEqual([
      'wp-json/discoverplugin/v1/search/?search_term=heart%20%26%20lung%20%231',
    ]);
    expect((await standIn.requests(HISTORY))[0].body).toEqual({
      SearchData: 'heart & lung #1',
      userGUid: PATIENT,
    });

    await searchFor(page, 'blues');
    // One row gives "Search result", while the two rows for "heart" give "Search results".
    await expect(view.locator('.discover-heading')).toHaveText('Search result for: “blues”');
    await expect(view.locator('.discover-result ion-badge')).toHaveText(['Sponsored']);

    await searchFor(page, 'heart');
    await expect(view.locator('.discover-heading')).toHaveText('Search results for: “heart”');
    await expect(view.locator('.discover-result h3')).toHaveText([
      'Heart health basics',
      'Heart rhythm explained',
    ]);
    // Three texts are remembered: "heart & lung #1", "blues" and "heart". The two-letter "he" is
    // not among them, though a search without results is.
    expect(JSON.parse((await stored(page))['searchData'])).toHaveLength(3);

    // While results are shown, this button ends the search and empties the field; the home itself
    // stays open.
    await view.getByRole('button', { name: 'Back' }).click();
    await expect(view.locator('.discover-tile').first()).toBeVisible();
    await expect(searchField(view)).toHaveValue('');
  });

  test('a search started before the tab tree arrives stays on screen when the tree comes', async ({
    page,
    request,
    standIn,
  }) => {
    // Slows down the path that brings the tree. The search has its own path and is answered at
    // once, so its results are on screen well before the tree comes.
    await standIn.override({ path: DETAILS, delayMs: 1500 });
    await open(page, request, '/discover-home');
    await expect(searchField(home(page))).toBeVisible();
    await searchFor(page, 'blues');
    await expect(home(page).locator('.discover-heading')).toHaveText('Search result for: “blues”');
    // The menu fills once the tree has arrived.
    await home(page).getByRole('button', { name: 'Menu' }).click();
    // Six entries are the sign that the late tree has arrived. The results are checked after this
    // point, because before it the tree could not yet have replaced them.
    await expect(menuEntries(home(page))).toHaveCount(6);
    await expect(home(page).locator('.discover-result h3')).toHaveText([
      'Beating the blues online',
    ]);
    await expect(home(page).locator('.discover-tile')).toHaveCount(0);
  });

  test('rows without pictures give "No Results Found", whose return icon fetches the tree again', async ({
    page,
    request,
    standIn,
  }) => {
    await open(page, request, '/discover-home');
    await expect(home(page).locator('.discover-tile').first()).toBeVisible();
    await searchFor(page, 'sleep');
    await expect(home(page).locator('.discover-none')).toContainText('No Results Found');
    await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(0);
    await home(page).getByRole('button', { name: 'Return to Discover Health' }).click();
    await expect(home(page).locator('.discover-tile')).toHaveCount(4);
    const categoryRoute = 'wp-json/wp/v2/categories?acf_format=standard&per_page=100';
    // Counts requests for the tree alone, since single posts share the path: one from opening the
    // page and one from the return icon. Four tiles would not prove a new fetch, as they could be
    // drawn from the tree already held.
    await expect
      .poll(async () => (await routes(standIn, DETAILS)).filter((r) => r === categoryRoute).length)
      .toBe(2);
  });

  test('scrolling reads the tag listing page 2 with the content bearer and stops at its page count', async ({
    page,
    request,
    standIn,
  }) => {
    // The low window makes two results enough to need scrolling, so that reaching the end is a
    // real event.
    await page.setViewportSize({ width: 390, height: 500 });
    await open(page, request, '/discover-home');
    await expect(home(page).locator('.discover-tile').first()).toBeVisible();
    // The listing request sends the stored token, so the search waits until one is there.
    await expect.poll(async () => (await stored(page))['WPToken'] ?? '').not.toBe('');
    await searchFor(page, 'heart');
    await expect(home(page).locator('.discover-result')).toHaveCount(2);
    await home(page).locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
    await home(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(async () => (await standIn.requests(TAGS)).length).toBe(1);
    const [listing] = await standIn.requests(TAGS);
    // Paging starts at 2 because the search reply itself fills the place of page 1. Query values
    // arrive as text, hence '2' and '10' rather than numbers.
    expect((listing as unknown as { query: Record<string, string> }).query).toMatchObject({
      page: '2',
      per_page: '10',
      tags: 'heart',
    });
    expect(listing.headers['authorization']).toBe(`bearer ${(await stored(page))['WPToken']}`);
    // Page 2 holds the one heart post left over; the header says 2 pages, so no more are asked.
    await expect(home(page).locator('.discover-result')).toHaveCount(3);
    await expect(home(page).locator('ion-infinite-scroll')).toHaveCount(0);

    // A new search reads its listing from page 2 again, not page 3.
    await searchFor(page, 'heart');
    // The count falls from three back to two, which shows that the new search has replaced the old
    // rows before the list is scrolled again.
    await expect(home(page).locator('.discover-result')).toHaveCount(2);
    await home(page)
      .locator('ion-content')
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // The log keeps the earlier request, so the second listing brings the total to two. Without a
    // reset of the page counter the last value would be '3'.
    await expect.poll(async () => (await standIn.requests(TAGS)).length).toBe(2);
    const pages = (await standIn.requests(TAGS)).map(
      (r) => (r as unknown as { query: Record<string, string> }).query['page'],
    );
    expect(pages).toEqual(['2', '2']);
  });
});

test.describe('category view', () => {
  async function openTab(page: Page, request: Parameters<typeof sessionKeys>[0], name: string) {
    await open(page, request, '/discover-home');
    await home(page).locator('.discover-tile', { hasText: name }).click();
    await expect(categories(page)).toBeVisible();
  }

  test("a tab's tiles; the menu switches tab and bookmarks in place; a tab without children finds nothing", async ({
    page,
    request,
  }) => {
    await openTab(page, request, 'Conditions');
    const view = categories(page);
    // The tab's own category comes first, followed by its children. "Nutrition", chosen below, has
    // no children and gives the empty message instead of a single tile.
    await expect(view.locator('.discover-tile')).toHaveText(['Conditions', 'Allergies', 'Heart']);
    await expect(view.locator('ion-back-button')).toContainText('Conditions');

    await view.getByRole('button', { name: 'Menu' }).click();
    await expect(menuEntries(view).filter({ hasText: 'Conditions' })).toHaveClass(/active/);
    await menuEntries(view).filter({ hasText: 'Nutrition' }).click();
    await expect(view.getByText('No Results Found')).toBeVisible();
    await expect(view.locator('ion-back-button')).toContainText('Nutrition');

    await view.getByRole('button', { name: 'Menu' }).click();
    await menuEntries(view).filter({ hasText: 'My Bookmarks' }).click();
    await expect(view.locator('.discover-card h3')).toHaveText([
      'Eczema',
      'Beating the blues online',
      'Heart health basics',
    ]);
    // The comparison is case-sensitive: the back button says "My bookmarks", while the menu entry
    // says "My Bookmarks".
    await expect(view.locator('ion-back-button')).toContainText('My bookmarks');
    await view.getByRole('button', { name: 'Menu' }).click();
    await expect(menuEntries(view).filter({ hasText: 'My Bookmarks' })).toHaveClass(/active/);
  });

  test('a search of three characters runs once on the same home page and clears DHsearch', async ({
    page,
    request,
    standIn,
  }) => {
    await openTab(page, request, 'Mind & Mood');
    const field = searchField(categories(page));
    await field.fill('bl');
    await field.press('Enter');
    await expect(categories(page).getByRole('button', { name: 'Clear search' })).toBeVisible();
    // Two letters must not be handed over. A missing key and an empty one both count as nothing
    // here, because of the `??`.
    expect((await stored(page))['DHsearch'] ?? '').toBe('');

    await field.fill('blues');
    await field.press('Enter');
    await expect(home(page).locator('.discover-heading')).toHaveText('Search result for: “blues”');
    await expect(categories(page)).toHaveCount(0);
    // `DHsearch` carries the text from the category view to the home, which runs the search. A
    // count of one shows that it ran once, and the single token request that the home did not
    // start over. The key must then exist and be empty, since undefined would fail the last check.
    expect(await standIn.requests(SEARCH)).toHaveLength(1);
    expect(await standIn.requests(TOKEN)).toHaveLength(1);
    expect((await stored(page))['DHsearch']).toBe('');
  });

  test('a user without bookmarks reads "Continue Reading", which returns home', async ({
    page,
    request,
  }) => {
    await openWith(page, '/discover-home', {
      ...(await sessionKeys(request, demoCredentials.clinician)),
      uid: providerKeyOf(demoCredentials.clinician.email),
    });
    await home(page).getByRole('button', { name: 'Menu' }).click();
    await menuEntries(home(page)).filter({ hasText: 'My Bookmarks' }).click();
    await expect(categories(page).getByText('Your bookmark list is empty')).toBeVisible();
    await categories(page).getByRole('button', { name: 'Continue Reading' }).click();
    // The category view has to be gone, not just covered, before the tiles of the home are taken
    // as proof of the return.
    await expect(categories(page)).toHaveCount(0);
    await expect(home(page).locator('.discover-tile').first()).toBeVisible();
  });
});

test.describe('liked and bookmarked page', () => {
  const carousel = (page: Page, name: string) => userAction(page).getByRole('region', { name });

  test('shows both carousels; "See All" opens the bookmarks view', async ({
    page,
    request,
    standIn,
  }) => {
    await open(page, request, '/discover-user-action');
    await expect(carousel(page, 'BookMarked Articles').locator('swiper-slide')).toHaveCount(5);
    // The portal's list as it is: twice the same post, the private one too.
    await expect(carousel(page, 'BookMarked Articles').locator('.discover-slide-title')).toHaveText(
      [
        'Eczema',
        'Beating the blues online',
        'Private: Draft notes',
        'Eczema',
        'Heart health basics',
      ],
    );
    await expect(carousel(page, 'Liked Articles').locator('swiper-slide')).toHaveCount(0);
    const bodies = (await standIn.requests(BY_ACTION)).map((r) => r.body);
    // The two lists may be asked for in either order, so the bodies are compared without regard to
    // position.
    expect(bodies).toEqual(
      expect.arrayContaining([
        { userGuid: PATIENT, ActionId: 1, CategoryId: 0 },
        { userGuid: PATIENT, ActionId: 3, CategoryId: 0 },
      ]),
    );
    // Although pressed in the liked carousel, "See All" leads to the bookmarks view. That view
    // shows three cards where the carousel had five slides.
    await carousel(page, 'Liked Articles').getByRole('button', { name: 'See All' }).click();
    await expect(categories(page).locator('ion-back-button')).toContainText('My bookmarks');
    await expect(categories(page).locator('.discover-card')).toHaveCount(3);
  });

  test('opened by its address, the carousel advances by itself', async ({ page, request }) => {
    await open(page, request, '/discover-user-action');
    const slides = carousel(page, 'BookMarked Articles').locator('swiper-slide');
    await expect(slides).toHaveCount(5);
    // It starts on the second card; one step on, that card has moved out to the left.
    const second = slides.nth(1);
    await expect(second).toHaveClass(/swiper-slide-active/);
    // Remembers where the active card stands before it moves. The 50 pixel margin keeps a small
    // shift from counting as a step, and 8 seconds leave time for the carousel to advance unaided.
    const start = (await second.boundingBox())!.x;
    await expect
      .poll(async () => (await second.boundingBox())!.x, { timeout: 8000 })
      .toBeLessThan(start - 50);
    await expect(slides.nth(2)).toBeInViewport();
  });

  test('one failing post empties its carousel', async ({
    page,
    request,
    standIn,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 500/);
    // With `times: 1`, one of the five post requests gets the 500 and the other four are answered
    // normally.
    await standIn.override({ path: DETAILS, status: 500, body: { Message: 'down' }, times: 1 });
    await open(page, request, '/discover-user-action');
    // All five requests must have gone out, the repeated post included, before the empty carousel
    // means anything. The region itself stays on screen, and the four posts that did load are not
    // shown.
    await expect.poll(async () => (await standIn.requests(DETAILS)).length).toBe(5);
    await expect(carousel(page, 'BookMarked Articles')).toBeVisible();
    await expect(carousel(page, 'BookMarked Articles').locator('swiper-slide')).toHaveCount(0);
  });
});
