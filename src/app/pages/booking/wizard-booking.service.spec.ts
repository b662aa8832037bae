/*
 * Drives the booking service against fake portal and Veyra calls, alerts and routing, with the
 * browser's real session and local storage. The prepare step answers 'book', 'pay' or 'stop' and
 * leaves payment records in storage when payment is due; the book step answers 'booked' or 'stay'.
 * The fakes succeed by default, and a test replaces the one reply it is about. A shared steps list
 * records the order of the two follow-up writes after a Veyra booking.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { IonAlertService } from '../../core/ion-alert.service';
import { deferred, flush } from '../../testing/async';
import { fakeAlerts, press } from '../../testing/alerts';
import { AppointmentService } from '../appointments/appointment.service';
import { VeyraAppointmentService } from '../appointments/veyra-appointment.service';
import { type BookingFacts, NO_PARTNER_PATIENT } from './booking-request-rules';
import {
  TAKEN_TEXT,
  TERMS_TEXT,
  VEYRA_TAKEN_TEXT,
  type WizardSubmission,
  WizardBookingService,
} from './wizard-booking.service';

/**
 * The default is an in-person visit on the portal road. 5 March 2025 is a Wednesday, which the
 * expected messages below rely on.
 */
const facts = (fields: Partial<BookingFacts> = {}): BookingFacts => ({
  start: '2025-03-05T09:15:00',
  end: '2025-03-05T09:30:00',
  practiceId: 'hc-1',
  locCode: 'L1',
  spc: 'DRA',
  providerName: 'Dr Aroha',
  duration: 15,
  consulttype: '',
  reasons: 'Cough',
  accident: false,
  phone: '0215551234',
  ...fields,
});

const submission = (fields: Partial<WizardSubmission> = {}): WizardSubmission => ({
  facts: facts(),
  veyra: false,
  termsAccepted: true,
  accident: false,
  storedAge: '42',
  ...fields,
});

/**
 * Passed to book only on the Veyra road; its facility id becomes the second argument of the
 * partner booking.
 */
const PARTY = {
  facilityId: 'FAC1',
  practitionerId: 'pr-1',
  practitionerName: 'Dr Aroha',
  hpiNumber: 'HPI9',
  nhi: 'ZZZ0016',
};
/**
 * The lookup replies with JSON text, not an object, so the fake does the same. The given and
 * family names are expected to be joined as 'Mere Tane'.
 */
const PATIENT = JSON.stringify({
  entry: [{ resource: { id: 'pat-1', name: [{ given: ['Mere'], family: 'Tane' }] } }],
});

/**
 * Passing undefined selects a default, so a table row can change the settings or the fee alone.
 * The defaults describe a practice that takes payment and a fee of 35.5.
 */
function setup(
  settings: unknown = [{ AppPaymentOption: 'P', TradingName: 'Kowhai', AppLocalServiceCode: 'S7' }],
  fee: unknown = { Cost: '35.5', CardType: 'CSC', CardExpired: '' },
) {
  // The two writes log their name when they are called, not when they settle, so the list shows
  // the order of starting.
  const steps: string[] = [];
  const appointments = {
    GetPracticeSettings: vi.fn((..._a: unknown[]) => Promise.resolve(settings)),
    CalculateAppointmentFeeByOnlinePayment: vi.fn((..._a: unknown[]) => Promise.resolve(fee)),
    NewAppointmentBookingRequest: vi.fn((..._a: unknown[]) => Promise.resolve<unknown>('42')),
    SaveVeyraRequestResponse: vi.fn((..._a: unknown[]) => {
      steps.push('audit');
      return Promise.resolve<unknown>('Success');
    }),
    VeyraNewAppointmentBookingRequest: vi.fn((..._a: unknown[]) => {
      steps.push('copy');
      return Promise.resolve<unknown>('Success');
    }),
  };
  const veyra = {
    GetPatientDetailsByNhiId: vi.fn((..._a: unknown[]) => Promise.resolve<unknown>(PATIENT)),
    BookAppointmentWithProvider: vi.fn((..._a: unknown[]) =>
      Promise.resolve<unknown>('{"id":"ap-9","status":"booked"}'),
    ),
  };
  const alerts = fakeAlerts();
  const router = { navigate: vi.fn((..._a: unknown[]) => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppointmentService, useValue: appointments },
      { provide: VeyraAppointmentService, useValue: veyra },
      { provide: IonAlertService, useValue: alerts.service },
      { provide: Router, useValue: router },
    ],
  });
  return {
    booker: TestBed.inject(WizardBookingService),
    appointments,
    veyra,
    alerts,
    router,
    steps,
  };
}

/**
 * A key that was never written gives null. Parsing removes the JSON quotes, so tests that care
 * about the exact stored text read the storage directly.
 */
const stored = (key: string) => JSON.parse(sessionStorage.getItem(key) ?? 'null');

