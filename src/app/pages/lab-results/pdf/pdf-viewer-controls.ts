/** The controls hide this long after they were shown. */
export const HIDE_AFTER_MS = 10_000;

/**
 * The viewer's state apart from the drawing: zoom, load progress and the controls that fade
 * away, with one hide timer at a time.
 */
export class PdfViewerControls {
  zoom = 1;
  visible = false;
  progressShown = true;
  progress = 0.1;
  private timer?: ReturnType<typeof setTimeout>;

  /** A load report of the PDF component: bytes loaded of the total. */
  onProgress(loaded: number, total: number): void {
    this.visible = false;
    this.progress = Math.round((loaded / total) * 100) / 100;
    if (this.progress === 1) {
      this.progressShown = false;
      this.toggle();
    }
  }

  /** A tap on the document: shown controls hide at once, hidden ones show for ten seconds. */
  toggle(): void {
    clearTimeout(this.timer);
    this.visible = !this.visible;
    this.timer = setTimeout(() => (this.visible = false), HIDE_AFTER_MS);
  }

  zoomIn(): void {
    this.zoom += 0.25;
  }

  zoomOut(): void {
    if (this.zoom > 1) this.zoom -= 0.25;
  }

  /** The controls stay, so the back button is there; no hide timer starts. */
  failed(): void {
    this.visible = true;
    this.progressShown = false;
  }

  /** Opened with nothing to draw: the controls show, so the user can leave. */
  nothingToShow(): void {
    this.visible = true;
    this.progressShown = false;
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}
