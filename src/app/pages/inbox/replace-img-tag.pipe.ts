import { Pipe, PipeTransform } from '@angular/core';
import DOMPurify from 'dompurify';

// Our own cleaner, so its hook leaves every other use of the library alone.
const purifier = DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', (node, data) => {
  if (
    node.nodeName === 'IMG' &&
    data.attrName === 'src' &&
    !/^(https?:|data:image\/)/i.test(data.attrValue.trim())
  ) {
    data.keepAttr = false;
  }
});

/**
 * A message body as the portal writes it: "&lt;IMG" stands for "<img". The result is cleaned,
 * and images keep only web or inline sources; bind it through the `safe` pipe.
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
