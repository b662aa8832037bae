import { NavigationEnd, NavigationError, Router } from '@angular/router';

/**
 * Resolves once the page on show is usable and nothing more is arriving for it: every Ionic
 * element on it has its code and has drawn, no resource (script, style, image, call) has
 * finished loading for `quietMs`, and the main thread has an idle moment. At the latest after
 * `limitMs`. What is fetched ahead of need waits for this, so it never competes with that page.
 */
export async function whenPageSettled(quietMs = 300, limitMs = 10_000): Promise<void> {
  const until = Date.now() + limitMs;
  await whenIonicDrawn(until);
  await whenNetworkQuiet(quietMs, until);
  await whenIdle(1000);
}

/** Resolves at the main thread's next idle moment, at the latest after `limitMs`. */
export function whenIdle(limitMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: limitMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * Resolves at the user's first key or input on the page, or after `limitMs`. Typing shows that
 * the page is in use; it also takes the seconds that fetching ahead needs.
 */
export function whenUserTypes(limitMs: number, doc: Document = document): Promise<void> {
  return new Promise((resolve) => {
    const events = ['keydown', 'input'] as const;
    const done = () => {
      clearTimeout(limit);
      events.forEach((type) => doc.removeEventListener(type, done, true));
      resolve();
    };
    const limit = setTimeout(done, limitMs);
    events.forEach((type) => doc.addEventListener(type, done, true));
  });
}

/** Resolves once the first page has been opened (or its navigation failed) and has settled. */
export async function afterFirstPage(router: Router, limitMs = 10_000): Promise<void> {
  await firstNavigation(router, limitMs);
  await whenPageSettled();
}

/**
 * Resolves once the first page has been opened and every Ionic element on it has drawn: the
 * earliest moment anything on it can be pressed. At the latest after `limitMs`.
 */
export async function afterFirstPageDrawn(router: Router, limitMs = 10_000): Promise<void> {
  const until = Date.now() + limitMs;
  await firstNavigation(router, limitMs);
  await whenIonicDrawn(until);
}

/** Resolves once the first navigation has ended or failed, at the latest after `limitMs`. */
export function firstNavigation(router: Router, limitMs = 10_000): Promise<void> {
  return new Promise<void>((resolve) => {
    const finish = () => {
      clearTimeout(limit);
      events.unsubscribe();
      resolve();
    };
    const limit = setTimeout(finish, limitMs);
    const events = router.events.subscribe((e) => {
      if (e instanceof NavigationEnd || e instanceof NavigationError) finish();
    });
  });
}

/** Resolves once the document has loaded and the browser has a moment to spare. */
export function afterPageLoad(): Promise<void> {
  const idle = () => whenIdle(3000);
  if (document.readyState === 'complete') return idle();
  return new Promise((resolve) =>
    window.addEventListener('load', () => void idle().then(resolve), { once: true }),
  );
}

/**
 * Ionic marks each of its elements "hydrated" once the element's code has run and drawn it. Some
 * "ion-" tags (the tab frame's `ion-tabs`) are Angular components, never custom elements, and
 * never get the mark: waiting on them would always run to the limit.
 */
function whenIonicDrawn(until: number): Promise<void> {
  const waiting = () =>
    Array.from(document.body.getElementsByTagName('*')).some(
      (el) =>
        el.tagName.startsWith('ION-') &&
        !el.classList.contains('hydrated') &&
        customElements.get(el.localName) !== undefined,
    );
  return new Promise((resolve) => {
    const check = () => (!waiting() || Date.now() > until ? resolve() : setTimeout(check, 100));
    check();
  });
}

function whenNetworkQuiet(quietMs: number, until: number): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout>;
    let observer: PerformanceObserver | undefined;
    const done = () => {
      clearTimeout(timer);
      clearTimeout(limit);
      observer?.disconnect();
      resolve();
    };
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    };
    const limit = setTimeout(done, Math.max(0, until - Date.now()));
    if (typeof PerformanceObserver === 'function') {
      observer = new PerformanceObserver(restart);
      try {
        observer.observe({ type: 'resource' });
      } catch {
        observer = undefined;
      }
    }
    restart();
  });
}
