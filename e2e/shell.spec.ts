/*
 * Checks what surrounds the single pages: start-up, the route guard, the tab frame, the side menu,
 * the update and promotion pages, and analytics. Tests load an address, with session keys in
 * localStorage where a signed-in user is needed, and compare the path and the page the router ends
 * on. The walk over all routes is generated from ROUTE_PAGES, so a new entry there is tested
 * without a change here. The analytics tests read the hits, scripts and installations collected by
 * their fixture.
 */
import { readFileSync } from 'node:fs';
import { ROUTE_PAGES } from '../src/app/core/route-pages';
import { type AnalyticsStandIn, STAND_IN_PROJECT } from './analytics-stand-in';
import {
  adOriginOf,
  expect,
  openWith,
  pathOf,
  seen,
  sessionKeys,
  signIn,
  test,
  type Page,
} from './support';

/**
 * Read relative to the working directory, so the tests have to be started from the folder that
 * holds package.json.
 */
const packageVersion: string = JSON.parse(readFileSync('package.json', 'utf8')).version;

/**
 * Sorted so that two readings can be compared directly, whatever order the browser lists the keys
 * in.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

// Each test starts from the fixtures with a fresh browser: they run side by side.
test.describe.configure({ mode: 'parallel' });

test.describe('start and the route guard', () => {
  test('"/" opens the sign-in page without a token', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-login')).toBeVisible();
    expect(pathOf(page)).toBe('/');
  });

  test('"/" goes on to the home tab with a token, leaving no sign-in page behind', async ({
    page,
    request,
  }) => {
    await openWith(page, '/', await sessionKeys(request));
    await seen(page.locator('app-home'));
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
    // Going back reaches "/more", the entry before "/", which shows that the redirect left no
    // sign-in entry in the history.
    await page.goBack();
    expect(pathOf(page)).toBe('/more');
  });

  test('"/tabs" opens the home tab; a hidden child opens in the frame with no tab selected', async ({
    page,
    request,
  }) => {
    await openWith(page, '/tabs', await sessionKeys(request));
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('ion-tab-button[tab="home"]')).toHaveClass(/tab-selected/);
    // This child has no button in the tab bar, so the bar stays visible while none of its buttons
    // is selected.
    await page.goto('/tabs/quick-links');
    await expect(page.locator('app-quick-links')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'More' })).toBeVisible();
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveCount(0);
  });

  // Three ways to miss the route table: an unknown word, a prefix without its child page, and a
  // promotion address that lacks its last part.
  for (const address of ['/no-such-page', '/auth', '/pellar/x']) {
    test(`${address} ends on the not-found page, whose button returns to ""`, async ({ page }) => {
      await page.goto(address);
      // The title and the text differ only in the case of one letter. Without exact, matching
      // ignores case, so each lookup would find both and fail.
      await expect(page.getByText('Page Not Found', { exact: true })).toBeVisible();
      await expect(page.getByText('404')).toBeVisible();
      await expect(page.getByText('Page not found', { exact: true })).toBeVisible();
      await expect(page.getByRole('img', { name: 'not found page' })).toBeVisible();
      expect(pathOf(page)).toBe('/page-not-found');
      await page.getByRole('button', { name: 'Back to Home page' }).click();
      await expect(page.locator('app-login')).toBeVisible();
      expect(pathOf(page)).toBe('/');
    });
  }

  test('the not-found button leads a signed-in user to the home tab', async ({ page, request }) => {
    await openWith(page, '/misspelt-page', await sessionKeys(request));
    // The same button as for a signed-out user: it leads to the start address, and the token then
    // moves the user on to the home tab.
    await page.getByRole('button', { name: 'Back to Home page' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

test.describe('tab pages at their own address', () => {
  // Each row gives the page's own address, its element and its address inside the tab frame. The
  // two addresses need not resemble each other: "/email-settings" is "/tabs/settings" in the
  // frame.
  for (const [address, selector, tab] of [
    ['/home', 'app-home', '/tabs/home'],
    ['/email-settings', 'app-email-settings', '/tabs/settings'],
    ['/view-profile', 'app-view-profile', '/tabs/account'],
    ['/health-centre-info', 'app-health-centre-info', '/tabs/HCInfo'],
    ['/quick-links', 'app-quick-links', '/tabs/quick-links'],
  ]) {
    test(`${address} leads back to the home tab; in the frame it has no back control`, async ({
      page,
      request,
    }) => {
      await openWith(page, address, await sessionKeys(request));
      const shown = page.locator(`${selector}:not(.ion-page-hidden)`);
      await expect(page.locator('ion-tab-bar')).toHaveCount(0);
      const back = shown.locator('ion-header ion-back-button');
      await seen(back);
      await back.click();
      await expect(page).toHaveURL(/\/tabs\/home$/);
      // More than one app-home can be in the DOM: when the test starts at "/home", the page just
      // left is one itself. The last is the one arrived at.
      await seen(page.locator('app-home').last());
      await page.goto(tab);
      await seen(page.getByRole('tab', { name: 'More' }));
      // Limited to the ion-tabs element, so a back button on a page outside the frame does not
      // count.
      await expect(
        page.locator(`ion-tabs ${selector}:not(.ion-page-hidden) ion-back-button`),
      ).toHaveCount(0);
    });
  }
});

// In slices, so that the walk shares out over the workers as the table grows.
const SLICE = 12;
// The last slice is simply shorter, since slice stops at the end of the array: 30 paths would give
// tests for 1 to 12, 13 to 24 and 25 to 30.
for (let from = 0; from < ROUTE_PAGES.length; from += SLICE) {
  const slice = ROUTE_PAGES.slice(from, from + SLICE);
  test(`every path of the route table opens its page: ${from + 1} to ${from + slice.length}`, async ({
    page,
    context,
  }) => {
    // One test loads up to twelve pages in turn, so it gets two minutes.
    test.setTimeout(120_000);
    // Routing alone is under test: the back ends never answer, so no page's own calls (or their refusal
    // while signed out) move it elsewhere; outside hosts of framed or promotion content answer empty.
    await context.route(/^http:\/\/127\.0\.0\.1:\d+\/(api|veyra2?)\//, () => undefined);
    // The lookahead exempts the local host, and the pattern needs https, so the app's own plain
    // http requests pass untouched.
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ status: 200, body: '' }),
    );
    // The call pages go back when the camera or microphone is refused.
    await context.grantPermissions(['camera', 'microphone']);
    // The dashboard needs a session; the lock screen, with no biometrics in a browser, goes on to it;
    // the activation's second step without its hand-over returns to the first.
    const needsSession = new Set(['tabs/home', 'home', 'lock-screen']);
    // The patient search lets staff in only.
    const needsStaff = new Set(['search-patients', 'search-patient-view', 'patient-banner']);
    // Lists the paths that rightly end somewhere else; any path not named here must stay at its
    // own address and show its own page.
    const landsOn: Record<string, { path: string; selector: string }> = {
      'lock-screen': { path: '/tabs/home', selector: 'app-home' },
      'auth/activate-account-confirm': {
        path: '/auth/activate-account',
        selector: 'app-activate-account',
      },
    };
    // Storage belongs to an origin, so a page of the app has to be loaded before the loop can
    // clear or fill it.
    await page.goto('/more');
    for (const { path, selector, address } of slice) {
      // An entry's address, when it has one, is visited in place of its path; the sets and landsOn
      // are still looked up by path.
      const target = '/' + (address ?? path);
      const session = needsSession.has(path);
      const staff = needsStaff.has(path);
      await page.evaluate(
        ([on, asStaff]) => {
          // Cleared on each pass so that a session or role set for one path does not carry over to
          // the next. The keys must be in place before the goto, as the app starts afresh with
          // that load.
          localStorage.clear();
          if (on)
            for (const [k, v] of Object.entries({ assigntoken: 'walk', key: 'walk' }))
              localStorage.setItem(k, v);
          if (asStaff) localStorage.setItem('loginUserRoles', 'Clinical');
        },
        [session, staff],
      );
      await page.goto(target);
      const lands = landsOn[path] ?? { path: target, selector };
      // A soft check records the failure and lets the walk go on, so one run reports all broken
      // paths of the slice; the target names the one at fault.
      await expect.soft(page.locator(lands.selector).first(), target).toBeVisible();
      expect.soft(decodeURIComponent(pathOf(page)), target).toBe(lands.path);
    }
  });
}

test.describe('side menu', () => {
  test('shows its entries, "Activate" by the flag, and the build version', async ({ page }) => {
    await page.goto('/more');
    // Opens the menu through the Ionic element's own method, so the test does not depend on a menu
    // button on this page.
    await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).open());
    const menu = page.locator('ion-menu');
    for (const entry of ['About', 'Find-GP', 'Terms of Use', 'Log In', 'Activate'])
      await expect(menu.getByText(entry, { exact: true })).toBeVisible();
    await expect(menu.getByText('Account', { exact: true })).toBeVisible();
    // Compared with package.json, so a version bump needs no edit here.
    await expect(menu.getByText('App version:' + packageVersion, { exact: true })).toBeVisible();
    await expect(menu.getByRole('img', { name: 'Tivora' })).toBeVisible();
  });

  test('an entry opens its page from the root and closes the menu', async ({ page }) => {
    await page.goto('/more');
    await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).open());
    await page.locator('ion-menu').getByText('Find-GP', { exact: true }).click();
    await expect(page).toHaveURL(/\/auth\/find-gp$/);
    // Ionic keeps the show-menu class on the element while the menu is open, so its absence means
    // closed.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });
});

test.describe('force-update page', () => {
  // Only the version check opens it with an offer (see the device tests); an address alone acts on nothing.
  test('a forged update address signs nobody out, shows none of its text and opens nothing', async ({
    page,
    context,
    request,
  }) => {
    // Collects any new tab or window. The listener is attached before the page loads, so one
    // opened during loading counts as well.
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    // The biometrics switch is added to the session so that its survival is checked along with the
    // rest.
    const keys = { ...(await sessionKeys(request)), loginWithBiometrics: 'true' };
    await openWith(
      page,
      '/force-update?url=https%3A%2F%2Fevil.example%2Fstore&IsForceUpdate=true' +
        '&message=Your%20account%20was%20locked',
      keys,
    );
    await expect(page.getByText('New version is available')).toBeVisible();
    await expect(page.getByText('Your account was locked')).toHaveCount(0);
    // Taken once the page has rendered. The app may add keys of its own, so the seeded ones need
    // only be among them, and this snapshot is what the later comparison uses.
    const before = await storedKeys(page);
    expect(before).toEqual(expect.arrayContaining(Object.keys(keys)));

    await page.getByRole('button', { name: 'Update now' }).click();
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrongly
    // opened page time to appear.
    await page.waitForTimeout(300);
    expect(opened).toEqual([]);
    expect(await storedKeys(page)).toEqual(before);
    await page.getByRole('button', { name: 'Close' }).click();
    // Reaching the home tab also shows that the session still works, since without a token the
    // user would be sent to sign in.
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });
});

test.describe('promotion pages', () => {
  // The promotion's fonts and video come from outside hosts, which a closed test network does not reach.
  test.beforeEach(async ({ context }) => {
    // Registered on the context before each test navigates, so it also covers requests made by the
    // promotion's iframe.
    await context.route(/^https:\/\/(?!127\.0\.0\.1)/, (route) =>
      route.fulfill({ status: 200, body: '' }),
    );
  });

  // Both spellings must lead to the same page, so the name in the address is matched regardless of
  // case here.
  for (const name of ['ImprovingMe', 'improvingme']) {
    test(`"/pellar/x/${name}" renders the ImprovingMe page`, async ({ page }) => {
      await page.goto(`/pellar/x/${name}`);
      const area = page.locator('#adsContent');
      await expect(area.getByRole('heading', { name: 'ImprovingMe' })).toBeVisible();
      await expect(area.getByRole('link', { name: 'Join ImprovingMe' })).toHaveAttribute(
        'target',
        '_blank',
      );
      await expect(area.locator('iframe')).toHaveCount(1);
      await expect(area.getByRole('img', { name: 'ImprovingMe logo' }).first()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    });
  }

  test('the other shipped names render their pages', async ({ page }) => {
    await page.goto('/pellar/brand/Nike');
    await expect(
      page.locator('#adsContent').getByRole('button', { name: 'Call to action' }),
    ).toBeVisible();
    await page.goto('/pellar/brand/addidas');
    await expect(
      page.locator('#adsContent').getByRole('img', { name: 'Brand mark' }),
    ).toBeVisible();
  });

  test('an unknown name renders nothing under the header', async ({ page }) => {
    await page.goto('/pellar/x/unknown');
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    // The container must exist and have no content, which differs from the page failing to load.
    await expect(page.locator('#adsContent')).toBeEmpty();
  });
});

test.describe('analytics', () => {
  const { measurementId, projectId } = STAND_IN_PROJECT;
  // Keeps the screen_view hits and returns their screen names in order, so a screen reported twice
  // shows up as two entries.
  const screens = (analytics: AnalyticsStandIn) =>
    analytics.hits.filter((h) => h.en === 'screen_view').map((h) => h['ep.firebase_screen']);

  test('names "/tabs/home" "Home" through the web SDK, started once with the project it is given', async ({
    page,
    request,
    analytics,
  }) => {
    const keys = await sessionKeys(request);
    // Runs before the page's own scripts, so "/tabs/home" can be the first document loaded and is
    // already signed in. Going through another page first could add a screen to the list.
    await page.addInitScript((k) => {
      for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
    }, keys);
    await page.goto('/tabs/home');
    await expect(page.locator('app-home')).toBeVisible();
    await expect.poll(() => screens(analytics)).toEqual(['Home']);
    expect(analytics.hits).toContainEqual(
      expect.objectContaining({
        tid: measurementId,
        en: 'screen_view',
        'ep.firebase_screen': 'Home',
        'ep.firebase_screen_class': 'Home',
      }),
    );
    expect(analytics.hits).toContainEqual(
      expect.objectContaining({ tid: measurementId, en: 'screenName', 'ep.method': 'email' }),
    );
    // Exact lists, here and for the installations: a second start of the SDK would add an entry
    // and fail the test.
    expect(analytics.scripts).toEqual([
      `https://www.googletagmanager.com/gtag/js?l=dataLayer&id=${measurementId}`,
    ]);
    expect(analytics.installations).toEqual([`/v1/projects/${projectId}/installations`]);
  });

  test('starts with a page location that carries no query, whatever the first address holds', async ({
    page,
    request,
    analytics,
    baseURL,
  }) => {
    const keys = await sessionKeys(request);
    await page.addInitScript((k) => {
      for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
    }, keys);
    // The address carries both a query and a fragment, and neither may appear in what is reported.
    await page.goto('/tabs/home?journal=%7B%22Description%22%3A%22private%22%7D#part');
    await expect.poll(() => screens(analytics).length).toBe(1);
    // The set folds equal values together, so matching a set of one means that all hits carry the
    // same bare location. The poll above makes sure there is at least one hit.
    expect(new Set(analytics.hits.map((h) => h['dl']))).toEqual(new Set([`${baseURL}/tabs/home`]));
  });

  // These pages are reported by path, unlike "/tabs/home", which has the name "Home"; the query is
  // cut off, so "/list?page=2" becomes "/list".
  for (const [address, name] of [
    ['/list?page=2', '/list'],
    ['/check-box?folder=sent', '/check-box'],
  ]) {
    test(`names "${address}" by its bare path`, async ({ page, analytics }) => {
      await page.goto(address);
      await expect.poll(() => screens(analytics)).toEqual([name]);
    });
  }

  test("a build on the stand-in's settings sends nothing outside its own origin, from the sign-in page on", async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(60_000);
    const outside: string[] = [];
    // The ad frames come from the stand-in's ad server, on an origin of its own beside the app.
    const own = new Set([baseURL, adOriginOf(baseURL!)]);
    // Listening on the context catches requests from frames and new pages too, and it starts
    // before sign-in so that the first load is included.
    page.context().on('request', (r) => {
      // Data and blob addresses are resolved inside the browser and reach no server, so they are
      // skipped.
      if (!/^(data|blob):/.test(r.url()) && !own.has(new URL(r.url()).origin))
        outside.push(r.url());
    });
    await signIn(page);
    await expect(page.locator('app-home')).toBeVisible();
    for (const address of [
      '/tabs/home',
      '/tabs/HCInfo',
      '/tabs/Appointments',
      '/tabs/Prescriptions',
      '/tabs/account',
      '/inbox',
      '/health-records',
      '/discover-home',
    ]) {
      // Each goto is a full load that starts the app again, so its start-up requests are checked
      // for each address as well.
      await page.goto(address);
      await expect(page.locator(`ion-router-outlet .ion-page`).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
    }
    // Analytics would start once a page has settled after the document's load.
    await page.waitForTimeout(1500);
    // Compares the list itself and not its length, so a failure prints the addresses that were
    // called.
    expect(outside).toEqual([]);
  });
});
