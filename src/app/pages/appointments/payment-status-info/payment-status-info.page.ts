import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import type { Subscription } from 'rxjs';
import { SessionKeys } from '../../../core/storage-keys';

export const REPEAT_PAID_TEXT =
  'Thank you, Your payment has been processed successfully. Your repeat script request has been sent to the Health Centre. Once the repeat script request is approved you will get an email confirmation.';
export const APPOINTMENT_PAID_TEXT =
  'Thank you, Your payment has been processed successfully. Your appointment request has been sent to the Health Centre. Once the appointment is confirmed, you will get an email confirmation.';
export const NOT_PAID_TEXT = 'Your payment has not been processed. Please try again.';

/** The result of a hosted payment: `TransactionRef` and `OnlinePaymentStatus`, both texts. */
export interface PaymentResult {
  TransactionRef?: unknown;
  OnlinePaymentStatus?: unknown;
}

/** A 16-character reference in four groups of four; any other length shows nothing. */
export function groupedReference(reference: unknown): string {
  const text = typeof reference === 'string' ? reference : '';
  return text.length === 16 ? (text.match(/.{4}/g) ?? []).join('-') : '';
}

function paymentInfo(text: string): PaymentResult {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? value : {};
  } catch {
    return {};
  }
}

/**
 * Whether this result ends an appointment payment ("1" or 1). The mark is cleared whenever it
 * is read, so a failed appointment payment cannot lend its text to a later repeat-script one.
 */
function takeAppointmentMark(): boolean {
  const stored = sessionStorage.getItem(SessionKeys.IsApptOnlinePayment);
  if (stored === null) return false;
  sessionStorage.setItem(SessionKeys.IsApptOnlinePayment, '0');
  try {
    const value: unknown = JSON.parse(stored);
    return value === 1 || value === '1';
  } catch {
    return false;
  }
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
export class PaymentStatusInfoPage implements OnDestroy {
  private readonly nav = inject(NavController);
  private readonly query: Subscription;

  Params: PaymentResult = {};
  Message = '';
  TransRef = '';
  PaymentStatus = '';
  isShown = false;
  isShownFailed = false;

  constructor() {
    this.query = inject(ActivatedRoute).queryParamMap.subscribe((params) => {
      const text = params.get('paymentinfo');
      if (text !== null) this.show(paymentInfo(text));
    });
  }

  ngOnDestroy(): void {
    this.query.unsubscribe();
  }

  home(): void {
    void this.nav.navigateRoot('tabs/home');
  }

  private show(result: PaymentResult): void {
    this.Params = result;
    const status = typeof result.OnlinePaymentStatus === 'string' ? result.OnlinePaymentStatus : '';
    const approved = status.toLowerCase() === 'approved';
    const appointment = takeAppointmentMark();
    this.Message = !approved
      ? NOT_PAID_TEXT
      : appointment
        ? APPOINTMENT_PAID_TEXT
        : REPEAT_PAID_TEXT;
    this.TransRef = groupedReference(result.TransactionRef);
    this.PaymentStatus = status;
    this.isShown = approved;
    this.isShownFailed = !approved;
  }
}
