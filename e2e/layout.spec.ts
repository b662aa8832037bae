import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { ROUTE_PAGES } from '../src/app/core/route-pages';
import { SIZES, STAFF_PATHS, judgeScreen, settle, sizeName } from './layout';
import { type Account, expect, sessionKeys, signIn, stored, test as base } from './support';

/**
 * Pages that go back on opening when they were not handed what they need (a call's token): from a
 * fresh tab that leaves the app, so the sweep opens them from a page of the app, as a person would.
 */
const OPENED_FROM_THE_APP = new Set(['auth/video-call']);

/** Routes whose bare page fails the sweep by design, by path; each test expects its failure. */
const BARE_BY_DESIGN: Record<string, string> = {
  'alternate-provider':
    'the alternative-provider component registered as a page that no page navigates to: no header, no way back',
};

type Role = 'patient' | 'clinician';
type Stores = { local: Record<string, string>; session: Record<string, string> };

/**
 * What the sign-in page and the dashboard leave in storage for each role, taken once per worker
 * through the real sign-in; each test then opens its page with these and a token of its own.
 */
const test = base.extend<object, { signedInStores: Record<Role, Stores> }>({
  signedInStores: [
    async ({ browser, appOrigin }, use) => {
      const take = async (account: Account): Promise<Stores> => {
        const page = await browser.newPage({ baseURL: appOrigin });
        await signIn(page, account);
        await expect(page).toHaveURL(/\/tabs\/home$/);
        await settle(page);
        const stores = {
          local: await stored(page),
          session: await stored(page, 'sessionStorage'),
        };
        await page.close();
        return stores;
      };
      await use({
        patient: await take(demoCredentials.patient),
        clinician: await take(demoCredentials.clinician),
      });
    },
    { scope: 'worker' },
  ],
});

// Every routed page as a person sees it, one test per address, screen size and role.
test.describe.configure({ mode: 'parallel' });

const roles = [
  { role: 'patient', account: demoCredentials.patient, paths: ROUTE_PAGES },
  {
    role: 'clinician',
    account: demoCredentials.clinician,
    paths: ROUTE_PAGES.filter((p) => STAFF_PATHS.has(p.path)),
  },
] as const;

for (const { role, account, paths } of roles) {
  for (const size of SIZES) {
    for (const routePage of paths) {
      const address = `/${routePage.address ?? routePage.path}`;
      const where = `${address} at ${sizeName(size)} as the ${role}`;
      test(where, async ({ page, request, consoleErrors, signedInStores }) => {
        const left = BARE_BY_DESIGN[routePage.path];
        test.fail(!!left, left);
        // Console lines are the pages' own business here; an uncaught error is a fault.
        consoleErrors.allow(/./);
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        await page.setViewportSize(size);
        const stores = signedInStores[role];
        const local = { ...stores.local, ...(await sessionKeys(request, account)) };
        await page.addInitScript(
          ({ local, session }) => {
            // Frames of outside pages (shown as error pages here) have no storage to fill.
            if (window !== window.top) return;
            for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
            for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
          },
          { local, session: stores.session },
        );
        // A page that goes back when opened without what it needs is opened from one in the app.
        if (OPENED_FROM_THE_APP.has(routePage.path)) await page.goto('/more');
        await page.goto(address);
        const faults = [
          ...(await judgeScreen(page, { size, role, path: routePage.path })),
          ...pageErrors.map((message) => `no uncaught page error: ${message}`),
        ];
        expect(faults, where).toEqual([]);
      });
    }
  }
}
