import { Component } from '@angular/core';
import { environment } from '../../../core/environment';

/** MedicAlert's membership page in a frame. It holds no member data, so `validate` goes empty. */
@Component({
  selector: 'app-medic-alert-renew',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>medic-alert-renew</ion-title></ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <iframe
        id="iframe_id"
        [src]="site | safe: 'resourceUrl'"
        title="MedicAlert membership"
      ></iframe>
    </ion-content>
  `,
  styles: ['iframe { display: block; width: 100%; height: 100%; border: 0; }'],
  standalone: false,
})
export class MedicAlertRenewPage {
  readonly site = environment.MedicAlertUrl + 'net/membership/default.aspx?validate=';
}
