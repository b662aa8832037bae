/** How the viewer shows a document. */
export type DocumentKind = 'pdf' | 'html' | 'docx' | 'image';

/** An absolute http(s) address, parsed; anything else is not shown. */
function webAddress(address: unknown): URL | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The last "."-part of the address's path, in small letters; a path without "." gives it whole. */
export function documentExtension(address: string): string | undefined {
  const url = webAddress(address);
  return url?.pathname.split('.').pop()?.toLowerCase();
}

/** The display an address gets; undefined for one that is not an absolute web address. */
export function documentKind(address: string): DocumentKind | undefined {
  const extension = documentExtension(address);
  if (extension === undefined) return undefined;
  if (extension === 'pdf' || extension === 'html' || extension === 'docx') return extension;
  return 'image';
}

/** The office viewer's embedding page for a document: always under the configured base. */
export function officeViewerAddress(base: string, documentUrl: string): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  return `${root}gview?url=${encodeURIComponent(documentUrl)}&embedded=true`;
}

/**
 * The storage path an attachment address holds: what follows the first "<segment>/" that has
 * something other than "?" behind it, up to the next "?"; null when there is none.
 */
export function storagePath(address: string, segment: 'cons' | 'lbs'): string | null {
  const match = new RegExp(`${segment}/([^?]+)`).exec(address ?? '');
  return match ? match[1] : null;
}
