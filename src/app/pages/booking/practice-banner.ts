import { cleanMarkup } from '../../shared/safe.pipe';

/** Tab and line breaks are the only control characters a banner's text holds. */
const isStrayControl = (code: number) =>
  (code < 0x20 && code !== 0x09 && code !== 0x0a && code !== 0x0d) || code === 0x7f;

/** The text that Base64 of UTF-8 stands for; undefined for anything else. */
function fromBase64(text: string): string | undefined {
  const compact = text.replace(/[\r\n]/g, '');
  if (compact.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(compact)) return undefined;
  try {
    const bytes = Uint8Array.from(atob(compact), (c) => c.charCodeAt(0));
    const decoded = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    for (let i = 0; i < decoded.length; i++) {
      if (isStrayControl(decoded.charCodeAt(i))) return undefined;
    }
    return decoded;
  } catch {
    return undefined;
  }
}

/**
 * The practice's booking banner as markup fit for the page. The portal has sent it both as Base64
 * of UTF-8 and as plain HTML, so a text that decodes as the former is decoded and any other is
 * taken as HTML; either way it is cleaned.
 */
export function bannerMarkup(text: unknown): string {
  if (typeof text !== 'string') return '';
  const trimmed = text.trim();
  if (trimmed === '') return '';
  return cleanMarkup(fromBase64(trimmed) ?? trimmed);
}
