import { Component } from '@angular/core';

/** Opens only by its address: a titled header over an empty page. */
@Component({
  selector: 'app-healthrecords',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>healthrecords</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  standalone: false,
})
export class HealthrecordsPage {}
