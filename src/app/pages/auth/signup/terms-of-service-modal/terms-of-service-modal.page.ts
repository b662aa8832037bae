/*
 * A modal page with a title bar and an empty body; its Close button calls dismiss, which passes no
 * data and returns the promise of the injected ModalController, so a caller can await the closing.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** The sign-up page's terms, still without a text. */
@Component({
  selector: 'app-terms-of-service-page',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="dismiss()">Close</ion-button></ion-buttons>
        <ion-title> Terms Of Service </ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
  standalone: false,
})
export class TermsOfServiceModalPage {
  private readonly modals = inject(ModalController);

  dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
