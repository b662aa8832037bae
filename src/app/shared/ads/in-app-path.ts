import { OUTSIDE_ENTRY_PAGES } from '../../core/route-pages';

const patterns: readonly string[][] = OUTSIDE_ENTRY_PAGES.map((page) => segmentsOf(page.path));

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * Whether a text is an address inside this app: an absolute path (not "//host") whose segments
 * match a page of the route table that outside input may open, with an optional query and fragment. Matrix parameters,
 * outlets, backslashes and white space are refused, so the router is never handed anything else.
 */
export function isInAppPath(value: unknown): value is string {
  if (typeof value !== 'string' || value.length > 2000) return false;
  if (!value.startsWith('/') || value.startsWith('//')) return false;
  // eslint-disable-next-line no-control-regex -- control characters are what this refuses
  if (/[\s\\\u0000-\u001f\u007f]/.test(value)) return false;
  const path = value.split(/[?#]/, 1)[0];
  if (/[;()]/.test(path)) return false;
  const segments = segmentsOf(path);
  return patterns.some(
    (pattern) =>
      pattern.length === segments.length &&
      pattern.every((part, i) =>
        part.startsWith(':') ? segments[i] !== '.' && segments[i] !== '..' : part === segments[i],
      ),
  );
}
