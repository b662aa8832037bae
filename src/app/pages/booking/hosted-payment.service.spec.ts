/*
 * Drives the hosted payment from start to result page against fakes for the appointment service,
 * the alerts, the in-app browser and the router. Nothing moves by itself: a test calls
 * `ApptOnlinePayment`, presses OK on the notice to open the payment page, then reports page loads
 * until the return address appears. That address closes the browser, triggers the status request
 * and leads to the result page. The shared `steps` array records the order across the fakes, which
 * separate call counts could not show.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DeviceInAppBrowser, type InAppBrowserEvent } from '../../core/device/in-app-browser';
import { IonAlertService } from '../../core/ion-alert.service';
import { deferred } from '../../testing/async';
import { AppointmentService } from '../appointments/appointment.service';
import {
  HostedPaymentService,
  PAYMENT_NOT_CONFIRMED_TEXT,
  PAYMENT_REFUSED_TEXT,
} from './hosted-payment.service';

const request = {
  LocationName: 'L1',
  DataXML: '<ROOT/>',
  Cost: '35.5',
  practiceid: 'hc-1',
  isacc: false,
};
const place = { practiceid: 'hc-1', location: 'L1', tradingName: 'Kowhai Health' };
/**
 * The encoded "rp%201" must reach the status request decoded, as "rp 1".
 */
const RETURN = 'https://portal.test/AppointmentStatus?op=rp%201&result=approved&userid=u9';

/**
 * The default start reply is a list of result code, page address and transaction reference; tests
 * pass another `start` to refuse, fail or delay it.
 */
function setup(
  start: () => Promise<unknown> = () =>
    Promise.resolve(['PXAPP1000', 'https://pay.test/p', 'REF16']),
) {
  const steps: string[] = [];
  // Keeps the handlers the service registers on the browser, so that a test can fire page loads
  // itself.
  const events: Record<string, (e: InAppBrowserEvent) => void> = {};
  const appointments = {
    ProcessAppointmentPXDataVaraiblePricing: vi.fn(start),
    ProcessAppointmentPXData: vi.fn(start),
    GetPaymentStatusForAppt: vi.fn((..._args: unknown[]) => {
      steps.push('status');
      return Promise.resolve<unknown>('REF16$APPROVED');
    }),
  };
  const alerts = {
    presentAlert: vi.fn((..._args: unknown[]) => Promise.resolve({} as HTMLIonAlertElement)),
  };
  const browserRef = {
    on: (type: string, handler: (e: InAppBrowserEvent) => void) => (events[type] = handler),
    insertCSS: () => Promise.resolve(),
    close: vi.fn(() => steps.push('close')),
  };
  const browser = { openWatched: vi.fn((..._args: unknown[]) => browserRef) };
  const router = { navigate: vi.fn((..._args: unknown[]) => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppointmentService, useValue: appointments },
      { provide: IonAlertService, useValue: alerts },
      { provide: DeviceInAppBrowser, useValue: browser },
      { provide: Router, useValue: router },
    ],
  });
  const payment = TestBed.inject(HostedPaymentService);
  // Runs the handler of the first button on the latest alert, taken from the fourth argument of
  // `presentAlert`. It throws if no alert was shown, so a start has to succeed first.
  const pressOk = () =>
    (alerts.presentAlert.mock.calls.at(-1)![3] as { handler: () => void }[])[0]!.handler();
  const returnTo = (url: string) => events['loadstart']!({ type: 'loadstart', url });
  return { payment, appointments, alerts, browser, browserRef, router, steps, pressOk, returnTo };
}

const messages = (alerts: { presentAlert: { mock: { calls: unknown[][] } } }) =>
  alerts.presentAlert.mock.calls.map((call) => call[0]);

