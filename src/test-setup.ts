import { afterEach } from 'vitest';

// Ionic registers listeners through zone's unpatched addEventListener when it finds one.
const g = globalThis as unknown as Record<string, unknown>;
if (typeof g['__zone_symbol__addEventListener'] !== 'function') {
  g['__zone_symbol__addEventListener'] = (...args: Parameters<typeof addEventListener>) =>
    addEventListener(...args);
}

// jsdom has no matchMedia. The split pane asks it when it connects, before the app's `when`
// input arrives; left out, the lazily loaded pane throws once the test has moved on.
if (typeof window.matchMedia !== 'function') {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Let every Ionic element finish loading its lazy chunk before the test environment goes away.
afterEach(async () => {
  const pending = Array.from(document.querySelectorAll('*'))
    .filter((el) => el.tagName.startsWith('ION-'))
    .map((el) =>
      (el as unknown as { componentOnReady?: () => Promise<unknown> }).componentOnReady?.(),
    );
  await Promise.all(pending.filter(Boolean));
});
