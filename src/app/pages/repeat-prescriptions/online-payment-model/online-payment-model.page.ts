/*
 * Offers the ways to pay for a repeat request and starts the one that is tapped. Option "O" shows
 * paying now, "P" paying at the health centre and "H" both, while any other value shows a notice
 * leading back to the start. The requests come from RepeatHandoffs when the page is created, and
 * each button closes the sheet before it loads and calls its service.
 */
import { Component, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { RepeatHandoffs, costText } from '../repeat-request';

/** Pay now online, or later at the health centre, as the service allows. */
@Component({
  selector: 'app-online-payment-model',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Payment Options</ion-title>
        <ion-buttons slot="end"><ion-button (click)="dismiss()">Close</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (PaymentOption === 'O' || PaymentOption === 'H') {
        <div class="pay-now">
          <p>
            <strong>Pay Now</strong> <strong class="amount">NZ\${{ AmountToPay }}</strong>
          </p>
          <ion-button expand="block" (click)="PayAndSendRepeatRequest()"
            >&nbsp;&nbsp;Pay Now&nbsp;&nbsp;</ion-button
          >
        </div>
      }
      @if (PaymentOption === 'H') {
        <div class="or-rule"><span>OR</span></div>
      }
      @if (PaymentOption === 'P' || PaymentOption === 'H') {
        <div class="pay-later">
          <p>
            <strong>Pay later at Health Centre</strong>
            <strong class="amount">NZ\${{ AmountToPay }}</strong>
          </p>
          <ion-button expand="block" (click)="sendRRP()">Pay at Health Centre</ion-button>
        </div>
      }
      @if (!offered) {
        <app-hand-over-notice
          message="Start a request from Repeat Prescriptions to choose how to pay for it."
          startAt="/repeat-prescriptions"
          startLabel="Repeat Prescriptions"
        ></app-hand-over-notice>
      }
    </ion-content>
  `,
  styles: `
    .amount {
      float: right;
    }
  `,
  standalone: false,
})
export class OnlinePaymentModelPage {
  private readonly modals = inject(ModalController);
  // The page ships in the start package; the payment and sending code arrives with the first tap.
  private readonly injector = inject(Injector);

  /**
   * These hand-offs are read once, at construction; a tap uses what was found then and does not
   * read them again.
   */
  readonly Params = RepeatHandoffs.request();
  readonly requestparamsForHC = RepeatHandoffs.sendRequest();
  readonly requestparamsForPayment = RepeatHandoffs.paymentRequest();
  readonly PaymentOption = RepeatHandoffs.paymentOption();
  /** Whether a request handed this sheet a way to pay; opened by its address, it has none. */
  readonly offered = ['O', 'H', 'P'].includes(String(this.PaymentOption));
  /**
   * The optional chaining lets the page be built without a request, as happens when it is opened
   * by its address.
   */
  readonly AmountToPay = costText(this.Params?.ScriptUrgency?.Cost);

  /**
   * Ionic rejects when there is no open overlay to dismiss. Swallowing that lets the two payment
   * methods carry on after this call.
   */
  async dismiss(): Promise<void> {
    await this.modals.dismiss().catch(() => undefined);
  }

  /**
   * Needs both the payment request and the original request; if either is absent, the tap only
   * closes the sheet. The service is fetched through the stored injector because inject() cannot
   * be used after an await.
   */
  async PayAndSendRepeatRequest(): Promise<void> {
    await this.dismiss();
    if (!this.requestparamsForPayment || !this.Params) return;
    const { RepeatPaymentService } = await import('../repeat-payment.service');
    await this.injector
      .get(RepeatPaymentService)
      .RRPOnlinePayment(this.requestparamsForPayment, this.Params);
  }

  /**
   * Needs only the health centre request, so unlike the online road it does not check Params.
   */
  async sendRRP(): Promise<void> {
    await this.dismiss();
    if (!this.requestparamsForHC) return;
    const { RepeatSendService } = await import('../repeat-send.service');
    await this.injector
      .get(RepeatSendService)
      .RRPPayHealthCentre(this.requestparamsForHC, '/repeat-prescriptions-listv2');
  }
}
