import { tapSide } from './screen-checks';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { loadFixture } from '../mock-backend/lib/fixtures';
import {
  type Account,
  type Page,
  expect,
  goInApp,
  signIn,
  test,
  type StandIn,
  seen,
} from './support';

// Tests in this file may run at the same time in separate workers, so none can lean on state left
// by another. That is why they sign in and set their replies themselves.
test.describe.configure({ mode: 'parallel' });

interface Fixture {
  categories: Array<{ id: number; name: string }>;
  posts: Array<{ id: number; title: { rendered: string } }>;
}
const content = loadFixture<Fixture>('discover');
/**
 * The `!` silences the type checker without checking anything. An id missing from the fixture
 * gives undefined, and `{ ...post(930) }` would then spread to an empty object, so the test would
 * fail later on a missing heading rather than here.
 */
const post = (id: number) => content.posts.find((p) => p.id === id)!;
const category = (id: number) => content.categories.find((c) => c.id === id)!;

const paged = '/api/DiscoverHealth/GETDHAPIDetailsWithPagination';
/**
 * The paged path begins with this same text. The route pattern built from this constant has no
 * trailing wildcard, so it matches plain detail requests and leaves paged ones alone.
 */
const details = '/api/DiscoverHealth/GETDHAPIDetails';
const adProxy = '/api/Pellar/PellarServe_test';

/**
 * Reaching the home URL is not enough to go on, because the id can be written to storage after the
 * address changes. Polling for a non-empty `uid` closes that gap before a test opens an article.
 */
async function signedIn(page: Page, account: Account = demoCredentials.patient) {
  await signIn(page, account);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // The dashboard stores the user id the bookmark and share records carry.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('uid'))).toBeTruthy();
}

/**
 * Hands the article over as navigation data, so a test can start on the page without clicking
 * through a list. `type` tells the page what shape `data` has: the default goes with a full post,
 * while a search result is passed as `SEC_POST`.
 */
const openArticle = (page: Page, data: object, type = 'ARTICLE_POST') =>
  goInApp(page, '/discover-article', { type, data });

const article = (page: Page) => page.locator('app-discover-article');
/**
 * Matches the ad's card as well as the article cards, so positions and counts taken from it
 * include the ad slot while one is shown.
 */
const related = (page: Page) => article(page).locator('section.related ion-card');
/**
 * Content requests share a backend path and name the wanted content in `RoutePath` of their body.
 * Reading that field out is what lets a test check page numbers, categories and post ids.
 */
const routesOf = async (standIn: StandIn, path: string) =>
  (await standIn.requests(path)).map((r) => (r.body as { RoutePath: string }).RoutePath);

