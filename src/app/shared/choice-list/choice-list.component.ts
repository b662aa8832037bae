import { Component, EventEmitter, Input, Output } from '@angular/core';

/** One radio group of a form: a row a choice, its text after the radio. */
@Component({
  selector: 'app-choice-list',
  template: `
    <ion-radio-group [value]="value" (ionChange)="chosen.emit($event.detail.value)">
      @for (choice of choices; track choice[valueKey]) {
        <ion-item>
          <ion-radio
            [value]="choice[valueKey]"
            justify="start"
            labelPlacement="end"
            (click)="tapped.emit(choice[valueKey])"
            >{{ choice[textKey] }}</ion-radio
          >
        </ion-item>
      }
    </ion-radio-group>
  `,
  standalone: false,
})
export class ChoiceListComponent<T, K extends keyof T> {
  @Input({ required: true }) choices: readonly T[] = [];
  @Input({ required: true }) valueKey!: K;
  @Input({ required: true }) textKey!: keyof T;
  /** The choice ticked first; later ticks are the group's own. */
  @Input() value: unknown;
  @Output() readonly chosen = new EventEmitter<T[K]>();
  /** Every tap on a choice, also on the one already ticked, which the group does not report. */
  @Output() readonly tapped = new EventEmitter<T[K]>();
}
