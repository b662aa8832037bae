/*
 * Drives an appointment list with a Future and a Past tab, fed by two sources. Entering the page
 * or changing tab raises a load number and fetches the patient's health centres; their settings
 * then decide whether the Veyra source, the portal source or both are asked. Portal replies are
 * checked against the load number before they touch the lists. A booking tap runs the same centre
 * load in mode 1 when no centres are held, and otherwise opens booking at once.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { NavController, type InfiniteScrollCustomEvent } from '@ionic/angular';
import { OneAtATime } from '../../../core/one-at-a-time';
import { settle } from '../../../core/settle';
import {
  consultLabel,
  olderCentreOf,
  olderVeyraItem,
  statusColour,
  statusWord,
  type AppointmentHealthCentre,
  type VeyraListItem,
} from '../appointment-list-rules';
import { AppointmentListsService, LOCATION_PICKER_PATH } from '../appointment-lists.service';
import {
  AppointmentListKind,
  AppointmentService,
  type PortalAppointment,
} from '../appointment.service';
import { isPortalAppointment, rowsOf } from '../appointments.replies';
import {
  APPOINTMENT_DETAILS_PATH,
  appointmentDetailsExtras,
} from '../appointment-cancel/appointment-cancel-rules';

type Tab = 'future' | 'past';
/**
 * 0 loads the centres to fill the lists; 1 means a booking tap started the load, so it goes on to
 * the booking page.
 */
type Mode = 0 | 1;
const PAST_PAGE_SIZE = 20;

/** The first appointment list: both roads, and the "Book Appointment" bar into the page-by-page booking. */
@Component({
  selector: 'app-appointments',
  templateUrl: './appointments.page.html',
  standalone: false,
})
export class AppointmentsPage implements OnDestroy {
  private readonly appointments = inject(AppointmentService);
  private readonly lists = inject(AppointmentListsService);
  private readonly nav = inject(NavController);

  selectedTab: Tab = 'future';
  FutureAppointments: PortalAppointment[] = [];
  PastAppointments: PortalAppointment[] = [];
  VeyraFutureAppointments: VeyraListItem[] = [];
  VeyraPastAppointments: VeyraListItem[] = [];
  HealthCentres: AppointmentHealthCentre[] = [];
  Params: Record<string, unknown> = {};
  pastScrollDisabled = false;

  readonly statusWord = statusWord;
  readonly statusColour = statusColour;
  readonly consultLabel = consultLabel;

  private readonly booking = new OneAtATime();
  /** The Veyra items load once per page: a second entry while one load runs starts nothing. */
  private veyraLoading = false;
  /**
   * Raised by an entry, a tab change, a booking tap that has to load centres, and destroy. A
   * method keeps the number it started with and drops its reply when the two differ.
   */
  private load = 0;
  private gone = false;

  ionViewWillEnter(): void {
    void this.init();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.load++;
  }

  get futureEmpty(): boolean {
    return this.FutureAppointments.length === 0 && this.VeyraFutureAppointments.length === 0;
  }

  get pastEmpty(): boolean {
    return this.PastAppointments.length === 0 && this.VeyraPastAppointments.length === 0;
  }

  segmentChanged(value: unknown): void {
    this.selectedTab = value === 'past' ? 'past' : 'future';
    void this.init();
  }

  init(): Promise<void> {
    return this.LoadHealthCentres(0, ++this.load);
  }

  /**
   * Clears the centres first, so a booking tap during the request finds none held and starts a
   * load of its own. A failed load leaves them empty, and 'none' sends the patient to the location
   * picker. An 'incomplete' result keeps the centres it has but asks neither source.
   */
  async LoadHealthCentres(mode: Mode, load = this.load): Promise<void> {
    this.HealthCentres = [];
    const result = await this.lists.loadCentres(olderCentreOf);
    if (!this.current(load) || result.kind === 'failed') return;
    if (result.kind === 'none') {
      await this.nav.navigateForward(LOCATION_PICKER_PATH);
      return;
    }
    this.HealthCentres = result.centres;
    if (result.kind === 'incomplete') return;
    const veyra = this.HealthCentres.some((centre) => centre.isVeyraEnabled);
    if (veyra) void this.GetAppointmentUsingVeyra(mode, load);
    // Several centres list the portal road besides; a lone Veyra centre does not.
    if (this.HealthCentres.length > 1 || !veyra) void this.GetAppointmentUsingTVX(load);
    // An early tap with portal centres only goes on to booking once the centres are in.
    if (mode === 1 && !veyra) await this.RedirectToLocationPage();
  }

