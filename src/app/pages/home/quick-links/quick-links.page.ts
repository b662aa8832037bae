/*
 * Fetches two lists for display and, on a tap, gathers the health centres' locations to choose
 * which booking page opens. RefreshPage fills the lists on creation, on entering the view and on
 * arrival with the refresh marker. GoToAppointments fetches the centres, then sends one location
 * request per centre; takeLocationReply counts the answers, and the last one leads to
 * decideBooking, which stores the centres in sessionStorage before it navigates. Booking replies
 * compare their road number with bookingRoad, so a newer tap or a failure silences the older ones.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { filter } from 'rxjs';
import { AppStateService } from '../../../core/app-state.service';
import { IonAlertService } from '../../../core/ion-alert.service';
import { logger } from '../../../core/logger';
import { SessionKeys } from '../../../core/storage-keys';
import { chainExtras } from '../../booking/chain-hand-over';
import {
  AppointmentListKind,
  AppointmentService,
  PortalAppointment,
} from '../../appointments/appointment.service';
import {
  RepeatRequestStatus,
  RequestRepeatService,
} from '../../repeat-prescriptions/request-repeat.service';
import {
  BOOKED_FROM_CLINIC,
  BookingCentre,
  REFRESH_MARKER,
  bookingDecision,
  consultationTypeLine,
  displayDate,
  latestRequest,
  repeatStatusIcon,
  repeatStatusText,
  statusChipText,
  takeLocationReply,
} from './quick-links.rules';
import {
  APPOINTMENT_DETAILS_PATH,
  appointmentDetailsExtras,
} from '../../appointments/appointment-cancel/appointment-cancel-rules';
import { HOME_TAB, injectOutsideTabs } from '../../../core/outside-tabs';

export const LOCATIONS_FAILED_MESSAGE =
  "We couldn't load your health centre's locations. Please try again.";
export const LOCATION_PAGE = '/appointments/appointment-location';
export const PROVIDER_PAGE = 'appointment-doctor-selection';

/**
 * The Services tab: upcoming appointments, the latest repeat-prescription request, and the start
 * of the booking and repeat-prescription roads of those areas.
 */
@Component({
  selector: 'app-quick-links',
  templateUrl: './quick-links.page.html',
  styleUrls: ['./quick-links.page.scss'],
  standalone: false,
})
export class QuickLinksPage implements OnInit {
  readonly outsideTabs = injectOutsideTabs();
  readonly homeTab = HOME_TAB;
  private readonly appointments = inject(AppointmentService);
  private readonly repeats = inject(RequestRepeatService);
  private readonly alerts = inject(IonAlertService);
  private readonly appState = inject(AppStateService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);

  FutureAppointments: PortalAppointment[] = [];
  RepeatRequestStatuses: RepeatRequestStatus[] = [];
  HealthCentres: BookingCentre[] = [];

  // Numbers the booking roads: only the latest tap's replies may decide.
  private bookingRoad = 0;

  /**
   * Imported functions and constants are out of a template's reach, so they are exposed as fields
   * here.
   */
  readonly displayDate = displayDate;
  readonly statusChipText = statusChipText;
  readonly consultationTypeLine = consultationTypeLine;
  readonly repeatStatusText = repeatStatusText;
  readonly repeatStatusIcon = repeatStatusIcon;
  readonly BOOKED_FROM_CLINIC = BOOKED_FROM_CLINIC;

  /**
   * The subscription is set up here because inject(DestroyRef) needs an injection context; it ends
   * when the page is destroyed.
   */
  constructor() {
    // Each arrival that carries the marker reloads once; the marker is then dropped from the address.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((event) => this.onArrival(event.urlAfterRedirects));
  }

  get latest() {
    return latestRequest(this.RepeatRequestStatuses);
  }

  ngOnInit(): void {
    void this.RefreshPage();
  }

  ionViewDidEnter(): void {
    void this.RefreshPage();
  }

  /** Both lists, one request after the other. */
  async RefreshPage(): Promise<void> {
    let appointments: unknown;
    try {
      appointments = await this.appointments.GetApppointments(AppointmentListKind.Future, {
        userid: '',
      });
    } catch (err) {
      logger.error('The upcoming appointments could not be fetched', err);
      return;
    }
    // A reply that is no array empties the list. A failed request has already returned above,
    // which keeps the old list and skips the statuses request.
    this.FutureAppointments = Array.isArray(appointments) ? appointments : [];
    try {
      const statuses: unknown = await this.repeats.GetRRPStatuses({ userid: '', nodays: 10 });
      if (Array.isArray(statuses) && statuses.length > 0) {
        // The rows sit in the first element of the reply. An empty outer array leaves the earlier
        // list and its stored copy as they were, while [[]] clears both.
        this.RepeatRequestStatuses = Array.isArray(statuses[0]) ? statuses[0] : [];
        sessionStorage.setItem(SessionKeys.statuses, JSON.stringify(this.RepeatRequestStatuses));
      }
    } catch (err) {
      logger.error('The repeat-prescription statuses could not be fetched', err);
    }
  }

