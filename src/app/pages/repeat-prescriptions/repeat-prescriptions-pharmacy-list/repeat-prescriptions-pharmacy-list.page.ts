/*
 * Hosts the pharmacy view for the request kept in the session and follows the step it emits. The
 * view receives the record with a pharmacy part and a delivery part that both start empty for each
 * page instance. As the instance can outlive a forward navigation, leaving is noted and the view
 * is shown afresh on return. With no record there is only the notice.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { CHAIN_PAGE, SELECTION_INFO, recordFromSession } from '../repeat-chain';
import type { RepeatStepDone } from '../repeat-choices/repeat-pickup.component';
import { RepeatPharmacyComponent } from '../repeat-pharmacy/repeat-pharmacy.component';
import { emptyDeliveryDetails, emptyPharmacyDetails } from '../repeat-request';

/** The chain's pharmacy page. */
@Component({
  selector: 'app-repeat-prescriptions-pharmacy-list',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" text="Repeat prescriptions"></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (record) {
        <app-repeat-pharmacy
          front="older"
          [record]="record"
          [pharmacy]="pharmacy"
          [delivery]="delivery"
          (continued)="Continue($event)"
        ></app-repeat-pharmacy>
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
export class RepeatPrescriptionsPharmacyListPage {
  private readonly nav = inject(NavController);
  readonly record = recordFromSession(inject(ActivatedRoute).snapshot.queryParamMap);
  readonly pharmacy = emptyPharmacyDetails();
  readonly delivery = emptyDeliveryDetails();
  /**
   * False until the view first emits a step, which tells the first entry from a return.
   */
  private leftForward = false;

  @ViewChild(RepeatPharmacyComponent) view?: RepeatPharmacyComponent;

  /**
   * On the first entry the view has just been created and needs no refresh; on a return it still
   * holds its earlier display. The optional call covers a page opened without a record.
   */
  ionViewWillEnter(): void {
    if (this.leftForward) this.view?.reshow();
  }

  Continue(done: RepeatStepDone): void {
    // Noted before navigating, so the flag is already set whenever the page is entered again.
    this.leftForward = true;
    void this.nav.navigateForward(CHAIN_PAGE[done.next], { queryParams: SELECTION_INFO });
  }
}