test.describe('the article page', () => {
  test('opens from the bookmarks carousel with its title, body, disclaimer and bookmark', async ({
    page,
  }) => {
    await signedIn(page);
    await page.locator('app-home .icon-cell', { hasText: 'Discover Health' }).click();
    const home = page.locator('app-discover-home');
    await home.locator('.discover-card', { hasText: 'Eczema' }).click();
    await seen(article(page).getByRole('heading', { name: 'Eczema', exact: true }));
    await expect(article(page).getByRole('img', { name: 'Dry skin' })).toBeVisible();
    // The body's paragraphs run over several lines, as the content site gives them.
    await seen(article(page).getByText(/^Eczema is common,/));
    // Asks for presence in the document, not visibility, unlike the checks around it.
    await expect(article(page).getByText(/^Moisturisers every day/)).toBeAttached();
    await expect(article(page).getByText('Content Disclaimer:')).toBeVisible();
    await expect(
      article(page).getByRole('button', { name: 'Bookmarked', exact: true }),
    ).toBeVisible();
    // `exact` also makes the match case-sensitive, so the ad card's lower-case "sponsored" in the
    // related list does not count. Eczema must show no label, while the second article opened
    // below must show one.
    await expect(article(page).getByText('Sponsored', { exact: true })).toHaveCount(0);
    await article(page).getByRole('button', { name: 'Back' }).click();

    await home.locator('.discover-card', { hasText: 'Beating the blues online' }).click();
    await expect(
      article(page).getByRole('heading', { name: 'Beating the blues online' }),
    ).toBeVisible();
    await expect(article(page).getByText('Sponsored', { exact: true })).toBeVisible();
  });

  test('the bookmark row stands below the picture, over no text', async ({ page }) => {
    await signedIn(page);
    await page.locator('app-home .icon-cell', { hasText: 'Discover Health' }).click();
    await page.locator('app-discover-home .discover-card', { hasText: 'Eczema' }).click();
    // `boundingBox` measures once and does not retry a layout check, so the row has to be on
    // screen before the three boxes are taken.
    await seen(article(page).getByRole('button', { name: 'Bookmarked', exact: true }));
    const row = (await article(page).locator('.action-row').boundingBox())!;
    const picture = (await article(page).getByRole('img', { name: 'Dry skin' }).boundingBox())!;
    // What follows the picture in the body: text, which the row must leave readable.
    const next = article(page).locator('.article-body .dh-media + *').first();
    const text = (await next.boundingBox())!;
    // The row has to fit in the gap between picture and text. With a picture at y 100 and 200
    // high, the row may start at 300 or lower, and its bottom edge may at most touch the top of
    // the text.
    expect(row.y).toBeGreaterThanOrEqual(picture.y + picture.height);
    expect(row.y + row.height).toBeLessThanOrEqual(text.y);
  });

  test('a body that lays a window-sized overlay stays inside its box and leaves the window its taps', async ({
    page,
  }) => {
    // Keeps the fixture's post but swaps its body for a fixed element that would cover the window
    // on the highest 32-bit layer. The reply is stringified twice because the endpoint answers
    // with a JSON string that itself holds JSON. The `\b` in the route's test keeps an id such as
    // 9301 from matching, and requests for other content go on to the backend.
    const planted = {
      ...post(930),
      content: {
        rendered:
          '<p>The real article.</p><div id="planted" ' +
          'style="position:fixed;inset:0;z-index:2147483647;background:#fff">Planted text</div>',
      },
    };
    // The content site's reply for this post, as a hostile site would send it.
    await page.route(`**${details}`, (route) =>
      /posts\/930\b/.test(route.request().postData() ?? '')
        ? route.fulfill({
            contentType: 'application/json',
            body: JSON.stringify(JSON.stringify(planted)),
          })
        : route.continue(),
    );
    await signedIn(page);
    await openArticle(page, { ...post(930), categoryId: 60 });
    const body = article(page).locator('#videoContent');
    await expect(body.getByText('Planted text')).toBeVisible();
    // The overlay's top and bottom are compared with the body's box, with one pixel of slack for
    // rounding. A `position:fixed` element that escaped would take the window's height instead.
    const box = (await body.boundingBox())!;
    const overlay = (await body.locator('#planted').boundingBox())!;
    expect(overlay.y).toBeGreaterThanOrEqual(box.y - 1);
    expect(overlay.y + overlay.height).toBeLessThanOrEqual(box.y + box.height + 1);
    // Asks the browser which element would take a tap in the middle of the window. The answer must
    // lie outside the planted element. Clicking Back afterwards proves the same for a real
    // control, since Playwright refuses to click a button that something else covers.
    const { width, height } = page.viewportSize()!;
    expect(
      await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('#planted'),
        [width / 2, height / 2],
      ),
    ).toBe(false);
    await article(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).not.toHaveURL(/discover-article/);
  });

  test('cleans the body, sizes the player, moves section links and keeps the bookmark', async ({
    page,
    standIn,
  }) => {
    // The wide window is set before the article opens, so the first player size is the one worked
    // out for 1366 pixels. The later switch to 390 checks that an open page resizes its player
    // too.
    await page.setViewportSize({ width: 1366, height: 900 });
    await signedIn(page);
    await openArticle(page, { ...post(930), categoryId: 60 });
    const player = article(page).locator('iframe[title="Skin check video"]');
    await expect(player).toBeVisible();
    await expect(article(page).getByText('Content Disclaimer:')).toBeVisible();
    // A count of zero also holds on a page that has not loaded, so this check relies on the
    // visible player and disclaimer before it. The same goes for the flag read next.
    await expect(article(page).locator('iframe[title="Unlisted player"]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __articleRan?: boolean }).__articleRan)).toBe(
      undefined,
    );
    await expect
      .poll(async () => await player.boundingBox())
      .toMatchObject({
        width: 706,
        height: 580,
      });
    // The link must be absolute and keep the article's own path. A bare `#DH-section2` can resolve
    // against the document's base address instead of the current page.
    const origin = new URL(page.url()).origin;
    await expect(
      article(page).getByRole('link', { name: 'Go to what to look for' }),
    ).toHaveAttribute('href', `${origin}/discover-article#DH-section2`);
    await page.setViewportSize({ width: 390, height: 800 });
    await expect
      .poll(async () => await player.boundingBox())
      .toMatchObject({
        width: 310,
        height: 200,
      });

    // A patient bookmarks, and sees no Share button.
    const bookmark = article(page).getByRole('button', { name: 'Bookmark', exact: true });
    await bookmark.click();
    // Names match by substring unless `exact` is set, so a plain "Bookmark" would also find the
    // "Bookmarked" button and the two states could not be told apart.
    const bookmarked = article(page).getByRole('button', { name: 'Bookmarked', exact: true });
    await expect(bookmarked).toBeVisible();
    await expect(article(page).getByRole('button', { name: 'Share' })).toHaveCount(0);
    // Set after the first click has taken effect, so the first save succeeds and the second, which
    // would remove the bookmark, is answered with a failure.
    await standIn.override({
      path: '/api/DiscoverHealth/SaveUserActions',
      status: 200,
      body: [{ response: 'Failure', responseData: '[]' }],
    });
    await bookmarked.click();
    // Waits until the second save has been sent. The button already reads "Bookmarked" before the
    // click, so without this wait the final check could pass before the failure had a chance to
    // matter.
    await expect
      .poll(async () => (await standIn.requests('/api/DiscoverHealth/SaveUserActions')).length)
      .toBe(2);
    await expect(bookmarked).toBeVisible();
  });

  test('holds the centre ad as the fourth related entry and opens a related article in place', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    await openArticle(page, { ...post(930), categoryId: 60 });
    await expect(
      article(page).getByRole('heading', { name: 'A skin check (video)' }),
    ).toBeVisible();
    // `nth` counts from zero, so index 3 is the fourth card. The locator is looked up afresh at
    // each use and stands for the position, not for one particular card.
    const fourth = related(page).nth(3);
    await expect(fourth).toContainText('sponsored');
    // Every related entry's picture arrives and is drawn.
    await expect(related(page).locator('img').first()).toBeVisible();
    // `complete` is also true for a picture that failed to load, so a width above zero is needed
    // as well. An empty list would pass this check, which is why the first picture is awaited
    // before it.
    await expect
      .poll(() =>
        related(page)
          .locator('img')
          .evaluateAll((imgs) =>
            (imgs as HTMLImageElement[]).map((img) => img.complete && img.naturalWidth > 0),
          ),
      )
      .not.toContain(false);
    await expect(fourth.getByRole('button', { name: 'X' })).toBeVisible();
    await expect(related(page).filter({ hasText: 'A skin check (video)' })).toHaveCount(0);
    // Comparing the whole array proves that a single paged request was made, for eleven posts of
    // category 60. A second request would make the arrays differ in length.
    expect(await routesOf(standIn, paged)).toEqual([
      expect.stringContaining('page=1&per_page=11&order=asc&orderby=title&categories=60'),
    ]);

    // Both close controls, each a full tap target, hide their zone at once.
    for (const close of [
      fourth.getByRole('button', { name: 'X' }),
      page.locator('#toparticleaddiv').getByRole('button', { name: 'Close ad' }),
    ]) {
      // Both controls are measured before either is clicked, because a click removes its zone.
      // Scrolling first brings the control into the window for the check that it can be seen.
      await close.scrollIntoViewIfNeeded();
      await seen(close);
      expect(await tapSide(close)).toBeGreaterThanOrEqual(24);
    }
    await fourth.getByRole('button', { name: 'X' }).click();
    // Since the locator means "the card at index 3", this needs the ad's card to stay in its place
    // but hidden. If it were removed, the next card would move up and be found visible. The
    // banner, by contrast, must leave the document.
    await expect(fourth).toBeHidden();
    const banner = page.locator('#toparticleaddiv');
    await banner.getByRole('button', { name: 'Close ad' }).click();
    await expect(banner).toHaveCount(0);

    await related(page).filter({ hasText: 'Skin 03' }).click();
    await expect(article(page).getByRole('heading', { name: 'Skin 03' })).toBeVisible();
    await expect(page).toHaveURL(/\/discover-article$/);
    // The two cards trade places: the article just left is now listed, and the one now open is
    // not. The unchanged address shows that the page swapped its content without a new route.
    await expect(related(page).filter({ hasText: 'A skin check (video)' })).toHaveCount(1);
    await expect(related(page).filter({ hasText: 'Skin 03' })).toHaveCount(0);
  });

  test('without an ad there is no slot and, once settled, no repeated card', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    // The ad request is answered with no ad, and this must be in place before the article opens
    // and asks for one.
    await standIn.override({ path: adProxy, status: 200, body: { status: 'NO_ADS' } });
    await openArticle(page, { ...post(930), categoryId: 60 });
    await expect(related(page).filter({ hasText: 'Skin 09' })).toBeVisible();
    // A card that wrongly appears late cannot be waited for, so the test lets a fixed time pass
    // and then reads the titles once. The expected list skips "Skin 02", the post that opens with
    // a "Sponsored" label in the sub-category test.
    await page.waitForTimeout(3500);
    const titles = await related(page).locator('ion-card-title').allTextContents();
    expect(titles).toEqual([
      'Skin 01',
      'Skin 03',
      'Skin 04',
      'Skin 05',
      'Skin 06',
      'Skin 07',
      'Skin 08',
      'Skin 09',
    ]);
    await expect(article(page).getByText('sponsored', { exact: true })).toHaveCount(0);
  });

  test("a search result's article is fetched by its ID and lists related posts of its own categories", async ({
    page,
    standIn,
  }) => {
    await signedIn(page, demoCredentials.clinician);
    // A search result carries `ID` and `post_title` in place of a full post, so the page has to
    // fetch the body itself. Its `categoryId` equals the post id and must not be used as a
    // category.
    await openArticle(
      page,
      {
        ID: 930,
        post_title: 'A skin check (video)',
        post_name: 'skin-check',
        category_ids: [1, 60, 1489, 61, 4],
        categoryId: 930,
        newSearch: true,
      },
      'SEC_POST',
    );
    await expect(
      article(page).getByRole('heading', { name: 'A skin check (video)' }),
    ).toBeVisible();
    expect(await routesOf(standIn, details)).toContain('wp-json/wp/v2/posts/930?context=view');
    // Of the ids 1, 60, 1489, 61 and 4, just 60 and 61 may reach the request, in that order. The
    // `$` in the pattern makes sure that nothing follows them. The shared link further down
    // carries the same pair.
    expect(await routesOf(standIn, paged)).toEqual([expect.stringMatching(/&categories=60,61$/)]);
    // The e-mail carries the fetched post's title.
    await article(page).getByRole('button', { name: 'Share' }).click();
    await shareSheet(page).getByLabel('Email Address').fill('colleague@tivora.test');
    await shareSheet(page).getByRole('button', { name: 'SHARE' }).click();
    await expect(shareSheet(page).getByText('Success!')).toBeVisible();
    const [sent] = await standIn.requests('/api//DiscoverHealth/ShareLinkViaEmail');
    expect(sent.body).toMatchObject({
      Content: 'A skin check (video)',
      ContentInformation: 'Introduction Checking your skin.<p>Second paragraph.</p>',
      URLLink: expect.stringMatching(/discover-health\/video-page\/60,61\/930$/),
    });
  });
});

