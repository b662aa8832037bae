/*
 * Shows the location picker and, once a location is chosen, moves on to the services list with
 * that choice in the navigation extras.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { fromNewMessageLocation, stepExtras } from '../compose-rules';
import { LocationChoice } from '../compose-locations/compose-locations.component';

/** The older first step of a new message, kept with its route; nothing opens it. */
@Component({
  selector: 'app-new-message',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>Email</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-compose-locations (chosen)="ViewAvaliableServices($event)"></app-compose-locations>
    </ion-content>
  `,
  standalone: false,
})
export class NewMessagePage {
  private readonly nav = inject(NavController);

  /**
   * Runs on the picker's chosen event. The centre and location are first combined by
   * fromNewMessageLocation, and stepExtras turns the result into the extras the next page is
   * opened with.
   */
  ViewAvaliableServices({ centre, location }: LocationChoice): void {
    void this.nav.navigateForward(
      'inbox-services-list',
      stepExtras(fromNewMessageLocation(centre, location)),
    );
  }
}
