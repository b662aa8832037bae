import { Component, ContentChild, EventEmitter, Input, Output, TemplateRef } from '@angular/core';

/**
 * A bottom sheet headed "Information" with a close button. Its body is the `ng-template` it
 * holds, so the body is built only while the sheet is open and keeps the holder's styles.
 */
@Component({
  selector: 'app-info-sheet',
  templateUrl: './info-sheet.component.html',
  standalone: false,
})
export class InfoSheetComponent {
  @Input() open = false;
  /** The open sheet's height, as a fraction of the screen. */
  @Input() height = 0.5;
  /** The close button or a dismissal by swipe or backdrop. */
  @Output() readonly closed = new EventEmitter<void>();
  @ContentChild(TemplateRef) body?: TemplateRef<unknown>;
}
