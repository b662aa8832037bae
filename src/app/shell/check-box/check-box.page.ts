import { Component } from '@angular/core';

/** Routed but not linked from anywhere; opens only by its address. */
@Component({
  selector: 'app-check-box',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>check-box</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">Hi Check Box</ion-content>
  `,
  standalone: false,
})
export class CheckBoxPage {}
