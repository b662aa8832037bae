import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/** One rule of a field and the message shown while the field breaks it. */
export interface FieldRuleMessage {
  type: string;
  message: string;
}

/** The messages under a form field, shown once the user has touched or changed it. */
@Component({
  selector: 'app-field-errors',
  templateUrl: './field-errors.component.html',
  styleUrls: ['./field-errors.component.scss'],
  standalone: false,
})
export class FieldErrorsComponent {
  @Input({ required: true }) control!: AbstractControl;
  @Input({ required: true }) messages: readonly FieldRuleMessage[] = [];
}
