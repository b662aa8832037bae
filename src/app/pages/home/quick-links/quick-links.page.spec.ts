/*
 * Tests the quick links tab on two levels: first the pure rules that turn statuses, dates and
 * location replies into texts and decisions, then the page that uses them. The page's `setup`
 * swaps router, navigation, alerts and both data services for fakes and returns them, so a test
 * sets replies, calls a page method and reads the calls, the storage or the rendered text.
 * Requests that must overlap are held open with `deferred`. The booking hand-over goes through
 * `sessionStorage`, so both storages are emptied before each page test.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, DefaultUrlSerializer, NavigationEnd, Router } from '@angular/router';
import { IonicModule, NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { IonAlertService } from '../../../core/ion-alert.service';
import { AppointmentService } from '../../appointments/appointment.service';
import { RequestRepeatService } from '../../repeat-prescriptions/request-repeat.service';
import { QuickLinksPage } from './quick-links.page';
import { QuickLinksPageModule } from './quick-links.module';
import {
  BookingCentre,
  bookingDecision,
  consultationTypeLine,
  displayDate,
  latestRequest,
  repeatStatusIcon,
  repeatStatusText,
  statusChipText,
  takeLocationReply,
} from './quick-links.rules';
import { fakeAlerts } from '../../../testing/alerts';
import { deferred, flush } from '../../../testing/async';
import { fakeNav } from '../../../testing/nav';

/**
 * `handler` is optional because the "No" button of the logout question has none.
 */
type AlertButton = { text: string; role?: string; handler?: () => unknown };

/**
 * `extra` is spread last, so a test overrides just the fields it is about.
 */
const appointment = (extra: Record<string, unknown> = {}) => ({
  AppFromTimeSlot: '2027-03-14T09:30:00',
  appstatus: 'Approved',
  ConsultationType: '',
  Providername: 'Dr Mere Tane',
  BusinessName: 'Kowhai Health Centre',
  PaymentStatus: 'Paid',
  reasontovisit: '',
  ...extra,
});

/**
 * `IsApproved` has three meanings for the page: true is repeated, false is declined and null is
 * still pending.
 */
const status = (TransactionID: string, IsApproved: boolean | null, Drugname: string) => ({
  TransactionID,
  IsApproved,
  Drugname,
  InsertOn: '2027-02-20T10:15:00',
});

/**
 * A location belongs to the centre whose `practiceGuid` equals its `PracticeId`; the rules match
 * the two by that value.
 */
const centre = (practiceGuid: string) => ({ practiceGuid, BusinessName: `Centre ${practiceGuid}` });
const location = (PracticeId: string, LocCode: string) => ({
  PracticeId,
  LocCode,
  LocDesc: `Location ${LocCode}`,
  lstAppointmentProvider: [],
});

