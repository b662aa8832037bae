import { Component } from '@angular/core';
import { environment } from '../../../core/environment';

/** A notice about linking a membership; nothing to do on it. */
@Component({
  selector: 'app-medic-alert-member',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>MedicAlert Activation</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-card-header>
          <ion-card-subtitle
            >(Your information must match that currently on file at MedicAlert.Please call
            MedicAlert toll free number {{ tollFree }} if you need your member
            details.)</ion-card-subtitle
          >
        </ion-card-header>
      </ion-card>
    </ion-content>
  `,
  standalone: false,
})
export class MedicAlertMemberPage {
  readonly tollFree = environment.MedicAlertTollFree;
}
