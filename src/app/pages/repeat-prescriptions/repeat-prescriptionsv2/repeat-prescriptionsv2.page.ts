import { Component } from '@angular/core';

// Stands in until the repeat-prescriptions area lands, so the route already opens a page.
@Component({
  selector: 'app-repeat-prescriptionsv2',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>repeat-prescriptionsv2</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  // Marks the stand-in, and keeps it apart from another page that shares its selector.
  host: { 'data-placeholder': 'RepeatPrescriptionsv2Page' },
  standalone: false,
})
export class RepeatPrescriptionsv2Page {}
