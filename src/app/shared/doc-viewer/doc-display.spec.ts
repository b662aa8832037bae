/*
 * Checks the pure address rules first, then the stateful display that uses them. The rule tests
 * feed in addresses and compare the kind, the viewer address or the storage path that comes out.
 * The display tests share one Subject as the HTML fetch and fake timers as the clock, so each test
 * decides when text arrives and when the next tick runs.
 */
import { Subject } from 'rxjs';
import { DocumentDisplay } from './doc-display';
import { documentKind, officeViewerAddress, storagePath } from './doc-viewer-rules';

describe('the document viewer', () => {
  // The extension comes from the path alone, so "Report.PDF?sig=a.b" gives "pdf" and the dot in
  // the query does not count. Any absolute web address with another ending, or with none, falls
  // back to an image.
  it.each([
    ['https://h/docs/Report.PDF?sig=a.b', 'pdf'],
    ['https://h/docs/notes.html#top', 'html'],
    ['https://h/docs/letter.docx', 'docx'],
    ['https://h/docs/scan.png', 'image'],
    ['https://h/docs/letter.doc', 'image'],
    ['https://h/docs/data.xml', 'image'],
    ['https://h/docs/photo.gif', 'image'],
    ['https://h/docs/noextension', 'image'],
    ['/relative/report.pdf', undefined],
    ['javascript:alert(1)//.pdf', undefined],
    ['data:application/pdf;base64,AAAA.pdf', undefined],
    ['', undefined],
  ])('shows %s as %s', (address, kind) => {
    expect(documentKind(address)).toBe(kind);
  });

  it('hands a docx address with "&" and "?" to the office viewer whole, under its base', () => {
    const address = 'https://h/cons/a.docx?sig=1&se=2';
    const frame = new URL(officeViewerAddress('https://viewer.test/', address));
    expect([frame.origin + frame.pathname, frame.searchParams.get('url')]).toEqual([
      'https://viewer.test/gview',
      address,
    ]);
    expect(frame.searchParams.get('embedded')).toBe('true');
  });

  // In the second row the first "cons/" has "?" right behind it, so the match moves on to the
  // later "cons/" and gives "a.pdf". The third has no "cons/" at all: the match is case-sensitive
  // and "CON-" lacks the slash.
  it.each([
    ['https://h/veyra2/documents/cons/2026-12/CON-2001.pdf?sig=x', 'cons', '2026-12/CON-2001.pdf'],
    ['https://h/cons/?x=1/cons/a.pdf', 'cons', 'a.pdf'],
    ['https://h/documents/CON-2001.pdf', 'cons', null],
    ['https://h/lbs/LAB-1.html?sig=2', 'lbs', 'LAB-1.html'],
  ] as const)('takes the storage path of %s', (address, segment, path) => {
    expect(storagePath(address, segment)).toBe(path);
  });

  describe('one document at a time', () => {
    let html: Subject<string>;
    let display: DocumentDisplay;

    beforeEach(() => {
      vi.useFakeTimers();
      html = new Subject<string>();
      display = new DocumentDisplay({
        fetchHtml: () => html,
        trustHtml: (cleaned) => cleaned,
        trustFrame: (address) => address,
        officeViewerBase: 'https://viewer.test/',
      });
    });
    afterEach(() => vi.useRealTimers());

    // Runs the zero-delay timer that sets the display. For HTML no timer exists until the text
    // arrives, so those tests advance the clock once more.
    const show = (address: string) => {
      display.show(address);
      vi.advanceTimersByTime(0);
    };

    it('inserts an HTML document cleaned on the next tick, and drops it for the next document', () => {
      show('https://h/docs/note.html');
      html.next(
        '<h1 style="color:red">Review</h1><img src="x" onerror="window.hit=1"><script>window.hit=2</script>',
      );
      expect(display.html).toBeUndefined();
      vi.advanceTimersByTime(0);
      expect(display.html).toBe('<h1 style="color:red">Review</h1><img src="x">');
      show('https://h/docs/report.pdf');
      expect([display.html, display.shown]).toEqual([
        undefined,
        { kind: 'pdf', address: 'https://h/docs/report.pdf', frame: undefined },
      ]);
    });

    it('clears the display and sets it again on the next tick; the same address shows nothing new', () => {
      show('https://h/cons/a.docx?sig=1&se=2');
      const docx = display.shown;
      expect(docx?.frame).toBe(
        officeViewerAddress('https://viewer.test/', 'https://h/cons/a.docx?sig=1&se=2'),
      );
      show('https://h/cons/a.docx?sig=1&se=2');
      expect(display.shown).toBe(docx);
      // Called without the helper, so the gap between dropping the old document and setting the
      // new one can be seen.
      display.show('https://h/docs/photo.gif');
      expect(display.shown).toBeUndefined();
      vi.advanceTimersByTime(0);
      expect(display.shown?.kind).toBe('image');
    });

    it('shows nothing for an address that is not absolute, or for an HTML fetch that fails', () => {
      show('https://h/docs/photo.png');
      // The old document is dropped before the kind is worked out, so an address without a kind
      // still clears the photo.
      show('/docs/photo.png');
      expect(display.shown).toBeUndefined();
      show('https://h/docs/gone.html');
      html.error(new Error('404'));
      vi.advanceTimersByTime(0);
      expect([display.shown, display.html]).toEqual([undefined, undefined]);
    });
  });
});
