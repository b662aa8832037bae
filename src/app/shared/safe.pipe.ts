import { Pipe, PipeTransform, inject } from '@angular/core';
import {
  DomSanitizer,
  SafeHtml,
  SafeResourceUrl,
  SafeStyle,
  SafeUrl,
} from '@angular/platform-browser';
import { cleanMarkup } from '../core/clean-markup';

export { cleanMarkup } from '../core/clean-markup';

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
