import type { Router } from '@angular/router';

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
export function handedOver(router: Router, key: string): Record<string, unknown> | null {
  const state: unknown = router.currentNavigation()?.extras.state;
  if (typeof state !== 'object' || state === null) return null;
  const value = (state as Record<string, unknown>)[key];
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}
