import { Directive, ElementRef, Input, OnChanges, OnDestroy, inject } from '@angular/core';

/**
 * Lets an end-of-list trigger ask for the next page while the rows shown do not fill the screen:
 * the trigger fires only on scrolling, and a short list cannot scroll. After each change in the
 * number of rows, once they are drawn, the trigger's own test is made (its end within its
 * threshold of the bottom) and, when it passes, the trigger's event is sent as a scroll would.
 * A switched-off trigger, a list that fills the screen and a page that brought no new rows ask for
 * nothing more.
 */
@Directive({ selector: 'ion-infinite-scroll[fillRows]', standalone: false })
export class FillScreenDirective implements OnChanges, OnDestroy {
  /** The number of rows the list shows. */
  @Input() fillRows = 0;

  private readonly host: ElementRef<HTMLIonInfiniteScrollElement> = inject(ElementRef);
  private frame = 0;
  private gone = false;

  ngOnChanges(): void {
    if (this.fillRows > 0) this.afterDrawn();
  }

  ngOnDestroy(): void {
    this.gone = true;
    cancelAnimationFrame(this.frame);
  }

  private afterDrawn(): void {
    cancelAnimationFrame(this.frame);
    // The first frame draws the new rows, the second measures them.
    this.frame = requestAnimationFrame(() => {
      this.frame = requestAnimationFrame(() => void this.measure());
    });
  }

  private async measure(): Promise<void> {
    const trigger = this.host.nativeElement;
    const content = trigger.closest('ion-content');
    if (!content) return;
    const scroller = await content.getScrollElement();
    if (this.gone || !shortOf(trigger, scroller)) return;
    trigger.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true, composed: true }));
  }
}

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
