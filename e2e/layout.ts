import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';
import { ROUTE_PAGES } from '../src/app/core/route-pages';

/** The screen sizes every page is judged at: a phone and a laptop. */
export const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

export const sizeName = (size: { width: number; height: number }) => `${size.width}×${size.height}`;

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
export function layoutFaults(page: Page, selector?: string): Promise<string[]> {
  return page.evaluate((selector) => {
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
    if (selector && !pageEl.matches(selector) && !pageEl.querySelector(selector)) {
      faults.push(`route page drawn: ${selector} is not drawn; the page shown is ${name(pageEl)}`);
    }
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

    // An empty element that is hidden has no box either way: its display tells.
    for (const el of Array.from(document.querySelectorAll('[hidden], .hidden, .ion-hide'))) {
      const parent = el.parentElement;
      if (!parent || !hasBox(parent) || parent.closest('.ion-page-hidden')) continue;
      if (hasBox(el) || getComputedStyle(el).display !== 'none') {
        faults.push(`hidden has no box: ${name(el)} is hidden but laid out`);
      }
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
  }, selector);
}

/** Words and shapes that only a value handed to the markup unformatted puts on screen. */
export const RAW_TEXT: ReadonlyArray<[string, RegExp]> = [
  ['"undefined"', /\bundefined\b/],
  ['"null"', /\bnull\b/],
  ['"NaN"', /\bNaN\b/],
  ['"[object Object]"', /\[object Object\]/],
  ['an HTML tag', /<\/?[a-zA-Z][\w-]*(\s[^<>]*)?\/?>/],
  ['an ISO timestamp', /\b\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/],
];

/**
 * What the person reads and taps on the screen shown (the page, the tab bar and any open dialog,
 * sheet or alert), one line per fault, each starting with its rule. Runs in the page.
 */
export async function screenFaults(page: Page): Promise<string[]> {
  const { faults, pictures } = await page.evaluate(
    (rawText) => {
      const faults: string[] = [];
      /** Icon-only controls whose icon is a picture, with the box around it. */
      const pictures: Array<{
        control: string;
        box: { x: number; y: number; width: number; height: number };
      }> = [];
      const hasBox = (el: Element) => {
        const r = el.getBoundingClientRect();
        return el.getClientRects().length > 0 && r.width > 0 && r.height > 0;
      };
      const drawn = (el: Element) =>
        hasBox(el) && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const name = (el: Element) =>
        el.tagName.toLowerCase() +
        Array.from(el.classList)
          .filter((c) => !c.startsWith('ng-') && !c.startsWith('sc-') && c !== 'hydrated')
          .slice(0, 3)
          .map((c) => `.${c}`)
          .join('');
      const short = (text: string) => {
        const one = text.replace(/\s+/g, ' ').trim();
        return one.length > 60 ? `${one.slice(0, 60)}…` : one;
      };
      // Ionic moves a control's aria-label onto the native element inside it.
      const labelOf = (el: Element) =>
        short(
          el.getAttribute('aria-label') ??
            el.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ??
            (el as HTMLElement).innerText ??
            '',
        );

      // What is on screen: the page shown, the tab bar, the open menu and every presented overlay.
      const pages = Array.from(document.querySelectorAll('.ion-page')).filter(
        (el) =>
          hasBox(el) &&
          !el.closest('.ion-page-hidden') &&
          !el.closest('ion-modal, ion-popover, ion-menu'),
      );
      const pageEl = pages
        .filter((el) => !pages.some((other) => other !== el && el.contains(other)))
        .at(-1);
      const overlays = Array.from(
        document.querySelectorAll(
          'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-picker, ion-toast, ion-menu',
        ),
      ).filter((el) => drawn(el) && !el.classList.contains('overlay-hidden'));
      const tabBar = Array.from(document.querySelectorAll('ion-tab-bar')).filter(
        (el) => drawn(el) && !el.closest('.ion-page-hidden'),
      );
      const roots = [...(pageEl ? [pageEl] : []), ...tabBar, ...overlays];
      const all = roots.flatMap((root) => [root, ...Array.from(root.querySelectorAll('*'))]);
      const own = all.filter(drawn);

      // Shows something: the page's content draws a text, a picture or a field, never white alone.
      const content = pageEl
        ? Array.from(pageEl.querySelectorAll('ion-content')).find(
            (el) => !el.parentElement?.closest('ion-content') && hasBox(el),
          )
        : undefined;
      if (content) {
        const area = content.getBoundingClientRect();
        const inside = (r: DOMRect) =>
          r.width > 0 &&
          r.height > 0 &&
          r.right > Math.max(area.left, 0) &&
          r.left < Math.min(area.right, innerWidth) &&
          r.bottom > Math.max(area.top, 0) &&
          r.top < Math.min(area.bottom, innerHeight);
        const media = Array.from(
          content.querySelectorAll(
            'img, svg, canvas, video, iframe, input, textarea, ion-img, ion-icon, ion-spinner, ion-checkbox, ion-toggle',
          ),
        ).some((el) => drawn(el) && inside(el.getBoundingClientRect()));
        let text = false;
        const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node && !text; node = walker.nextNode()) {
          if (!node.textContent?.trim() || !node.parentElement || !drawn(node.parentElement))
            continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          text = Array.from(range.getClientRects()).some(inside);
        }
        if (!media && !text) {
          faults.push(
            `shows something: the content of ${name(pageEl!)} draws no text, picture or field on screen`,
          );
        }
      }

      // No text cut: an ellipsis hides the end of a text the app wrote.
      /** The text nodes drawn in a box: its own, and those slotted into it from the app's markup. */
      const textsIn = (box: Element, ownText: boolean): Text[] => {
        const texts: Text[] = [];
        const collect = (node: Node) => {
          if (node.nodeType === Node.TEXT_NODE) {
            if (node.textContent?.trim()) texts.push(node as Text);
            return;
          }
          const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
          for (let t = walker.nextNode(); t; t = walker.nextNode()) {
            if (t.textContent?.trim()) texts.push(t as Text);
          }
        };
        if (ownText) collect(box);
        for (const slot of Array.from(box.querySelectorAll('slot'))) {
          for (const node of slot.assignedNodes({ flatten: true })) collect(node);
        }
        return texts;
      };
      /** The text of the box that its edge cuts off, or '' when it all shows. */
      const cutText = (box: Element, texts: Text[]): string => {
        const style = getComputedStyle(box);
        const clamp = style.getPropertyValue('-webkit-line-clamp');
        if (clamp && clamp !== 'none' && box.scrollHeight > box.clientHeight + 1)
          return texts.map((t) => t.textContent).join(' ');
        if (style.textOverflow !== 'ellipsis' || style.overflowX === 'visible') return '';
        if (box.scrollWidth <= box.clientWidth + 1) return '';
        const edge = box.getBoundingClientRect();
        const right =
          edge.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
        const left = edge.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
        const range = document.createRange();
        const over = texts.filter((t) => {
          range.selectNodeContents(t);
          return Array.from(range.getClientRects()).some(
            (r) => r.width > 0 && (r.right > right + 1 || r.left < left - 1),
          );
        });
        return over.map((t) => t.textContent).join(' ');
      };
      for (const el of own) {
        const text = cutText(el, textsIn(el, true));
        if (text.trim())
          faults.push(`no text cut: "${short(text)}" in ${name(el)} ends in an ellipsis`);
        // Inside an Ionic element, a text the app handed it: slotted, or the select's chosen option.
        if (!el.shadowRoot) continue;
        for (const inner of Array.from(el.shadowRoot.querySelectorAll('*'))) {
          if (!drawn(inner)) continue;
          const text = cutText(inner, textsIn(inner, el.tagName === 'ION-SELECT'));
          if (text.trim()) {
            faults.push(`no text cut: "${short(text)}" in ${name(el)} ends in an ellipsis`);
          }
        }
      }

      // Controls: what a person can tap, as the app's markup names it.
      const CONTROL = [
        'a[href]',
        'button',
        'input:not([type="hidden"])',
        'select',
        'textarea',
        '[role="button"]',
        '[role="link"]',
        '[role="checkbox"]',
        '[role="radio"]',
        '[role="switch"]',
        '[role="tab"]',
        '[tabindex="0"]',
        'ion-button',
        'ion-back-button',
        'ion-menu-button',
        'ion-checkbox',
        'ion-radio',
        'ion-toggle',
        'ion-tab-button',
        'ion-segment-button',
        'ion-select',
        'ion-fab-button',
        'ion-item[button]',
        'ion-item[href]',
      ].join(', ');
      const isIonicPart = (el: Element) =>
        // The native field inside an Ionic field or picker is judged as its host.
        !!el.parentElement?.closest(
          'ion-input, ion-textarea, ion-searchbar, ion-select, ion-checkbox, ion-radio, ion-toggle, ion-range',
        ) && !el.tagName.startsWith('ION-');
      const disabled = (el: Element) =>
        el.matches(':disabled, [disabled], [aria-disabled="true"]') ||
        el.classList.contains('button-disabled') ||
        el.classList.contains('item-disabled');
      const controls = own.filter((el) => el.matches(CONTROL) && !isIonicPart(el) && !disabled(el));
      for (const el of controls) {
        // A link inside a sentence is sized by the sentence's line.
        const inSentence = Array.from(el.parentElement?.childNodes ?? []).some(
          (node) => node.nodeType === Node.TEXT_NODE && !!node.textContent?.trim(),
        );
        if (inSentence && !el.tagName.startsWith('ION-')) continue;
        const r = el.getBoundingClientRect();
        if (r.width < 23.5 || r.height < 23.5) {
          faults.push(
            `control at least 24×24 px: ${name(el)} "${labelOf(el)}" is ${Math.round(r.width)}×${Math.round(r.height)} px`,
          );
        }
      }

      // Icons of icon-only controls: 3:1 against what is drawn behind them.
      type Rgba = [number, number, number, number];
      const parse = (colour: string): Rgba | null => {
        const m = /rgba?\(([^)]+)\)/.exec(colour);
        if (!m) return null;
        const p = m[1]
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map((v) => (v.endsWith('%') ? Number(v.slice(0, -1)) / 100 : Number(v)));
        return [p[0], p[1], p[2], p[3] ?? 1];
      };
      const over = (top: Rgba, below: Rgba): Rgba => {
        const a = top[3] + below[3] * (1 - top[3]);
        if (a === 0) return [0, 0, 0, 0];
        const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
        return [mix(0), mix(1), mix(2), a];
      };
      const flatParent = (node: Element): Element | null =>
        (node.assignedSlot as Element | null) ??
        node.parentElement ??
        ((node.parentNode as ShadowRoot | null)?.host || null);
      /** The colour drawn behind an element: its ancestors' fills, shadow backgrounds included. */
      const behind = (start: Element): Rgba => {
        const layers: Rgba[] = [];
        let seen = 0;
        for (let el = flatParent(start); el && seen < 0.99; el = flatParent(el)) {
          const fills = [
            ...(el.shadowRoot
              ? Array.from(el.shadowRoot.children).filter((c) =>
                  /background/.test(String(c.className)),
                )
              : []),
            el,
          ];
          for (const fill of fills) {
            const colour = parse(getComputedStyle(fill).backgroundColor);
            if (colour && colour[3] > 0) {
              layers.push(colour);
              seen = seen + colour[3] * (1 - seen);
            }
          }
        }
        return layers.reduceRight<Rgba>((below, top) => over(top, below), [255, 255, 255, 1]);
      };
      const luminance = ([r, g, b]: Rgba) => {
        const lin = (v: number) => {
          const c = v / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
      };
      const hex = ([r, g, b]: Rgba) =>
        '#' + [r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
      for (const el of controls) {
        if ((el as HTMLElement).innerText?.trim()) continue;
        const icon = Array.from(el.querySelectorAll('ion-icon')).find(drawn);
        if (!icon) {
          // A picture's colours are read from the screen instead.
          const picture = Array.from(el.querySelectorAll('img, svg')).find(drawn);
          if (picture) {
            const r = picture.getBoundingClientRect();
            pictures.push({
              control: `${name(el)} "${labelOf(el)}"`,
              box: { x: r.x - 2, y: r.y - 2, width: r.width + 4, height: r.height + 4 },
            });
          }
          continue;
        }
        let colour = parse(getComputedStyle(icon).color);
        if (!colour) continue;
        let opacity = 1;
        for (let e: Element | null = icon; e && e !== el.parentElement; e = flatParent(e)) {
          opacity *= Number(getComputedStyle(e).opacity);
        }
        const back = behind(icon);
        colour = over([colour[0], colour[1], colour[2], colour[3] * opacity], back);
        const [l1, l2] = [luminance(colour), luminance(back)].sort((a, b) => b - a);
        const ratio = (l1 + 0.05) / (l2 + 0.05);
        if (ratio < 3) {
          faults.push(
            `icon contrast 3:1: the icon of ${name(el)} "${labelOf(el)}" is ${hex(colour)} on ${hex(back)}, ${ratio.toFixed(2)}:1`,
          );
        }
      }

      // Badges, chips and statuses are drawn with a box: a size, and a fill or an edge.
      const badgeLike = (el: Element) =>
        el.matches('ion-badge, ion-chip') ||
        Array.from(el.classList).some((c) => /(^|[-_])(badge|chip|pill)$/.test(c));
      for (const el of all) {
        if (!badgeLike(el) || el.closest('[hidden]')) continue;
        // The markup's own parent: a slot it is drawn through has no box of its own.
        const parent = el.parentElement;
        if (!parent || !drawn(parent)) continue;
        if (!hasBox(el)) {
          faults.push(`badge has a box: ${name(el)} in ${name(parent)} is not drawn`);
          continue;
        }
        const style = getComputedStyle(el);
        const fill = parse(style.backgroundColor);
        const edge = parseFloat(style.borderTopWidth) > 0 && parse(style.borderTopColor)?.[3];
        if (!(fill && fill[3] > 0) && !edge) {
          faults.push(`badge has a box: ${name(el)} "${labelOf(el)}" has no fill and no edge`);
        }
      }

      // No raw value as text: what the person reads never shows a value the markup left unformatted.
      const texts = roots.flatMap((root) => ((root as HTMLElement).innerText ?? '').split('\n'));
      for (const field of own.filter((el) => el.matches('input, textarea'))) {
        const input = field as HTMLInputElement;
        texts.push(input.value || input.placeholder);
      }
      const patterns = rawText.map(([what, source]) => [what, new RegExp(source)] as const);
      for (const line of new Set(texts)) {
        for (const [what, pattern] of patterns) {
          if (pattern.test(line))
            faults.push(`no raw value as text: "${short(line)}" shows ${what}`);
        }
      }
      return { faults, pictures };
    },
    RAW_TEXT.map(([what, pattern]) => [what, pattern.source] as [string, string]),
  );
  for (const { control, box } of pictures) {
    const view = page.viewportSize()!;
    const x = Math.max(0, box.x);
    const y = Math.max(0, box.y);
    const clip = {
      x,
      y,
      width: Math.min(view.width, box.x + box.width) - x,
      height: Math.min(view.height, box.y + box.height) - y,
    };
    if (clip.width < 2 || clip.height < 2) continue;
    const ratio = await pictureContrast(page, (await page.screenshot({ clip })).toString('base64'));
    if (ratio < 3) {
      faults.push(
        `icon contrast 3:1: the picture of ${control} stands at ${ratio.toFixed(2)}:1 against what is behind it`,
      );
    }
  }
  return faults;
}

/**
 * The contrast of a picture on screen: its commonest colour (what is behind the icon) against
 * the colour that differs from it most (the icon's strokes). Decoded by the page's own canvas.
 */
function pictureContrast(page: Page, png: string): Promise<number> {
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    const luminance = (i: number) => {
      const lin = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(data[i]) + 0.7152 * lin(data[i + 1]) + 0.0722 * lin(data[i + 2]);
    };
    const counts = new Map<number, number>();
    for (let i = 0; i < data.length; i += 4) {
      const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const common = [...counts].sort((a, b) => b[1] - a[1])[0][0];
    let start = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]) === common) {
        start = i;
        break;
      }
    }
    const back = luminance(start);
    let best = 1;
    for (let i = 0; i < data.length; i += 4) {
      const l = luminance(i);
      best = Math.max(best, (Math.max(l, back) + 0.05) / (Math.min(l, back) + 0.05));
    }
    return best;
  }, png);
}

