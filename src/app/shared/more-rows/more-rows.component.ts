import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

/** The end-of-list trigger of the long lists, with the app's one loading look. */
@Component({
  selector: 'app-more-rows',
  template: `
    <ion-infinite-scroll
      [threshold]="threshold"
      [disabled]="disabled"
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
export class MoreRowsComponent {
  @Input() threshold = '100px';
  @Input() disabled = false;
  /** The list's end came into view; the handler completes the event's target. */
  @Output() readonly more = new EventEmitter<InfiniteScrollCustomEvent>();
}