describe('WizardBookingService', () => {
  // Both storages outlive a single test, and a payment record left by an earlier one would break
  // the checks that none was written.
  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  // The last column says whether the fee is asked. A fee of 0.00 leaves nothing to pay and goes on
  // to booking, while an empty fee stops. With no settings, or with the option 'X', the fee call
  // is not made at all.
  it.each([
    ['no settings', [], undefined, 'book', false],
    ['option "P" and a fee of 0.00', undefined, { Cost: '0.00' }, 'book', true],
    ['an empty fee', undefined, { Cost: '' }, 'stop', true],
    ['an unset option on the portal road', [{ AppPaymentOption: 'X' }], undefined, 'stop', false],
  ])('%s: %s', async (_name, settings, fee, outcome, asked) => {
    const s = setup(settings, fee);
    expect(await s.booker.prepare(submission())).toBe(outcome);
    expect(s.appointments.CalculateAppointmentFeeByOnlinePayment).toHaveBeenCalledTimes(
      asked ? 1 : 0,
    );
    // None of these rows ends in 'pay', so the payment record must be absent.
    expect(sessionStorage.getItem('OnlineApptrequest')).toBeNull();
  });

  it('asks the fee with the trailing blank and writes the payment records as JSON texts', async () => {
    // Only the video option is set here, so the outcome 'pay' and the stored 'H' show that a TVXVC
    // slot reads that field and not AppPaymentOption.
    const s = setup([
      { AppPaymentOptionForVideo: 'H', TradingName: 'Kowhai', AppLocalServiceCode: 'S7' },
    ]);
    const video = submission({ facts: facts({ consulttype: 'TVXVC' }) });
    expect(await s.booker.prepare(video)).toBe('pay');
    // The blank after AM is part of the expected request, so trimming the date would fail this
    // check.
    expect(s.appointments.CalculateAppointmentFeeByOnlinePayment.mock.calls[0]![0]).toMatchObject({
      appdate: '2025/03/05 09:15 AM ',
      apptype: 'VC',
      patage: '42',
    });
    expect(localStorage.getItem('trdgnme')).toBe('Kowhai');
    // Read raw on purpose: the fee is stored as JSON text with its quotes, and even the Veyra flag
    // is a quoted string rather than a boolean. The trading name above is stored plain.
    expect(sessionStorage.getItem('OnlineApptrequestFee')).toBe('"35.5"');
    expect(sessionStorage.getItem('isVeyraEnabled')).toBe('"false"');
    expect([stored('OnlineApptrequestCardType'), stored('AppPaymentOption')]).toEqual([
      'CSC Card holder',
      'H',
    ]);
    expect(stored('HCApptrequest')).toMatchObject({ subjects: 'VC:Cough', locCode: 'L1' });
    const payment = stored('OnlineApptrequest');
    expect(payment).toMatchObject({
      LocationName: 'L1',
      Cost: '35.5',
      practiceid: 'hc-1',
      isacc: false,
    });
    // The service code S7 comes from the practice settings and has to reach the XML inside a CDATA
    // section.
    expect(payment.DataXML).toContain('<pmslocalservicecode><![CDATA[S7]]></pmslocalservicecode>');
    expect(s.alerts.shown).toEqual([]);
  });

  it('shows a lapsed card before the payment options, unless the answer is "Yes"', async () => {
    const lapsed = { Cost: '20', CardType: 'CSC', CardExpired: 'HUHC Expired' };
    const s = setup(undefined, lapsed);
    // The promise is not awaited, because it stays open until the alert is dismissed and awaiting
    // it here would hang the test.
    let outcome: string | undefined;
    void s.booker.prepare(submission()).then((o) => (outcome = o));
    await vi.waitFor(() => expect(s.alerts.shown).toHaveLength(1));
    expect(s.alerts.shown[0]!.message).toBe(
      'Your HUHC card has expired. We will charge the CSC price.',
    );
    // Lets pending promise work run first, so an outcome that is still undefined shows that the
    // alert is holding it back.
    await flush();
    expect(outcome).toBeUndefined();
    s.alerts.shown[0]!.dismiss();
    await vi.waitFor(() => expect(outcome).toBe('pay'));

    // The injector is already in use after the first half, and TestBed refuses a new configuration
    // until it is reset. The second half answers "Yes" to the accident question, which skips the
    // card alert.
    TestBed.resetTestingModule();
    const yes = setup(undefined, lapsed);
    expect(await yes.booker.prepare(submission({ accident: true }))).toBe('pay');
    expect(yes.alerts.shown).toEqual([]);
  });

  it('asks for the terms after the settings and asks no fee without them', async () => {
    const s = setup();
    expect(await s.booker.prepare(submission({ termsAccepted: false }))).toBe('stop');
    expect(s.alerts.shown.map((a) => a.message)).toEqual([TERMS_TEXT]);
    expect(s.appointments.CalculateAppointmentFeeByOnlinePayment).not.toHaveBeenCalled();
  });

  // Only '-1' means the slot is taken. A 404 keeps the patient on the page without an alert, and
  // the text reply counts as sent.
  it.each([
    ['"-1"', '-1', [TAKEN_TEXT], 'stay'],
    ['a 404', 404, [], 'stay'],
    ['a text', 'ok', ['Your appointment request for 09:15 AM on Wednesday 05 was sent.'], 'booked'],
  ])('a portal booking answered %s', async (_name, reply, shown, outcome) => {
    const s = setup();
    s.appointments.NewAppointmentBookingRequest.mockImplementation(() => Promise.resolve(reply));
    expect(await s.booker.book(submission())).toBe(outcome);
    expect(s.alerts.shown.map((a) => a.message)).toEqual(shown);
    if (outcome === 'booked') {
      // The appointment list opens as a result of pressing OK, so the press comes before the
      // router check.
      await press(s.alerts.shown[0]!, 'OK');
      expect(s.router.navigate).toHaveBeenCalledWith(['appointmentsv2']);
    }
  });

  it('a Veyra booking is accepted at once; the audit record goes first, then the portal copy', async () => {
    const s = setup();
    // Holding the audit reply open shows that book answers 'booked' without waiting for it, and
    // that the portal copy does wait.
    const audit = deferred<unknown>();
    s.appointments.SaveVeyraRequestResponse.mockImplementation(() => {
      s.steps.push('audit');
      return audit.promise;
    });
    const veyra = submission({
      veyra: true,
      facts: facts({
        consulttype: 'TVXVC',
        reasons: 'Cough,Follow-up',
        spc: 'RSM02',
        duration: 15,
      }),
    });
    expect(await s.booker.book(veyra, PARTY)).toBe('booked');
    expect(s.alerts.shown[0]!.message).toBe(
      'Your appointment request for 09:15 AM on Wednesday 05 was accepted.',
    );
    // The description puts the VC mark before the reasons for a video slot, and the patient comes
    // from the lookup rather than from the party passed in.
    expect(s.veyra.BookAppointmentWithProvider.mock.calls[0]).toEqual([
      expect.objectContaining({
        patient: { id: 'pat-1', name: 'Mere Tane' },
        practitioners: [{ id: 'pr-1', name: 'Dr Aroha' }],
        description: 'TVX: VC: Cough,Follow-up',
      }),
      'FAC1',
    ]);
    expect(s.appointments.NewAppointmentBookingRequest).not.toHaveBeenCalled();
    expect(s.steps).toEqual(['audit']);
    // Resolving with a rejected promise makes the audit call fail. The copy must still be sent, so
    // a lost audit record does not cost the portal its copy.
    audit.resolve(Promise.reject(new Error('500')));
    await vi.waitFor(() => expect(s.steps).toEqual(['audit', 'copy']));
    const copy = s.appointments.VeyraNewAppointmentBookingRequest.mock.calls[0]![0] as Record<
      string,
      unknown
    >;
    // The order of the fields is checked too: HPINumber has to be the last key of the copy.
    expect([copy['spcCode'], copy['slotDuration'], Object.keys(copy).at(-1)]).toEqual([
      'RSM02',
      15,
      'HPINumber',
    ]);
  });

  // Without a patient id no booking may be sent. An empty or 404 lookup explains itself with an
  // alert, while a rejected call adds none here.
  it.each([
    ['no patient entry', '{"entry":[]}', [NO_PARTNER_PATIENT]],
    ['a lookup answered 404', 404, [NO_PARTNER_PATIENT]],
    ['a failed lookup', 'reject', []],
  ])('%s sends no Veyra booking', async (_name, lookup, shown) => {
    const s = setup();
    s.veyra.GetPatientDetailsByNhiId.mockImplementation(() =>
      lookup === 'reject' ? Promise.reject(new Error('down')) : Promise.resolve(lookup),
    );
    expect(await s.booker.book(submission({ veyra: true }), PARTY)).toBe('stay');
    expect(s.veyra.BookAppointmentWithProvider).not.toHaveBeenCalled();
    expect(s.alerts.shown.map((a) => [a.header, a.message])).toEqual(
      shown.map((m) => ['Information', m]),
    );
    expect(s.router.navigate).not.toHaveBeenCalled();
  });

  it('a taken Veyra slot says so and opens the appointment list', async () => {
    const s = setup();
    // On the Veyra road a 404 to the booking itself is reported as a taken slot, unlike the silent
    // 404 of a portal booking.
    s.veyra.BookAppointmentWithProvider.mockImplementation(() => Promise.resolve(404));
    expect(await s.booker.book(submission({ veyra: true }), PARTY)).toBe('stay');
    expect(s.alerts.shown.map((a) => a.message)).toEqual([VEYRA_TAKEN_TEXT]);
    await press(s.alerts.shown[0]!, 'OK');
    expect(s.router.navigate).toHaveBeenCalledWith(['appointmentsv2']);
    // Nothing was booked, so neither the audit record nor the portal copy may be written.
    expect(s.steps).toEqual([]);
  });
});
