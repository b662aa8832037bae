/*
 * Shows the location picker and moves on to the service list when it emits a choice. The page
 * keeps no choice of its own: fromLocation turns the centre and location into a selection, and
 * stepExtras packs that into the navigation, which is how the choices pass from step to step.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { fromLocation, stepExtras } from '../compose-rules';
import { LocationChoice } from '../compose-locations/compose-locations.component';

/** The first step of a new message: the location of one of the user's health centres. */
@Component({
  selector: 'app-inbox-message',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>Select Location</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-compose-locations (chosen)="ViewAvaliableServices($event)"></app-compose-locations>
    </ion-content>
  `,
  standalone: false,
})
export class InboxMessagePage {
  private readonly nav = inject(NavController);

  ViewAvaliableServices({ centre, location }: LocationChoice): void {
    void this.nav.navigateForward(
      'inbox-services-list',
      stepExtras(fromLocation(centre, location)),
    );
  }
}
