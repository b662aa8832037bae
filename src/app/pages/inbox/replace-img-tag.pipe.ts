import { Pipe, PipeTransform } from '@angular/core';
import DOMPurify from 'dompurify';
import { environment } from '../../core/environment';

/** An image source as a whole web address, or undefined when it is none once resolved. */
function webSource(src: string): string | undefined {
  if (src === '') return undefined;
  try {
    const url = new URL(src, environment.ResourceAPIUrl);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

// Our own cleaner, so its hook leaves every other use of the library alone.
const purifier = DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', (node, data) => {
  if (node.nodeName !== 'IMG' || data.attrName !== 'src') return;
  const src = data.attrValue.trim();
  if (/^data:image\//i.test(src)) return;
  // The portal writes its own pictures with relative and protocol-relative sources.
  const address = webSource(src);
  if (address === undefined) data.keepAttr = false;
  else data.attrValue = address;
});

/**
 * A message body as the portal writes it: "&lt;IMG" stands for "<img". The result is cleaned,
 * and images keep only web or inline sources, relative ones resolved against the portal's
 * address; bind it through the `safe` pipe.
 */
export function replaceImgTag(body: string | null | undefined): string | null | undefined {
  if (body === null || body === undefined) return body;
  return purifier.sanitize(body.replaceAll('&lt;IMG', '<img'));
}

@Pipe({ name: 'replaceImgTag' })
export class ReplaceImgTagPipe implements PipeTransform {
  // An absent body binds as no markup.
  transform(body: string | null | undefined): string {
    return replaceImgTag(body) ?? '';
  }
}
