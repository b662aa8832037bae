/*
 * Checks how the appointment page chooses its sources, drops late replies, reveals check-in and
 * answers an arrival. Each test calls setup, which puts mocks in place of the server-facing
 * services, creates the page without its template and returns it with the mocks. The tests then
 * call the page's methods directly, let pending promises run with flush, and compare fields,
 * alerts and mock calls. The list service between page and mocks is not replaced, so its facility
 * de-duplication and token storage are exercised as well.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { AnalyticsService } from '../../../core/analytics.service';
import { AuthServerService } from '../../../core/auth-server.service';
import { IonAlertService } from '../../../core/ion-alert.service';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import { deferred, flush } from '../../../testing/async';
import { fakeAlerts, press } from '../../../testing/alerts';
import { fakeNav } from '../../../testing/nav';
import { AppointmentListKind, AppointmentService } from '../appointment.service';
import { VeyraAppointmentService, VeyraIntegrationService } from '../veyra-appointment.service';
import { Appointmentsv2Page, CHECK_IN_DELAY_MS } from './appointmentsv2.page';

const PORTAL = {
  practiceGuid: 'K',
  PracticeId: 'K',
  BusinessName: 'Kowhai',
  locations: [{ LocCode: 'K1', LocDesc: 'Main' }],
};
const VEYRA = {
  practiceGuid: 'R',
  PracticeId: 'R',
  BusinessName: 'Rimu',
  locations: [{ LocCode: 'R1', LocDesc: 'Rimu' }],
};
/**
 * Keyed by practice id. Rimu permits self-arrival 15 minutes ahead, which the check-in test relies
 * on: a visit 10 minutes away is inside the window, one 20 minutes away is not.
 */
const SETTINGS: Record<string, object> = {
  K: { PracticeId: 'K', isVeyraEnabled: 0 },
  R: { PracticeId: 'R', isVeyraEnabled: 1, isselfarrivalenabled: 1, AllowSelfArrivalInMins: 15 },
};

/**
 * Wraps resources as the JSON text of a bundle; called with none it gives an empty entry list, the
 * default Veyra reply in setup.
 */
function bundle(...resources: object[]) {
  return JSON.stringify({
    resourceType: 'Bundle',
    entry: resources.map((resource) => ({ resource })),
  });
}

/**
 * Counts from the current time and ends 15 minutes after the start, so visit('v1', 120) runs from
 * 120 to 135 minutes from now and lands in the upcoming list.
 */
function visit(id: string, startInMinutes: number) {
  const start = new Date(Date.now() + startInMinutes * 60_000);
  return {
    id,
    status: 'booked',
    start: start.toISOString(),
    end: new Date(start.getTime() + 15 * 60_000).toISOString(),
    comment: 'TVX: Visit',
    participant: [
      { actor: { reference: 'Patient/p', display: 'P' } },
      { actor: { reference: 'Practitioner/d', display: 'Dr D' } },
      { actor: { display: 'Rimu' } },
    ],
  };
}

/**
 * The settings option lets a test delay or reject single practices; without it each practice gets
 * its row from SETTINGS. A test that calls setup twice has to reset the testing module in between.
 */
