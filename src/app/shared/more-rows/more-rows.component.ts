import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

/** The end-of-list trigger of the long lists, with the app's one loading look. */
@Component({
  selector: 'app-more-rows',
  template: `
    <ion-infinite-scroll
      [threshold]="threshold"
      [disabled]="disabled"
      [fillRows]="rows"
      (ionInfinite)="more.emit($event)"
    >
      <ion-infinite-scroll-content
        loadingSpinner="bubbles"
        loadingText="Loading more data..."
      ></ion-infinite-scroll-content>
    </ion-infinite-scroll>
  `,
  standalone: false,
})
export class MoreRowsComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  @Input() threshold = '100px';
  @Input() disabled = false;
  /** The number of rows shown: while they do not fill the screen the next page is asked for. */
  @Input({ required: true }) rows = 0;
  /** The list's end came into view; the handler completes the event's target. */
  @Output() readonly more = new EventEmitter<InfiniteScrollCustomEvent>();

  /**
   * The loading text says what is happening; Ionic draws its spinner as a progress bar without a
   * name, so assistive technology is told to skip it.
   */
  async ngAfterViewInit(): Promise<void> {
    const content = this.host.nativeElement.querySelector('ion-infinite-scroll-content');
    await (content as HTMLIonInfiniteScrollContentElement | null)?.componentOnReady?.();
    content?.querySelector('ion-spinner')?.setAttribute('aria-hidden', 'true');
  }
}
