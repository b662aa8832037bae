import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DeviceInAppBrowser, type InAppBrowserRef } from '../../core/device/in-app-browser';
import { IonAlertService } from '../../core/ion-alert.service';
import { OneAtATime } from '../../core/one-at-a-time';
import { settle } from '../../core/settle';
import { PAYMENT_RESULT_PATH, paymentResultState } from '../../core/payment-result';
import { AppointmentService } from '../appointments/appointment.service';
import {
  type AppointmentPaymentRequest,
  collectedByText,
  getParameterByName,
  isAppointmentReturn,
  paymentStartOf,
  splitPaymentStatus,
} from './booking-request-rules';

/** Where the appointment is paid: what the status request and the notice name. */
export interface AppointmentPaymentPlace {
  practiceid: string;
  /** Sent with the status request when given; the page-by-page front leaves it out. */
  location?: string;
  tradingName: string;
}

export interface HostedPaymentOptions {
  /** The fixed-price start instead of the variable-pricing one. */
  fixedPrice?: boolean;
  /** Runs inside the notice's "OK", before the page opens (the modal closes here). */
  beforeOpen?: () => void;
}

export interface AppointmentPaymentStatusRequest {
  userId: string;
  rpid: string;
  result: string;
  practiceid: string;
  tvxtrxref: string;
  location?: string;
}

export const PAYMENT_REFUSED_TEXT = 'Payment Authentication Failed';
export const PAYMENT_NOT_CONFIRMED_TEXT =
  'We could not confirm your payment. Please check your appointments before booking again.';

/**
 * The hosted card payment of an appointment: the payment start, the collected-by notice, the
 * watched window and its return, then the result page. It lives on after the modal that started it.
 */
@Injectable({ providedIn: 'root' })
export class HostedPaymentService {
  private readonly appointments = inject(AppointmentService);
  private readonly alerts = inject(IonAlertService);
  private readonly browserDevice = inject(DeviceInAppBrowser);
  private readonly router = inject(Router);
  private readonly starting = new OneAtATime();

  TVXTransactionRef = '';
  private browser: InAppBrowserRef | null = null;
  /** Counts opened pages: only the latest page's first return is acted on. */
  private pageRun = 0;

  /** True while a payment start is open; "Pay Now" starts nothing meanwhile. */
  get busy(): boolean {
    return this.starting.busy;
  }

  /**
   * "Pay Now": resolves once the patient has the notice or the refusal in front of them; true
   * when the portal accepted the start. A failed request says nothing and resolves false.
   */
  async ApptOnlinePayment(
    request: AppointmentPaymentRequest,
    place: AppointmentPaymentPlace,
    options: HostedPaymentOptions = {},
  ): Promise<boolean> {
    const started = await this.starting.run(() => this.start(request, place, options));
    return started === true;
  }

  private async start(
    request: AppointmentPaymentRequest,
    place: AppointmentPaymentPlace,
    options: HostedPaymentOptions,
  ): Promise<boolean> {
    const reply = await settle(
      options.fixedPrice
        ? this.appointments.ProcessAppointmentPXData(request)
        : this.appointments.ProcessAppointmentPXDataVaraiblePricing(request),
    );
    if (reply === undefined) return false;
    const page = paymentStartOf(reply);
    if (!page) {
      await this.alerts.presentAlert(PAYMENT_REFUSED_TEXT, '', 'Information', ['OK']);
      return false;
    }
    await this.alerts.presentAlert(collectedByText(place.tradingName), '', 'Information', [
      {
        text: 'OK',
        // The window opens inside this tap, so no pop-up blocker stands in the way.
        handler: () => {
          options.beforeOpen?.();
          this.TVXTransactionRef = page.reference;
          this.LoadPaymentExpress(page.address, place);
        },
      },
    ]);
    return true;
  }

  LoadPaymentExpress(address: string, place: AppointmentPaymentPlace): void {
    const run = ++this.pageRun;
    this.browser?.close();
    const browser = this.browserDevice.openWatched(address, '_blank', {
      location: 'no',
      footer: 'no',
    });
    this.browser = browser;
    if (!browser) return;
    browser.on('loadstart', (event) => void this.loadStartCallBack(event.url ?? '', place, run));
  }

  async loadStartCallBack(
    address: string,
    place: AppointmentPaymentPlace,
    run = this.pageRun,
  ): Promise<void> {
    if (run !== this.pageRun || !isAppointmentReturn(address)) return;
    // The first return ends this page's watch.
    this.pageRun++;
    this.browser?.close();
    this.browser = null;
    const request: AppointmentPaymentStatusRequest = {
      userId: getParameterByName('userid', address) ?? '',
      rpid: getParameterByName('op', address) ?? '',
      result: getParameterByName('result', address) ?? '',
      practiceid: place.practiceid,
      tvxtrxref: this.TVXTransactionRef,
    };
    if (place.location !== undefined) request.location = place.location;
    const reply = await settle(this.appointments.GetPaymentStatusForAppt(request));
    if (reply === undefined) return;
    // A return whose outcome the portal cannot give is said so, never taken as paid.
    const status = splitPaymentStatus(reply);
    if (!status) {
      await this.alerts.presentAlert(PAYMENT_NOT_CONFIRMED_TEXT, '', 'Information', ['OK']);
      return;
    }
    await this.router.navigate([PAYMENT_RESULT_PATH], {
      state: paymentResultState(status, 'appointment'),
    });
  }
}
