/*
 * Shows a finished request as a summary, takes the reason and the acceptance of the terms, and
 * hands them to the send service. Only those two form values live here; the pharmacy, address and
 * phone parts are worked out from the record by getters each time the view is checked. Sending
 * also passes a callback through which the service can have the payment modal opened.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { GeneralService } from '../../../core/general.service';
import { IonAlertService } from '../../../core/ion-alert.service';
import { OnlinePaymentModelPage } from '../online-payment-model/online-payment-model.page';
import { addressLine, phoneLine } from '../repeat-choice-rules';
import { RepeatFront, chosenPharmacy } from '../repeat-request-message';
import { DeliveryDetails, RRPRequest } from '../repeat-request';
import { RepeatSendService } from '../repeat-send.service';

/** The summary, reason, terms and send of a finished request; the wizard's last step reuses it. */
@Component({
  selector: 'app-repeat-confirm-form',
  template: `
    @if (record) {
      <ion-card class="summary">
        <ion-card-content>
          <p><strong>Doctor name</strong><br />{{ record.provider?.UserName }}</p>
          <p><strong>Location</strong><br />{{ record.LocationName }}</p>
          <p>
            <strong>Script Instructions</strong><br />{{
              record.PickupMethod?.PickupMethodDescription
            }}
          </p>
          <p>
            <strong>Script urgency</strong><br />{{
              record.ScriptUrgency?.ScriptUrgencyDescription
            }}
          </p>
          @if (pharmacy.IsPharmacySeleted) {
            <div class="pharmacy">
              <p><strong>Pharmacy name</strong><br />{{ pharmacy.PharmacyName }}</p>
              <div [innerHTML]="pharmacy.PharmacyAddress | safe: 'html'"></div>
              <p>Phone: {{ pharmacy.PharmacyPhone }} Fax: {{ pharmacy.Fax }}</p>
            </div>
          }
          @if (delivery?.IsDeliverySelected) {
            <div class="delivery">
              <p><strong>Delivery address</strong></p>
              <p>{{ addressLine }}</p>
              <p>{{ phoneLine }}</p>
            </div>
          }
        </ion-card-content>
      </ion-card>
    }
    <ion-item lines="none">
      <ion-label position="stacked">Message{{ isShowasterisk }}</ion-label>
      <ion-textarea
        rows="4"
        placeholder="Please enter the reason"
        aria-label="Message"
        [(ngModel)]="Emailbody"
      ></ion-textarea>
    </ion-item>
    <ion-item lines="none">
      <ion-label class="ion-text-wrap">
        I have read and accept the
        <a href="" (click)="ViewTermAndConditions($event)">terms and conditions</a>
        for this service.
      </ion-label>
      <ion-toggle
        slot="end"
        aria-label="Accept the terms and conditions"
        [(ngModel)]="IsTermsAndconditionSeleted"
      ></ion-toggle>
    </ion-item>
    <ion-button expand="block" (click)="SendPrescriptionRequest()"
      >Send prescription request</ion-button
    >
  `,
  standalone: false,
})
export class RepeatConfirmFormComponent {
  private readonly sender = inject(RepeatSendService);
  private readonly alerts = inject(IonAlertService);
  private readonly general = inject(GeneralService);
  private readonly modals = inject(ModalController);

  @Input() front: RepeatFront = 'older';
  /**
   * Text put straight after the "Message" label, not a flag.
   */
  @Input() isShowasterisk = '';
  @Input() record: RRPRequest | null = null;

  /**
   * This and the toggle below are bound by ngModel and are not reset when another record is set.
   */
  Emailbody = '';
  IsTermsAndconditionSeleted = false;

  /**
   * Without a record the rule is given an empty object, so callers get its result for an empty
   * request instead of having to test for null.
   */
  get pharmacy() {
    return this.record ? chosenPharmacy(this.record) : chosenPharmacy({} as RRPRequest);
  }

  get delivery(): DeliveryDetails | null {
    // The `||` turns every falsy value into null, not just a missing one, so the getters below
    // need a single test.
    return this.record?.ScriptUrgency?.DeliveryDetails || null;
  }

  /** The address lines by the rules the address step shows them with. */
  get addressLine(): string {
    const a = this.delivery;
    // Inside the getter the bare name is the imported rule, not this property. It gets a shallow
    // copy, so the record's own object is not handed over.
    return a ? addressLine({ ...a }) : '';
  }

  get phoneLine(): string {
    const a = this.delivery;
    // The record calls the number Mobile while the rule reads MobileNumber, hence the renaming.
    // With 021555 and 093001 the line reads "Mobile Number: 021555 Telephone: 093001".
    return a ? phoneLine({ MobileNumber: a.Mobile, Telephone: a.Telephone }) : '';
  }

  async ViewTermAndConditions(event: Event): Promise<void> {
    // The link has an empty href, so without this the browser would follow it and reload the page,
    // losing the typed reason.
    event.preventDefault();
    // Raised before the alert opens; its OK handler lowers it again.
    this.general.hideBioInappBrowser = true;
    await this.alerts.presentHtmlAlert(this.record?.terms ?? '', 'Terms & Conditions', [
      { text: 'OK', handler: () => void (this.general.hideBioInappBrowser = false) },
    ]);
  }

  async SendPrescriptionRequest(): Promise<void> {
    // A missing record is the one thing checked here. The reason and the toggle go to the service
    // as they stand, so a tap with the terms not accepted still reaches it.
    if (!this.record) return;
    await this.sender.SendPrescriptionRequest(
      this.front,
      this.record,
      { Emailbody: this.Emailbody, IsTermsAndconditionSeleted: this.IsTermsAndconditionSeleted },
      (front) => this.openModal(front),
    );
  }

  private async openModal(front: RepeatFront): Promise<void> {
    // Breakpoints make Ionic show the modal as a sheet: it opens at half height, can be dragged up
    // to 0.8, and closes when dragged to 0. Other fronts get an ordinary modal.
    const sheet = front === 'wizard' ? { breakpoints: [0, 0.5, 0.8], initialBreakpoint: 0.5 } : {};
    const modal = await this.modals.create({
      component: OnlinePaymentModelPage,
      cssClass: 'update-profile-modal',
      ...sheet,
    });
    await modal.present();
  }
}
