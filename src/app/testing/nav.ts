import { DefaultUrlSerializer, NavigationEnd } from '@angular/router';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

type Target = string | readonly unknown[] | object;

/** A NavController stand-in: every move is recorded and resolves true. */
export function fakeNav() {
  return {
    navigateForward: vi.fn(async (_url: Target, _extras?: unknown) => true),
    navigateRoot: vi.fn(async (_url: Target, _extras?: unknown) => true),
    navigateBack: vi.fn(async (_url: Target, _extras?: unknown) => true),
    back: vi.fn(),
    pop: vi.fn(async () => true),
  };
}

export type FakeNav = ReturnType<typeof fakeNav>;

/**
 * A Router stand-in whose navigation under way hands over `state`; `arrive` ends a later
 * navigation at `url` with its own state, as one that brings a page back from the history does.
 */
export function fakeHandingRouter(state?: object) {
  const serializer = new DefaultUrlSerializer();
  const events = new Subject<unknown>();
  let navigation: { id: number; extras: { state?: object } } | null = {
    id: 1,
    extras: { state },
  };
  return {
    currentNavigation: () => navigation,
    events,
    parseUrl: (url: string) => serializer.parse(url),
    arrive(url: string, later?: object) {
      navigation = { id: (navigation?.id ?? 1) + 1, extras: { state: later } };
      events.next(new NavigationEnd(navigation.id, url, url));
      navigation = null;
    },
  };
}
