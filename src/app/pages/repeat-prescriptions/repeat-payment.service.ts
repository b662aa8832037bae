import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { DeviceInAppBrowser, InAppBrowserRef } from '../../core/device/in-app-browser';
import { IonAlertService } from '../../core/ion-alert.service';
import { settle } from '../../core/settle';
import { PAYMENT_RESULT_PATH, paymentResultState } from '../../core/payment-result';
import { RRPPaymentRequest, RRPPaymentStatusRequest } from './repeat-request';
import {
  getParameterByName,
  isReturnAddress,
  splitPaymentStatus,
  splitPaymentUrl,
} from './repeat-payment-rules';
import { RequestRepeatService } from './request-repeat.service';

/** Where the request is paid: the centre and location the status call names. */
export interface PaymentPlace {
  TradingName?: string;
  healthCentre: string;
  location: string;
}

export const NOT_CONFIRMED_TEXT =
  'We could not confirm your payment. Please check the status of your request in Repeat Prescriptions.';

/**
 * The hosted card payment of a request: the payment page, the notice of who collects, the
 * in-app browser and its return, then the result page.
 */
@Injectable({ providedIn: 'root' })
export class RepeatPaymentService {
  private readonly repeats = inject(RequestRepeatService);
  private readonly alerts = inject(IonAlertService);
  private readonly browserDevice = inject(DeviceInAppBrowser);
  private readonly router = inject(Router);

  TVXTransactionRef = '';
  private browser: InAppBrowserRef | null = null;
  private returned = false;

  /** Asks for the payment page; settles once the patient has the notice (or the refusal) in front of them. */
  async RRPOnlinePayment(request: RRPPaymentRequest, place: PaymentPlace): Promise<void> {
    const reply = await settle(this.repeats.GetPaymentExpressRequestUrl(request));
    if (typeof reply !== 'string') return;
    const page = splitPaymentUrl(reply);
    if (!page) {
      await this.alerts.presentAlert('Payment Authentication Failed', '', 'Information', ['OK']);
      return;
    }
    const trading = place.TradingName ?? '';
    await this.alerts.presentAlert(
      'All payments made are collected by ' +
        trading +
        '. All amounts are in NZD. For any payment or refund related enquiries please contact ' +
        trading +
        '.',
      '',
      'Information',
      [
        {
          text: 'OK',
          // The window opens inside this tap, so no pop-up blocker stands in the way.
          handler: () => {
            this.TVXTransactionRef = page.reference;
            this.LoadPaymentExpress(page.address, place);
          },
        },
      ],
    );
  }

  LoadPaymentExpress(address: string, place: PaymentPlace): void {
    this.returned = false;
    const browser = this.browserDevice.openWatched(address, '_blank', { location: 'no' });
    this.browser = browser;
    if (!browser) return;
    browser.on('loadstart', (event) => void this.loadStartCallBack(event.url ?? '', place));
    browser.on('exit', () => undefined);
    browser.on('loadstop', () => undefined);
    browser.on('loaderror', () => undefined);
  }

  async loadStartCallBack(address: string, place: PaymentPlace): Promise<void> {
    if (this.returned || !isReturnAddress(address)) return;
    this.returned = true;
    this.browser?.close();
    this.browser = null;
    const request: RRPPaymentStatusRequest = {
      userId: getParameterByName('userid', address),
      rpid: getParameterByName('rpId', address),
      result: getParameterByName('result', address),
      practiceid: place.healthCentre,
      tvxtrxref: this.TVXTransactionRef,
      location: place.location,
    };
    // A return whose outcome the portal cannot give is said so, never taken as paid.
    const status = splitPaymentStatus(await settle(this.repeats.GetPaymentStatus(request)));
    if (!status) {
      await this.alerts.presentAlert(NOT_CONFIRMED_TEXT, '', 'Information', ['OK']);
      return;
    }
    await this.router.navigate([PAYMENT_RESULT_PATH], {
      state: paymentResultState(status, 'repeat'),
    });
  }
}