/** Ionic elements whose own styles give them a display, which `hidden` must still win over. */
const HIDDEN_PROBES = ['ion-list', 'ion-item', 'ion-card', 'ion-button', 'ion-label', 'ion-grid'];

/**
 * Rules the screen's styles and pictures keep beyond its first layout: an Ionic element with
 * `hidden` is not laid out (each is tried in the page's content and taken out again), and every
 * background picture of the app's own origin loads. Runs in the page.
 */
export function styleFaults(page: Page): Promise<string[]> {
  return page.evaluate(async (probes) => {
    const faults: string[] = [];
    const drawn = (el: Element) =>
      el.getClientRects().length > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const content = Array.from(document.querySelectorAll('ion-content')).find(
      (el) => drawn(el) && !el.closest('.ion-page-hidden'),
    );
    if (content) {
      for (const tag of probes) {
        const probe = document.createElement(tag) as HTMLElement & {
          componentOnReady?: () => Promise<unknown>;
        };
        probe.hidden = true;
        content.appendChild(probe);
        await probe.componentOnReady?.();
        const display = getComputedStyle(probe).display;
        probe.remove();
        if (display !== 'none') {
          faults.push(`hidden has no box: an ${tag} with hidden is laid out (display ${display})`);
        }
      }
    }
    const addresses = new Set<string>();
    for (const el of Array.from(document.querySelectorAll('*'))) {
      if (!drawn(el)) continue;
      for (const [, url] of getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) {
        if (url.startsWith(location.origin) || url.startsWith('data:')) addresses.add(url);
      }
    }
    for (const url of addresses) {
      const image = new Image();
      image.src = url;
      const loads = await image.decode().then(
        () => true,
        () => false,
      );
      if (!loads) {
        faults.push(
          `own images load: the background ${url.slice(location.origin.length) || url} is broken`,
        );
      }
    }
    return faults;
  }, HIDDEN_PROBES);
}

