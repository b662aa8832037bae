import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { SessionKeys } from '../../../core/storage-keys';

const REPEAT_PAID_TEXT =
  'Thank you, Your payment has been processed successfully. Your repeat script request has been sent to the Health Centre. Once the repeat script request is approved you will get an email confirmation.';
const APPOINTMENT_PAID_TEXT =
  'Thank you, Your payment has been processed successfully. Your appointment has been booked.';
const NOT_PAID_TEXT = 'Your payment has not been processed. Please try again.';

/** A 16-character reference in four groups of four; any other length shows nothing. */
export function groupedReference(reference: unknown): string {
  const text = typeof reference === 'string' ? reference : '';
  return text.length === 16 ? (text.match(/.{4}/g) ?? []).join('-') : '';
}

function paymentInfo(text: string | null): {
  TransactionRef?: unknown;
  OnlinePaymentStatus?: unknown;
} {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return typeof value === 'object' && value !== null ? value : {};
  } catch {
    return {};
  }
}

/** The outcome of a hosted card payment, for a repeat prescription or an appointment. */
@Component({
  selector: 'app-payment-status-info',
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Payment Status</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-card>
        <ion-card-header><ion-card-title>Payment Status</ion-card-title></ion-card-header>
        <ion-card-content>
          <p class="payment-text">{{ text }}</p>
          <p>Transaction Ref: {{ reference }}</p>
          <p>Payment Status: {{ status }}</p>
          <ion-button expand="block" (click)="home()">{{
            approved ? 'Continue' : 'Try Again'
          }}</ion-button>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  standalone: false,
})
export class PaymentStatusInfoPage {
  private readonly nav = inject(NavController);
  readonly approved: boolean;
  readonly text: string;
  readonly reference: string;
  readonly status: string;

  constructor() {
    const info = paymentInfo(inject(ActivatedRoute).snapshot.queryParamMap.get('paymentinfo'));
    this.status = typeof info.OnlinePaymentStatus === 'string' ? info.OnlinePaymentStatus : '';
    this.reference = groupedReference(info.TransactionRef);
    this.approved = this.status.toLowerCase() === 'approved';
    this.text = this.approved ? this.paidText() : NOT_PAID_TEXT;
  }

  home(): void {
    void this.nav.navigateRoot('tabs/home');
  }

  private paidText(): string {
    let appointment = false;
    try {
      appointment =
        JSON.parse(sessionStorage.getItem(SessionKeys.IsApptOnlinePayment) ?? 'null') === '1';
    } catch {
      appointment = false;
    }
    if (!appointment) return REPEAT_PAID_TEXT;
    sessionStorage.setItem(SessionKeys.IsApptOnlinePayment, JSON.stringify('0'));
    return APPOINTMENT_PAID_TEXT;
  }
}
