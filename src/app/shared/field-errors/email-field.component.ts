import { Component, Input } from '@angular/core';
import { AbstractControl, ControlContainer, FormGroupDirective } from '@angular/forms';
import type { FieldRuleMessage } from './field-errors.component';

/** The "email" row of the sign-in and reset forms, with its messages below. */
@Component({
  selector: 'app-email-field',
  template: `
    <ion-item lines="full">
      <ion-icon slot="start" name="person" aria-hidden="true"></ion-icon>
      <ion-input
        type="email"
        inputmode="email"
        autocapitalize="off"
        placeholder="Email"
        aria-label="Email"
        formControlName="email"
        [clearInput]="true"
      ></ion-input>
    </ion-item>
    <app-field-errors [control]="control" [messages]="messages"></app-field-errors>
  `,
  styles: [':host { display: contents; }'],
  // The row joins the form around it, as the forms bind their fields by name.
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
  standalone: false,
})
export class EmailFieldComponent {
  @Input({ required: true }) control!: AbstractControl;
  @Input({ required: true }) messages: readonly FieldRuleMessage[] = [];
}
