/*
 * Lets the user choose how to collect the medication, for the request found in the session. The
 * pickup component holds the choices while this page supplies the record, the empty pharmacy and
 * delivery parts, and the Continue button in the footer. Control runs in a loop: the button calls
 * the component's Continue, and the page navigates only once the component emits the next step.
 * Without a record, both the component and the footer are left out.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { CHAIN_PAGE, SELECTION_INFO, recordFromSession } from '../repeat-chain';
import {
  RepeatPickupComponent,
  type RepeatStepDone,
} from '../repeat-choices/repeat-pickup.component';
import { emptyDeliveryDetails, emptyPharmacyDetails } from '../repeat-request';

/** The chain's pickup-method and urgency page. */
@Component({
  selector: 'app-repeat-prescriptions-method',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" text="Repeat Prescriptions"></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (record) {
        <app-repeat-pickup
          front="older"
          [record]="record"
          [pharmacy]="pharmacy"
          [delivery]="delivery"
          [inlineContinue]="false"
          (continued)="Continue($event)"
        ></app-repeat-pickup>
      } @else {
        <app-hand-over-notice
          message="Start a request from Repeat Prescriptions to choose here."
          startAt="/repeat-prescriptions"
          startLabel="Repeat Prescriptions"
        ></app-hand-over-notice>
      }
    </ion-content>
    <!-- In the footer, Continue stays on screen however long the choices are. -->
    @if (record) {
      <ion-footer class="ion-padding">
        <ion-button expand="block" (click)="pickup?.Continue()">
          Continue <ion-icon aria-hidden="true" slot="end" name="arrow-forward"></ion-icon>
        </ion-button>
      </ion-footer>
    }
  `,
  standalone: false,
})
export class RepeatPrescriptionsMethodPage {
  private readonly nav = inject(NavController);
  /**
   * Read once from the opening URL's parameters; a field initialiser is used because inject()
   * works only during construction.
   */
  readonly record = recordFromSession(inject(ActivatedRoute).snapshot.queryParamMap);
  // Fresh empty parts at each opening of the page.
  readonly pharmacy = emptyPharmacyDetails();
  readonly delivery = emptyDeliveryDetails();
  /**
   * The footer lies outside the block that renders the component, so the button reaches it through
   * this query. It stays undefined without a record, hence the optional call in the template.
   */
  @ViewChild(RepeatPickupComponent) pickup?: RepeatPickupComponent;

  Continue(done: RepeatStepDone): void {
    // The emitted step is a key into CHAIN_PAGE, so the route is chosen by the component's answer
    // and not fixed here. The query parameters go along because later pages use them to decide
    // whether to pick up the stored record.
    void this.nav.navigateForward(CHAIN_PAGE[done.next], { queryParams: SELECTION_INFO });
  }
}