describe('Services tab rules', () => {
  // Of these statuses only 'Booked from Clinic' changes its wording on the chip; the others appear
  // as received.
  it.each([
    ['Booked from Clinic', 'Approved'],
    ['Pending', 'Pending'],
    ['Cancelled', 'Cancelled'],
    ['Expired', 'Expired'],
  ])('status %j shows the chip %j', (appstatus, chip) => {
    expect(statusChipText(appstatus)).toBe(chip);
  });

  it.each([
    ['TVXVC', 'Video Appointment'],
    ['TVXPA', 'Phone Appointment'],
    ['TVXFTF', ''],
  ])('consultation type %j gives the line %j', (code, line) => {
    expect(consultationTypeLine(code)).toBe(line);
  });

  // The leading space belongs to the expected text.
  it.each([
    [true, ' Repeated', 'checkmark-circle', 'success'],
    [false, ' Declined', 'warning', 'danger'],
    [null, ' Pending', 'sync', 'assertive'],
  ])('IsApproved %j reads %j with the %s icon', (isApproved, text, name, color) => {
    expect(repeatStatusText(isApproved)).toBe(text);
    expect(repeatStatusIcon(isApproved)).toEqual({ name, color });
  });

  // The first row decides which transaction is the latest. With T2 on top, 'A' is the first row,
  // 'B' and 'C' follow as its later rows, and the T1 row between them is left out.
  it('shows the latest request only: its first row and the later rows of its transaction', () => {
    const rows = [
      status('T2', null, 'A'),
      status('T1', true, 'old'),
      status('T2', true, 'B'),
      status('T2', false, 'C'),
    ];
    const latest = latestRequest(rows)!;
    expect(latest.first.Drugname).toBe('A');
    expect(latest.others.map((r) => r.Drugname)).toEqual(['B', 'C']);
    expect(latestRequest([])).toBeNull();
  });

  // Times turn to a twelve-hour clock, 14:15 becoming 02:15 PM. A text that is no date comes back
  // unchanged, and null gives an empty text.
  it.each([
    ['2027-03-14T09:30:00', '14 Mar 2027 09:30 AM'],
    ['2027-03-20T14:15:00', '20 Mar 2027 02:15 PM'],
    ['not a date', 'not a date'],
    [null, ''],
  ])('formats %j as %j', (value, text) => {
    expect(displayDate(value)).toBe(text);
  });

  // The first centre's `AjaxCount` counts the replies for the whole list. The c2 reply makes it 1
  // of 2, so the answer is false; the 404 makes it 2 of 2, so the answer is true although it
  // brought no locations.
  it('counts location replies on the first centre, empty ones included, and copies the codes', () => {
    const centres: BookingCentre[] = [{ ...centre('c1'), AjaxCount: 0 }, centre('c2')];
    expect(takeLocationReply(centres, [location('c2', 'L1')])).toBe(false);
    expect(takeLocationReply(centres, 404)).toBe(true);
    // Only a reply with locations adds the property, so c1 stays without it after the 404.
    expect(centres[0]).not.toHaveProperty('AppointmentLocations');
    expect(centres[1]).toMatchObject({
      AppointmentLocations: [{ LocCode: 'L1', LocationCode: 'L1', LocationName: 'Location L1' }],
    });
    expect(centres[0].AjaxCount).toBe(2);
  });

  // The provider page opens only for a single centre with a single location. No location at all
  // leads to the locations page, just as several do.
  it.each([
    ['one centre, one location', [[location('c1', 'L1')]], 'provider'],
    ['one centre, two locations', [[location('c1', 'L1'), location('c1', 'L2')]], 'locations'],
    ['one centre, no location', [[]], 'locations'],
    ['two centres', [[location('c1', 'L1')], [location('c2', 'L2')]], 'locations'],
  ])('%s opens the %s page', (_name, replies, page) => {
    const centres: BookingCentre[] = replies.map((_r, i) => centre(`c${i + 1}`));
    // The counter has to stand at 0 before the first reply is taken, because each reply adds to
    // it.
    centres[0].AjaxCount = 0;
    replies.forEach((reply) => takeLocationReply(centres, reply));
    const decision = bookingDecision(centres);
    expect(decision.page).toBe(page);
    // The check narrows the type, as `helthcentreinfo` belongs to the provider decision. The page
    // was asserted just above, so this branch cannot be skipped unnoticed.
    if (decision.page === 'provider') {
      // Comparing the JSON text pins the order of the keys as well as their values.
      expect(JSON.stringify(decision.helthcentreinfo)).toBe(
        '{"healthCentre":"c1","location":"L1","LocationName":"Location L1","LocCode":"L1"}',
      );
    }
  });
});