const ENTRY_FORMS = [
  'add-alcohol',
  'add-blood-pressure',
  'add-blood-sugar',
  'add-bmi',
  'add-cholesterol',
  'add-hba',
  'add-hdl',
  'add-height',
  'add-ldl',
  'add-peak-flow',
  'add-smoking',
  'add-triglycerides',
  'add-waist',
  'add-weight',
  'journal-add',
];

/**
 * Findings axe makes inside the shadow markup of Ionic's own elements, which the app's markup
 * cannot reach, each for the Ionic element and the pages named; the README lists them with the
 * same reasons. Any other finding fails the sweep, so this list stays complete.
 */
export const IONIC_FINDINGS: ReadonlyArray<{
  rule: string;
  element: string;
  paths: readonly string[];
  why: string;
}> = [
  {
    rule: 'aria-allowed-attr',
    element: 'ion-select',
    paths: ['health-doc-upload'],
    why: 'its hidden native button carries aria-required, which axe does not allow on a button',
  },
  {
    rule: 'aria-allowed-attr',
    element: 'ion-datetime',
    paths: ENTRY_FORMS,
    why: 'its day buttons carry aria-selected, which axe does not allow on a button',
  },
  {
    rule: 'label-content-name-mismatch',
    element: 'ion-datetime',
    paths: ENTRY_FORMS,
    why: 'its month-and-year toggle is named by an aria-label that differs from the month drawn',
  },
  {
    rule: 'scrollable-region-focusable',
    element: 'ion-content',
    paths: ['auth/about-us', 'ips-health-summary', 'access-info'],
    why: 'its inner scroll box takes no focus of its own; the page scrolls with the keyboard through the controls it holds',
  },
];

