/*
 * Shows a fixed text under a header whose Close button dismisses the modal. The page takes no
 * input and hands nothing back; whoever opens it creates and presents it through the same Ionic
 * modal controller that it closes itself with.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

/** The sign-up page's privacy text, still the filler it started with. */
@Component({
  selector: 'app-privacy-policy-page',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-button (click)="dismiss()">Close</ion-button></ion-buttons>
        <ion-title> Privacy Policy </ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h3>Welcome to the starter app</h3>
      <p>
        Lorem ipsum dolor sit amet, consectetur adipiscing elit. Integer posuere erat a ante
        venenatis dapibus posuere velit aliquet.
      </p>
      <h3>Using our services</h3>
      <p>
        Sed posuere consectetur est at lobortis. Cras mattis consectetur purus sit amet fermentum.
        Maecenas faucibus mollis interdum.
      </p>
      <h3>About this privacy policy</h3>
      <p>
        Donec ullamcorper nulla non metus auctor fringilla. Vestibulum id ligula porta felis euismod
        semper. Nullam quis risus eget urna mollis ornare vel eu leo.
      </p>
    </ion-content>
  `,
  standalone: false,
})
export class PrivacyPolicyModalPage {
  private readonly modals = inject(ModalController);

  /**
   * Called without data or an id, so Ionic closes the modal on top, which is this one while its
   * button can be tapped. The promise tells whether a modal was closed.
   */
  dismiss(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
