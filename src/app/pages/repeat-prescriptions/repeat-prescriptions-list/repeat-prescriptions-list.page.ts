/*
 * Takes the request handed over by the router, lets the medication list work on it, and stores the
 * result before opening the method page. The list is rendered even without a record, below the
 * notice, so the footer can always read its state through the template reference. The footer
 * button calls the list's own ViewNext, and this page navigates only when the list emits the
 * finished record.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { SELECTION_INFO, handedRequest } from '../repeat-chain';
import { RRPRequest, RepeatHandoffs } from '../repeat-request';

/** The chain's medication page: stores the record for the later pages. */
@Component({
  selector: 'app-repeat-prescriptions-list',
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
      <app-repeat-medication-list
        #list
        front="older"
        [record]="record"
        [inlineContinue]="false"
        (continued)="ViewNext($event)"
      ></app-repeat-medication-list>
    </ion-content>
    <!-- In the footer, Continue stays on screen however long the list is. -->
    @if (list.showContinue) {
      <ion-footer class="ion-padding">
        <ion-button expand="block" (click)="list.ViewNext()">
          Continue <ion-icon aria-hidden="true" slot="end" name="arrow-forward"></ion-icon>
        </ion-button>
      </ion-footer>
    }
  `,
  standalone: false,
})
export class RepeatPrescriptionsListPage {
  private readonly nav = inject(NavController);
  readonly record = handedRequest(inject(Router));

  ViewNext(record: RRPRequest): void {
    // Storing comes before navigating because the method page looks for its record in the session
    // as it is built; in the other order it could find none or an earlier one.
    RepeatHandoffs.storeRequest(record);
    void this.nav.navigateForward('repeat-prescriptions-method', { queryParams: SELECTION_INFO });
  }
}
