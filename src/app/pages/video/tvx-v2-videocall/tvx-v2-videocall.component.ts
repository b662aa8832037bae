import { Component } from '@angular/core';

// Stands in until the video area lands, so the route already opens a page.
@Component({
  selector: 'app-tvx-v2-videocall',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>auth/v2video-call</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  // Marks the stand-in, and keeps it apart from another page that shares its selector.
  host: { 'data-placeholder': 'TvxV2VideocallComponent' },
  standalone: false,
})
export class TvxV2VideocallComponent {}
