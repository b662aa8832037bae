/*
 * Shows the delivery-address choices for a request held in the session and moves on to the step
 * the choices report. The record is looked up once, when the page is built; without one, a notice
 * that points to the start takes the place of the form. The page also remembers that it was left
 * forward, so that a later return can refresh the child view.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { CHAIN_PAGE, SELECTION_INFO, recordFromSession } from '../repeat-chain';
import { RepeatDeliveryAddressComponent } from '../repeat-choices/repeat-delivery-address.component';
import type { RepeatStepDone } from '../repeat-choices/repeat-pickup.component';
import { emptyDeliveryDetails } from '../repeat-request';

/** The chain's delivery-address page. */
@Component({
  selector: 'app-repeat-prescriptions-delivery-address',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" text="Select Delivery Address"></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (record) {
        <app-repeat-delivery-address
          front="older"
          [record]="record"
          [delivery]="delivery"
          (continued)="Continue($event)"
        ></app-repeat-delivery-address>
      } @else {
        <app-hand-over-notice
          message="Start a request from Repeat Prescriptions to choose here."
          startAt="/repeat-prescriptions"
          startLabel="Repeat Prescriptions"
        ></app-hand-over-notice>
      }
    </ion-content>
  `,
  standalone: false,
})
export class RepeatPrescriptionsDeliveryAddressPage {
  private readonly nav = inject(NavController);
  readonly record = recordFromSession(inject(ActivatedRoute).snapshot.queryParamMap);
  readonly delivery = emptyDeliveryDetails();
  /**
   * Set on the first Continue and not reset, so each later entry counts as a return.
   */
  private leftForward = false;

  /**
   * Undefined when there is no record, because the template then renders the notice instead.
   */
  @ViewChild(RepeatDeliveryAddressComponent) view?: RepeatDeliveryAddressComponent;

  /**
   * Ionic can keep a page alive beneath the next one, so coming back builds nothing anew and this
   * hook is the place to refresh. The first entry skips it, as the flag is still false.
   */
  ionViewWillEnter(): void {
    if (this.leftForward) this.view?.reshow();
  }

  Continue(done: RepeatStepDone): void {
    this.leftForward = true;
    void this.nav.navigateForward(CHAIN_PAGE[done.next], { queryParams: SELECTION_INFO });
  }
}