function setup(options: {
  centres: unknown;
  settings?: (id: string) => Promise<unknown>;
  future?: unknown;
  veyra?: unknown;
}) {
  const alerts = fakeAlerts();
  const nav = fakeNav();
  const router = { navigateByUrl: vi.fn(async () => true) };
  // Kinds other than Future answer with an empty list, so no past rows and no previously booked
  // doctor turn up in these tests.
  const appointments = {
    GetPatientHealthCentersWithLocations: vi.fn(async () => options.centres),
    GetPracticeSettingByPracticeID: vi.fn(({ practiceId }: { practiceId: string }) =>
      options.settings ? options.settings(practiceId) : Promise.resolve([SETTINGS[practiceId]]),
    ),
    GetApppointments: vi.fn(async (kind: unknown): Promise<unknown> =>
      kind === AppointmentListKind.Future ? (options.future ?? []) : [],
    ),
    GetPreScreeningAlertByPractice: vi.fn(async () => false),
    GetAllLocationStaffWithPhotoForUser: vi.fn(async () => []),
  };
  const veyra = {
    GetCurrrentAppointmentDetailsByStartEndDateAndPatiendNhiId: vi.fn(
      async () => options.veyra ?? bundle(),
    ),
    UpdateAppointmentStatusByAppointmentId: vi.fn(async () => '' as unknown),
  };
  // The same facility comes back twice, so without de-duplication its appointments would be
  // requested twice.
  const integration = {
    GetPracticeFacilityID: vi.fn(async () => [{ FacilityID: 'A' }, { FacilityID: 'A' }]),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppointmentService, useValue: appointments },
      { provide: VeyraAppointmentService, useValue: veyra },
      { provide: VeyraIntegrationService, useValue: integration },
      { provide: AuthServerService, useValue: { GetToken: vi.fn(async () => 'veyra-token') } },
      { provide: IonAlertService, useValue: alerts.service },
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: AnalyticsService, useValue: { setScreenName: vi.fn() } },
      {
        provide: AdbutlerService,
        useValue: {
          watchAdMessages: () => () => undefined,
          registerAd: vi.fn(async () => undefined),
          onappointmentMobileZoneIDTriggerFunction: () => new Subject(),
          triggerFunction: vi.fn(),
        },
      },
    ],
  });
  // With an empty template the class can be created without the modules its markup would need.
  TestBed.overrideComponent(Appointmentsv2Page, { set: { template: '' } });
  const page = TestBed.createComponent(Appointmentsv2Page).componentInstance;
  return { page, appointments, veyra, integration, alerts, router, nav };
}

