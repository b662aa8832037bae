import { Pipe, PipeTransform, inject } from '@angular/core';
import {
  DomSanitizer,
  SafeHtml,
  SafeResourceUrl,
  SafeStyle,
  SafeUrl,
} from '@angular/platform-browser';
import DOMPurify from 'dompurify';

// Server text may format itself (inline styles stay: lab results and notes use them), but never
// restyle the app or ask the user to type something.
const FORBIDDEN_ELEMENTS = ['style', 'form', 'input', 'button', 'textarea', 'select'];

/**
 * Server markup made fit for the page: no scripts, handlers or javascript: addresses, and none of
 * the elements above. Show the result inside a `server-markup` box, which keeps fixed positions
 * from escaping it.
 */
export function cleanMarkup(markup: string): string {
  return DOMPurify.sanitize(markup, { FORBID_TAGS: FORBIDDEN_ELEMENTS });
}

export type SafeType = 'html' | 'style' | 'script' | 'url' | 'resourceUrl';

/**
 * Marks server-supplied values as fit for a binding. Markup is cleaned first, so formatting
 * survives but scripts, event handlers and javascript: addresses do not; addresses are trusted
 * only when they lead to http(s); scripts are never trusted.
 */
@Pipe({ name: 'safe', standalone: false })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(
    value: string,
    type: string,
  ): SafeHtml | SafeStyle | SafeUrl | SafeResourceUrl | string {
    switch (type) {
      case 'html':
        return this.sanitizer.bypassSecurityTrustHtml(cleanMarkup(value ?? ''));
      case 'style':
        return this.sanitizer.bypassSecurityTrustStyle(value);
      case 'script':
        // Left untrusted: Angular's own sanitising applies wherever it is bound.
        return value;
      case 'url':
        // Untrusted addresses go back as plain text for Angular's URL sanitiser.
        return isWebAddress(value) ? this.sanitizer.bypassSecurityTrustUrl(value) : value;
      case 'resourceUrl':
        return this.sanitizer.bypassSecurityTrustResourceUrl(
          isWebAddress(value) ? value : 'about:blank',
        );
      default:
        throw new Error('Invalid safe type specified: ' + type);
    }
  }
}

/** An http(s) address, or a relative one on the app's own origin. */
export function isWebAddress(value: unknown): boolean {
  if (typeof value !== 'string' || value.trim() === '') return false;
  try {
    const url = new URL(value, document.baseURI);
    const sameOrigin = url.protocol === location.protocol && url.host === location.host;
    return url.protocol === 'http:' || url.protocol === 'https:' || sameOrigin;
  } catch {
    return false;
  }
}
