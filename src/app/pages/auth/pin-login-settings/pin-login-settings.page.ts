import { Component } from '@angular/core';

/** Empty for now: nothing about PIN sign-in can be set yet. */
@Component({
  selector: 'app-pin-login-settings',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>Pin Login Settings</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class PinLoginSettingsPage {}
