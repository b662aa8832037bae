/*
 * Drives the repeat send and payment services through TestBed, with the portal calls, alerts,
 * in-app browser and router replaced by fakes. A shared setup builds the fakes and both services,
 * and a test passes in the replies it wants changed. The send tests press confirm with a ready
 * record, then look at which portal calls and alert texts came out. The payment tests start an
 * online payment, press the first alert button and feed browser load events to the handlers the
 * service registered.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { DeviceInAppBrowser, InAppBrowserEvent } from '../../core/device/in-app-browser';
import { IonAlertService } from '../../core/ion-alert.service';
import { NOT_CONFIRMED_TEXT, RepeatPaymentService } from './repeat-payment.service';
import { RRPRequest, emptyDeliveryDetails, emptyPharmacyDetails } from './repeat-request';
import { RepeatSendService, SEND_FAILED_TEXT } from './repeat-send.service';
import { RequestRepeatService } from './request-repeat.service';

/**
 * The defaults lead the older front to a plain send. The overrides replace whole top-level fields,
 * so a test that changes part of ScriptUrgency must spread the default urgency first.
 */
function record(fields: Partial<RRPRequest> = {}, method = 'Collect'): RRPRequest {
  return {
    healthCentre: 'hc',
    location: 'loc',
    LocationName: 'Main',
    PaymentOption: 'P',
    provider: { UserID: 'u1', UserName: 'Dr A' },
    TradingName: 'Kowhai',
    Medications: [{ drugname: 'A' }],
    PickupMethod: {
      ScriptPickupMethodID: 1,
      PickupMethodValue: method,
      PickupMethodDescription: method,
    },
    ScriptUrgency: {
      ScriptUrgencyID: 2,
      ScriptUrgencyDescription: 'Urgent',
      Cost: 12.5,
      PharmacyDetails: emptyPharmacyDetails(),
      DeliveryDetails: emptyDeliveryDetails(),
    },
    ...fields,
  };
}

/**
 * Has a reason and ticked terms, so it passes both form checks and the tests reach the send
 * decision.
 */
const accepted = { Emailbody: 'r', IsTermsAndconditionSeleted: true };

/**
 * The two services under test are the real ones from one injector; what they call is faked. The
 * url reply joins the payment page address and the transaction reference with "$", and the status
 * reply joins the reference and the status the same way.
 */
function setup(
  replies: { send?: () => Promise<unknown>; url?: unknown; status?: () => Promise<unknown> } = {},
) {
  const repeats = {
    SendRRPRequest: vi.fn(
      replies.send ?? (() => Promise.resolve('Your Message has been sent Successfully')),
    ),
    GetPaymentExpressRequestUrl: vi.fn(() =>
      Promise.resolve(replies.url ?? 'https://pay.test/p$REF'),
    ),
    GetPaymentStatus: vi.fn(replies.status ?? (() => Promise.resolve('REF$APPROVED'))),
    AddPharmacyFavouriteByUserId: vi.fn(() => Promise.reject(new Error('down'))),
    AddDeliveryPharmacyFavouriteByUserId: vi.fn(() => Promise.resolve()),
    AddDeliveryAddressFavouriteByUserId: vi.fn(() => Promise.resolve()),
  };
  // Resolves at once and presses nothing, so a button handler runs only when a test takes it from
  // the recorded arguments and calls it.
  const alerts = {
    presentAlert: vi.fn((..._args: unknown[]) => Promise.resolve({} as HTMLIonAlertElement)),
  };
  // Holds the latest handler per event type, which lets a test fire a browser event by calling
  // events['loadstart'] itself.
  const events: Record<string, (e: InAppBrowserEvent) => void> = {};
  const steps: string[] = [];
  const browserRef = {
    on: (type: string, handler: (e: InAppBrowserEvent) => void) => (events[type] = handler),
    insertCSS: () => Promise.resolve(),
    close: vi.fn(() => steps.push('close')),
  };
  // Set again here so that the status call writes to the same steps list as the browser's close;
  // their relative order can then be checked.
  repeats.GetPaymentStatus.mockImplementation(() => {
    steps.push('status');
    return (replies.status ?? (() => Promise.resolve('REF$APPROVED')))();
  });
  const browser = { openWatched: vi.fn(() => browserRef) };
  const router = { navigate: vi.fn(() => Promise.resolve(true)), navigateByUrl: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: RequestRepeatService, useValue: repeats },
      { provide: IonAlertService, useValue: alerts },
      { provide: DeviceInAppBrowser, useValue: browser },
      { provide: Router, useValue: router },
    ],
  });
  return {
    repeats,
    alerts,
    browser,
    browserRef,
    events,
    steps,
    router,
    send: TestBed.inject(RepeatSendService),
    payment: TestBed.inject(RepeatPaymentService),
  };
}

