import type { APIRequestContext, Browser } from '@playwright/test';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { type Role, SIZES, judgeScreen, settle, sizeName } from './layout';
import {
  type Account,
  type ConsoleWatch,
  expect,
  type Locator,
  type Page,
  selectorOf,
  sessionKeys,
  signIn,
  type StandIn,
  stored,
  test as base,
} from './support';

// The journey sweep: the screens a person reaches by taps from the home tab, and the dialogs and
// sheets those taps open, judged by the rules of the address sweep.

type SignedIn = Exclude<Role, 'signed out'>;
type Size = (typeof SIZES)[number];
export type Stores = { local: Record<string, string>; session: Record<string, string> };

const accounts: Record<SignedIn, Account> = {
  patient: demoCredentials.patient,
  clinician: demoCredentials.clinician,
};

/**
 * What the sign-in page and the dashboard leave in storage for each role, taken through the real
 * sign-in once per worker; each test then opens its pages with these and a token of its own.
 */
export async function takeSignedInStores(
  browser: Browser,
  appOrigin: string,
): Promise<Record<SignedIn, Stores>> {
  const take = async (account: Account): Promise<Stores> => {
    const page = await browser.newPage({ baseURL: appOrigin });
    await signIn(page, account);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await settle(page);
    const stores = { local: await stored(page), session: await stored(page, 'sessionStorage') };
    await page.close();
    return stores;
  };
  return { patient: await take(accounts.patient), clinician: await take(accounts.clinician) };
}

/** What a journey test walks with: the page, its size and the faults its screens showed. */
export interface Journey {
  size: Size;
  /**
   * Signed in as the role (storage of a real sign-in, a token of its own, and `local` over it),
   * on the home tab.
   */
  home(role?: SignedIn, local?: Record<string, string>): Promise<void>;
  /** Signed out, on the sign-in page. */
  signedOut(): Promise<void>;
  /** A tap on the home tab's icon with this label. */
  tapIcon(label: string): Promise<void>;
  /**
   * Judges the page shown as the page of `path` (its route element drawn) with something on it;
   * `on` judges the page of another party to the journey (a call's other side) instead.
   */
  screen(name: string, path: string, on?: { page: Page; role: Role }): Promise<void>;
  /**
   * Judges an open dialog, sheet, alert or picker by its own box, and the screen with it over the
   * page last judged.
   */
  overlay(name: string, overlay: Locator): Promise<void>;
}

/**
 * Which routed page is shown, what it shows and whether the name is its route element's: the
 * innermost routed page drawn and not hidden, as the layout rules find it. Runs in the page.
 */
function shownPage(): { tag: string; shows: boolean } {
  const hasBox = (el: Element) => {
    const r = el.getBoundingClientRect();
    return el.getClientRects().length > 0 && r.width > 0 && r.height > 0;
  };
  const pages = Array.from(document.querySelectorAll('.ion-page')).filter(
    (el) => hasBox(el) && !el.closest('.ion-page-hidden') && !el.closest('ion-modal, ion-popover'),
  );
  const shown = pages.filter((el) => !pages.some((other) => other !== el && el.contains(other)));
  const pageEl = shown[shown.length - 1];
  if (!pageEl) return { tag: '', shows: false };
  const content = Array.from(pageEl.querySelectorAll('ion-content')).find(
    (el) => !el.parentElement?.closest('ion-content') && hasBox(el),
  );
  const area = content?.getBoundingClientRect();
  // Something drawn inside the content's box on screen: a text, a picture, a frame or a field (ads
  // aside).
  const shows =
    !!area &&
    Array.from(content!.querySelectorAll('*')).some((el) => {
      if (el.closest('app-ad-zone') || !hasBox(el)) return false;
      const r = el.getBoundingClientRect();
      const inside =
        r.right > Math.max(area.left, 0) &&
        r.left < Math.min(area.right, innerWidth) &&
        r.bottom > Math.max(area.top, 0) &&
        r.top < Math.min(area.bottom, innerHeight);
      if (!inside || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        return false;
      }
      if (/^(IMG|SVG|CANVAS|VIDEO|IFRAME|svg|INPUT|TEXTAREA)$/.test(el.tagName)) {
        return r.width * r.height >= 256;
      }
      return Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
      );
    });
  return { tag: pageEl.tagName.toLowerCase(), shows };
}

