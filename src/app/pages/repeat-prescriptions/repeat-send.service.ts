/*
 * Runs the confirm step of a repeat-prescription request, from the form checks to the final alert
 * or hand-off. A press first passes the checks, then starts the favourite saves, and then takes
 * one road chosen from the front, the payment option and whether the cost is payable. That road
 * sends the request to the portal, starts an online payment, or stores both requests in session
 * storage and opens the payment options. One flag on this root-wide service spans the whole run,
 * so both fronts share it.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonAlertService } from '../../core/ion-alert.service';
import { settle } from '../../core/settle';
import {
  RepeatFront,
  buildPaymentRequest,
  buildSendRequest,
  chosenPharmacy,
  deliveryAddress,
  sendDecision,
  sendOutcome,
} from './repeat-request-message';
import { RRPRequest, RRPSendRequest, RepeatHandoffs, isOne, isPayable } from './repeat-request';
import { RepeatPaymentService } from './repeat-payment.service';
import { RequestRepeatService } from './request-repeat.service';

/**
 * Shown when no road fits the payment option, and when a reply is neither a success nor a refusal.
 */
export const SEND_FAILED_TEXT = 'There is an issue while sending your request to Health Centre.';

/** Where a successful send lands, by the front that sent it. */
const AFTER_SEND: Record<RepeatFront, string> = {
  older: '/tabs/quick-links',
  wizard: '/repeat-prescriptions-listv2',
};

/** Opens the payment options; the area's pages register the modal, so this service stays page-free. */
export type PaymentModalOpener = (front: RepeatFront) => Promise<void>;

/** The confirm action both fronts run: checks, favourites, then send, pay or the payment options. */
@Injectable({ providedIn: 'root' })
export class RepeatSendService {
  private readonly repeats = inject(RequestRepeatService);
  private readonly alerts = inject(IonAlertService);
  private readonly payment = inject(RepeatPaymentService);
  private readonly router = inject(Router);

  /** A press while a send or a payment start is open starts nothing. */
  private open = false;

  /**
   * The record is read and never changed here; each road builds its own request from it and the
   * typed reason. An early return at a form check leaves nothing stored, sent or locked.
   */
  async SendPrescriptionRequest(
    front: RepeatFront,
    record: RRPRequest,
    form: { Emailbody: string; IsTermsAndconditionSeleted: boolean },
    openModal: PaymentModalOpener,
  ): Promise<void> {
    if (this.open) return;
    if (isOne(record.isMessageMandatory) && form.Emailbody === '') {
      await this.alerts.presentAlert('Please enter reason.', '', 'Message', ['OK']);
      return;
    }
    if (!form.IsTermsAndconditionSeleted) {
      await this.alerts.presentAlert(
        'Please select the terms and conditions for this service.',
        '',
        'Terms & Conditions',
        ['OK'],
      );
      return;
    }
    // Set after the form checks, whose returns lie outside the try and would otherwise leave the
    // service locked.
    this.open = true;
    try {
      // Not awaited, so a slow or failing favourite cannot hold back the request. It runs before
      // the road is chosen, so the favourites go out on every road.
      this.saveFavourites(record);
      const reason = form.Emailbody;
      // A missing urgency gives an undefined cost, which counts as 0.00 and so as not payable;
      // 12.5 becomes "12.50" and is payable.
      const decision = sendDecision(
        front,
        record.PaymentOption,
        isPayable(record.ScriptUrgency?.Cost),
      );
      if (decision === 'send') {
        await this.RRPPayHealthCentre(buildSendRequest(record, reason, front), AFTER_SEND[front]);
      } else if (decision === 'pay') {
        await this.payment.RRPOnlinePayment(buildPaymentRequest(record, reason, front), record);
      } else if (decision === 'modal') {
        // Must come before openModal, which is handed only the front; the requests themselves
        // travel through session storage.
        RepeatHandoffs.storeForModal(
          buildSendRequest(record, reason, front),
          buildPaymentRequest(record, reason, front),
          record.PaymentOption,
        );
        await openModal(front);
      } else {
        await this.alerts.presentAlert(SEND_FAILED_TEXT, '', 'Information', ['OK']);
      }
    } finally {
      // Runs after a thrown error too; without it one failure would block later presses until the
      // app reloads.
      this.open = false;
    }
  }

  /** Sends now; a failed call shows nothing and leaves the form as it was. */
  async RRPPayHealthCentre(request: RRPSendRequest, afterSend: string): Promise<void> {
    // A failed call comes back as undefined, while a 404 is an ordinary reply and goes on to
    // sendOutcome.
    const reply = await settle(this.repeats.SendRRPRequest(request));
    if (reply === undefined) return;
    const outcome = sendOutcome(reply);
    if (outcome === 'sent') {
      // Leaving the page hangs on the OK button, so the patient sees the confirmation first.
      await this.alerts.presentAlert(
        'Repeat prescription request sent successfully!',
        '',
        'Information',
        [{ text: 'OK', handler: () => void this.router.navigateByUrl(afterSend) }],
      );
    } else {
      // A refusal shows the portal's own text, which is why the reply is used as a string there.
      await this.alerts.presentAlert(
        outcome === 'refused' ? (reply as string) : SEND_FAILED_TEXT,
        '',
        'Information',
        ['OK'],
      );
    }
  }

  /** Started together with the send; their replies and failures are not read. */
  private saveFavourites(record: RRPRequest): void {
    const method = record.PickupMethod?.PickupMethodValue;
    const pharmacy = chosenPharmacy(record);
    const address = deliveryAddress(record);
    // The address is a parameter because the two uses differ: a fax favourite takes Address, a
    // delivery favourite takes PharmacyAddress.
    const favourite = (ADDRESS: string) => ({
      userId: '',
      CITYID: '1',
      CITYNAME: '',
      PHARMACYID: pharmacy.PharmacyId,
      PHARMACYNAME: pharmacy.PharmacyName,
      ADDRESS,
      PHONE: pharmacy.PharmacyPhone,
      FAX: pharmacy.Fax,
    });
    // The empty catch keeps a rejected save from surfacing as an unhandled rejection.
    const quietly = (call: Promise<unknown>) => void call.catch(() => undefined);
    if (method === 'Fax' && pharmacy.isFavouriteSelected) {
      quietly(this.repeats.AddPharmacyFavouriteByUserId(favourite(pharmacy.Address)));
    }
    // The two delivery favourites are independent, so one request may save both, either or none. A
    // method other than Fax or Delivery, such as Collect, saves nothing.
    if (method === 'Delivery') {
      if (pharmacy.IsPharmacySeleted && pharmacy.isFavouriteSelected) {
        quietly(
          this.repeats.AddDeliveryPharmacyFavouriteByUserId(favourite(pharmacy.PharmacyAddress)),
        );
      }
      if (address.IsFavouriteSeleted) {
        quietly(
          this.repeats.AddDeliveryAddressFavouriteByUserId({
            userId: '',
            AddressType: address.AddressType,
            UnitNo: address.UnitNo,
            Street: address.Street,
            Suburb: address.Suburb,
            City: address.City,
            PostCode: address.PostCode,
            MobileNumber: address.Mobile,
            Telephone: address.Telephone,
          }),
        );
      }
    }
  }
}