const messages = (alerts: { presentAlert: { mock: { calls: unknown[][] } } }) =>
  alerts.presentAlert.mock.calls.map((call) => call[0]);

describe('RepeatSendService', () => {
  // The reply stays pending until finish is called. The first press runs up to the portal call
  // without yielding, so finish is assigned and the service is marked open before the second press
  // arrives. The later third press shows that the mark is released: two calls in total, not three.
  it('a second press while the send is open starts nothing', async () => {
    let finish!: (v: unknown) => void;
    const { send, repeats } = setup({ send: () => new Promise((r) => (finish = r)) });
    const first = send.SendPrescriptionRequest('older', record(), accepted, vi.fn());
    await send.SendPrescriptionRequest('older', record(), accepted, vi.fn());
    expect(repeats.SendRRPRequest).toHaveBeenCalledTimes(1);
    finish('Your Message has been sent Successfully');
    await first;
    repeats.SendRRPRequest.mockImplementation(() => Promise.resolve('x'));
    await send.SendPrescriptionRequest('older', record(), accepted, vi.fn());
    expect(repeats.SendRRPRequest).toHaveBeenCalledTimes(2);
  });

  // A 404 arrives as a resolved number and gets the failure text, while a rejected call ends
  // without an alert.
  it.each([
    ['a 404', () => Promise.resolve(404), [SEND_FAILED_TEXT]],
    ['a failed call', () => Promise.reject(new Error('500')), []],
  ])('%s: the page stays', async (_name, reply, shown) => {
    const { send, alerts, router } = setup({ send: reply });
    await send.SendPrescriptionRequest('older', record(), accepted, vi.fn());
    expect(messages(alerts)).toEqual(shown);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('the older page with an unknown option says the send failed and sends nothing', async () => {
    const { send, alerts, repeats } = setup();
    // "X" leads to none of send, pay or modal, so the final branch answers with an alert.
    await send.SendPrescriptionRequest('older', record({ PaymentOption: 'X' }), accepted, vi.fn());
    expect(messages(alerts)).toEqual([SEND_FAILED_TEXT]);
    expect(repeats.SendRRPRequest).not.toHaveBeenCalled();
  });

  // Two sends share one test. With Delivery, the pharmacy is chosen but not marked as a favourite,
  // so just the address is saved. With Fax, the pharmacy is marked and its save rejects, yet the
  // send count still reaches two.
  it('saves only the favourites the patient asked for; a failing one does not stop the send', async () => {
    const { send, repeats } = setup();
    const pharmacy = {
      ...emptyPharmacyDetails(),
      IsPharmacySeleted: true,
      isFavouriteSelected: false,
    };
    const delivery = { ...emptyDeliveryDetails(), IsFavouriteSeleted: true, Mobile: '021' };
    const urgency = {
      ...record().ScriptUrgency!,
      PharmacyDetails: pharmacy,
      DeliveryDetails: delivery,
    };
    await send.SendPrescriptionRequest(
      'older',
      record({ ScriptUrgency: urgency }, 'Delivery'),
      accepted,
      vi.fn(),
    );
    expect(repeats.AddDeliveryPharmacyFavouriteByUserId).not.toHaveBeenCalled();
    // The record's Mobile travels under the name MobileNumber, so this also guards the renaming.
    expect(repeats.AddDeliveryAddressFavouriteByUserId).toHaveBeenCalledWith(
      expect.objectContaining({ MobileNumber: '021' }),
    );
    const faxUrgency = { ...urgency, PharmacyDetails: { ...pharmacy, isFavouriteSelected: true } };
    await send.SendPrescriptionRequest(
      'older',
      record({ ScriptUrgency: faxUrgency }, 'Fax'),
      accepted,
      vi.fn(),
    );
    expect(repeats.AddPharmacyFavouriteByUserId).toHaveBeenCalledTimes(1);
    expect(repeats.SendRRPRequest).toHaveBeenCalledTimes(2);
  });
});

describe('RepeatPaymentService', () => {
  const place = { TradingName: 'Kowhai', healthCentre: 'hc', location: 'loc' };

  // Brings a payment to the point where the browser is watched: the first alert's fourth argument
  // holds the buttons, and pressing the first one opens the page.
  async function started(replies: Parameters<typeof setup>[0] = {}) {
    const s = setup(replies);
    await s.payment.RRPOnlinePayment({} as never, place);
    const buttons = s.alerts.presentAlert.mock.calls[0]![3] as { handler: () => void }[];
    buttons[0]!.handler();
    return s;
  }

  // The reply "-3" is no page address, so the browser must stay closed and no button alert may
  // follow the failure text.
  it('a refused payment page shows only the failure', async () => {
    const { payment, alerts, browser } = setup({ url: '-3' });
    await payment.RRPOnlinePayment({} as never, place);
    expect(messages(alerts)).toEqual(['Payment Authentication Failed']);
    expect(browser.openWatched).not.toHaveBeenCalled();
  });

  it('the return closes the browser first and carries its three values', async () => {
    const { events, steps, repeats, router } = await started();
    // Neither of these two loads may count as the return: the first lacks the pxrrppaymentstatus
    // marker, and the second has it only inside a data: address.
    events['loadstart']!({ type: 'loadstart', url: 'https://pay.test/step2' });
    events['loadstart']!({ type: 'loadstart', url: 'data:text/html,pxrrppaymentstatus' });
    expect(steps).toEqual([]);
    events['loadstart']!({
      type: 'loadstart',
      url: 'https://app.test/pxrrppaymentstatus?rpId=r1&result=ok&userid=u9',
    });
    // The load handler is a plain callback with nothing to await, so the test polls until the
    // status reply has led to the navigation.
    await vi.waitFor(() => expect(router.navigate).toHaveBeenCalled());
    expect(steps).toEqual(['close', 'status']);
    // Three sources meet here: userId, rpid and result come from the return address, practiceid
    // and location from the place given at the start, and tvxtrxref from the part after "$" in the
    // payment page reply.
    expect(repeats.GetPaymentStatus).toHaveBeenCalledWith({
      userId: 'u9',
      rpid: 'r1',
      result: 'ok',
      practiceid: 'hc',
      tvxtrxref: 'REF',
      location: 'loc',
    });
    expect(router.navigate).toHaveBeenCalledWith(['payment-status-info'], {
      state: {
        paymentinfo: { TransactionRef: 'REF', OnlinePaymentStatus: 'APPROVED' },
        paidFor: 'repeat',
      },
    });
  });

  // Without a "$" the reply cannot be split into reference and status, so it ends like a failed
  // call: a message and no status page.
  it.each([
    ['no "$"', () => Promise.resolve('Invalid user')],
    ['a failed call', () => Promise.reject(new Error('500'))],
  ])('a status with %s says it could not be confirmed', async (_name, status) => {
    const { events, alerts, router } = await started({ status });
    events['loadstart']!({ type: 'loadstart', url: 'https://app.test/pxrrppaymentstatus?rpId=1' });
    await vi.waitFor(() => expect(messages(alerts)).toContain(NOT_CONFIRMED_TEXT));
    expect(router.navigate).not.toHaveBeenCalled();
  });
});
