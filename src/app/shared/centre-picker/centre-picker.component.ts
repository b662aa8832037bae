import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular';

/** A centre the picker lists: its name may hold line breaks, which the alert keeps. */
export interface PickableCentre {
  BuisnessName?: string;
}

/** The record screens' "Select Health Centre" picker; it hands the chosen centre itself on. */
@Component({
  selector: 'app-centre-picker',
  template: `
    <ion-item class="picker">
      <ion-select
        label="Select Health Centre"
        labelPlacement="stacked"
        interface="alert"
        placeholder="Select Health Centre"
        [interfaceOptions]="options"
        [value]="chosen"
        [compareWith]="same"
        (ionChange)="picked.emit($any($event).detail.value)"
      >
        @for (centre of centres; track $index) {
          <ion-select-option [value]="centre">{{ centre.BuisnessName }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
  standalone: false,
})
export class CentrePickerComponent<T extends PickableCentre = PickableCentre> {
  @Input() centres: readonly T[] = [];
  @Input() chosen?: T;
  @Output() readonly picked = new EventEmitter<T | undefined>();

  // The alert is added to the body, so its line-keeping class is a global one.
  readonly options = {
    header: 'Select the Health Centre',
    translucent: true,
    cssClass: 'keep-lines-alert',
  };
  readonly same = (a: unknown, b: unknown) => a === b;
}

@NgModule({
  imports: [IonicModule],
  declarations: [CentrePickerComponent],
  exports: [CentrePickerComponent],
})
export class CentrePickerModule {}