/** The drawn panel inside an overlay's shadow markup. */
const PANELS =
  '.modal-wrapper, .alert-wrapper, .action-sheet-wrapper, .popover-content, .picker-wrapper';

/**
 * Faults of an overlay's own box: its panel drawn whole inside the viewport, something written
 * in it, no content wider than the panel. Runs in the page.
 */
function overlayFaults(host: Element, panels: string): string[] {
  const faults: string[] = [];
  const name = host.tagName.toLowerCase();
  const panel = host.shadowRoot?.querySelector(panels) ?? host;
  const r = panel.getBoundingClientRect();
  if (r.width < 1 || r.height < 1) return [`overlay drawn: ${name} has no box`];
  // A sheet stands at its first breakpoint, its lower part below the screen until dragged up:
  // its top and every control in it are on screen.
  const sheet = (host as HTMLElement & { breakpoints?: number[] }).breakpoints !== undefined;
  if (sheet) {
    const below = Array.from(host.querySelectorAll('button, ion-button, a[href], input')).filter(
      (el) => {
        const c = el.getBoundingClientRect();
        return c.height > 0 && c.bottom > innerHeight + 1;
      },
    );
    if (r.top < -1 || below.length > 0) {
      faults.push(
        `sheet on screen: ${name} starts at ${Math.round(r.top)} px and ${below.length} of its controls lie below the screen`,
      );
    }
  } else if (r.left < -1 || r.top < -1 || r.right > innerWidth + 1 || r.bottom > innerHeight + 1) {
    faults.push(
      `overlay inside the viewport: ${name} is drawn at ${Math.round(r.left)},${Math.round(r.top)} ` +
        `${Math.round(r.width)}×${Math.round(r.height)} in ${innerWidth}×${innerHeight}`,
    );
  }
  const text = (host as HTMLElement).innerText ?? '';
  const shadowText = Array.from(host.shadowRoot?.querySelectorAll('*') ?? [])
    .map((el) => (el as HTMLElement).innerText ?? '')
    .join('');
  if (!`${text}${shadowText}`.trim()) faults.push(`overlay shows something: ${name} is empty`);
  for (const content of Array.from(host.querySelectorAll('ion-content'))) {
    const scroller = content.shadowRoot?.querySelector('.inner-scroll');
    if (scroller && scroller.scrollWidth > scroller.clientWidth + 1) {
      faults.push(
        `no horizontal overflow: the content of ${name} is ${scroller.scrollWidth} px wide in ${scroller.clientWidth} px`,
      );
    }
  }
  return faults;
}

/**
 * Controls of the page shown that are drawn over a picture of the page (ads aside): a control
 * lying on a picture hides part of it and reads on a background no one chose. Runs in the page.
 */
function controlsOverPictures(): string[] {
  const drawn = (el: Element) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const pages = Array.from(document.querySelectorAll('.ion-page')).filter(
    (el) => drawn(el) && !el.closest('.ion-page-hidden') && !el.closest('ion-modal, ion-popover'),
  );
  const pageEl = pages.filter((el) => !pages.some((o) => o !== el && el.contains(o))).at(-1);
  const content = pageEl?.querySelector('ion-content');
  if (!content) return [];
  const outside = (el: Element) => !el.closest('app-ad-zone');
  const pictures = Array.from(content.querySelectorAll('img')).filter(
    (img) => drawn(img) && outside(img),
  );
  const controls = Array.from(
    content.querySelectorAll('button, ion-button, a[href], ion-chip, [role="button"]'),
  ).filter((el) => drawn(el) && outside(el) && !el.parentElement?.closest('ion-button, button'));
  const faults: string[] = [];
  for (const control of controls) {
    const c = control.getBoundingClientRect();
    const picture = pictures.find((img) => {
      if (control.contains(img) || img.contains(control)) return false;
      const p = img.getBoundingClientRect();
      const w = Math.min(c.right, p.right) - Math.max(c.left, p.left);
      const h = Math.min(c.bottom, p.bottom) - Math.max(c.top, p.top);
      return w > 0 && h > 0 && w * h > 0.3 * c.width * c.height;
    });
    if (picture) {
      const label = ((control as HTMLElement).innerText || control.getAttribute('aria-label') || '')
        .replace(/\s+/g, ' ')
        .trim();
      faults.push(
        `controls clear of pictures: "${label}" is drawn over the picture ${picture.getAttribute('alt') || picture.src.split('/').pop()}`,
      );
    }
  }
  return faults;
}

