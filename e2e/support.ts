import { test as base, expect, Page, APIRequestContext, type Locator } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { encryptText } from '../mock-backend/lib/aes';
import { loadFixture } from '../mock-backend/lib/fixtures';
import type { Switches } from '../mock-backend/lib/switches';
import { ports } from '../scripts/ports.mjs';
import { serveApp } from '../scripts/serve';
import { ROUTE_PAGES } from '../src/app/core/route-pages';
import { type AnalyticsStandIn, standInAnalytics } from './analytics-stand-in';

export type Account = { email: string; password: string };

/** Talks to the stand-in's control endpoints, on the test's own origin. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__control/reset')).ok()).toBe(true);
  }

  async override(o: {
    method?: string;
    path: string;
    status?: number;
    body?: unknown;
    delayMs?: number;
    times?: number;
  }): Promise<void> {
    await this.request.post('/__control/override', { data: o });
  }

  /** Sets the named test switches (mock-backend/lib/switches.ts) until the next test. */
  async switches(switches: Partial<Switches>): Promise<void> {
    expect((await this.request.post('/__control/switches', { data: switches })).ok()).toBe(true);
  }

  async requests(
    path: string,
  ): Promise<
    Array<{ method: string; path: string; headers: Record<string, string>; body: unknown }>
  > {
    const res = await this.request.get('/__control/requests', { params: { path } });
    return (await res.json()).requests;
  }

  /** The one-time code the stand-in last mailed to an address. */
  /** The last code mailed to the address, waiting for the mail when its request is still on the way. */
  async mailedCode(email: string): Promise<string> {
    let code = '';
    await expect
      .poll(async () => {
        const reply = await this.request.get('/__control/mail', { params: { email } });
        if (reply.status() === 200) code = (await reply.json()).code;
        return reply.status();
      })
      .toBe(200);
    return code;
  }
}

/** Every test starts from the fixtures and fails on any console error of the page. */
export interface ConsoleWatch {
  errors: string[];
  /** Accepts console errors matching the pattern, e.g. the browser's own line for a 401 a test asks for. */
  allow(pattern: RegExp): void;
}

/** Which build a worker serves and the first port; a config may set them (playwright.mha.config.ts). */
export interface AppOptions {
  appRoot: string;
  appPortBase: number;
}