/**
 * Declared below a test that uses it, which works because test bodies run after the whole module
 * has loaded. It searches the whole page, not the article element, since Ionic presents modals
 * outside the page component.
 */
const shareSheet = (page: Page) => page.locator('ion-modal.share-sheet');

test.describe('sharing an article', () => {
  test('checks the address, sends the share and resets the sheet on every close', async ({
    page,
    standIn,
    consoleErrors,
  }) => {
    // The browser's own line for the 404 the last send is answered with.
    consoleErrors.allow(/status of 404/);
    await signedIn(page, demoCredentials.clinician);
    await openArticle(page, { ...post(812), categoryId: 40 });
    const share = article(page).getByRole('button', { name: 'Share' });
    await share.click();
    const sheet = shareSheet(page);
    await expect(sheet.getByText('Share via Email')).toBeVisible();
    const email = sheet.getByLabel('Email Address');
    // Role names ignore case by default, so "SHARE" would match the article's own "Share" button
    // as well. Looking inside the sheet keeps the two apart.
    const send = sheet.getByRole('button', { name: 'SHARE' });

    await email.fill('colleague');
    await expect(sheet.getByText('Please enter a valid email address')).toBeVisible();
    await expect(send).toBeDisabled();
    await email.fill('');
    await expect(sheet.getByText('Required')).toBeVisible();

    await email.fill('colleague@tivora.test');
    await send.click();
    await expect(sheet.getByText('Success!')).toBeVisible();
    // The address is checked by one request and the share goes out in a second. The double slash
    // is part of the path under which these requests are looked up.
    expect((await standIn.requests('/api//account/VerifyEmail'))[0].body).toEqual({
      EmailAddress: 'colleague@tivora.test',
    });
    const [sent] = await standIn.requests('/api//DiscoverHealth/ShareLinkViaEmail');
    expect(sent.body).toMatchObject({
      EmailAddress: 'colleague@tivora.test',
      Content: 'Eczema',
      URLLink: expect.stringMatching(/discover-health\/video-page\/40\/812$/),
    });
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(sheet).toBeHidden();

    // Another address fails the check; trying again keeps it.
    await share.click();
    await expect(email).toHaveValue('');
    await email.fill('someone@else.test');
    await send.click();
    await expect(sheet.getByText('Oops!')).toBeVisible();
    await sheet.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(email).toHaveValue('someone@else.test');
    // Still one share in the log, the earlier successful one: an address that fails the check must
    // stop the flow before anything is sent.
    expect(await standIn.requests('/api//DiscoverHealth/ShareLinkViaEmail')).toHaveLength(1);

    // The hardware back closes the sheet, which opens empty again.
    await page.evaluate(() => window.__tvxDevice!.backButton());
    // Back must close the sheet alone. The article's address has to stay, and the reopened sheet
    // must have lost both the typed address and its "Required" message.
    await expect(sheet).toBeHidden();
    await expect(page).toHaveURL(/\/discover-article$/);
    await share.click();
    await expect(email).toHaveValue('');
    await expect(sheet.getByText('Required')).toHaveCount(0);

    // A send answered by 404 did not go out.
    await standIn.override({
      path: '/api//DiscoverHealth/ShareLinkViaEmail',
      status: 404,
      body: { Message: 'No HTTP resource was found.' },
    });
    // This address passed the check earlier, so the failure now comes from the send itself.
    // "Success!" must depend on that second reply, not just on the check.
    await email.fill('colleague@tivora.test');
    await send.click();
    await expect(sheet.getByText('Oops!')).toBeVisible();
    await expect(sheet.getByText('Success!')).toHaveCount(0);
  });
});

