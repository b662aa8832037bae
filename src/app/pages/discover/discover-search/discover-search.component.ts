/*
 * Shows a search field with its buttons and passes each action on as an event; it runs no search
 * itself. Typing updates `text` and then tells the parent, while Enter and the search button have
 * separate outputs, so a parent that wants both to search must listen to both.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The library's search bar: the text, the search button and, when asked for, the clear button. */
@Component({
  selector: 'app-discover-search',
  template: `
    <div class="discover-search">
      <ion-input
        aria-label="Search here"
        placeholder="Search here"
        [attr.autocapitalize]="autocapitalize"
        enterkeyhint="search"
        [value]="text"
        (ionInput)="onInput($any($event).detail.value)"
        (keyup.enter)="entered.emit()"
      ></ion-input>
      <ion-button fill="clear" aria-label="Search" (click)="searched.emit()">
        <ion-icon aria-hidden="true" name="search" slot="icon-only"></ion-icon>
      </ion-button>
      @if (showClear) {
        <ion-button fill="clear" aria-label="Clear search" (click)="cleared.emit()">
          <ion-icon aria-hidden="true" name="close" slot="icon-only"></ion-icon>
        </ion-button>
      }
    </div>
  `,
  styles: `
    .discover-search {
      display: flex;
      align-items: center;
      margin: 8px 12px;
      padding-left: 12px;
      border-radius: 24px;
      background: var(--ion-color-light, #f4f5f8);
    }
  `,
  standalone: false,
})
export class DiscoverSearchComponent {
  /**
   * Together with `textChange` this allows two-way binding as `[(text)]`.
   */
  @Input() text = '';
  @Input() showClear = false;
  /**
   * Null leaves the attribute off the element altogether.
   */
  @Input() autocapitalize: string | null = null;
  /** The text as typed, before `typed`, so a listener reads the new text. */
  @Output() readonly textChange = new EventEmitter<string>();
  @Output() readonly typed = new EventEmitter<void>();
  @Output() readonly entered = new EventEmitter<void>();
  @Output() readonly searched = new EventEmitter<void>();
  /**
   * Emitting this doesn't empty the field; the parent has to set `text`.
   */
  @Output() readonly cleared = new EventEmitter<void>();

  /**
   * Null or undefined from the input event becomes an empty string, so listeners always get a
   * string.
   */
  onInput(value: string | null | undefined): void {
    this.text = value ?? '';
    this.textChange.emit(this.text);
    // Must stay after `textChange`: it carries no value, so its listener relies on the parent's
    // text being up to date.
    this.typed.emit();
  }
}
