import { Component, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { LocalKeys, SessionKeys } from '../../../core/storage-keys';

/** A stored JSON text; undefined when absent or unreadable. */
function stored(key: string): unknown {
  try {
    return JSON.parse(sessionStorage.getItem(key) ?? '');
  } catch {
    return undefined;
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** "Payment Options": pay now through the hosted page, or later at the health centre. */
@Component({
  selector: 'app-appt-online-payment-model',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title> Payment Options </ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="close" (click)="dismiss()"
            ><ion-icon aria-hidden="true" slot="icon-only" name="close"></ion-icon
          ></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (option === 'O' || option === 'H') {
        <p>
          <strong>Pay Now:</strong>
          <span class="amount">NZ \${{ amount }} (Incl. GST) <br />{{ card }}</span>
        </p>
        <ion-button expand="block" [disabled]="paying" (click)="ApptOnlinePayment()"
          >&nbsp;&nbsp;Pay Now&nbsp;&nbsp;</ion-button
        >
      }
      @if (option === 'H') {
        <div class="or-rule"><span>OR</span></div>
      }
      @if (option === 'P' || option === 'H' || veyra) {
        <p>
          <strong>Pay later at Health Centre:</strong>
          <span class="amount">NZ \${{ amount }} (Incl. GST) <br />{{ card }}</span>
        </p>
        <ion-button expand="block" (click)="SendBookingRequestHC()"
          >Pay at Health Centre</ion-button
        >
      }
      @if (!offered) {
        <app-hand-over-notice
          message="Book an appointment first to choose how to pay for it."
          startAt="/appointments"
          startLabel="Appointments"
        ></app-hand-over-notice>
      }
    </ion-content>
  `,
  styles: `
    .amount {
      float: right;
      text-align: right;
    }
  `,
  standalone: false,
})
export class ApptOnlinePaymentModelPage {
  private readonly modals = inject(ModalController);
  // The page ships in the start package; the payment code arrives with the first tap.
  private readonly injector = inject(Injector);

  private readonly booking = stored(SessionKeys.HCApptrequest) as
    { practiceId?: unknown; locCode?: unknown } | undefined;
  private readonly request = stored(SessionKeys.OnlineApptrequest);
  /** "P", "O", "H" or anything else. */
  readonly option = text(stored(SessionKeys.AppPaymentOption));
  readonly veyra = stored(SessionKeys.isVeyraEnabled) === 'true';
  /** Whether a booking handed this sheet a way to pay; opened by its address, it has none. */
  readonly offered = ['O', 'H', 'P'].includes(this.option) || this.veyra;
  readonly amount = Number(text(stored(SessionKeys.OnlineApptrequestFee))).toFixed(2);
  readonly card = text(stored(SessionKeys.OnlineApptrequestCardType));
  paying = false;

  dismiss(): void {
    void this.modals.dismiss();
  }

  SendBookingRequestHC(): void {
    void this.modals.dismiss('SendBookingRequestHC', 'cancel');
  }

  /** "Pay Now": the payment runs on in a service once this sheet has closed. */
  async ApptOnlinePayment(): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    const { HostedPaymentService } = await import('../hosted-payment.service');
    await this.injector
      .get(HostedPaymentService)
      .ApptOnlinePayment(
        this.request as never,
        {
          practiceid: text(this.booking?.practiceId),
          location: text(this.booking?.locCode),
          tradingName: localStorage.getItem(LocalKeys.trdgnme) ?? '',
        },
        { beforeOpen: () => this.dismiss() },
      )
      .finally(() => (this.paying = false));
  }
}

/** Opens the payment options sheet; resolves with what it closed with ("SendBookingRequestHC": book at the centre). */
export async function openPaymentOptions(modal: ModalController): Promise<string | undefined> {
  const sheet = await modal.create({
    component: ApptOnlinePaymentModelPage,
    breakpoints: [0, 0.5, 0.8],
    initialBreakpoint: 0.8,
  });
  await sheet.present();
  const { data } = await sheet.onDidDismiss<string>();
  return data;
}
