/*
 * Displays a picture and two paragraphs exactly as its inputs give them, with no logic of its own.
 */
import { Component, Input } from '@angular/core';

/** What a record list shows when its first load brought no rows. */
@Component({
  selector: 'app-empty-records',
  template: `
    <div class="empty-records">
      <img [src]="imageUrl" alt="No Records Found" />
      <p class="main-text">{{ mainText }}</p>
      <br />
      <p class="additional-text">{{ additionalText }}</p>
    </div>
  `,
  styles: `
    .empty-records {
      text-align: center;
      padding: 24px 16px;
    }
    img {
      max-width: 160px;
      margin: 0 auto 12px;
    }
  `,
  standalone: false,
})
export class EmptyRecordsComponent {
  /**
   * With the empty defaults both paragraphs are still rendered, only blank, until the list
   * supplies its texts.
   */
  @Input() imageUrl = '';
  @Input() mainText = '';
  @Input() additionalText = '';
}
