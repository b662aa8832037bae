/*
 * Runs article markup through the cleaner and the two DOM helpers and checks what remains. The
 * purifier is created once and kept by its module, while the host list is handed over with each
 * call; the second case depends on that difference.
 */
import { addDisclaimer, cleanArticleBody, updateBlogIdUrls } from './article-body';

const hosts = ['https://video.example'];

describe('article body', () => {
  it('keeps the content marks and listed players, drops what could run or leave', () => {
    const body = cleanArticleBody(
      `<figure class="wp-block-embed"><div class="wp-block-embed__wrapper">
         <iframe src="https://video.example/embed/1" allowfullscreen></iframe></div></figure>
       <iframe src="https://elsewhere.example/embed/2"></iframe>
       <iframe src="javascript:alert(1)"></iframe>
       <img class="dh-media" src="data:image/png;base64,AAAA" onerror="window.hit=1">
       <div class="dh-div" id="DH-section2"><a href="#DH-section2">Two</a></div>
       <table><tr><td class="dh-table-td"><a href="javascript:alert(1)">x</a></td></tr></table>
       <script>window.hit = 1</script><form><input name="q"></form>
       <style>ion-app { display: none }</style>
       <p style="position:fixed;inset:0;z-index:2147483647">Planted</p>`,
      hosts,
    );
    // Parsing the result into a detached element lets the checks look at elements and attributes
    // instead of exact strings.
    const doc = document.createElement('div');
    doc.innerHTML = body;
    // Three frames go in. The second has another origin and the third no web address, so only the
    // listed host's player is left.
    expect([...doc.querySelectorAll('iframe')].map((f) => f.getAttribute('src'))).toEqual([
      'https://video.example/embed/1',
    ]);
    expect(doc.querySelector('iframe')?.hasAttribute('allowfullscreen')).toBe(true);
    expect(doc.querySelector('.wp-block-embed__wrapper')).not.toBeNull();
    const image = doc.querySelector('img.dh-media')!;
    // The picture element stays but loses its address, because a hook rejects the data: value that
    // DOMPurify would accept on an image.
    expect(image.hasAttribute('src')).toBe(false);
    expect(image.hasAttribute('onerror')).toBe(false);
    expect(doc.querySelector('#DH-section2 a')?.getAttribute('href')).toBe('#DH-section2');
    expect(doc.querySelector('.dh-table-td a')?.hasAttribute('href')).toBe(false);
    expect(doc.querySelector('script, form, input, style, [style]')).toBeNull();
    // Only the style attribute is lost; the paragraph and its text stay.
    expect(doc.querySelector('p')?.textContent).toBe('Planted');
  });

  it('the frame rule stays with the article: other cleaning keeps dropping frames', async () => {
    // The result is ignored: this call sets up the article purifier and its hooks first, so a leak
    // into the shared cleaner would show below.
    cleanArticleBody('<iframe src="https://video.example/x"></iframe>', hosts);
    const { cleanMarkup } = await import('../../../shared/safe.pipe');
    expect(cleanMarkup('<iframe src="https://video.example/x"></iframe>')).toBe('');
    expect(cleanArticleBody('<iframe src="https://video.example/x"></iframe>', [])).toBe('');
  });

  it('moves section links into the open article and adds the disclaimer to image articles', () => {
    const root = document.createElement('div');
    root.innerHTML = `<div class="dh-div"><a href="#DH-section2">a</a><a href="https://site/x">b</a></div>
      <p><a href="#DH-section3">outside</a></p>`;
    // The page address already ends in #top, which the section's own fragment replaces.
    updateBlogIdUrls(root, 'http://app/discover-article#top');
    expect([...root.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([
      'http://app/discover-article#DH-section2',
      'https://site/x',
      '#DH-section3',
    ]);
    // The mark is sought in the content string, not in the element, so root itself needs no
    // picture.
    addDisclaimer(root, '<p>no picture</p>');
    expect(root.querySelector('.disclaimer')).toBeNull();
    addDisclaimer(root, '<img class="dh-media">');
    expect(root.querySelector('.disclaimer h6')?.textContent).toBe('Content Disclaimer:');
  });
});
