import { Component } from '@angular/core';

// Stands in until the health-indicators area lands, so the route already opens a page.
@Component({
  selector: 'app-add-hdl',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>add-hdl</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  // Marks the stand-in, and keeps it apart from another page that shares its selector.
  host: { 'data-placeholder': 'AddHdlPage' },
  standalone: false,
})
export class AddHdlPage {}