describe('Appointmentsv2Page', () => {
  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
  afterEach(() => vi.useRealTimers());

  it('both lists whichever settings answer first; each facility once', async () => {
    // Runs once per centre whose settings answer first; the other centre waits on the deferred
    // until the first has been flushed.
    for (const first of ['K', 'R']) {
      TestBed.resetTestingModule();
      const later = deferred<void>();
      const { page, appointments, veyra } = setup({
        centres: [PORTAL, VEYRA],
        settings: async (id) => {
          if (id !== first) await later.promise;
          return [SETTINGS[id]];
        },
        future: [{ AppFromTimeSlot: '2027-03-01T09:00:00', appstatus: 'Approved' }],
        veyra: bundle(visit('v1', 120)),
      });
      void page.init();
      await flush();
      later.resolve();
      await flush(40);
      expect(page.HealthCentres.map((c) => c.practiceGuid)[0]).toBe(first);
      expect(page.VeyraFutureAppointments.map((i) => i.id)).toEqual(['v1']);
      expect(page.FutureAppointments.length).toBe(1);
      const futureCalls = appointments.GetApppointments.mock.calls.filter(
        ([k]) => k === AppointmentListKind.Future,
      );
      expect(futureCalls.length).toBe(1);
      expect(page.loadpage).toBe(false);
      expect(
        veyra.GetCurrrentAppointmentDetailsByStartEndDateAndPatiendNhiId,
      ).toHaveBeenCalledTimes(1);
      expect(localStorage.getItem('authservertoken')).toBe('veyra-token');
    }
  });

  it('a portal list answered 404 is no rows and shows the empty card; a failed settings request chooses no road', async () => {
    // The 404 comes back as a plain value, not a rejection. It yields no rows, and loadpage turns
    // true because the only source has finished empty.
    const { page } = setup({ centres: [PORTAL], future: 404 });
    await page.init();
    await flush(20);
    expect(page.FutureAppointments).toEqual([]);
    expect(page.loadpage).toBe(true);

    TestBed.resetTestingModule();
    const failed = setup({
      centres: [PORTAL],
      settings: async () => Promise.reject(new Error('down')),
    });
    await failed.page.init();
    await flush(20);
    expect(failed.appointments.GetApppointments).not.toHaveBeenCalled();
    // Without settings the page stops before deciding on the empty card, so it stays hidden rather
    // than claiming there are no appointments.
    expect(failed.page.loadpage).toBe(false);
  });

  it('a reply that arrives after a tab change is dropped', async () => {
    const list = deferred<unknown>();
    const { page, appointments } = setup({ centres: [PORTAL] });
    // Only the first call hangs; the one made after the tab change falls back to the normal mock.
    // The late answer then meets an outdated load number.
    appointments.GetApppointments.mockImplementationOnce(() => list.promise);
    void page.init();
    await flush(20);
    page.segmentChanged('past');
    list.resolve([{ AppFromTimeSlot: '2027-03-01T09:00:00', appstatus: 'Approved' }]);
    await flush(20);
    expect(page.FutureAppointments).toEqual([]);
    expect(page.selectedTab).toBe('past');
  });

  it('"Check-In" shows 4000 ms after the load, for the visit inside its window only', async () => {
    // Just these two timers are faked. The date stays real, so 'soon' remains about 10 minutes
    // ahead while the delay is advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { page } = setup({
      centres: [VEYRA],
      veyra: bundle(visit('soon', 10), visit('later', 20)),
    });
    void page.init();
    await vi.advanceTimersByTimeAsync(0);
    await flush(40);
    expect(page.VeyraFutureAppointments.map((i) => i.id)).toEqual(['soon', 'later']);
    // Stops at 3999 ms to show that nothing appears early; the next step adds the last
    // millisecond.
    await vi.advanceTimersByTimeAsync(CHECK_IN_DELAY_MS - 1);
    expect(page.checkInShown.size).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([...page.checkInShown]).toEqual(['soon']);
  });

  it.each([
    [404, 'No appointment slot available for Arrival.', 'list'],
    [
      JSON.stringify({ status: 'cancelled' }),
      'Appointment has been cancelled successfully.',
      'list',
    ],
    [JSON.stringify({ status: 'arrived' }), 'Your arrival request has sent sucessfully.', 'reload'],
    [JSON.stringify({ status: 'booked' }), undefined, undefined],
  ])('arrival answered %j says %j', async (reply, message, then) => {
    const { page, veyra, alerts, router, appointments } = setup({
      centres: [VEYRA],
      veyra: bundle(visit('soon', 10)),
    });
    await page.init();
    await flush(40);
    veyra.UpdateAppointmentStatusByAppointmentId.mockResolvedValueOnce(reply);
    const item = page.VeyraFutureAppointments[0];
    // Left pending so that the next call meets a check-in in progress. That one sends nothing and
    // raises no alert, hence one request and at most one message.
    const second = page.updateSelfArrival(item);
    await page.updateSelfArrival(item);
    await second;
    expect(veyra.UpdateAppointmentStatusByAppointmentId).toHaveBeenCalledTimes(1);
    expect(veyra.UpdateAppointmentStatusByAppointmentId).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'soon', status: 3, description: 'Patient is arrived' }),
      'A',
    );
    expect(alerts.shown.map((a) => a.message)).toEqual(message ? [message] : []);
    // A reply still 'booked' raises no alert, so there is no button to press.
    if (!message) return;
    expect(alerts.shown[0].header).toBe('Information');
    // The first init has already asked for the centres, so the count is taken before OK is pressed
    // and a reload must add exactly one.
    const centresAsked = appointments.GetPatientHealthCentersWithLocations.mock.calls.length;
    await press(alerts.shown[0], 'OK');
    if (then === 'list') expect(router.navigateByUrl).toHaveBeenCalledWith('appointmentsv2');
    else
      expect(appointments.GetPatientHealthCentersWithLocations.mock.calls.length).toBe(
        centresAsked + 1,
      );
  });
});
