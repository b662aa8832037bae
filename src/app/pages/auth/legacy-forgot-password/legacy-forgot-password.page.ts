import { Component } from '@angular/core';

// Stands in until the sign-in area lands, so the route already opens a page.
@Component({
  selector: 'app-forgot-password',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>forgot-password</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  // Marks the stand-in, and keeps it apart from another page that shares its selector.
  host: { 'data-placeholder': 'LegacyForgotPasswordPage' },
  standalone: false,
})
export class LegacyForgotPasswordPage {}