/** A port a worker that just went may still hold for a moment. */
async function listenSoon(port: number, root: string): Promise<FastifyInstance> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await serveApp({ port, root });
    } catch (error) {
      const inUse = (error as { code?: string }).code === 'EADDRINUSE';
      if (!inUse || attempt === 20) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

export const test = base.extend<
  { standIn: StandIn; consoleErrors: ConsoleWatch; analytics: AnalyticsStandIn },
  AppOptions & { appOrigin: string }
>({
  appRoot: ['www', { scope: 'worker', option: true }],
  appPortBase: [ports.worker(0), { scope: 'worker', option: true }],
  // Each worker serves the app with a stand-in of its own, so no test sees another's state.
  appOrigin: [
    async ({ appRoot, appPortBase }, use, workerInfo) => {
      const port = appPortBase + workerInfo.parallelIndex;
      const server = await listenSoon(port, appRoot);
      await use(`http://127.0.0.1:${port}`);
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ appOrigin }, use) => use(appOrigin),
  // A test that asks for analytics runs the real web SDK against its local stand-in; the
  // others run the build as it is, with no analytics project.
  analytics: async ({ page }, use) => use(await standInAnalytics(page)),
  standIn: [
    async ({ request }, use) => {
      const standIn = new StandIn(request);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      const allowed: RegExp[] = [];
      page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
      page.on('pageerror', (err) => errors.push(err.message));
      await use({ errors, allow: (p) => allowed.push(p) });
      expect(
        errors.filter((e) => !allowed.some((p) => p.test(e))),
        'console errors',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
export type { Page };

/**
 * The local-storage keys of a signed-in session, made by signing in at the stand-in directly:
 * a real bearer token, the user key and the e-mail.
 */
export async function sessionKeys(
  request: APIRequestContext,
  account: Account = demoCredentials.patient,
): Promise<Record<string, string>> {
  const reply = await request.post('/api/UserAuthenticaton/SignIn', {
    headers: { Authorization: 'bearer null' },
    data: {
      RequestParams: [
        { key: 'Email', value: encryptText(account.email) },
        { key: 'password', value: encryptText(account.password) },
      ],
    },
  });
  expect(reply.ok()).toBe(true);
  return {
    assigntoken: (await reply.json()).access_token,
    key: providerKeyOf(account.email),
    email: account.email,
  };
}

const { users } = loadFixture<{ users: Array<{ email: string; providerKey: string }> }>('users');

/** The user key the stand-in's fixtures give an account. */
export const providerKeyOf = (email: string) => users.find((u) => u.email === email)!.providerKey;

export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The element name of a routed page, from the route table. */
export const selectorOf = (path: string) => ROUTE_PAGES.find((p) => p.path === path)!.selector;

/** A storage area as a record, read through key(i): an entry named "key" hides behind Storage's own method otherwise. */
export const stored = (page: Page, area: 'localStorage' | 'sessionStorage' = 'localStorage') =>
  page.evaluate((name) => {
    const store = window[name];
    const all: Record<string, string> = {};
    for (let i = 0; i < store.length; i++) all[store.key(i)!] = store.getItem(store.key(i)!)!;
    return all;
  }, area);

/**
 * Opens the app at `address` with only these local-storage keys, from another page first, so
 * that the history has an entry before it.
 */
export async function openWith(
  page: Page,
  address: string,
  keys: Record<string, string> = {},
): Promise<void> {
  await page.goto('/more');
  await page.evaluate((k) => {
    localStorage.clear();
    sessionStorage.clear();
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
  }, keys);
  await page.goto(address);
}

/** The location choice that the repeat prescriptions' pickup page reads: Kowhai Main Street. */
export const storePickupRequest = (page: Page) =>
  page.evaluate(() =>
    sessionStorage.setItem(
      'request',
      JSON.stringify({
        healthCentre: '1b7e0c52-8d3f-4a6e-9f10-2c4b6d8e0a11',
        location: 'loc-kowhai-main',
        LocationName: 'Kowhai Main Street',
      }),
    ),
  );

/** The offline toast's text, as the app words it. */
export const OFFLINE_MESSAGE =
  "We can't reach our network right now.Please check your internet connection.";

/** Into the route table without a page load, as a tap inside the app would go. */
export const goInApp = (page: Page, address: string, state: object = {}) =>
  page.evaluate(
    ({ to, state }) => {
      history.pushState(state, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state }));
    },
    { to: address, state },
  );

/**
 * Loads an address of the app with a navigation state in its history entry: the page as a reload
 * finds it after a tap inside the app handed it a record. The entry is written from a plain file
 * of the app's origin, where no router is running that could write over it first.
 */
export async function openWithState(page: Page, address: string, state: object): Promise<void> {
  await page.goto('/assets/config.json');
  await page.evaluate(({ to, state }) => history.replaceState(state, '', to), {
    to: address,
    state,
  });
  await page.reload();
}

/** The origin the stand-in serves the ad server's frames from, beside the app on `appOrigin`. */
export function adOriginOf(appOrigin: string): string {
  const url = new URL(appOrigin);
  url.port = String(ports.ads(Number(url.port)));
  return url.origin;
}

/** The roads by which outside input opens an in-app address on a signed-in dashboard. */
export const OUTSIDE_ROADS = ['an address', 'a tvxapp:// link', "an ad's message"] as const;

/** Opens `address` (a path with its query) by one of the outside roads, from the dashboard. */
export async function openFromOutside(
  page: Page,
  road: (typeof OUTSIDE_ROADS)[number],
  address: string,
): Promise<void> {
  if (road === 'an address') {
    await page.goto(address);
    return;
  }
  await expect(page.locator('app-home')).toBeVisible();
  if (road === 'a tvxapp:// link') {
    await page.evaluate(
      (link) =>
        (window as unknown as { __tvxDevice: { openUrl(u: string): void } }).__tvxDevice.openUrl(
          link,
        ),
      'tvxapp://' + address.replace(/^\//, ''),
    );
    return;
  }
  const origin = adOriginOf(new URL(page.url()).origin);
  await page.evaluate(
    ([o, d]) => window.dispatchEvent(new MessageEvent('message', { origin: o, data: d })),
    [origin, address],
  );
}

/**
 * Waits until the toast's parts have drawn once. The app fetches them once its first page has
 * settled, which on a busy machine can come after a test's own idle wait; offline they could not
 * come at all.
 */
export const toastPartsReady = (page: Page) =>
  page.evaluate(async () => {
    for (const tag of ['ion-toast', 'ion-icon', 'ion-ripple-effect']) {
      const el = document.createElement(tag) as HTMLElement & {
        componentOnReady?: () => Promise<unknown>;
      };
      el.hidden = true;
      document.body.appendChild(el);
      await el.componentOnReady?.();
      el.remove();
    }
  });

/**
 * A tap on a list card once every Ionic element under `host` has loaded: an element still loading
 * changes its size, and a tap aimed before that may land beside the card. Scrolling the card into
 * view can start the list's next page, whose loading overlay would take the tap, so it waits that out.
 */
export async function tapCard(
  page: Page,
  target: Locator,
  host = 'app-record-list',
): Promise<void> {
  await page.waitForFunction(
    (root) =>
      Array.from(document.querySelectorAll(`${root} ion-content *`))
        .filter((el) => el.tagName.startsWith('ION-'))
        .every((el) => el.classList.contains('hydrated')),
    host,
  );
  await target.scrollIntoViewIfNeeded();
  await expect(page.locator('tvx-api-loader [role="progressbar"]')).toHaveCount(0);
  await target.click();
}

/** The native input inside an Ionic field: until the field has loaded, its host carries the same placeholder. */
export const field = (page: Page, placeholder: string) =>
  page.locator('input').and(page.getByPlaceholder(placeholder, { exact: true }));

/** Fills in the open sign-in page and taps "Sign-In". */
export async function submitSignIn(page: Page, account: Account = demoCredentials.patient) {
  await field(page, 'Email').fill(account.email);
  await field(page, 'Password').fill(account.password);
  await page.getByRole('button', { name: 'Sign-In' }).click();
}

/** Through the real sign-in page, from a signed-out start with another page behind it. */
export async function signIn(page: Page, account: Account = demoCredentials.patient) {
  await openWith(page, '/');
  await submitSignIn(page, account);
  // Signed in once the session is stored: a page opened by address before then finds none.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('assigntoken')), { timeout: 15_000 })
    .toBeTruthy();
}

/** Whether the side menu is switched off (it is, on the signed-out pages). */
export const menuDisabled = (page: Page) =>
  page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).disabled);

/**
 * The alert on show: Ionic marks an alert it has not presented (such as the one start-up draws
 * unseen to fetch the alert's code) with "overlay-hidden".
 */
export const shownAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** The "Information" alert with this text; closed with "OK". */
export async function expectInformation(page: Page, text: string) {
  const alert = shownAlert(page);
  await expect(alert.getByText(text, { exact: true })).toBeVisible();
  await expect(alert.locator('.alert-title')).toHaveText('Information');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** The alert with its title and message; closed with "OK". */
export async function expectAlert(
  page: Page,
  title: string,
  message: string,
  options?: { timeout: number },
) {
  const alert = shownAlert(page);
  await expect(alert.locator('.alert-title')).toHaveText(title, options);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** The centres the seeded Veyra keys offer: the first on the platform road, the second on the portal's. */
export const veyraCentres = [
  {
    FacilityID: 'FAC-KOWHAI',
    PracticeManagerId: 'pm-kowhai',
    BuisnessName: 'Kowhai Health Centre',
    isveyraresultEnabled: true,
    LastConditionsSyncdate: '2026-12-01T00:00:00',
    csdUidate: '2026-12-02T14:05:00',
  },
  {
    FacilityID: 'FAC-RIMU',
    PracticeManagerId: 'pm-rimu',
    BuisnessName: 'Rimu Street Medical',
    isveyraresultEnabled: false,
  },
];

/**
 * The Veyra keys the dashboard would write for the demo patient (nothing in the app writes them):
 * every kind flag on, two centres, the sync dates, the facility and the user's ids.
 */
export function veyraKeys(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    IsVeyraEnabledforCondition: 'true',
    isVeyraEnabledForAllergy: 'true',
    isVeyraEnabledForPrescription: 'true',
    IsVeyraEnabledforImmunisation: 'true',
    isVeyraEnabledForHealthCenter: 'true',
    VeyraHealthCentres: JSON.stringify(veyraCentres),
    HasPreviousHealthCenter: 'true',
    Ismultiplelabresultexist: 'true',
    hpiFacilityId: 'FAC-KOWHAI',
    LastConditionsSyncdate: '2026-12-01T00:00:00',
    LastAllergiesSyncdate: '',
    LastMedicationSyncdate: '',
    LastImmunisationSyncdate: '',
    uid: providerKeyOf(demoCredentials.patient.email),
    veyrapat: 'ZZZ0016',
    ...overrides,
  };
}

/** From the next page load on, window.open only records the addresses handed to it. */
export async function recordWindowOpens(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = ((window as unknown as { opened: string[] }).opened = []);
    window.open = (url?: string | URL) => (opened.push(String(url)), null);
  });
}

/** The addresses window.open was handed since `recordWindowOpens`. */
export const windowOpens = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/**
 * What stands between an element and the person's eye, or '' when it is seen: drawn and not
 * hidden, partly inside the viewport and its scroll box, and the element itself (or one inside
 * it) is what lies at the middle of its visible part. Runs in the page.
 */
function unseenBecause(el: Element): string {
  const name = (e: Element) =>
    e.tagName.toLowerCase() +
    Array.from(e.classList, (c) => `.${c}`)
      .slice(0, 2)
      .join('');
  if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return 'hidden';
  let { left, top, right, bottom } = el.getBoundingClientRect();
  // The page's header and footer stand outside its scroll box: a part behind them is not seen.
  const box = el.closest('ion-content')?.getBoundingClientRect();
  left = Math.max(left, box?.left ?? 0, 0);
  top = Math.max(top, box?.top ?? 0, 0);
  right = Math.min(right, box?.right ?? Infinity, window.innerWidth);
  bottom = Math.min(bottom, box?.bottom ?? Infinity, window.innerHeight);
  if (right - left < 1 || bottom - top < 1) return 'outside the viewport';
  // A part of an Ionic element's shadow markup is judged as its outermost host.
  let host: Element = el;
  while (host.getRootNode() instanceof ShadowRoot) host = (host.getRootNode() as ShadowRoot).host;
  const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
  for (let node: Node | null = hit; node; node = node.parentNode ?? (node as ShadowRoot).host) {
    if (node === el || node === host) return '';
  }
  return `covered by ${hit ? name(hit) : 'nothing'}`;
}

/** Asserts that a person sees the element: on screen, not covered, not hidden. */
export async function seen(target: Locator, options?: { timeout: number }): Promise<void> {
  await expect(target).toBeVisible(options);
  await expect
    .poll(() => target.evaluate(unseenBecause), { message: `${target} is seen`, ...options })
    .toBe('');
}
