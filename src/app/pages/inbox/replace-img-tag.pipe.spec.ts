/*
 * Feeds mixed markup through replaceImgTag and reads the result back with DOMParser, so the checks
 * look at the elements a browser would build and not only at the text. One case covers which
 * markup and sources survive, the other how short addresses become whole ones.
 */
import { environment } from '../../core/environment';
import { replaceImgTag } from './replace-img-tag.pipe';

describe('replaceImgTag', () => {
  it('turns "&lt;IMG" into an image and cleans what it makes', () => {
    const html = replaceImgTag(
      '<b>bold</b>&lt;IMG src="https://site/a.png" onerror="alert(1)"><script>alert(2)</script>' +
        '<img src="javascript:alert(3)"><img src="ftp://x/y.png"><img src="data:image/png;base64,AA==">' +
        '&lt;img src="b.png">',
    )!;
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector('b')?.textContent).toBe('bold');
    expect(doc.querySelector('script')).toBeNull();
    expect(html).not.toMatch(/onerror|javascript:|ftp:/);
    // A refused source costs the image only its src attribute, so the element stays and reads as
    // null here.
    expect([...doc.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://site/a.png',
      null,
      null,
      'data:image/png;base64,AA==',
    ]);
    // Only the capital spelling stands for an image.
    expect(html).toContain('&lt;img src="b.png"&gt;');
    expect(replaceImgTag(undefined)).toBeUndefined();
  });

  it('keeps relative and protocol-relative pictures, resolved against the portal', () => {
    const html = replaceImgTag(
      '&lt;IMG src="Uploads/a.png"><img src="/SiteContent/b.png"><img src="//cdn.example/c.png">' +
        '<img src="">',
    )!;
    // Expected addresses use the same base as the pipe; "//cdn.example/c.png" takes only its
    // scheme from it.
    const portal = environment.ResourceAPIUrl;
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect([...doc.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      new URL('Uploads/a.png', portal).href,
      new URL('/SiteContent/b.png', portal).href,
      new URL('//cdn.example/c.png', portal).href,
      null,
    ]);
  });
});
