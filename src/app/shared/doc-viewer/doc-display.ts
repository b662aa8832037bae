import { Observable, Subscription } from 'rxjs';
import { cleanMarkup } from '../safe.pipe';
import { DocumentKind, documentKind, officeViewerAddress } from './doc-viewer-rules';

/** What the viewer shows for a document other than HTML; `frame` only for the office viewer. */
export interface Shown<F> {
  kind: Exclude<DocumentKind, 'html'>;
  address: string;
  frame?: F;
}

/** How the display reaches the outside: the HTML fetch, the marks of trust, the office viewer. */
export interface DisplayParts<H, F> {
  fetchHtml(address: string): Observable<string>;
  trustHtml(cleaned: string): H;
  trustFrame(address: string): F;
  officeViewerBase: string;
}

/**
 * The viewer's one document. A new address drops everything shown for the last one and sets the
 * new display on the next tick, so the PDF component, frame or image is built anew.
 */
export class DocumentDisplay<H = string, F = string> {
  shown: Shown<F> | undefined;
  html: H | undefined;
  private current = '';
  private fetching?: Subscription;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly parts: DisplayParts<H, F>) {}

  show(address: string): void {
    if (!address || address === this.current) return;
    this.current = address;
    this.drop();
    const kind = documentKind(address);
    if (kind === undefined) return;
    if (kind === 'html') {
      this.fetching = this.parts.fetchHtml(address).subscribe({
        next: (text) => this.later(() => (this.html = this.parts.trustHtml(cleanMarkup(text)))),
        // A document that cannot be fetched leaves the viewer empty.
        error: () => undefined,
      });
      return;
    }
    const frame =
      kind === 'docx'
        ? this.parts.trustFrame(officeViewerAddress(this.parts.officeViewerBase, address))
        : undefined;
    this.later(() => (this.shown = { kind, address, frame }));
  }

  drop(): void {
    clearTimeout(this.timer);
    this.fetching?.unsubscribe();
    this.shown = undefined;
    this.html = undefined;
  }

  private later(step: () => void): void {
    this.timer = setTimeout(step);
  }
}