describe('HostedPaymentService', () => {
  // Session storage outlives a single test, so it is emptied to keep one payment from influencing
  // the next.
  beforeEach(() => sessionStorage.clear());

  it('runs the start, the notice, the watched page and the result page in order', async () => {
    const s = setup();
    const leave = vi.fn(() => s.steps.push('leave'));
    // The call resolves to true while the notice is still open; the payment page follows only
    // after OK, as the next checks show.
    expect(await s.payment.ApptOnlinePayment(request, place, { beforeOpen: leave })).toBe(true);
    expect(s.appointments.ProcessAppointmentPXDataVaraiblePricing).toHaveBeenCalledWith(request);
    expect(messages(s.alerts)).toEqual([
      'All payments made are collected by Kowhai Health. All amounts are in NZD. For any payment or refund related enquiries please contact Kowhai Health.',
    ]);
    expect(s.browser.openWatched).not.toHaveBeenCalled();
    s.pressOk();
    expect(s.browser.openWatched).toHaveBeenCalledWith('https://pay.test/p', '_blank', {
      location: 'no',
      footer: 'no',
    });
    // Neither a page of the payment itself nor a `data:` address that merely contains
    // "AppointmentStatus" may end the payment. The real return address is reported twice, yet the
    // steps below hold one close and one status request.
    s.returnTo('https://pay.test/card');
    s.returnTo('data:text/html,AppointmentStatus');
    s.returnTo(RETURN);
    s.returnTo(RETURN);
    // The status reply arrives asynchronously, so the order is compared only once navigation has
    // happened.
    await vi.waitFor(() => expect(s.router.navigate).toHaveBeenCalled());
    expect(s.steps).toEqual(['leave', 'close', 'status']);
    expect(s.appointments.GetPaymentStatusForAppt).toHaveBeenCalledWith({
      userId: 'u9',
      rpid: 'rp 1',
      result: 'approved',
      practiceid: 'hc-1',
      tvxtrxref: 'REF16',
      location: 'L1',
    });
    // The status reply "REF16$APPROVED" is split at "$" into the reference and the payment status.
    expect(s.router.navigate).toHaveBeenCalledWith(['payment-status-info'], {
      state: {
        paymentinfo: { TransactionRef: 'REF16', OnlinePaymentStatus: 'APPROVED' },
        paidFor: 'appointment',
      },
    });
  });

  it('leaves the location out of the status request when the front gives none, and starts fixed-price', async () => {
    const s = setup();
    await s.payment.ApptOnlinePayment(
      request,
      { practiceid: 'hc-1', tradingName: 'K' },
      { fixedPrice: true },
    );
    // The fixed-price option changes only the start method that is called; the request goes out
    // unchanged.
    expect(s.appointments.ProcessAppointmentPXData).toHaveBeenCalledWith(request);
    s.pressOk();
    s.returnTo(RETURN);
    await vi.waitFor(() => expect(s.appointments.GetPaymentStatusForAppt).toHaveBeenCalled());
    // The key itself must be missing, since a `location` sent as undefined would still count as a
    // property.
    expect(s.appointments.GetPaymentStatusForAppt.mock.calls[0]![0]).not.toHaveProperty('location');
  });

  // A reply that names no usable page shows the refusal text, whether it is another result code,
  // an empty address or the bare number 404. A rejected request returns false as well, but shows
  // no alert from here.
  it.each([
    [
      'a refused start',
      () => Promise.resolve(['PXAPP2000', 'https://pay.test/p', 'R']),
      [PAYMENT_REFUSED_TEXT],
    ],
    [
      'a start without a page',
      () => Promise.resolve(['PXAPP1000', '', 'R']),
      [PAYMENT_REFUSED_TEXT],
    ],
    ['a 404', () => Promise.resolve(404), [PAYMENT_REFUSED_TEXT]],
    ['a failed request', () => Promise.reject(new Error('500')), []],
  ])('%s opens no page', async (_name, start, shown) => {
    const s = setup(start);
    expect(await s.payment.ApptOnlinePayment(request, place)).toBe(false);
    expect(messages(s.alerts)).toEqual(shown);
    expect(s.browser.openWatched).not.toHaveBeenCalled();
  });

  // The start is held open so that both calls overlap. The second must answer false at once: if it
  // waited for the first, this test would hang, because the start is released only afterwards.
  it('a second "Pay Now" while the start is open starts nothing', async () => {
    const open = deferred<unknown>();
    const s = setup(() => open.promise);
    const first = s.payment.ApptOnlinePayment(request, place);
    expect(await s.payment.ApptOnlinePayment(request, place)).toBe(false);
    open.resolve(['PXAPP1000', 'https://pay.test/p', 'R']);
    expect(await first).toBe(true);
    expect(s.appointments.ProcessAppointmentPXDataVaraiblePricing).toHaveBeenCalledTimes(1);
  });

  it('a status reply without "$" says the payment could not be confirmed and opens nothing', async () => {
    const s = setup();
    s.appointments.GetPaymentStatusForAppt.mockImplementation(() =>
      Promise.resolve('Invalid user'),
    );
    await s.payment.ApptOnlinePayment(request, place);
    s.pressOk();
    s.returnTo(RETURN);
    // Waiting for the alert first gives the check on navigation its meaning, as any navigation
    // would also come only after the status reply.
    await vi.waitFor(() => expect(messages(s.alerts)).toContain(PAYMENT_NOT_CONFIRMED_TEXT));
    expect(s.router.navigate).not.toHaveBeenCalled();
  });
});
