import { NavigationEnd, type Router } from '@angular/router';
import { type Observable, filter, map } from 'rxjs';

/**
 * A record handed to the next page as navigation state under `key`, as the payment result
 * travels. It never goes into the address: a typed address, a `tvxapp://` link or an ad's message
 * carries no state, so the page they open shows nothing made up, and no analytics or history
 * reads the record from its address.
 */
export function handOver<T extends object>(key: string, record: T): { state: Record<string, T> } {
  return { state: { [key]: record } };
}

/**
 * The record the navigation under way hands over under `key`; null when it hands none. Read it
 * while the page is made, when that navigation is the current one (a reload or a return through
 * the history brings the same state back).
 */
export function handedOver(
  router: Pick<Router, 'currentNavigation'>,
  key: string,
): Record<string, unknown> | null {
  const state: unknown = router.currentNavigation()?.extras.state;
  if (typeof state !== 'object' || state === null) return null;
  const value = (state as Record<string, unknown>)[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * The records that later navigations hand over under `key` to a page that stays in the history:
 * Ionic brings that same page back when its path is navigated to again, without making it anew.
 * Only navigations that end on `path` count, the one that made the page excepted.
 */
export function handedOverLater(
  router: Pick<Router, 'currentNavigation' | 'events' | 'parseUrl'>,
  key: string,
  path: string,
): Observable<Record<string, unknown>> {
  const made = router.currentNavigation()?.id;
  return router.events.pipe(
    filter((event): event is NavigationEnd => event instanceof NavigationEnd && event.id !== made),
    filter((event) => pathOf(router, event.urlAfterRedirects) === path),
    map(() => handedOver(router, key)),
    filter((record): record is Record<string, unknown> => record !== null),
  );
}

const pathOf = (router: Pick<Router, 'parseUrl'>, url: string) =>
  (router.parseUrl(url).root.children['primary']?.segments ?? []).map((s) => s.path).join('/');
