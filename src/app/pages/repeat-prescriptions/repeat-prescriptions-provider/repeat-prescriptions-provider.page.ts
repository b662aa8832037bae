/*
 * Offers the prescribers for a request handed over through the router and passes the chosen record
 * on to the medication page. Nothing is written to the session at this step; the record travels
 * with the navigation, and the medication page stores it later. The prescriber list is rendered
 * with or without a record, and the notice appears above it when there is none.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { handedRequest, recordExtras } from '../repeat-chain';
import type { RRPRequest } from '../repeat-request';

/** The chain's prescriber page. */
@Component({
  selector: 'app-repeat-prescriptions-provider',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" text="Repeat Prescriptions"></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (!record) {
        <app-hand-over-notice
          message="Start a request from Repeat Prescriptions to choose here."
          startAt="/repeat-prescriptions"
          startLabel="Repeat Prescriptions"
        ></app-hand-over-notice>
      }
      <app-repeat-prescriber-list
        front="older"
        [record]="record"
        (chosen)="ViewMedications($event)"
      ></app-repeat-prescriber-list>
    </ion-content>
  `,
  standalone: false,
})
export class RepeatPrescriptionsProviderPage {
  private readonly nav = inject(NavController);
  readonly record = handedRequest(inject(Router));

  ViewMedications(record: RRPRequest): void {
    // The extras carry the record itself, since the next page also takes its request from the
    // router and not from the session.
    void this.nav.navigateForward('repeat-prescriptions-list', recordExtras(record));
  }
}
