import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { ROUTE_PAGES } from '../src/app/core/route-pages';
import { type Stores, takeSignedInStores } from './journeys';
import { SIZES, judgeScreen, settle, shownPage, shownPath, sizeName } from './layout';
import { type Page, expect, recordWindowOpens, sessionKeys, test as base } from './support';

/**
 * Pages that go back on opening when they were not handed what they need (a call's token): from a
 * fresh tab that leaves the app, so the sweep opens them from a page of the app, as a person would.
 */
const OPENED_FROM_THE_APP = new Set(['auth/video-call']);

/** Routes whose bare page fails the sweep by design, by path; each test expects its failure. */
const ALTERNATIVE_PROVIDER_ALONE =
  'the alternative-provider component registered as a page that no page navigates to: no header, no way back';
const BARE_BY_DESIGN: Record<string, string> = {
  'alternate-provider': ALTERNATIVE_PROVIDER_ALONE,
  'alternate-provider/tet': ALTERNATIVE_PROVIDER_ALONE,
};

/** Bare addresses that a signed-in patient passes through to another page, by design. */
const PASSES_ON: Record<string, { to: string; why: string }> = {
  '': { to: 'tabs/home', why: 'the sign-in page sends a signed-in person home' },
  'lock-screen': { to: 'tabs/home', why: 'a browser has no biometrics: the lock opens at once' },
  'tvx-market': { to: 'tabs/home', why: 'the marketplace opens in the system browser' },
  'auth/activate-account-confirm': {
    to: 'auth/activate-account',
    why: 'without the activation hand-over its guard sends the person to the form',
  },
  'appointment-veyra-slots.page': {
    to: 'appointments',
    why: 'without a provider the slot search is refused and the page goes back',
  },
  'search-patients': { to: 'tabs/home', why: 'staff only: a patient is sent home' },
  'search-patient-view': { to: 'tabs/home', why: 'staff only: a patient is sent home' },
  'patient-banner': { to: 'tabs/home', why: 'staff only: a patient is sent home' },
};

/** The console lines a bare page logs by design: the network line of a reply it provokes. */
const EXPECTED_CONSOLE: Record<string, { line: RegExp; why: string }> = {
  'pellar/:adveriser/:name': {
    line: /^Failed to load resource: net::ERR_NAME_NOT_RESOLVED$/,
    why: "the advertiser's own site, framed, is outside the test network",
  },
  'provider-appointments': {
    line: /^Failed to load resource: the server responded with a status of 403 \(Forbidden\)$/,
    why: "the staff appointment book refuses a patient's token",
  },
  'provider-video-consultations': {
    line: /^Failed to load resource: the server responded with a status of 403 \(Forbidden\)$/,
    why: "the staff call list refuses a patient's token",
  },
  'appointment-veyra-slots.page': {
    line: /^Failed to load resource: the server responded with a status of 401 \(Unauthorized\)$/,
    why: 'the slot search without a provider is refused',
  },
};

/**
 * Pages empty by design, that nothing in the app opens: placeholders routed as a header over an
 * empty page, and the legal-text sheet, which opened by its address has no text to show. The
 * bare test judges every other rule; a page that only lacks its hand-over shows its notice.
 */
const EMPTY_BY_DESIGN = new Set([
  'more',
  'self-registration',
  'setup-pin',
  'pin-login-settings',
  'terms-use',
  'healthrecords',
  'terms-and-condition',
]);

type Role = 'patient' | 'clinician';

/**
 * What the sign-in page and the dashboard leave in storage for each role, taken once per worker
 * through the real sign-in; each test then opens its page with these and a token of its own.
 */
const test = base.extend<object, { signedInStores: Record<Role, Stores> }>({
  signedInStores: [
    async ({ browser, appOrigin }, use) => use(await takeSignedInStores(browser, appOrigin)),
    { scope: 'worker' },
  ],
});

// Every routed page as a person sees it, one test per address, screen size and role.
test.describe.configure({ mode: 'parallel' });