/**
 * The accessibility scan over the WCAG 2.2 A and AA rules: every critical or serious finding is a
 * fault unless IONIC_FINDINGS names its rule, its Ionic element and the page.
 */
export async function accessibilityFaults(
  page: Page,
  path: string,
): Promise<{ faults: string[]; ionic: IonicFinding[] }> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    .analyze();
  const faults: string[] = [];
  const ionic: IonicFinding[] = [];
  for (const violation of result.violations) {
    for (const node of violation.nodes) {
      const impact = node.impact ?? violation.impact;
      if (impact !== 'critical' && impact !== 'serious') continue;
      // A target that crosses a shadow root is a list of selectors, the first naming the host.
      const where = node.target.map((t) => (Array.isArray(t) ? t.join(' >>> ') : t)).join(' ');
      const first = node.target[0];
      const host =
        Array.isArray(first) && first.length > 1
          ? await page.evaluate(
              (selector) => document.querySelector(selector)?.tagName.toLowerCase() ?? '',
              String(first[0]),
            )
          : '';
      const exempt = IONIC_FINDINGS.some(
        (e) => e.rule === violation.id && e.element === host && e.paths.includes(path),
      );
      if (exempt) {
        ionic.push({ rule: violation.id, target: `${host}: ${where}` });
      } else {
        const why = (node.failureSummary ?? '').split('\n').slice(1).join(' ').trim();
        faults.push(`accessibility ${violation.id} (${impact}): ${where}: ${why}`);
      }
    }
  }
  return { faults, ionic };
}

