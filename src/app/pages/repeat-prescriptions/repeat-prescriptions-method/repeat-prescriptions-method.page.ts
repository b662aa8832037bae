import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { CHAIN_PAGE, SELECTION_INFO, recordFromSession } from '../repeat-chain';
import type { RepeatStepDone } from '../repeat-choices/repeat-pickup.component';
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
          (continued)="Continue($event)"
        ></app-repeat-pickup>
      }
    </ion-content>
  `,
  standalone: false,
})
export class RepeatPrescriptionsMethodPage {
  private readonly nav = inject(NavController);
  readonly record = recordFromSession(inject(ActivatedRoute).snapshot.queryParamMap);
  // Fresh empty parts at each opening of the page.
  readonly pharmacy = emptyPharmacyDetails();
  readonly delivery = emptyDeliveryDetails();

  Continue(done: RepeatStepDone): void {
    void this.nav.navigateForward(CHAIN_PAGE[done.next], { queryParams: SELECTION_INFO });
  }
}