/** An open overlay lies over the page's first card by design. */
const underOverlay = (fault: string) => fault.startsWith('first list, card or form on screen');

export const test = base.extend<
  { journey: Journey; journeySize: Size },
  { signedInStores: Record<SignedIn, Stores> }
>({
  journeySize: [SIZES[0], { option: true }],
  // What the sign-in page and the dashboard leave in storage, taken once per worker and role.
  signedInStores: [
    async ({ browser, appOrigin }, use) => use(await takeSignedInStores(browser, appOrigin)),
    { scope: 'worker' },
  ],
  journey: async ({ page, request, signedInStores, journeySize: size }, use, testInfo) => {
    const faults: string[] = [];
    let role: Role = 'patient';
    // The page an overlay opens over: the one judged last.
    let under = '';
    await page.setViewportSize(size);
    await use({
      size: size,
      async home(as: SignedIn = 'patient', more: Record<string, string> = {}) {
        role = as;
        const stores = signedInStores[as];
        const local = { ...stores.local, ...(await sessionKeys(request, accounts[as])), ...more };
        await page.goto('/more');
        await page.evaluate(
          ({ local, session }) => {
            localStorage.clear();
            sessionStorage.clear();
            for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
            for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
          },
          { local, session: stores.session },
        );
        await page.goto('/tabs/home');
        await expect(page.locator('app-home .icon-cell').first()).toBeVisible();
      },
      async signedOut() {
        role = 'signed out';
        await page.goto('/more');
        await page.evaluate(() => {
          localStorage.clear();
          sessionStorage.clear();
        });
        await page.goto('/');
        await expect(page.getByRole('button', { name: 'Sign-In' })).toBeVisible();
      },
      async tapIcon(label: string) {
        await page.locator('app-home .icon-cell').filter({ hasText: label }).click();
      },
      async screen(name: string, path: string, on?: { page: Page; role: Role }) {
        const judged = on?.page ?? page;
        const selector = selectorOf(path);
        await expect
          .poll(async () => (await judged.evaluate(shownPage)).tag, {
            message: `${name}: the page shown is ${selector}`,
            timeout: 15_000,
          })
          .toBe(selector);
        if (!on) under = path;
        const where = `${name} (${path})`;
        const found = await judgeScreen(judged, { size, role: on?.role ?? role, path, name });
        if (!(await judged.evaluate(shownPage)).shows) {
          faults.push(`${where}: shows something: nothing is drawn under its header`);
        }
        const over = await judged.evaluate(controlsOverPictures);
        for (const fault of [...found, ...over]) faults.push(`${where}: ${fault}`);
      },
      async overlay(name: string, overlay: Locator) {
        await expect(overlay).toBeVisible();
        await settle(page);
        // Overlays slide or fade in; judge them once their panel holds still.
        await overlay.evaluate(async (el, panels) => {
          const panel = el.shadowRoot?.querySelector(panels) ?? el;
          const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
          const shape = () =>
            JSON.stringify(panel.getBoundingClientRect()) + getComputedStyle(panel).opacity;
          let last = '';
          for (let i = 0; i < 60; i++) {
            await frame();
            await frame();
            const now = shape();
            if (now === last) return;
            last = now;
          }
        }, PANELS);
        const own = await overlay.evaluate(overlayFaults, PANELS);
        const judged = await judgeScreen(page, { size, role, path: under, name });
        for (const fault of [...own, ...judged.filter((f) => !underOverlay(f))]) {
          faults.push(`${name}: ${fault}`);
        }
      },
    });
    expect(faults, `the screens of ${testInfo.title}`).toEqual([]);
  },
});

type Fixtures = {
  page: Page;
  journey: Journey;
  request: APIRequestContext;
  standIn: StandIn;
  consoleErrors: ConsoleWatch;
  browser: Browser;
};

/**
 * One journey test per screen size, the size in its title. Uncaught page errors fail it too.
 * A long walk names its time limit.
 */
export function journey(
  title: string,
  body: (fixtures: Fixtures) => Promise<void>,
  { timeout = 60_000 }: { timeout?: number } = {},
) {
  for (const size of SIZES) {
    test.describe(() => {
      test.use({ journeySize: size });
      test.describe.configure({ timeout });
      test(`${title} at ${sizeName(size)}`, ({
        page,
        journey,
        request,
        standIn,
        consoleErrors,
        browser,
      }) => body({ page, journey, request, standIn, consoleErrors, browser }));
    });
  }
}

export { expect };