/** Who is looking at a judged screen. */
export type Role = 'patient' | 'clinician' | 'signed out';

/** One screen a person sees: its size, who looks, and the route path whose page it is. */
export interface Screen {
  size: { width: number; height: number };
  role: Role;
  /** A path of `ROUTE_PAGES`: its element must be the page drawn. */
  path: string;
  /** What the screen is beyond its page (a step, a dialog); names its gallery picture. */
  name?: string;
}

/** Set by `npm run screenshots`: each judged screen also writes its full-page picture there. */
const gallery = process.env['SWEEP_SCREENSHOTS'];
/** Where the judge notes exempted findings inside Ionic's own elements, one JSON line each. */
const ionicFindings = process.env['SWEEP_IONIC_FINDINGS'];

/** The name of a screen in a failure and in the gallery. */
export const screenName = (screen: Screen) =>
  `/${screen.path}${screen.name ? ` (${screen.name})` : ''} at ${sizeName(screen.size)} as ${
    screen.role === 'signed out' ? 'nobody signed in' : `the ${screen.role}`
  }`;

/**
 * Every fault of the screen shown, by every rule of the sweep, one line per fault starting with
 * its rule; empty when the screen is sound. Waits for the screen to settle first. Console errors
 * are the test's own fixture's business (`consoleErrors` of `e2e/support.ts`).
 */