  async GetAppointmentUsingTVX(load = this.load): Promise<void> {
    if (this.selectedTab === 'past') {
      if (this.PastAppointments.length === 0) await this._getApppointments(load);
      return;
    }
    const reply = await settle(
      this.appointments.GetApppointments(AppointmentListKind.Future, { UserId: '' }),
    );
    if (!this.current(load) || reply === undefined) return;
    this.FutureAppointments = rowsOf(reply, isPortalAppointment);
  }

  async _getApppointments(load = this.load): Promise<void> {
    // The rows already held give the start index: with 20 past rows loaded, the next request sends
    // strindx 20 and again EndIndx 20.
    const reply = await settle(
      this.appointments.GetApppointments(AppointmentListKind.Past, {
        UserId: '',
        strindx: this.PastAppointments.length,
        EndIndx: PAST_PAGE_SIZE,
      }),
    );
    if (!this.current(load) || reply === undefined) return;
    const page = rowsOf(reply, isPortalAppointment);
    // The first page always replaces; a later one is only ever appended.
    const { list, ended } =
      this.PastAppointments.length === 0
        ? { list: page, ended: false }
        : { list: [...this.PastAppointments, ...page], ended: page.length === 0 };
    this.PastAppointments = list;
    // Only an empty later page ends the scrolling; an empty first page leaves it on.
    if (ended) this.pastScrollDisabled = true;
  }

  async GetPastAppointments(event: InfiniteScrollCustomEvent): Promise<void> {
    await this._getApppointments();
    void event.target.complete();
  }

  async GetAppointmentUsingVeyra(mode: Mode, load = this.load): Promise<void> {
    if (mode === 1 && this.lists.hasVeyraToken()) {
      await this.RedirectToLocationPage();
      return;
    }
    // One Veyra load fills both tabs, so rows in either list are enough to skip another. A booking
    // tap still goes on to the booking page.
    const held = this.VeyraFutureAppointments.length + this.VeyraPastAppointments.length;
    if (held > 0 || this.veyraLoading) {
      if (mode === 1) await this.RedirectToLocationPage();
      return;
    }
    this.veyraLoading = true;
    try {
      const token = await this.lists.fetchVeyraToken(this.Params);
      if (!this.current(load) || !token) return;
      if (mode === 1) {
        await this.RedirectToLocationPage();
        return;
      }
      // Shared by the lookups of this load, so a facility reported twice is asked for its
      // appointments once.
      const seen = new Set<string>();
      await Promise.all(
        this.HealthCentres.filter((centre) => centre.isVeyraEnabled).flatMap((centre) =>
          (centre.AppointmentLocations ?? []).map(async (location) => {
            const ids = await this.lists.facilitiesOf(centre.practiceGuid, location.LocCode, seen);
            await Promise.all(ids.map((id) => this.GetBookedAppointmentUsingVeyra(id)));
          }),
        ),
      );
    } finally {
      // Runs on the early returns too, so a dropped load or an absent token does not block the
      // next attempt.
      this.veyraLoading = false;
    }
  }

  async GetBookedAppointmentUsingVeyra(facility: string): Promise<void> {
    const resources = await this.lists.facilityAppointments(facility);
    // Only the page's end drops this reply, not a newer load: a tab change does not repeat a Veyra
    // load that is running or has rows, so its items must still land.
    if (this.gone || !resources) return;
    const now = new Date();
    for (const resource of resources) {
      const { upcoming, item } = olderVeyraItem(resource, facility, now);
      if (upcoming) this.VeyraFutureAppointments = [...this.VeyraFutureAppointments, item];
      else this.VeyraPastAppointments = [...this.VeyraPastAppointments, item];
    }
  }

  AppointmentInfo(item: PortalAppointment | VeyraListItem): Promise<boolean> {
    return this.nav.navigateForward(APPOINTMENT_DETAILS_PATH, appointmentDetailsExtras(item));
  }

  async bookApptmt(): Promise<void> {
    await this.booking.run(async () => {
      // Params is rebuilt with only isVeyraEnabled carried over. With no centres held, raising the
      // load number makes an entry load still running drop its reply, and the mode 1 load goes on
      // to booking.
      this.Params = { UserId: '', isVeyraEnabled: this.Params['isVeyraEnabled'] };
      if (this.HealthCentres.length === 0) await this.LoadHealthCentres(1, ++this.load);
      else await this.RedirectToLocationPage();
    });
  }

  RedirectToLocationPage(): Promise<void> {
    return this.lists.openOlderBooking(this.HealthCentres);
  }

  private current(load: number): boolean {
    return !this.gone && load === this.load;
  }
}
