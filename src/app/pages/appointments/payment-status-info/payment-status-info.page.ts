import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import {
  PaymentPurpose,
  PaymentResult,
  paymentPurposeOf,
  paymentResultOf,
} from '../../../core/payment-result';

export const REPEAT_PAID_TEXT =
  'Thank you, Your payment has been processed successfully. Your repeat script request has been sent to the Health Centre. Once the repeat script request is approved you will get an email confirmation.';
export const APPOINTMENT_PAID_TEXT =
  'Thank you, Your payment has been processed successfully. Your appointment request has been sent to the Health Centre. Once the appointment is confirmed, you will get an email confirmation.';
export const NOT_PAID_TEXT = 'Your payment has not been processed. Please try again.';

/** A 16-character reference in four groups of four; any other length shows nothing. */
export function groupedReference(reference: unknown): string {
  const text = typeof reference === 'string' ? reference : '';
  return text.length === 16 ? (text.match(/.{4}/g) ?? []).join('-') : '';
}

/** The outcome of a hosted card payment, for a repeat prescription or an appointment. */
@Component({
  selector: 'app-payment-status-info',
  template: `
    <ion-header>
      <ion-toolbar></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-card>
        <ion-card-header><ion-card-title>Payment Status</ion-card-title></ion-card-header>
        <ion-card-content>
          <p class="payment-text">{{ Message }}</p>
        </ion-card-content>
      </ion-card>
      <p>Transaction Ref: {{ TransRef }}</p>
      <p>Payment Status: {{ PaymentStatus }}</p>
      @if (isShown) {
        <ion-button expand="block" (click)="home()">Continue</ion-button>
      }
      @if (isShownFailed) {
        <ion-button expand="block" (click)="home()">Try Again</ion-button>
      }
    </ion-content>
  `,
  standalone: false,
})
export class PaymentStatusInfoPage {
  private readonly nav = inject(NavController);

  Params: PaymentResult | null = null;
  Message = '';
  TransRef = '';
  PaymentStatus = '';
  isShown = false;
  isShownFailed = false;

  /**
   * Only the payment roads open the page with a result, as navigation state, beside what it was
   * for; a reload brings both back. An address typed or linked from outside carries none,
   * whatever its query says: the page then shows no result.
   */
  constructor() {
    const state = inject(Router).currentNavigation()?.extras.state;
    const result = paymentResultOf(state);
    if (result) this.show(result, paymentPurposeOf(state));
  }

  home(): void {
    void this.nav.navigateRoot('tabs/home');
  }

  private show(result: PaymentResult, paidFor: PaymentPurpose): void {
    this.Params = result;
    const status = result.OnlinePaymentStatus;
    const approved = status.toLowerCase() === 'approved';
    this.Message = !approved
      ? NOT_PAID_TEXT
      : paidFor === 'appointment'
        ? APPOINTMENT_PAID_TEXT
        : REPEAT_PAID_TEXT;
    this.TransRef = groupedReference(result.TransactionRef);
    this.PaymentStatus = status;
    this.isShown = approved;
    this.isShownFailed = !approved;
  }
}
