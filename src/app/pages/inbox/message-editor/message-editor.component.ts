import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import type Quill from 'quill';
import { IonToastService } from '../../../core/ion-toast.service';
import {
  CLEAN_UP_DELAY_MS,
  MAX_PASTE_BYTES,
  TOO_LARGE_TEXT,
  drawPasted,
  removeLargeImages,
} from './pasted-images';

type Body = string | null | undefined;
type QuillClass = typeof Quill;

/** The editor's own browser build, copied from its package at build time. */
export const QUILL_SCRIPT = 'assets/quill/quill.js';
let quillLoad: Promise<QuillClass> | undefined;

/**
 * Loads the editor once, as a script of its own: bundled, its CommonJS part would add the
 * bundler's interop helpers to the start package.
 */
function loadQuill(): Promise<QuillClass> {
  quillLoad ??= new Promise<QuillClass>((resolve, reject) => {
    const loaded = (window as { Quill?: QuillClass }).Quill;
    if (loaded) return resolve(loaded);
    const script = document.createElement('script');
    script.src = QUILL_SCRIPT;
    script.onload = () => {
      const quill = (window as { Quill?: QuillClass }).Quill;
      if (quill) resolve(quill);
      else reject(new Error('The editor did not load.'));
    };
    script.onerror = () => {
      quillLoad = undefined;
      reject(new Error('The editor did not load.'));
    };
    document.head.appendChild(script);
  });
  return quillLoad;
}

// What the editor gives for a body with nothing in it.
const EMPTY_BODIES = ['', '<p></p>', '<p><br></p>', '<div></div>', '<div><br></div>'];

/**
 * The rich-text body of a message, a reply or a signature: HTML in and out as the editor gives it
 * (nothing once emptied), an optional bold, italic and underline toolbar, and the pasted-image
 * rule (small pictures only, drawn at 200 by 100, nothing from the web). The editor's code loads
 * with the first editor shown.
 */
@Component({
  selector: 'app-message-editor',
  templateUrl: './message-editor.component.html',
  styleUrls: ['./message-editor.component.scss'],
  // The editor draws its own elements, out of reach of the component's scoped styles.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class MessageEditorComponent implements AfterViewInit, OnDestroy {
  private readonly toasts = inject(IonToastService);

  @Input() placeholder = '';
  @Input() toolbar = false;
  /** Off where the editor alone handles what is pasted. */
  @Input() pasteRule = true;
  @Output() readonly htmlChange = new EventEmitter<Body>();

  @ViewChild('editor', { static: true }) private host!: ElementRef<HTMLElement>;
  @ViewChild('tools') private tools?: ElementRef<HTMLElement>;

  private quill?: Quill;
  private value: Body = '';
  /** The last value the editor itself gave, so that it is not written back into it. */
  private given: Body;
  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The body as HTML; null once the editor is emptied. */
  @Input()
  set html(value: Body) {
    this.value = value;
    if (value !== this.given) this.write(value);
  }
  get html(): Body {
    return this.value;
  }

  async ngAfterViewInit(): Promise<void> {
    const QuillEditor = await loadQuill().catch(() => undefined);
    if (!QuillEditor || this.destroyed) return;
    const quill = new QuillEditor(this.host.nativeElement, {
      theme: 'snow',
      placeholder: this.placeholder,
      modules: { toolbar: this.toolbar && this.tools ? this.tools.nativeElement : false },
    });
    this.quill = quill;
    // Before the editor's own paste handling, so that a refused paste never reaches it.
    quill.root.parentElement?.addEventListener('paste', (e) => this.handlePaste(e), true);
    this.write(this.value);
    quill.on('text-change', () => this.changed());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.forEach((timer) => clearTimeout(timer));
  }

  /** The text a reader sees, without the markup. */
  visibleText(): string {
    return this.quill?.getText() ?? '';
  }

  private write(value: Body): void {
    if (!this.quill) return;
    const delta = this.quill.clipboard.convert({ html: value ?? '' });
    this.quill.setContents(delta, 'silent');
  }

  private changed(): void {
    if (!this.quill) return;
    // The editor's own markup: its "semantic" form writes every blank as &nbsp;, and a body
    // made of those never wraps.
    const html = this.quill.root.innerHTML;
    const value = EMPTY_BODIES.includes(html) ? null : html;
    this.given = value;
    this.value = value;
    this.htmlChange.emit(value);
  }

  handlePaste(event: ClipboardEvent): void {
    if (!this.pasteRule) return;
    for (const item of Array.from(event.clipboardData?.items ?? [])) {
      if (!item.type.includes('image')) continue;
      const file = item.getAsFile();
      if (!file) continue;
      if (file.size > MAX_PASTE_BYTES) {
        event.preventDefault();
        void this.toasts.presentToast(TOO_LARGE_TEXT);
        return;
      }
      void this.insertPasted(file);
    }
    // The editor pastes what it was given as well; what breaks the rule goes again.
    this.cleanUpLater();
  }

  private async insertPasted(file: File): Promise<void> {
    const picture = await drawPasted(file);
    if (!picture || !this.quill) return;
    this.quill.focus();
    const at = this.quill.getSelection(true)?.index ?? this.quill.getLength();
    this.quill.insertEmbed(at, 'image', picture, 'user');
    this.cleanUpLater();
  }

  private cleanUpLater(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.removeLargeImages();
    }, CLEAN_UP_DELAY_MS);
    this.timers.add(timer);
  }

  /** Takes out the body's images that break the rule. */
  async removeLargeImages(): Promise<void> {
    const body = this.value;
    if (!body || this.destroyed) return;
    const cleaned = await removeLargeImages(body);
    if (cleaned === null || this.destroyed) return;
    this.write(cleaned);
    this.changed();
  }
}
