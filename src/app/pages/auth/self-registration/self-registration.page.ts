import { Component } from '@angular/core';

/** Kept as an empty page at its route; registering happens on the web registration page. */
@Component({
  selector: 'app-self-registration',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>self-registration</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class SelfRegistrationPage {}
