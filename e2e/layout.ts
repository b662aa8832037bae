import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The screen sizes every page is judged at: a phone and a laptop. */
export const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

export const sizeName = (size: { width: number; height: number }) => `${size.width}×${size.height}`;

/** Pages only practice staff open; the sweep also shows them to the demo clinician. */
export const STAFF_PATHS = new Set([
  'tabs/home',
  'provider-appointments',
  'provider-video-consultations',
  'search-patients',
  'search-patient-view',
  'patient-banner',
]);

/** A serious accessibility finding inside an Ionic element's own shadow markup, listed apart. */
export interface IonicFinding {
  rule: string;
  target: string;
}

/**
 * Waits until the page shown has settled: no request for a moment, no loading overlay, every
 * Ionic element drawn and every image of the app's own origin loaded or failed.
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 6_000 }).catch(() => undefined);
  await expect(page.locator('tvx-api-loader [role="progressbar"], ion-loading')).toHaveCount(0, {
    timeout: 10_000,
  });
  await page
    .waitForFunction(
      () => {
        const pending = Array.from(document.querySelectorAll('*')).filter(
          (el) =>
            el.tagName.startsWith('ION-') &&
            !el.classList.contains('hydrated') &&
            el.getClientRects().length > 0,
        );
        const images = Array.from(document.images).filter(
          (img) => img.loading !== 'lazy' && img.src.startsWith(location.origin) && !img.complete,
        );
        return pending.length === 0 && images.length === 0;
      },
      undefined,
      { timeout: 6_000 },
    )
    .catch(() => undefined);
  // Page transitions and lists that grow after their reply: wait until the layout holds still.
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const shape = () =>
      Array.from(document.querySelectorAll('ion-content'))
        .map((el) => JSON.stringify(el.getBoundingClientRect()))
        .join();
    let last = '';
    for (let i = 0; i < 60; i++) {
      await frame();
      await frame();
      const now = shape();
      if (now === last) return;
      last = now;
    }
  });
}

/**
 * Everything wrong with the layout of the page shown, one line per fault, each starting with the
 * rule it breaks. Runs in the page; self-contained for that reason.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const hasBox = (el: Element) => {
      const r = el.getBoundingClientRect();
      return el.getClientRects().length > 0 && r.width > 0 && r.height > 0;
    };
    const name = (el: Element) =>
      el.tagName.toLowerCase() +
      Array.from(el.classList)
        .filter((c) => !c.startsWith('ng-') && !c.startsWith('sc-') && c !== 'hydrated')
        .slice(0, 3)
        .map((c) => `.${c}`)
        .join('');
    /** Whether `inner` is `outer` or lies in it, shadow roots included. */
    const holds = (outer: Element, inner: Node | null) => {
      for (let node = inner; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
        if (node === outer) return true;
      }
      return false;
    };

    // The page shown: the innermost routed page that is not hidden.
    const pages = Array.from(document.querySelectorAll('.ion-page')).filter(
      (el) =>
        hasBox(el) && !el.closest('.ion-page-hidden') && !el.closest('ion-modal, ion-popover'),
    );
    const shown = pages.filter((el) => !pages.some((other) => other !== el && el.contains(other)));
    const pageEl = shown[shown.length - 1];
    if (!pageEl) return [`page: no page is shown at ${location.href}`];
    const content = Array.from(pageEl.querySelectorAll('ion-content')).find(
      (el) => !el.parentElement?.closest('ion-content') && hasBox(el),
    );
    const view = { width: window.innerWidth, height: window.innerHeight };

    if (content) {
      const header = Array.from(pageEl.querySelectorAll('ion-header')).find(
        (el) => !el.closest('ion-content') && hasBox(el),
      );
      const footer = Array.from(pageEl.querySelectorAll('ion-footer')).find(
        (el) => !el.closest('ion-content') && hasBox(el),
      );
      const tabBar = Array.from(document.querySelectorAll('ion-tab-bar')).find(hasBox);
      const pageRect = pageEl.getBoundingClientRect();
      const top = header ? header.getBoundingClientRect().bottom : Math.max(0, pageRect.top);
      const bottom = footer
        ? footer.getBoundingClientRect().top
        : tabBar
          ? tabBar.getBoundingClientRect().top
          : Math.min(view.height, pageRect.bottom);
      const space = bottom - top;
      const height = content.getBoundingClientRect().height;
      if (space > 0 && height < 0.9 * space) {
        faults.push(
          `content fills the space: ion-content of ${name(pageEl)} is ${Math.round(height)} px high, ` +
            `the space between header and ${footer ? 'footer' : tabBar ? 'tab bar' : 'screen bottom'} ${Math.round(space)} px`,
        );
      }

      const first = Array.from(content.querySelectorAll('ion-list, ion-card, form')).find(hasBox);
      if (first) {
        const r = first.getBoundingClientRect();
        const c = content.getBoundingClientRect();
        const left = Math.max(r.left, c.left, 0);
        const right = Math.min(r.right, c.right, view.width);
        const upper = Math.max(r.top, c.top, 0);
        const lower = Math.min(r.bottom, c.bottom, view.height);
        if (right - left < 1 || lower - upper < 1) {
          faults.push(
            `first list, card or form on screen: ${name(first)} lies outside the viewport ` +
              `(${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)})`,
          );
        } else {
          const hit = document.elementFromPoint((left + right) / 2, (upper + lower) / 2);
          // Covered means another element lies on it; where the card paints nothing (a slide's
          // gap, a rounded corner) the hit is one of its own containers.
          const covered = !holds(first, hit) && !(hit && hit.contains(first));
          if (!first.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
            faults.push(`first list, card or form on screen: ${name(first)} is invisible`);
          } else if (covered) {
            faults.push(
              `first list, card or form on screen: ${name(first)} is covered by ${hit ? name(hit) : 'nothing'}`,
            );
          }
        }
      }

      const scroller = content.shadowRoot?.querySelector('.inner-scroll');
      if (scroller && scroller.scrollWidth > scroller.clientWidth + 1) {
        faults.push(
          `no horizontal overflow: the content is ${scroller.scrollWidth} px wide in ${scroller.clientWidth} px`,
        );
      }
    } else {
      faults.push(`content fills the space: ${name(pageEl)} has no ion-content`);
    }

    const doc = document.documentElement;
    if (doc.scrollWidth > doc.clientWidth + 1) {
      faults.push(
        `no horizontal overflow: the document is ${doc.scrollWidth} px wide in ${doc.clientWidth} px`,
      );
    }

    for (const el of Array.from(document.querySelectorAll('[hidden], .hidden, .ion-hide'))) {
      if (hasBox(el)) faults.push(`hidden has no box: ${name(el)} is hidden but drawn`);
    }

    const images: HTMLImageElement[] = [];
    const collect = (root: Document | ShadowRoot) => {
      images.push(...Array.from(root.querySelectorAll('img')));
      for (const el of Array.from(root.querySelectorAll('*'))) {
        if (el.shadowRoot) collect(el.shadowRoot);
      }
    };
    collect(document);
    for (const img of images) {
      const src = img.currentSrc || img.src;
      const own = src.startsWith(location.origin) || src.startsWith('data:');
      if (own && img.complete && img.naturalWidth === 0) {
        faults.push(`own images load: ${src.slice(location.origin.length) || src} is broken`);
      }
    }
    return faults;
  });
}

