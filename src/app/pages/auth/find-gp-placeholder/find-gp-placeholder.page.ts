import { Component } from '@angular/core';

/**
 * An early draft of the practice search, kept at its route. It searches nothing: the side
 * menu's "Find-GP" opens the working directory at "auth/find-gp".
 */
@Component({
  selector: 'app-find-gp',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>
        <ion-searchbar placeholder="Search health centre" showCancelButton="focus"></ion-searchbar>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-segment value="health-centre">
        <ion-segment-button value="health-centre"
          ><ion-label>Health Centre</ion-label></ion-segment-button
        >
        <ion-segment-button value="provider"><ion-label>Provider</ion-label></ion-segment-button>
      </ion-segment>
    </ion-content>
  `,
  standalone: false,
})
export class FindGpPlaceholderPage {}