  /** Asks every centre for its locations at once, and decides when the last has answered. */
  async GoToAppointments(): Promise<void> {
    // Raised before the first await, so a second tap outdates replies still on their way: the
    // first tap holds 1, the second sets 2, and 1 !== 2 drops the first.
    const road = ++this.bookingRoad;
    let reply: unknown;
    try {
      reply = await this.appointments.GetPatientHealthCenters({ UserId: '' });
    } catch (err) {
      logger.error('The health centres could not be fetched', err);
      return;
    }
    if (road !== this.bookingRoad) return;
    const centres: BookingCentre[] = Array.isArray(reply) ? reply : [];
    this.HealthCentres = centres;
    // Without centres no location reply would ever arrive to trigger the decision, so the empty
    // list is stored and the location page opened from here.
    if (centres.length === 0) {
      sessionStorage.setItem(SessionKeys.GetPatientHealthCentreAndLocInfo, '[]');
      void this.nav.navigateForward(LOCATION_PAGE);
      return;
    }
    // The tally of answers lives on the first centre. With three centres it runs from 0 to 3, and
    // takeLocationReply returns true on the third.
    centres[0].AjaxCount = 0;
    // The requests are not awaited one by one, so replies may come in any order; the count
    // decides, not the position in the list.
    for (const centre of centres) {
      this.appointments
        .GetPracticeLocationsForUser({ UserId: '', PracticeId: centre.practiceGuid })
        .then(
          (rows) => {
            if (road !== this.bookingRoad) return;
            if (takeLocationReply(centres, rows)) this.decideBooking(centres);
          },
          (err: unknown) => this.locationsFailed(road, err),
        );
    }
  }

  private decideBooking(centres: BookingCentre[]): void {
    // Stored before navigating, so the data is in place when the next page opens. One centre with
    // one location goes to the provider page; two centres with one location each still go to the
    // location page.
    sessionStorage.setItem(SessionKeys.GetPatientHealthCentreAndLocInfo, JSON.stringify(centres));
    const decision = bookingDecision(centres);
    if (decision.page === 'provider') {
      void this.nav.navigateForward(
        PROVIDER_PAGE,
        chainExtras('helthcentreinfo', decision.helthcentreinfo),
      );
    } else {
      void this.nav.navigateForward(LOCATION_PAGE);
    }
  }

  // One failed centre would keep the count short for ever: end this road and say so.
  private locationsFailed(road: number, err: unknown): void {
    logger.error('A health centre location request failed', err);
    if (road !== this.bookingRoad) return;
    // Moving the number on drops the replies still due and makes a second failure of the same road
    // return above, so one road raises at most one alert: road 4 fails, the number becomes 5, and
    // later answers holding 4 stop.
    this.bookingRoad++;
    // A 401 has already ended the session; the sign-in page is the answer.
    if (err instanceof HttpErrorResponse && err.status === 401) return;
    void this.alerts.presentAlert(LOCATIONS_FAILED_MESSAGE, '', 'Information', ['OK']);
  }

  /**
   * The reply is not used here; the call only has to succeed before the page opens. On failure the
   * user stays on this page.
   */
  async GoToRepeatPrescptions(): Promise<void> {
    try {
      await this.repeats.GetRRPPracticeAndLocations({ userID: '' });
    } catch (err) {
      logger.error('The repeat-prescription centres could not be fetched', err);
      return;
    }
    void this.nav.navigateForward('repeat-prescriptions');
  }

  AppointmentInfo(appointment: PortalAppointment): void {
    void this.nav.navigateForward(APPOINTMENT_DETAILS_PATH, appointmentDetailsExtras(appointment));
  }

  GoToRepeatPrescriptionStatues(): void {
    void this.nav.navigateForward('/repeat-prescriptions-statuses');
  }

  OnLogoutIconClick(): Promise<void> {
    return this.appState.confirmLogout();
  }

  private onArrival(url: string): void {
    if (!url.includes(REFRESH_MARKER)) return;
    // Cutting at "?" removes a marker held in the query, so the NavigationEnd caused by the
    // replacement below stops at the first check instead of reloading again.
    const address = url.split('?')[0];
    // A tab page stays alive while other pages open; only arrivals at this page count.
    if (pathOf(this.router.parseUrl(address).root) !== this.ownPath()) return;
    void this.RefreshPage();
    // Replaced, not pushed: going back must not land on the marker again.
    void this.router.navigateByUrl(address, { replaceUrl: true, state: { id: '100' } });
  }

  /**
   * Joins the URL segments of the routes from the root down to this one, without a leading slash.
   * Routes with an empty path add nothing, which keeps the result comparable with pathOf.
   */
  private ownPath(): string {
    return this.route.snapshot.pathFromRoot
      .flatMap((snapshot) => snapshot.url.map((segment) => segment.path))
      .join('/');
  }
}

/** The primary outlet's segments of an address, joined by "/". */
function pathOf(group: {
  segments: { path: string }[];
  children: Record<string, unknown>;
}): string {
  const parts = group.segments.map((segment) => segment.path);
  const primary = group.children['primary'] as typeof group | undefined;
  // Descends through nested primary groups. Empty parts are dropped so that no stray slash
  // appears: a root without segments above "tabs/home" gives "tabs/home".
  return primary ? [...parts, pathOf(primary)].filter((p) => p !== '').join('/') : parts.join('/');
}