describe('QuickLinksPage', () => {
  // `path` holds the segments under which the page is mounted, as the tab page by default or as
  // the root page with `['quick-links']`.
  function setup(path = ['tabs', 'quick-links']) {
    const events = new Subject<unknown>();
    const router = {
      events,
      // Angular's own serializer parses the addresses, so the encoded query is read as the real
      // router would read it.
      parseUrl: (url: string) => new DefaultUrlSerializer().parse(url),
      navigateByUrl: vi.fn(async () => true),
    };
    // The first entry stands for the root route, which has no segments of its own; each path
    // segment then gets a route.
    const route = {
      snapshot: { pathFromRoot: [{ url: [] }, ...path.map((p) => ({ url: [{ path: p }] }))] },
    };
    const nav = fakeNav();
    const { service: alertService, shown: alerts } = fakeAlerts();
    const appointments = {
      GetApppointments: vi.fn(async (_kind: number, _record: object): Promise<unknown> => [
        appointment(),
      ]),
      GetPatientHealthCenters: vi.fn(async (_record: object): Promise<unknown> => []),
      GetPracticeLocationsForUser: vi.fn(
        async (_record: { PracticeId: string }): Promise<unknown> => [],
      ),
    };
    // The status reply is a list within a list: the rows are its first entry.
    const repeats = {
      GetRRPStatuses: vi.fn(async (_record: object): Promise<unknown> => [
        [status('T1', null, 'A')],
      ]),
      GetRRPPracticeAndLocations: vi.fn(async (_record: object): Promise<unknown> => []),
    };
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), QuickLinksPageModule],
      providers: [
        { provide: Router, useValue: router },
        { provide: ActivatedRoute, useValue: route },
        { provide: NavController, useValue: nav },
        { provide: IonAlertService, useValue: alertService },
        { provide: AppointmentService, useValue: appointments },
        { provide: RequestRepeatService, useValue: repeats },
      ],
    });
    // The page is created but not yet rendered, so no refresh has started and a test can still set
    // its replies. Router events already reach the page at this point.
    const fixture = TestBed.createComponent(QuickLinksPage);
    const page = fixture.componentInstance;
    // The first `detectChanges` of a test also initialises the page, which starts another refresh.
    // Replies meant for the rendered result must therefore last longer than one call.
    const render = async () => {
      await flush();
      fixture.detectChanges();
      await fixture.whenStable();
      return fixture.nativeElement as HTMLElement;
    };
    return { fixture, page, render, router, events, nav, alerts, appointments, repeats };
  }

  beforeEach(() => {
    sessionStorage.clear();
    localStorage.clear();
  });

  it('asks for the appointments, then the statuses, with fresh records, and shows both', async () => {
    const { page, render, appointments, repeats } = setup();
    const order: string[] = [];
    appointments.GetApppointments.mockImplementation(async () => {
      order.push('appointments');
      return [
        appointment({
          appstatus: 'Booked from Clinic',
          ConsultationType: 'TVXVC',
          reasontovisit: 'Cough',
        }),
      ];
    });
    repeats.GetRRPStatuses.mockImplementation(async () => {
      order.push('statuses');
      return [
        [
          status('T2', true, 'Metformin'),
          status('T1', false, 'Old'),
          status('T2', null, 'Inhaler'),
        ],
      ];
    });
    await page.RefreshPage();
    // The order is checked before `render`, because the refresh started there would add further
    // entries.
    expect(order).toEqual(['appointments', 'statuses']);
    expect(appointments.GetApppointments).toHaveBeenCalledWith(1, { userid: '' });
    expect(repeats.GetRRPStatuses).toHaveBeenCalledWith({ userid: '', nodays: 10 });
    const root = await render();
    const item = root.querySelector('.appointment')!;
    expect(item.querySelector('.when')?.textContent).toBe('14 Mar 2027 09:30 AM');
    expect(item.querySelector('ion-chip')?.textContent?.trim()).toBe('Approved');
    // Ionic takes the colour as a property of the element, which the DOM type does not know, hence
    // the cast.
    expect((item.querySelector('ion-chip') as unknown as { color: string }).color).toBe('Approved');
    expect(item.textContent).toContain('Video Appointment');
    // The status as received stays in the item even though the chip reads 'Approved'.
    expect(item.textContent).toContain('Booked from Clinic');
    expect(item.textContent).toContain('Payment Status: Paid');
    expect(item.querySelector('.reason')?.textContent).toBe('Cough');
    const latest = root.querySelector('.latest-request')!;
    // 'Old' belongs to T1 while the first row is T2, so it is not listed.
    expect([...latest.querySelectorAll('.drug')].map((p) => p.textContent)).toEqual([
      'Metformin',
      'Inhaler',
    ]);
    expect([...latest.querySelectorAll('.status')].map((p) => p.textContent)).toEqual([
      ' Repeated',
      ' Pending',
    ]);
    expect(root.textContent).not.toContain('No upcoming appointments');
    expect(root.textContent).not.toContain('No repeat prescriptions requested');
  });

  it('shows both empty items for empty lists and a 404', async () => {
    const { page, render, appointments, repeats } = setup();
    // `mockResolvedValue` answers every call, so the refresh that rendering starts receives the
    // 404 as well.
    appointments.GetApppointments.mockResolvedValue(404);
    repeats.GetRRPStatuses.mockResolvedValue(404);
    await page.RefreshPage();
    const root = await render();
    expect(root.textContent).toContain('No upcoming appointments');
    expect(root.textContent).toContain('No repeat prescriptions requested');
    expect(root.querySelector('.latest-request')).toBeNull();
  });

  // Three refreshes in a row: the first fills both lists, the second fails on the appointments and
  // so never asks for statuses, and the third gets a status reply with no first entry to take rows
  // from.
  it('keeps both lists and skips the statuses when the appointments fail; keeps the rows on an empty status reply', async () => {
    const { page, appointments, repeats } = setup();
    await page.RefreshPage();
    expect(page.RepeatRequestStatuses).toHaveLength(1);
    appointments.GetApppointments.mockRejectedValueOnce(new Error('down'));
    // Clearing forgets the call of the first refresh but keeps the fake's answer, so the check
    // below speaks of the failed refresh alone.
    repeats.GetRRPStatuses.mockClear();
    await page.RefreshPage();
    expect(page.FutureAppointments).toHaveLength(1);
    expect(repeats.GetRRPStatuses).not.toHaveBeenCalled();
    repeats.GetRRPStatuses.mockResolvedValueOnce([]);
    await page.RefreshPage();
    expect(page.RepeatRequestStatuses).toHaveLength(1);
  });

  // One request comes from the initialisation in `detectChanges`, the other from
  // `ionViewDidEnter`, which makes two.
  it('refreshes when created and each time it is shown', async () => {
    const { fixture, page, appointments } = setup();
    fixture.detectChanges();
    page.ionViewDidEnter();
    await flush();
    expect(appointments.GetApppointments).toHaveBeenCalledTimes(2);
  });

  describe('the refresh marker', () => {
    // The query value is percent-encoded JSON that reads {"Page":"isrefresh"}; the page looks for
    // the marker in it.
    const MARKED = '/tabs/quick-links?appointmentcancel=%7B%22Page%22:%22isrefresh%22%7D';

    it('reloads once per arrival that carries it and replaces the address without the query', async () => {
      const { page, events, router, appointments } = setup();
      // The spy still runs the real method, so the requests counted at the end come from the
      // refreshes themselves.
      const refresh = vi.spyOn(page, 'RefreshPage');
      events.next(new NavigationEnd(1, MARKED, MARKED));
      expect(refresh).toHaveBeenCalledTimes(1);
      // Replacing the address drops the marker from the history entry, so going back to it later
      // does not reload again.
      expect(router.navigateByUrl).toHaveBeenCalledWith('/tabs/quick-links', {
        replaceUrl: true,
        state: { id: '100' },
      });
      // The replacement arrives without the marker: no second reload.
      events.next(new NavigationEnd(2, '/tabs/quick-links', '/tabs/quick-links'));
      expect(refresh).toHaveBeenCalledTimes(1);
      // The same marked address reloads again on a new arrival, so the page must not remember that
      // it has already handled it.
      events.next(new NavigationEnd(3, MARKED, MARKED));
      expect(refresh).toHaveBeenCalledTimes(2);
      await flush();
      expect(appointments.GetApppointments).toHaveBeenCalledTimes(2);
    });

    // The marker counts only when the address is the page's own. The last case uses the very
    // address that reloads the tab page, but mounts the page at the root, so the paths differ.
    it.each([
      ['another page with the marker', '/appointments?x=isrefresh', ['tabs', 'quick-links']],
      [
        'the root page while this is the tab page',
        '/quick-links?x=isrefresh',
        ['tabs', 'quick-links'],
      ],
      ['the tab page while this is the root page', MARKED, ['quick-links']],
    ])('ignores %s', (_name, url, path) => {
      const { page, events, router } = setup(path);
      const refresh = vi.spyOn(page, 'RefreshPage');
      events.next(new NavigationEnd(1, url, url));
      expect(refresh).not.toHaveBeenCalled();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('the booking road', () => {
    it('with no centre writes "[]" and opens the location page', async () => {
      const { page, nav, appointments } = setup();
      await page.GoToAppointments();
      expect(appointments.GetPatientHealthCenters).toHaveBeenCalledWith({ UserId: '' });
      // With no centre there is no location request to wait for, so the hand-over is written and
      // the page opened straight away.
      expect(sessionStorage.getItem('GetPatientHealthCentreAndLocInfo')).toBe('[]');
      expect(nav.navigateForward).toHaveBeenCalledWith('/appointments/appointment-location');
    });

    it('with one centre and one location opens the provider page with the hand-over', async () => {
      const { page, nav, appointments } = setup();
      appointments.GetPatientHealthCenters.mockResolvedValue([centre('c1')]);
      appointments.GetPracticeLocationsForUser.mockResolvedValue([location('c1', 'L1')]);
      await page.GoToAppointments();
      // `GoToAppointments` does not wait for the location replies, so the decision falls only
      // after this flush.
      await flush();
      expect(appointments.GetPracticeLocationsForUser).toHaveBeenCalledWith({
        UserId: '',
        PracticeId: 'c1',
      });
      const stored = JSON.parse(sessionStorage.getItem('GetPatientHealthCentreAndLocInfo')!);
      expect(stored).toHaveLength(1);
      // The hand-over carries the counter too: one centre, one reply, so `AjaxCount` is 1.
      expect(stored[0]).toMatchObject({
        AjaxCount: 1,
        AppointmentLocations: [{ LocationCode: 'L1' }],
      });
      expect(nav.navigateForward).toHaveBeenCalledWith('appointment-doctor-selection', {
        state: {
          helthcentreinfo: {
            healthCentre: 'c1',
            location: 'L1',
            LocationName: 'Location L1',
            LocCode: 'L1',
          },
        },
      });
    });

    it('asks every centre at once and decides only when the last reply is in, empty or not', async () => {
      const { page, nav, appointments } = setup();
      appointments.GetPatientHealthCenters.mockResolvedValue([centre('c1'), centre('c2')]);
      // Holding both replies open lets the test choose when each one arrives.
      const replies = { c1: deferred<unknown>(), c2: deferred<unknown>() };
      appointments.GetPracticeLocationsForUser.mockImplementation(
        (record: { PracticeId: string }) => replies[record.PracticeId as 'c1' | 'c2'].promise,
      );
      await page.GoToAppointments();
      // Both requests are out before either has been answered, so they run side by side.
      expect(appointments.GetPracticeLocationsForUser).toHaveBeenCalledTimes(2);
      replies.c1.resolve([location('c1', 'L1')]);
      await flush();
      // One of two replies is in, so the page must still wait.
      expect(nav.navigateForward).not.toHaveBeenCalled();
      replies.c2.resolve([]);
      await flush();
      // The empty reply completes the count. With two centres the locations page opens, although
      // only one location was found.
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(
        '/appointments/appointment-location',
      );
      const stored = JSON.parse(sessionStorage.getItem('GetPatientHealthCentreAndLocInfo')!);
      expect(stored[0].AjaxCount).toBe(2);
      expect(stored[1]).not.toHaveProperty('AppointmentLocations');
    });

    it('ends the wait with one alert when a location request fails, and navigates nowhere', async () => {
      const { page, nav, appointments, alerts } = setup();
      appointments.GetPatientHealthCenters.mockResolvedValue([
        centre('c1'),
        centre('c2'),
        centre('c3'),
      ]);
      appointments.GetPracticeLocationsForUser.mockImplementation(
        async (record: { PracticeId: string }) => {
          // c1 answers while c2 and c3 both fail, so the count cannot reach 3, and two failures
          // must still give a single alert.
          if (record.PracticeId === 'c1') return [location('c1', 'L1')];
          throw new HttpErrorResponse({ status: 500 });
        },
      );
      await page.GoToAppointments();
      await flush();
      expect(alerts).toEqual([
        {
          header: 'Information',
          message: "We couldn't load your health centre's locations. Please try again.",
          buttons: ['OK'],
        },
      ]);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('shows no alert for a 401, which has already ended the session', async () => {
      const { page, appointments, alerts } = setup();
      appointments.GetPatientHealthCenters.mockResolvedValue([centre('c1')]);
      appointments.GetPracticeLocationsForUser.mockRejectedValue(
        new HttpErrorResponse({ status: 401 }),
      );
      await page.GoToAppointments();
      await flush();
      expect(alerts).toEqual([]);
    });

    it('lets only the latest tap decide', async () => {
      const { page, nav, appointments } = setup();
      appointments.GetPatientHealthCenters.mockResolvedValue([centre('c1')]);
      const first = deferred<unknown>();
      // The first tap gets the held reply and the second gets two locations at once.
      appointments.GetPracticeLocationsForUser.mockImplementationOnce(
        () => first.promise,
      ).mockResolvedValueOnce([location('c1', 'L1'), location('c1', 'L2')]);
      await page.GoToAppointments();
      await page.GoToAppointments();
      await flush();
      // This late reply names a single location and would open the provider page if it still
      // counted. The second tap has already decided for the locations page, and that stays the
      // only navigation.
      first.resolve([location('c1', 'L1')]);
      await flush();
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(
        '/appointments/appointment-location',
      );
    });
  });

  it('opens the request chain once the repeat centres have arrived, and not on a failure', async () => {
    const { page, nav, repeats } = setup();
    await page.GoToRepeatPrescptions();
    expect(repeats.GetRRPPracticeAndLocations).toHaveBeenCalledWith({ userID: '' });
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('repeat-prescriptions');
    repeats.GetRRPPracticeAndLocations.mockRejectedValueOnce(new Error('down'));
    await page.GoToRepeatPrescptions();
    // The count is still 1 from the successful call, so the failed one opened nothing.
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  it('hands the tapped appointment on as received, as navigation state, and opens the request history', async () => {
    const { page, nav } = setup();
    // `AppointmentId` is not among the usual fields of the row, so finding it in the navigation
    // state shows that the row is passed on whole.
    const row = appointment({ AppointmentId: 7 });
    page.AppointmentInfo(row);
    page.GoToRepeatPrescriptionStatues();
    expect(nav.navigateForward.mock.calls).toEqual([
      ['appointment-cancel', { state: { appointmentInfo: row } }],
      ['/repeat-prescriptions-statuses'],
    ]);
  });

  it('logs out on "Yes" only', async () => {
    const { page, nav, alerts } = setup();
    sessionStorage.setItem('redirect', 'x');
    for (const key of ['email', 'loginWithBiometrics', 'assigntoken'])
      localStorage.setItem(key, 'v');
    await page.OnLogoutIconClick();
    const [alert] = alerts;
    expect(alert.message).toBe('Are you sure you want to logout?');
    expect(alert.header).toBe('Information');
    const [yes, no] = alert.buttons as AlertButton[];
    expect([yes.text, no.text]).toEqual(['Yes', 'No']);
    expect(no.handler).toBeUndefined();
    // Showing the question must remove nothing; all three keys are still stored until "Yes" is
    // pressed.
    expect(localStorage.length).toBe(3);
    yes.handler!();
    // The address and the biometrics choice outlast a logout, while `assigntoken` is removed and
    // the session storage is emptied. The checks follow without a wait, so the handler must clear
    // both storages synchronously.
    expect(Object.keys(localStorage).sort()).toEqual(['email', 'loginWithBiometrics']);
    expect(localStorage.getItem('mhalogin')).toBeNull();
    expect(sessionStorage.length).toBe(0);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });
});
