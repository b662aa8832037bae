import { Component } from '@angular/core';

/** Routed but not linked from anywhere; opens only by its address. */
@Component({
  selector: 'app-more',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>more</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class MorePage {}
