import { OUTSIDE_ENTRY_PAGES } from '../core/route-pages';

const ROUTE_PATTERNS = OUTSIDE_ENTRY_PAGES.map((p) => (p.path === '' ? [] : p.path.split('/')));

/**
 * Whether the path segments name a page of the route table that a link may open (":name"
 * matches any one segment).
 */
export function isRoutePath(segments: readonly string[]): boolean {
  return ROUTE_PATTERNS.some(
    (pattern) =>
      pattern.length === segments.length &&
      pattern.every((part, i) => part.startsWith(':') || part === segments[i]),
  );
}
