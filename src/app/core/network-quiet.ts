import { NavigationEnd, NavigationError, Router } from '@angular/router';

/**
 * Resolves once no resource (script, style, image, call) has finished loading for `quietMs`,
 * and the main thread then has an idle moment; at the latest after `limitMs`. What is fetched
 * ahead of need waits for this, so it never competes with what the screen on show still loads.
 */
export function whenNetworkQuiet(quietMs = 300, limitMs = 10_000): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout>;
    let observer: PerformanceObserver | undefined;
    const done = () => {
      clearTimeout(timer);
      clearTimeout(limit);
      observer?.disconnect();
      idle(resolve);
    };
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(done, quietMs);
    };
    const limit = setTimeout(done, limitMs);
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

function idle(then: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => then(), { timeout: 1000 });
  else setTimeout(then, 0);
}

/**
 * Resolves once the first page has been opened (or its navigation failed) and the network is
 * quiet after it: the moment to fetch what later screens need.
 */
export async function afterFirstPage(router: Router, limitMs = 10_000): Promise<void> {
  await new Promise<void>((resolve) => {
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
  await whenNetworkQuiet();
}
