import { Component } from '@angular/core';

/** An empty page kept at its route. */
@Component({
  selector: 'app-terms-use',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>terms-use</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class TermsUsePage {}
