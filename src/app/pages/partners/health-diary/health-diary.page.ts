import { Component } from '@angular/core';

// Stands in until the partner-services area lands, so the route already opens a page.
@Component({
  selector: 'app-health-diary',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>health-diary</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  // Marks the stand-in, and keeps it apart from another page that shares its selector.
  host: { 'data-placeholder': 'HealthDiaryPage' },
  standalone: false,
})
export class HealthDiaryPage {}
