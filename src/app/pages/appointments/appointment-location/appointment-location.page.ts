import { Component } from '@angular/core';

// Stands in until the appointments area lands, so the booking road's location step already opens a page.
@Component({
  selector: 'app-appointment-location',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>appointments/appointment-location</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  host: { 'data-placeholder': 'AppointmentLocationPage' },
  standalone: false,
})
export class AppointmentLocationPage {}
