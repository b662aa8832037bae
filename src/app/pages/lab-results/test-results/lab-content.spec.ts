/*
 * Pins how a lab row's result is split into display text and machine parts, from the pass over the
 * row to the pipe that shows it, the opening of an embedded PDF and the print text. The pass
 * writes into the row it is given, so the tests check the row as well as the returned value, and
 * copy a row where a later call needs it as it was built.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { ConvertLabresultContentPipe } from './convert-labresult-content.pipe';
import {
  LabContentRow,
  embeddedPdfBase64,
  labContentPass,
  getTrustedHtml,
  removeBase64AndDisplayFormat,
  showData,
} from './lab-content';
import { LAB_PDF_BASE64, embeddedPdfFragment } from './lab-content.testing';

describe('the lab result content pass', () => {
  // The columns are the fragment, the display text, the button flag and the field that must keep
  // the fragment. Flag and field can differ: the flag needs only the word Base64 somewhere, while
  // pdfContent is written only when the word stands after position 0, so "Base64 abc" gives true
  // and keeps nothing.
  it.each<[string, string, string, boolean, 'pdf' | 'html' | 'none']>([
    [
      'an embedded PDF goes, its fragment kept',
      embeddedPdfFragment(),
      '<p>HbA1c <b>52</b> mmol/mol</p><p><b><span style="color:#333"></p>',
      true,
      'pdf',
    ],
    [
      'two PDF parts with no "}" between go from the first marker to the last "=</span>"',
      'A Display format in PDF: Base64:x=</span> B Display format in PDF: y=</span> C',
      'A  C',
      true,
      'pdf',
    ],
    [
      'a PDF marker in other letters goes too',
      'A display format in pdf: Q=</SPAN> B',
      'A  B',
      false,
      'none',
    ],
    [
      'a PDF marker without "=</span>" before the next "}" stays',
      'A Display format in PDF: x } y=</span>',
      'A Display format in PDF: x } y=</span>',
      false,
      'none',
    ],
    [
      'the HTML part goes when its marker is written as such',
      'X Display format in HTML: &lt;HTML&gt;<b>a</b>&lt;/HTML&gt;</html> Y',
      'X  Y',
      false,
      'html',
    ],
    [
      'an HTML marker in other letters is not detected',
      'X display format in html: &lt;HTML&gt;a&lt;/HTML&gt;</HTML> Y',
      'X display format in html: &lt;HTML&gt;a&lt;/HTML&gt;</HTML> Y',
      false,
      'none',
    ],
    [
      '"Base64" as the first word gives the button but keeps no PDF',
      'Base64 abc',
      'Base64 abc',
      true,
      'none',
    ],
    [
      'the text marker goes every time',
      'Display formatting in text:A Display formatting in text:B',
      'A B',
      false,
      'none',
    ],
  ])('%s', (_, fragment, text, hasPdf, kept) => {
    // The PDF part is matched greedily and only a closing brace stops it. In the two-part case the
    // match runs past B to the last end marker, and the spaces on either side remain, hence two
    // between A and C. In the first case the removal also takes the closing tags of the bold
    // label, which is why the expected text leaves them open.
    const row: LabContentRow = { ResultsContent: fragment };
    expect(labContentPass(row)).toEqual({ text, hasPdf });
    expect(row.ResultsContent).toBe(text);
    expect(row.pdfContent).toBe(kept === 'pdf' ? fragment : undefined);
    expect(row.htmlContent).toBe(kept === 'html' ? fragment : undefined);
  });

  it('a row without a result gives the empty text and no button', () => {
    expect(labContentPass({})).toEqual({ text: '', hasPdf: false });
  });

  it('gives the same text after two passes, in either order', () => {
    // The fragment holds both a PDF and an HTML part, so the first pass stores it whole in
    // pdfContent and in htmlContent.
    const fragment = `Display formatting in text:${embeddedPdfFragment()} Display format in HTML: a</HTML>`;
    const once = labContentPass({ ResultsContent: fragment }).text;
    const flagFirst: LabContentRow = { ResultsContent: fragment };
    labContentPass(flagFirst);
    // This pass starts from htmlContent, not from the shortened ResultsContent, so it removes the
    // same parts again.
    expect(labContentPass(flagFirst).text).toBe(once);
    expect(once).not.toMatch(/Display|Base64/);
  });

  it('the pipe cleans the display text and answers the button check', () => {
    const pipe = TestBed.runInInjectionContext(() => new ConvertLabresultContentPipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    const row: LabContentRow = {
      ResultsContent:
        '<p style="color:red" onclick="alert(1)">52<script>window.x=1</script><a href="javascript:alert(1)">a</a></p>',
    };
    // The copy takes the pass's writes, so the next call still gets the row as it was built.
    expect(pipe.transform({ ...row }, true)).toBe(false);
    // The number 1 is Angular's SecurityContext.HTML. For a value already marked as trusted HTML,
    // sanitize returns the string as it is, so the comparison shows what the pipe's own cleaning
    // left.
    const shown = sanitizer.sanitize(1, pipe.transform(row)) ?? '';
    expect(shown).toBe('<p>52<a>a</a></p>');
  });

  it('the pipe drops inline styles, so a planted block cannot lie over the result beside it', () => {
    const pipe = TestBed.runInInjectionContext(() => new ConvertLabresultContentPipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    const row: LabContentRow = {
      ResultsContent:
        '<p>Potassium 6.8 mmol/L</p><div style="position:absolute;top:0;left:0;width:100%;' +
        'background:#fff"><span style="margin-top:-40px">Potassium 4.1 mmol/L</span></div>',
    };
    // Only the style attributes go; the planted block and its text stay, but now follow the real
    // result in the normal flow.
    expect(sanitizer.sanitize(1, pipe.transform(row))).toBe(
      '<p>Potassium 6.8 mmol/L</p><div><span>Potassium 4.1 mmol/L</span></div>',
    );
  });
});

describe('Open PDF', () => {
  it('decodes the Base64 text without its trailing "=" to the original bytes and opens the viewer', async () => {
    // The start skips seven characters, the word and its colon, and the end is the first "=="
    // before a tag, so both padding signs are left out; atob accepts the text without them.
    expect(embeddedPdfBase64(embeddedPdfFragment())).toBe(LAB_PDF_BASE64.replace(/=+$/, ''));
    const blobs: Blob[] = [];
    // The stub catches the blob that showData builds, so its bytes can be read back below.
    const created = vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:http://app/pdf-1';
    });
    const router = { navigateByUrl: vi.fn().mockResolvedValue(true) };
    await showData(embeddedPdfFragment(), router);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/pdf/tvx-pdf-viewer', {
      state: { pdfSrc: 'blob:http://app/pdf-1' },
    });
    const bytes = new Uint8Array(await blobs[0].arrayBuffer());
    // Decoded from the padded constant, so a byte lost at a 512-character slice border or through
    // the missing padding would show.
    const original = Uint8Array.from(atob(LAB_PDF_BASE64), (c) => c.charCodeAt(0));
    expect([blobs[0].type, bytes]).toEqual(['application/pdf', original]);
    expect(new TextDecoder().decode(bytes)).toContain('HbA1c lab report');
    created.mockRestore();
  });

  // The first two lack an end marker, so embeddedPdfBase64 returns undefined. In the third both
  // markers match, and it is atob that throws on the asterisk, which showData turns into false.
  it.each([
    ['no end marker', '<p>Base64:JVBERi0xLjQK and more</p>'],
    ['no Base64 at all', '<p>All values within range.</p>'],
    ['text that is no Base64', '<p><span>Base64: not*base64!=</span></p>'],
  ])('opens nothing for %s', async (_, text) => {
    const router = { navigateByUrl: vi.fn() };
    await showData(text, router);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});

describe('the print cleaning', () => {
  const paragraph =
    '<p><b><span class="m">Display format in PDF:</span></b><span>Base64:QQ==</span></p>';
  // A null in the last column means the text must come back unchanged. Each of those variants
  // breaks one condition of the pattern, which, unlike the one for the display text, minds letter
  // case.
  it.each([
    ['the exact shape goes', `<p>a</p>${paragraph}<p>b</p>`, '<p>a</p><p>b</p>'],
    ['a paragraph with attributes stays', paragraph.replace('<p>', '<p class="x">'), null],
    ['a marker in other letters stays', paragraph.replace('PDF:', 'pdf:'), null],
    ['markup inside the second span stays', paragraph.replace('Base64:QQ==', '<i>x</i>'), null],
    ['a further element stays', paragraph.replace('</p>', '<br></p>'), null],
  ])('%s', (_, text, cleaned) => {
    expect(removeBase64AndDisplayFormat(text)).toBe(cleaned ?? text);
  });
});

describe('the print text', () => {
  it('is cleaned of scripts, handlers and script addresses, and of the PDF paragraph, before it is trusted', () => {
    const sanitizer = TestBed.inject(DomSanitizer);
    const text =
      '<p style="color:red" onmouseover="window.x=1">52<script>window.y=1</script>' +
      '<a href="javascript:alert(1)">a</a></p>' +
      '<p><b><span>Display format in PDF:</span></b><span>Base64:QQ==</span></p>';
    // Unlike the card text, the print text keeps its inline styles. The PDF paragraph is taken out
    // before the cleaning, while it still has the shape the pattern expects.
    expect(sanitizer.sanitize(1, getTrustedHtml(text, sanitizer))).toBe(
      '<p style="color:red">52<a>a</a></p>',
    );
  });
});