export async function judgeScreen(page: Page, screen: Screen): Promise<string[]> {
  await settle(page);
  const routePage = ROUTE_PAGES.find((p) => p.path === screen.path);
  if (!routePage) return [`route page drawn: ${screen.path} is not a path of ROUTE_PAGES`];
  const { faults: a11y, ionic } = await accessibilityFaults(page, screen.path);
  if (ionicFindings) {
    for (const finding of ionic) {
      appendFileSync(ionicFindings, JSON.stringify({ path: screen.path, ...finding }) + '\n');
    }
  }
  const faults = [
    ...(await layoutFaults(page, routePage.selector)),
    ...(await screenFaults(page)),
    ...(await styleFaults(page)),
    ...a11y,
  ];
  if (gallery) await picture(page, screen);
  return faults;
}

/** Writes the screen's full-page picture: the viewport grows to the page's whole scroll height. */
async function picture(page: Page, screen: Screen): Promise<void> {
  mkdirSync(gallery!, { recursive: true });
  const role = screen.role.replace(' ', '-');
  const where = `${screen.path || 'sign-in'}${screen.name ? `-${screen.name}` : ''}`;
  const file = `${role}-${sizeName(screen.size)}-${where.replace(/[^\w-]+/g, '_')}.png`;
  const extra = await page.evaluate(() => {
    const scrollers = Array.from(document.querySelectorAll('ion-content'))
      .filter((el) => el.getClientRects().length > 0 && !el.closest('.ion-page-hidden'))
      .map((el) => el.shadowRoot?.querySelector('.inner-scroll'))
      .filter((el): el is Element => !!el);
    return Math.max(0, ...scrollers.map((el) => el.scrollHeight - el.clientHeight));
  });
  const size = page.viewportSize()!;
  if (extra > 0) {
    await page.setViewportSize({
      width: size.width,
      height: Math.min(size.height + extra, 12_000),
    });
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
  }
  await page.screenshot({ path: `${gallery}/${file}` });
  if (extra > 0) await page.setViewportSize(size);
}

/** The element name of the page shown: the innermost routed page that is not hidden. */
export const shownPage = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll('.ion-page')).filter(
      (el) =>
        el.getClientRects().length > 0 &&
        !el.closest('.ion-page-hidden') &&
        !el.closest('ion-modal, ion-popover, ion-menu'),
    );
    const shown = pages.filter((el) => !pages.some((other) => other !== el && el.contains(other)));
    return shown.at(-1)?.tagName.toLowerCase() ?? '';
  });

/**
 * The route path of the page shown: the address's own when its page is the one drawn, else
 * the first path whose page it is (a page opened without changing the address).
 */
export async function shownPath(page: Page): Promise<string | undefined> {
  const selector = await shownPage(page);
  const address = new URL(page.url()).pathname.replace(/^\//, '');
  const byAddress = ROUTE_PAGES.find((p) => p.path === address && p.selector === selector);
  return (byAddress ?? ROUTE_PAGES.find((p) => p.selector === selector))?.path;
}
