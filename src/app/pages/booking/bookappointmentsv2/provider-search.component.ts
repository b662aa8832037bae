import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The provider search row of step 2: the field, its search button and, while searching, a clear button. */
@Component({
  selector: 'app-provider-search',
  templateUrl: './provider-search.component.html',
  styleUrls: ['./provider-search.component.scss'],
  standalone: false,
})
export class ProviderSearchComponent {
  @Input() placeholder = '';
  @Input() clearInput = false;
  @Input() text = '';
  @Input() showClear = false;
  @Output() readonly textChange = new EventEmitter<string>();
  /** Every keystroke and the search button. */
  @Output() readonly searched = new EventEmitter<void>();
  @Output() readonly entered = new EventEmitter<void>();
  @Output() readonly cleared = new EventEmitter<void>();
}
