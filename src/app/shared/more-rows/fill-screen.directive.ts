import {
  Directive,
  ElementRef,
  HostListener,
  Input,
  OnChanges,
  OnDestroy,
  inject,
} from '@angular/core';

/**
 * Lets an end-of-list trigger ask for the next page while the rows shown do not fill the screen:
 * the trigger fires only on scrolling, and a short list cannot scroll. After each change in the
 * number of rows, once they are drawn, the trigger is handed a scroll event when its end lies
 * within its threshold of the bottom, so that it fires by its own rules and knows that it is
 * loading. A switched-off trigger, a list that fills the screen and a page that brought no new
 * rows ask for nothing more.
 */
@Directive({ selector: 'ion-infinite-scroll[fillRows]', standalone: false })
export class FillScreenDirective implements OnChanges, OnDestroy {
  /** The number of rows the list shows. */
  @Input() fillRows = 0;

  private readonly host: ElementRef<HTMLIonInfiniteScrollElement> = inject(ElementRef);
  private frame = 0;
  private retry?: ReturnType<typeof setTimeout>;
  private fired = false;
  private gone = false;

  ngOnChanges(): void {
    if (this.fillRows > 0) this.afterDrawn();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.stop();
  }

  @HostListener('ionInfinite')
  onFired(): void {
    this.fired = true;
  }

  private afterDrawn(): void {
    this.stop();
    this.fired = false;
    // The first frame draws the new rows, the second measures them.
    this.frame = requestAnimationFrame(() => {
      this.frame = requestAnimationFrame(() => void this.measure(0));
    });
  }

  private async measure(attempt: number): Promise<void> {
    const trigger = this.host.nativeElement;
    const content = trigger.closest('ion-content');
    if (!content) return;
    const scroller = await content.getScrollElement();
    if (this.gone || this.fired || !shortOf(trigger, scroller)) return;
    scroller.dispatchEvent(new Event('scroll'));
    // The trigger listens only from a moment after it is drawn: until it has fired, try again.
    if (!this.fired && attempt < RETRIES) {
      this.retry = setTimeout(() => void this.measure(attempt + 1), RETRY_MS);
    }
  }

  private stop(): void {
    cancelAnimationFrame(this.frame);
    clearTimeout(this.retry);
  }
}

const RETRIES = 10;
const RETRY_MS = 100;

/** Whether the trigger lies within its threshold of the bottom of the visible part, as on a scroll. */
export function shortOf(trigger: HTMLIonInfiniteScrollElement, scroller: HTMLElement): boolean {
  const height = trigger.offsetHeight;
  if (trigger.disabled || height === 0 || trigger.classList.contains('infinite-scroll-loading')) {
    return false;
  }
  const threshold = String(trigger.threshold ?? '15%');
  const margin = threshold.endsWith('%')
    ? (scroller.offsetHeight * parseFloat(threshold)) / 100
    : parseFloat(threshold);
  const below = scroller.scrollHeight - height - scroller.scrollTop - scroller.offsetHeight;
  return below - margin < 0;
}