/**
 * Findings axe makes inside the shadow markup of Ionic's own elements, which the app's markup
 * cannot reach; the README lists them with the same reasons. Any other finding inside an Ionic
 * element fails the sweep, so this list stays complete.
 */
export const IONIC_FINDINGS: Record<string, string> = {
  'aria-allowed-attr':
    "ion-select's hidden native button carries aria-required, and ion-datetime's day buttons aria-selected, which axe allows on neither role",
  'label-content-name-mismatch':
    "ion-datetime's month-and-year toggle is named by an aria-label that differs from the month drawn",
  'scrollable-region-focusable':
    "ion-content's inner scroll box takes no focus of its own; the page scrolls with the keyboard through the controls it holds",
};

/**
 * The accessibility scan: every critical or serious finding in the app's own markup is a fault,
 * and one inside an Ionic element's shadow markup too unless IONIC_FINDINGS names its rule.
 */
export async function accessibilityFaults(
  page: Page,
): Promise<{ faults: string[]; ionic: IonicFinding[] }> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const faults: string[] = [];
  const ionic: IonicFinding[] = [];
  for (const violation of result.violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact;
      if (impact !== 'critical' && impact !== 'serious') continue;
      // A target that crosses a shadow root is a list of selectors; only Ionic's elements have one.
      const path = node.target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : t)).join(' ');
      const inIonic = node.target.some((t) => Array.isArray(t) && t.length > 1);
      if (inIonic && violation.id in IONIC_FINDINGS) {
        ionic.push({ rule: violation.id, target: path });
      } else {
        const why = (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
        faults.push(`accessibility ${violation.id} (${impact}): ${path}: ${why}`);
      }
    }
  }
  return { faults, ionic };
}
