/*
 * Loads pdf.js after the view exists, builds one viewer on the container and then feeds it a
 * document for each new address. The current loading task doubles as a token: its callbacks act
 * only while it is still the one held in the field. Scaling happens in one place, run when the
 * pages are ready, when the container changes size and when the zoom changes.
 */
import {
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  AfterViewInit,
  Output,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import type { PDFDocumentLoadingTask } from 'pdfjs-dist';
import type { PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';
import { PdfJs, loadPdfJs, pdfAsset } from './pdf-assets';

/** A load report: bytes loaded of the total (the total may be unknown). */
export interface PdfProgress {
  loaded: number;
  total: number;
}

/**
 * A PDF drawn by pdf.js: every page one under another, fitted to the width and then zoomed,
 * with the selectable text layer.
 */
@Component({
  selector: 'app-pdf-view',
  template: `<div #container class="pdf-container"><div class="pdfViewer"></div></div>`,
  styles: `
    :host {
      display: block;
      position: relative;
      width: 100%;
      height: 100%;
    }
    .pdf-container {
      position: absolute;
      inset: 0;
      overflow: auto;
    }
  `,
  standalone: false,
})
export class PdfViewComponent implements AfterViewInit, OnChanges, OnDestroy {
  @Input() src = '';
  @Input() zoom = 1;
  @Output() loading = new EventEmitter<PdfProgress>();
  @Output() failed = new EventEmitter<unknown>();
  @ViewChild('container', { static: true }) container!: ElementRef<HTMLDivElement>;

  private readonly zone = inject(NgZone);
  private pdfjs?: PdfJs;
  private viewer?: PDFViewer;
  private task?: PDFDocumentLoadingTask;
  private resize?: ResizeObserver;
  /**
   * Set on destroy because the library may still be loading then; without it a viewer and an
   * observer would be created for a removed component.
   */
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    try {
      this.pdfjs = await loadPdfJs();
    } catch (error) {
      this.failed.emit(error);
      return;
    }
    if (this.destroyed) return;
    const { EventBus, PDFViewer } = this.pdfjs.viewer;
    // Scrolling, drawing and resize events stay outside Angular's zone, so they do not set off
    // change detection; the outputs step back into it when they emit.
    this.zone.runOutsideAngular(() => {
      const eventBus = new EventBus();
      this.viewer = new PDFViewer({
        container: this.container.nativeElement,
        eventBus,
        textLayerMode: 1,
      });
      eventBus.on('pagesinit', () => this.fit());
      this.resize = new ResizeObserver(() => this.fit());
      this.resize.observe(this.container.nativeElement);
    });
    this.load();
  }

  /**
   * Changes that come before the viewer exists need no handling, as the first load reads the
   * current inputs. A new address needs no separate fit either, since its "pagesinit" event brings
   * one.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (!this.viewer) return;
    if (changes['src']) this.load();
    else if (changes['zoom']) this.fit();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.resize?.disconnect();
    void this.task?.destroy();
  }

  private load(): void {
    void this.task?.destroy();
    if (!this.src || !this.pdfjs) return;
    const task = this.pdfjs.lib.getDocument({
      url: this.src,
      cMapUrl: pdfAsset('cmaps/'),
      cMapPacked: true,
      // pdf.js's own advice against running font code built from the file.
      isEvalSupported: false,
    });
    this.task = task;
    task.onProgress = (report: PdfProgress) =>
      this.zone.run(() => this.loading.emit({ loaded: report.loaded, total: report.total }));
    // When a newer address has replaced this task, its late result or its rejection from being
    // destroyed is ignored.
    task.promise.then(
      (pdf) => this.task === task && this.viewer?.setDocument(pdf),
      (error: unknown) => this.task === task && this.zone.run(() => this.failed.emit(error)),
    );
  }

  /** Fitted to the width, then times the zoom. */
  private fit(): void {
    const viewer = this.viewer;
    // A hidden container has no width to fit to; the resize observer calls again once it gets one.
    if (!viewer?.pdfDocument || this.container.nativeElement.clientWidth === 0) return;
    // Going back to page width first keeps the zoom from compounding: a fitted scale of 1.2 at
    // zoom 1.5 gives 1.8 on every call, not 2.7 on the second.
    viewer.currentScaleValue = 'page-width';
    if (this.zoom !== 1) viewer.currentScale = viewer.currentScale * this.zoom;
  }
}
