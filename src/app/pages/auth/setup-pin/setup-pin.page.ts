import { Component } from '@angular/core';

/** Empty for now: the PIN comes from the build's configuration, not from the user. */
@Component({
  selector: 'app-setup-pin',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>setuppin</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class SetupPinPage {}