/** Opens an address signed in, with the worker's stored sign-in and a token of the test's own. */
async function openSignedIn(
  page: Page,
  address: string,
  stores: Stores,
  keys: Record<string, string>,
): Promise<void> {
  await page.addInitScript(
    ({ local, session }) => {
      // Frames of outside pages (shown as error pages here) have no storage to fill.
      if (window !== window.top) return;
      for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
      for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
    },
    { local: { ...stores.local, ...keys }, session: stores.session },
  );
  await page.goto(address);
}

/**
 * Taps a control and judges the page it leads to; a tap that opens no other page (an outside
 * site, a dialog) is another test's business. `from` opens the screen the control is on.
 */
async function judgeWhereTapLeads(
  page: Page,
  from: () => Promise<void>,
  tap: () => Promise<string>,
  screen: { size: (typeof SIZES)[number]; role: Role | 'signed out' },
): Promise<string[]> {
  await from();
  await settle(page);
  const before = await shownPage(page);
  const what = await tap();
  await expect
    .poll(() => shownPage(page), { timeout: 5_000 })
    .not.toBe(before)
    .catch(() => undefined);
  if ((await shownPage(page)) === before) return [];
  const path = await shownPath(page);
  test.info().annotations.push({ type: 'judged', description: `${what} → /${path}` });
  if (path === undefined)
    return [`route page drawn: ${what} opens a page that is not in ROUTE_PAGES`];
  return (await judgeScreen(page, { ...screen, path })).map(
    (fault) => `${what} → /${path}: ${fault}`,
  );
}

// Signed out: the sign-in page and every page its links, buttons and side menu open.
for (const size of SIZES) {
  test(`the sign-in page and every page it opens at ${sizeName(size)} signed out`, async ({
    page,
  }) => {
    test.setTimeout(150_000);
    await page.setViewportSize(size);
    await recordWindowOpens(page);
    const screen = { size, role: 'signed out' as const };
    await page.goto('/');
    const faults = await judgeScreen(page, { ...screen, path: '' });
    const onPage = page
      .locator('app-login ion-content')
      .locator('a, ion-button:not([type="submit"])');
    const count = await onPage.count();
    for (let i = 0; i < count; i++) {
      faults.push(
        ...(await judgeWhereTapLeads(
          page,
          () => page.goto('/').then(() => undefined),
          async () => {
            const control = onPage.nth(i);
            const label = (await control.innerText()).trim() || `control ${i + 1}`;
            await control.click();
            return `"${label}"`;
          },
          screen,
        )),
      );
    }
    await page.goto('/');
    await settle(page);
    await page.locator('ion-menu-button').click();
    const items = page.locator('ion-menu ion-item');
    await expect(items.first()).toBeVisible();
    const labels = await items.allInnerTexts();
    for (const label of labels) {
      faults.push(
        ...(await judgeWhereTapLeads(
          page,
          async () => {
            await page.goto('/');
            await settle(page);
            await page.locator('ion-menu-button').click();
          },
          async () => {
            await page.locator('ion-menu ion-item').filter({ hasText: label }).click();
            return `the menu's "${label.trim()}"`;
          },
          screen,
        )),
      );
    }
    expect(faults).toEqual([]);
  });
}

// As the clinician: the home tab and every page its staff menu and the tab bar open.
for (const size of SIZES) {
  test(`the staff menu and tabs at ${sizeName(size)} as the clinician`, async ({
    page,
    request,
    signedInStores,
  }) => {
    test.setTimeout(150_000);
    await page.setViewportSize(size);
    const screen = { size, role: 'clinician' as const };
    const keys = await sessionKeys(request, demoCredentials.clinician);
    await openSignedIn(page, '/tabs/home', signedInStores.clinician, keys);
    const home = () => page.goto('/tabs/home').then(() => undefined);
    const faults = await judgeScreen(page, { ...screen, path: 'tabs/home' });
    const icons = await page.locator('app-home .icon-cell .icon-label').allInnerTexts();
    expect(icons.length, 'the staff menu draws its icons').toBeGreaterThan(0);
    const tabs = await page.locator('ion-tab-button').allInnerTexts();
    for (const label of icons) {
      faults.push(
        ...(await judgeWhereTapLeads(
          page,
          home,
          async () => {
            await page.locator('app-home .icon-cell').filter({ hasText: label }).click();
            return `the staff menu's "${label}"`;
          },
          screen,
        )),
      );
    }
    for (const label of tabs.filter((t) => t.trim() !== 'Home')) {
      faults.push(
        ...(await judgeWhereTapLeads(
          page,
          home,
          async () => {
            await page.locator('ion-tab-button').filter({ hasText: label }).click();
            return `the "${label.trim()}" tab`;
          },
          screen,
        )),
      );
    }
    expect(faults).toEqual([]);
  });
}