test.describe('the sub-category post list', () => {
  const list = (page: Page) => page.locator('app-discover-categories-details');
  const cards = (page: Page) => list(page).locator('[data-testid="post-card"]');

  test('places sponsored posts, pages on scrolling, filters by chip and opens a post', async ({
    page,
    standIn,
  }) => {
    await signedIn(page);
    await goInApp(page, '/discover-categories-details', {
      type: 'SEC_CHILD',
      data: category(60),
    });
    // Page 1 gives eleven cards: nine ordinary posts with sponsored ones at the fourth and eighth
    // places.
    await expect(cards(page)).toHaveCount(11);
    await expect(cards(page).nth(3)).toContainText('Sponsored');
    await expect(cards(page).nth(7)).toContainText('Sponsored');
    await expect(cards(page).getByText('Sponsored', { exact: true })).toHaveCount(2);
    await expect(list(page).getByText('reviewed')).toHaveCount(0);

    // Scrolling asks for the next pages until the last one; page 3's sponsored post stays out.
    await expect
      .poll(async () => {
        // Scrolling is repeated inside the poll because a page that arrives makes the list longer,
        // and the next page is asked for once the new end is reached.
        await list(page)
          .locator('ion-content')
          .evaluate((c) => (c as HTMLIonContentElement).scrollToBottom());
        return cards(page).count();
      })
      .toBe(26);
    await expect(list(page).locator('ion-infinite-scroll')).toHaveCount(0);
    // `per_page=11` contains `page=11` too. The pattern still reads the page number because `page`
    // comes first in the route and `exec` returns the leftmost match.
    const pages = (await routesOf(standIn, paged)).map((r) => /page=(\d+)/.exec(r)![1]);
    expect(pages).toEqual(['1', '2', '3']);

    await cards(page).filter({ hasText: 'Skin 02' }).click();
    await expect(article(page).getByRole('heading', { name: 'Skin 02' })).toBeVisible();
    await expect(article(page).getByText('Sponsored', { exact: true })).toBeVisible();
    await expect(article(page).getByText('Skin note 02.')).toBeVisible();
    await expect(article(page).getByText('Content Disclaimer:')).toBeVisible();
    // The newest paged request now belongs to the article's related list, which starts at page 1
    // of category 60 although the list behind it had reached page 3.
    expect((await routesOf(standIn, paged)).at(-1)).toMatch(/page=1&.*categories=60$/);
    await article(page).getByRole('button', { name: 'Back' }).click();

    // After page 3, a chip shows page 1 of its own category alone.
    await list(page).locator('ion-chip', { hasText: 'Eczema types' }).click();
    // The 26 cards must be replaced, not added to, and the request must ask for page 1 of category
    // 61. A page counter carried over from the earlier scrolling would ask for a later page.
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('Atopic eczema');
    expect((await routesOf(standIn, paged)).at(-1)).toMatch(/page=1&.*categories=61$/);

    await list(page).locator('ion-chip', { hasText: 'Sponsored picks' }).click();
    await expect(list(page).getByText('No Results Found')).toBeVisible();
  });
});
