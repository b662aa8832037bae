/*
 * Drives the confirmation page's booking logic against fake services, without rendering its
 * template. Each test builds a page through setUp, overrides one service reply where needed,
 * presses Continue through SendBookingRequest and then looks at the alerts, the navigation and the
 * calls that were made. The cases cover the portal road, the Veyra road up to the patient lookup,
 * repeated presses, and replies that are refused or fail. Replies of 404 arrive as plain values,
 * while failures arrive as rejected promises, and the two are expected to behave differently.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { vi } from 'vitest';
import { IonAlertService } from '../../../core/ion-alert.service';
import { fakeAlerts, press } from '../../../testing/alerts';
import { deferred, flush } from '../../../testing/async';
import { fakeNav } from '../../../testing/nav';
import { AppointmentService } from '../../appointments/appointment.service';
import { VeyraAppointmentService } from '../../appointments/veyra-appointment.service';
import { NO_PARTNER_PATIENT } from '../booking-request-rules';
import { HostedPaymentService } from '../hosted-payment.service';
import { AppointmentDoctorPage } from './appointment-doctor.page';

/**
 * A slot that is neither a phone consultation nor Veyra-enabled, so by default a booking takes the
 * portal road and needs no phone number.
 */
const SLOT = {
  healthCentre: 'hc',
  location: 'L',
  DoctorName: 'Dr A',
  AppSlotStartTime: '2027-01-04T09:00:00',
  SPC: 'S1',
  consulttype: '',
  Duration: 15,
  Comments: 'Follow-up',
};

/**
 * The slot reaches the page through the fake router's navigation state under SlotsInfo. With the
 * default settings reply, option 'P', the page books directly and asks for no fee.
 */
function setUp(slot: Record<string, unknown> = SLOT) {
  const alerts = fakeAlerts();
  const nav = fakeNav();
  const appointments = {
    GetPracticeSettings: vi.fn(async (): Promise<unknown> => [{ AppPaymentOption: 'P' }]),
    NewAppointmentBookingRequest: vi.fn(async (): Promise<unknown> => 'saved'),
    CalculateAppointmentFeeByOnlinePayment: vi.fn(),
  };
  const veyra = {
    GetPatientDetailsByNhiId: vi.fn(async (): Promise<unknown> => '{"entry":[]}'),
    BookAppointmentWithProvider: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Router,
        useValue: { currentNavigation: () => ({ extras: { state: { SlotsInfo: slot } } }) },
      },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: { create: vi.fn() } },
      { provide: IonAlertService, useValue: alerts.service },
      { provide: AppointmentService, useValue: appointments },
      { provide: VeyraAppointmentService, useValue: veyra },
      { provide: HostedPaymentService, useValue: { ApptOnlinePayment: vi.fn() } },
    ],
  });
  // The class is constructed directly inside an injection context, so Angular runs no lifecycle
  // hooks and ngOnInit has to be called by hand. Terms are accepted here because every booking
  // would otherwise stop at the terms alert.
  const page = TestBed.runInInjectionContext(() => new AppointmentDoctorPage());
  page.ngOnInit();
  page.termsAccepted = true;
  return { page, alerts, nav, appointments, veyra };
}

describe('AppointmentDoctorPage', () => {
  it('books once however often Continue is pressed while the request is open, then leaves for the quick links', async () => {
    const { page, alerts, nav, appointments } = setUp();
    // Holding the booking reply open keeps the first press under way while the second one arrives.
    const booking = deferred<unknown>();
    appointments.NewAppointmentBookingRequest.mockReturnValueOnce(booking.promise);
    void page.SendBookingRequest();
    void page.SendBookingRequest();
    await flush();
    booking.resolve('saved');
    await flush();
    // One settings call, not two, shows that the second press was dropped before it reached any
    // request, not merely before the booking.
    expect(appointments.GetPracticeSettings).toHaveBeenCalledTimes(1);
    expect(appointments.NewAppointmentBookingRequest).toHaveBeenCalledTimes(1);
    expect(alerts.shown.map((a) => a.message)).toEqual([
      'Your appointment request for 09:00 AM on Monday 04 was sent.',
    ]);
    // Navigation hangs on the OK button's handler, so it is only expected after the alert has been
    // pressed.
    await press(alerts.shown[0], 'OK');
    expect(nav.navigateForward).toHaveBeenCalledWith('tabs/quick-links', {
      queryParams: { appointmentcancel: '{"Page":"isrefresh"}' },
    });
  });

  it.each([
    ['a 404 booking reply', 404],
    ['a failed booking', 'reject'],
  ])('%s is never reported as sent', async (_case, failure) => {
    const { page, alerts, appointments } = setUp();
    // The Once variant replaces a single reply; a later call would fall back to the 'saved'
    // default from setUp.
    appointments.NewAppointmentBookingRequest.mockImplementationOnce(async () =>
      failure === 'reject' ? Promise.reject(new Error('down')) : failure,
    );
    await page.SendBookingRequest();
    // An empty list means no alert of any kind, so this also rules out an error message on these
    // two replies.
    expect(alerts.shown).toEqual([]);
  });

  // The last column is the expected number of bookings: a 404 counts as a practice without
  // settings and books once, while a rejected request ends the flow with none.
  it.each([
    ['answered 404', 404, 1],
    ['failed', 'reject', 0],
  ])(
    'practice settings %s: no settings books at once, a failure does nothing',
    async (_case, settings, booked) => {
      const { page, appointments } = setUp();
      appointments.GetPracticeSettings.mockImplementationOnce(async () =>
        settings === 'reject' ? Promise.reject(new Error('down')) : settings,
      );
      await page.SendBookingRequest();
      expect(appointments.NewAppointmentBookingRequest).toHaveBeenCalledTimes(booked);
      expect(appointments.CalculateAppointmentFeeByOnlinePayment).not.toHaveBeenCalled();
    },
  );

  // The third column lists the expected messages. An empty entry list and a 404 both mean that
  // there is no patient record and give one alert; a failed lookup proves nothing about the
  // patient and gives none.
  it.each([
    ['no patient entry', '{"entry":[]}', [NO_PARTNER_PATIENT]],
    ['a lookup answered 404', 404, [NO_PARTNER_PATIENT]],
    ['a failed lookup', 'reject', []],
  ])(
    'Veyra road, %s: no booking, and the patient is told when no record exists',
    async (_case, lookup, shown) => {
      // The flag sends the same slot down the Veyra road once the settings step has decided to
      // book.
      const { page, alerts, nav, veyra } = setUp({
        ...SLOT,
        isVeyraEnabled: true,
        FacilityId: 'F1',
      });
      veyra.GetPatientDetailsByNhiId.mockImplementationOnce(async () =>
        lookup === 'reject' ? Promise.reject(new Error('down')) : lookup,
      );
      await page.SendBookingRequest();
      expect(veyra.BookAppointmentWithProvider).not.toHaveBeenCalled();
      expect(alerts.shown.map((a) => [a.header, a.message])).toEqual(
        shown.map((m) => ['Information', m]),
      );
      expect(nav.navigateForward).not.toHaveBeenCalled();
    },
  );

  it('a slot taken meanwhile says so and stays', async () => {
    const { page, alerts, nav, appointments } = setUp();
    // The text '-1' is the portal's reply for a slot that is no longer free.
    appointments.NewAppointmentBookingRequest.mockResolvedValueOnce('-1');
    await page.SendBookingRequest();
    expect(alerts.shown[0].message).toBe(
      'Sorry! Your Appointment slot was taken by other member. Please choose different timings.',
    );
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