// As the patient: the library's article, which only a tap hands its story, with its related list.
for (const size of SIZES) {
  test(`the library's article at ${sizeName(size)} as the patient`, async ({
    page,
    request,
    signedInStores,
  }) => {
    await page.setViewportSize(size);
    const keys = await sessionKeys(request, demoCredentials.patient);
    await openSignedIn(page, '/discover-home', signedInStores.patient, keys);
    const faults = await judgeWhereTapLeads(
      page,
      async () => undefined,
      async () => {
        await page.locator('app-discover-home ion-card.discover-card').first().click();
        return 'the first bookmarked story';
      },
      { size, role: 'patient' },
    );
    expect(await shownPath(page)).toBe('discover-article');
    expect(faults).toEqual([]);
  });
}

// As the patient: every routed page at its bare address.
{
  const role = 'patient' as const;
  const account = demoCredentials.patient;
  for (const size of SIZES) {
    for (const routePage of ROUTE_PAGES) {
      const address = `/${routePage.address ?? routePage.path}`;
      const where = `${address} at ${sizeName(size)} as the ${role}`;
      test(where, async ({ page, request, signedInStores, consoleErrors }) => {
        const left = BARE_BY_DESIGN[routePage.path];
        test.fail(!!left, left);
        const expected = EXPECTED_CONSOLE[routePage.path];
        if (expected) consoleErrors.allow(expected.line);
        await page.setViewportSize(size);
        const keys = await sessionKeys(request, account);
        // A page that goes back when opened without what it needs is opened from one in the app.
        const from = OPENED_FROM_THE_APP.has(routePage.path) ? '/more' : address;
        await openSignedIn(page, from, signedInStores[role], keys);
        if (from !== address) await page.goto(address);
        const passes = PASSES_ON[routePage.path];
        if (passes) {
          await settle(page);
          expect(await shownPath(page), passes.why).toBe(passes.to);
          return;
        }
        const faults = (await judgeScreen(page, { size, role, path: routePage.path })).filter(
          (fault) => !(EMPTY_BY_DESIGN.has(routePage.path) && fault.startsWith('shows something:')),
        );
        expect(faults, where).toEqual([]);
      });
    }
  }
}

// Signed out: every page of the sign-in area's addresses, at its bare address.
{
  const SIGNED_OUT_PASSES_ON: Record<string, { to: string; why: string }> = {
    'auth/activate-account-confirm': PASSES_ON['auth/activate-account-confirm']!,
  };
  for (const size of SIZES) {
    for (const routePage of ROUTE_PAGES.filter((p) => p.path.startsWith('auth/'))) {
      const address = `/${routePage.address ?? routePage.path}`;
      const where = `${address} at ${sizeName(size)} signed out`;
      test(where, async ({ page }) => {
        await page.setViewportSize(size);
        // A page that goes back when opened without what it needs is opened from one in the app.
        if (OPENED_FROM_THE_APP.has(routePage.path)) await page.goto('/');
        await page.goto(address);
        const passes = SIGNED_OUT_PASSES_ON[routePage.path];
        if (passes) {
          await settle(page);
          expect(await shownPath(page), passes.why).toBe(passes.to);
          return;
        }
        const faults = await judgeScreen(page, { size, role: 'signed out', path: routePage.path });
        expect(faults, where).toEqual([]);
      });
    }
  }
}
