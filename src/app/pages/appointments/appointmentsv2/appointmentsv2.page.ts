/*
 * Runs the patient's appointment page: two tabs of lists, arrival check-in, an ad zone and the way
 * into booking. Entering or changing tab calls init, which raises the load number, clears old rows
 * and loads the centres; these decide which sources are asked. List replies carry the load number
 * they started with and are dropped once it has moved on. When the sources of a load have settled,
 * loadpage tells whether the empty card shows. If no Veyra centre was found, init goes on to look
 * for a previously booked doctor.
 */
import { Component, HostListener, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController, type InfiniteScrollCustomEvent } from '@ionic/angular';
import { AnalyticsService } from '../../../core/analytics.service';
import { environment } from '../../../core/environment';
import { IonAlertService } from '../../../core/ion-alert.service';
import { OneAtATime } from '../../../core/one-at-a-time';
import { settle } from '../../../core/settle';
import { LocalKeys } from '../../../core/storage-keys';
import { AdZoneHost } from '../../../shared/ads/ad-zone-host';
import { AdbutlerZoneIds } from '../../../shared/ads/adbutler.models';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import {
  veyraResourceOf,
  APPOINTMENT_DETAILS_PATH,
  appointmentDetailsExtras,
} from '../appointment-cancel/appointment-cancel-rules';
import {
  centreTerms,
  checkInIds,
  consultLabel,
  doctorCardDecision,
  healthCentreOf,
  mergePastPage,
  offersCalendar,
  sortPast,
  sortUpcoming,
  statusColour,
  statusWord,
  veyraListItem,
  type AppointmentHealthCentre,
  type VeyraListItem,
} from '../appointment-list-rules';
import { AppointmentListsService } from '../appointment-lists.service';
import {
  AppointmentListKind,
  AppointmentService,
  PREVIOUS_APPOINTMENT,
  type PortalAppointment,
  type PreviouslyBookedDoctor,
} from '../appointment.service';
import {
  isLocationStaff,
  isPortalAppointment,
  isPreviouslyBookedDoctor,
  rowsOf,
} from '../appointments.replies';
import { VeyraAppointmentService } from '../veyra-appointment.service';
import { GetIdByUrl, parseVeyraReply, statusUpdate } from '../veyra-rules';

type Tab = 'future' | 'past';
/**
 * In mode 1 a booking tap started the load, so it ends in the booking wizard; mode 0 only fills
 * the lists.
 */
type Mode = 0 | 1;

export const CHECK_IN_DELAY_MS = 4000;
const PAST_PAGE_SIZE = 20;
const BOOK_TITLE = 'Book an Appointment';
const BOOK_OTHER_TITLE = 'Book an Appointment with another Doctor';
const LIST_PATH = 'appointmentsv2';
const INFORMATION = 'Information';

/**
 * The patient's appointments on the portal and Veyra roads, check-in on arrival, and the start
 * of booking (with the previously consulted doctor when the practice allows it).
 */
@Component({
  selector: 'app-appoinmentv2',
  templateUrl: './appointmentsv2.page.html',
  styleUrls: ['./appointmentsv2.page.scss'],
  standalone: false,
})
export class Appointmentsv2Page implements OnDestroy {
  private readonly appointments = inject(AppointmentService);
  private readonly lists = inject(AppointmentListsService);
  private readonly veyra = inject(VeyraAppointmentService);
  private readonly alerts = inject(IonAlertService);
  private readonly ads = inject(AdbutlerService);
  private readonly analytics = inject(AnalyticsService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  readonly emptyPicture = environment.CDNAssetUrl + 'mobile_App/images/app-er-text.svg';

  selectedTab: Tab = 'future';
  FutureAppointments: PortalAppointment[] = [];
  PastAppointments: PortalAppointment[] = [];
  VeyraFutureAppointments: VeyraListItem[] = [];
  VeyraPastAppointments: VeyraListItem[] = [];
  HealthCentres: AppointmentHealthCentre[] = [];
  /**
   * Turns true when a load on the Future tab finds a Veyra centre, and then stays true. While it
   * is set, no lookup turns the previous doctor's card on.
   */
  globalVeyra = false;
  PreviouslyBookedDoctor?: PreviouslyBookedDoctor;
  PreviouslyBookedDoctorbool = false;
  BookAptTitle = BOOK_TITLE;
  /**
   * True shows the empty card. It is set when a load has ended with nothing to show, and cleared
   * by a tab change or when rows arrive.
   */
  loadpage = false;
  Params: Record<string, unknown> = {};
  pastScrollDisabled = false;
  /** Items whose "Check-In" has been revealed, by id. */
  readonly checkInShown = new Set<string>();

  showAds = true;
  /**
   * Set on entry and used up by the first getAd call, so the portal and Veyra sources together
   * register at most one ad per entry.
   */
  fromInit = false;
  isPatientRoleValue = true;
  readonly adZone = new AdZoneHost(
    this.ads,
    AdbutlerZoneIds.appointmentComponentMobile.topZoneId,
    () => this.ads.onappointmentMobileZoneIDTriggerFunction(),
  );

  private readonly stopAdMessages = this.ads.watchAdMessages();
  private readonly checkIn = new OneAtATime();
  private readonly booking = new OneAtATime();
  /** Each entry and tab change starts a new load; replies of an older one are dropped. */
  private load = 0;
  private gone = false;

  readonly statusWord = statusWord;
  readonly statusColour = statusColour;
  readonly consultLabel = consultLabel;
  readonly offersCalendar = offersCalendar;

  constructor() {
    this.analytics.setScreenName('Upcoming Appointments');
  }

  ionViewWillEnter(): void {
    this.fromInit = true;
    void this.init();
  }

  ionViewDidEnter(): void {
    this.isPatientRoleValue = localStorage.getItem(LocalKeys.isPatientRole) === 'true';
  }

  ionViewWillLeave(): void {
    // Ionic can keep a left page alive in its stack, so the ad zone is released here and not just
    // in ngOnDestroy.
    this.adZone.destroy();
  }

  ngOnDestroy(): void {
    // Either change alone makes current() false for running loads; gone also serves
    // updateSelfArrival, which does not look at the load number.
    this.gone = true;
    this.load++;
    this.adZone.destroy();
    this.stopAdMessages();
  }

  @HostListener('window:orientationchange')
  onOrientationChange(): void {
    this.adZone.showClose = false;
  }

  back(): void {
    this.ads.triggerFunction();
  }

  closeAds(): void {
    this.adZone.close();
  }

  segmentChanged(value: unknown): void {
    const tab: Tab = value === 'past' ? 'past' : 'future';
    this.loadpage = false;
    this.selectedTab = tab;
    this.FutureAppointments = [];
    this.PastAppointments = [];
    this.VeyraFutureAppointments = [];
    this.VeyraPastAppointments = [];
    if (tab === 'past') {
      this.analytics.setScreenName('Appointment History');
      this.adZone.close();
      // Ads stay off on the Past tab; a portal reply for the Future tab turns them on again.
      this.showAds = false;
    }
    void this.init();
  }

  async init(): Promise<void> {
    // Taken before the first await, so replies of the previous load are stale from here on and
    // cannot refill the lists cleared below.
    const load = ++this.load;
    this.VeyraFutureAppointments = [];
    this.VeyraPastAppointments = [];
    this.PastAppointments = [];
    this.pastScrollDisabled = false;
    this.checkInShown.clear();
    const held = await this.LoadHealthCentres(0, load);
    // LoadHealthCentres sets globalVeyra before it resolves, so this check already reflects the
    // centres of this load.
    if (held && this.current(load) && !this.globalVeyra) await this.loadPreviousAppointment(load);
  }

  /** True once the centres are all held and a road has been chosen. */
  async LoadHealthCentres(mode: Mode, load = this.load): Promise<boolean> {
    this.HealthCentres = [];
    const result = await this.lists.loadCentres(healthCentreOf);
    if (!this.current(load)) return false;
    if (result.kind === 'failed' || result.kind === 'none') {
      // Only a booking tap opens the empty wizard; a plain entry with no centres stays on this
      // page.
      if (result.kind === 'none' && mode === 1) await this.lists.openEmptyWizard();
      this.loadpage = this.shownPortalList().length === 0;
      return false;
    }
    this.HealthCentres = result.centres;
    // A settings request failed: no road is chosen until the next entry.
    if (result.kind === 'incomplete') return false;
    this.LoadAppointmentsFromMultipleHealthCentres(mode, load);
    return true;
  }

  /**
   * A Veyra centre takes the Veyra road (on the Future tab); the portal road runs besides whenever
   * another centre may hold portal appointments, so the list does not hang on which settings came
   * first. The empty card waits for every road of the load.
   */
  LoadAppointmentsFromMultipleHealthCentres(mode: Mode, load = this.load): void {
    // On the Future tab a portal centre beside a Veyra centre gives two sources, and a lone centre
    // of either sort gives one. On the Past tab this is false, so only the portal is asked, even
    // for a lone Veyra centre.
    const veyra =
      this.selectedTab === 'future' && this.HealthCentres.some((centre) => centre.isVeyraEnabled);
    const roads: Promise<void>[] = [];
    if (veyra) {
      this.globalVeyra = true;
      roads.push(this.GetAppointmentUsingVeyra(mode, load));
    }
    // One portal load gives the whole list, whichever centres it stands for; a lone Veyra centre has none.
    if (!veyra || this.HealthCentres.length > 1) roads.push(this.GetAppointmentUsingTVX(load));
    // With a Veyra centre, GetAppointmentUsingVeyra does the redirect itself, so doing it here as
    // well would open the wizard twice.
    if (mode === 1 && !veyra) void this.RedirectToLocationPage();
    // Using allSettled means the empty card is still decided when one source rejects. The load is
    // checked again because a tab change may have begun another by then.
    void Promise.allSettled(roads).then(() => {
      if (this.current(load)) this.loadpage = this.shownListsEmpty();
    });
  }

  async GetAppointmentUsingTVX(load = this.load): Promise<void> {
    if (this.selectedTab === 'past') {
      // With rows already held nothing is fetched, as further pages come through
      // GetPastAppointments. Since init empties the list, a tab change starts again from the first
      // page.
      if (this.PastAppointments.length === 0) await this._getApppointments(load);
      return;
    }
    await this.getCurrentAppointments(load);
  }

  async getCurrentAppointments(load = this.load): Promise<void> {
    this.FutureAppointments = [];
    const reply = await settle(
      this.appointments.GetApppointments(AppointmentListKind.Future, { UserId: '' }),
    );
    if (!this.current(load) || reply === undefined) return;
    this.FutureAppointments = rowsOf(reply, isPortalAppointment);
    if (this.FutureAppointments.length > 0) this.loadpage = false;
    this.showAds = true;
    if (this.fromInit) this.getAd();
  }

  async _getApppointments(load = this.load): Promise<void> {
    // The count of held rows is the start index: 40 rows held sends strindx 40, while EndIndx
    // stays 20.
    const reply = await settle(
      this.appointments.GetApppointments(AppointmentListKind.Past, {
        UserId: '',
        strindx: this.PastAppointments.length,
        EndIndx: PAST_PAGE_SIZE,
      }),
    );
    if (!this.current(load) || reply === undefined) return;
    const { list, ended } = mergePastPage(
      this.PastAppointments,
      rowsOf(reply, isPortalAppointment),
    );
    this.PastAppointments = list;
    if (ended) this.pastScrollDisabled = true;
    if (this.PastAppointments.length > 0) this.loadpage = false;
  }

  async GetPastAppointments(event: InfiniteScrollCustomEvent): Promise<void> {
    // The scroll control is released before the request goes out, so a slow or dropped reply does
    // not hold it.
    void event.target.complete();
    await this._getApppointments();
  }

  async GetAppointmentUsingVeyra(mode: Mode, load = this.load): Promise<void> {
    // With a token already stored, a booking tap goes straight to the wizard and asks for no
    // appointments.
    if (mode === 1 && this.lists.hasVeyraToken()) {
      await this.RedirectToLocationPage();
      return;
    }
    const token = await this.lists.fetchVeyraToken(this.Params);
    if (!this.current(load) || !token) return;
    if (mode === 1) {
      await this.RedirectToLocationPage();
      return;
    }
    this.VeyraFutureAppointments = [];
    this.VeyraPastAppointments = [];
    const seen = new Set<string>();
    // Locations are looked up in parallel, while the facilities of one location are asked one
    // after another. The load is checked before each, so a stale load sends no further requests.
    const loads: Promise<void>[] = [];
    for (const centre of this.HealthCentres.filter((c) => c.isVeyraEnabled)) {
      for (const location of centre.AppointmentLocations ?? []) {
        loads.push(
          this.lists.facilitiesOf(centre.practiceGuid, location.LocCode, seen).then(async (ids) => {
            for (const id of ids) {
              if (!this.current(load)) return;
              await this.GetBookedAppointmentUsingVeyra(id, centre, load);
            }
          }),
        );
      }
    }
    if (this.fromInit) this.getAd();
    // Waiting for the lookups keeps the caller from judging the lists empty while a facility is
    // still to answer.
    await Promise.all(loads);
  }

  async GetBookedAppointmentUsingVeyra(
    facility: string,
    centre: AppointmentHealthCentre,
    load = this.load,
  ): Promise<void> {
    const resources = await this.lists.facilityAppointments(facility);
    if (!this.current(load) || !resources) return;
    const now = new Date();
    const terms = centreTerms(centre);
    const upcoming: VeyraListItem[] = [];
    const past: VeyraListItem[] = [];
    for (const resource of resources) {
      const { upcoming: isUpcoming, item } = veyraListItem(resource, facility, terms, now);
      (isUpcoming ? upcoming : past).push(item);
    }
    // The fields are read and replaced in one step after the await, so facilities answering in
    // parallel add to each other's rows. The merged list is sorted again because those answers
    // come in no fixed order.
    this.VeyraFutureAppointments = sortUpcoming([...this.VeyraFutureAppointments, ...upcoming]);
    this.VeyraPastAppointments = sortPast([...this.VeyraPastAppointments, ...past]);
    if (this.selectedTab === 'future' && this.VeyraFutureAppointments.length > 0)
      this.loadpage = false;
    // The reveal only ever adds buttons; rows gone by then are skipped.
    setTimeout(() => {
      // A tab change or re-entry clears checkInShown; this keeps an old timer from filling it
      // again.
      if (!this.current(load)) return;
      // The ids are worked out when the timer fires, from this facility's upcoming rows. Where a
      // practice allows 15 minutes, a visit 10 minutes ahead is revealed and one 20 minutes ahead
      // is not.
      for (const id of checkInIds(upcoming)) this.checkInShown.add(id);
    }, CHECK_IN_DELAY_MS);
  }

  /** The arrival of a Veyra visit: status 3, then what the platform answered. */
  async updateSelfArrival(item: VeyraListItem): Promise<void> {
    const resource = veyraResourceOf(item);
    if (!resource) return;
    // One arrival at a time: a second tap while the first is pending sends nothing and gets no
    // reply, which matches no branch below and so stays silent.
    const reply = await this.checkIn.run(() =>
      settle(
        this.veyra.UpdateAppointmentStatusByAppointmentId(statusUpdate(resource, 3), item.facility),
      ),
    );
    // Tests gone rather than the load number, so the patient still hears the outcome if the list
    // was reloaded meanwhile.
    if (this.gone) return;
    // The reply may be a bare number or an object. 404 and 'cancelled' lead to the list path,
    // 'arrived' reloads this page, and other answers such as 'booked' raise no alert.
    const parsed = parseVeyraReply(reply) as { status?: unknown } | number | undefined;
    const toList = { text: 'OK', handler: () => void this.router.navigateByUrl(LIST_PATH) };
    if (parsed === 404)
      await this.alerts.presentAlert(
        'No appointment slot available for Arrival.',
        '',
        INFORMATION,
        [toList],
      );
    else if (typeof parsed === 'object' && parsed?.status === 'cancelled')
      await this.alerts.presentAlert(
        'Appointment has been cancelled successfully.',
        '',
        INFORMATION,
        [toList],
      );
    else if (typeof parsed === 'object' && parsed?.status === 'arrived')
      await this.alerts.presentAlert(
        'Your arrival request has sent sucessfully.',
        '',
        INFORMATION,
        [{ text: 'OK', handler: () => void this.init() }],
      );
  }

  async loadPreviousAppointment(load = this.load): Promise<void> {
    this.PreviouslyBookedDoctorbool = false;
    const reply = await settle(
      this.appointments.GetApppointments(PREVIOUS_APPOINTMENT, { UserId: '' }),
    );
    if (!this.current(load)) return;
    const doctor = rowsOf(reply, isPreviouslyBookedDoctor)[0];
    if (!doctor) return;
    // Title and doctor are stored before the card is decided, so the booking title changes even
    // when no card is shown.
    this.BookAptTitle = BOOK_OTHER_TITLE;
    this.PreviouslyBookedDoctor = doctor;
    if (this.globalVeyra) return;
    const decision = doctorCardDecision(doctor, this.HealthCentres);
    if (decision.kind === 'show') this.PreviouslyBookedDoctorbool = true;
    if (decision.kind !== 'staff') return;
    // The card shows as soon as one location lists the doctor among its staff.
    await Promise.all(
      decision.lookups.map(async ({ practiceId, loc }) => {
        const staff = await settle(
          this.appointments.GetAllLocationStaffWithPhotoForUser({ userid: '', practiceId, loc }),
        );
        // A lookup can only turn the flag on, so their order does not matter and one without a
        // match leaves the others to decide.
        if (!this.current(load) || this.globalVeyra) return;
        if (rowsOf(staff, isLocationStaff).some((member) => member.spc === doctor.SPC))
          this.PreviouslyBookedDoctorbool = true;
      }),
    );
  }

  AppointmentInfo(item: PortalAppointment | VeyraListItem): Promise<boolean> {
    return this.nav.navigateForward(APPOINTMENT_DETAILS_PATH, appointmentDetailsExtras(item));
  }

  /** The header picture and the book card. */
  async bookApptmt(): Promise<void> {
    await this.booking.run(async () => {
      // Has to come before the centre load, because the Veyra source is considered on the Future
      // tab only.
      this.selectedTab = 'future';
      this.Params = { UserId: '', isVeyraEnabled: this.Params['isVeyraEnabled'] };
      // A tap before the centres are in raises the load number, so the entry load is dropped and
      // the mode 1 load carries on into the wizard.
      if (this.HealthCentres.length === 0) await this.LoadHealthCentres(1, ++this.load);
      else await this.RedirectToLocationPage();
    });
  }

  async bookApptmtwithPreviousDoc(): Promise<void> {
    if (!this.PreviouslyBookedDoctor) return;
    this.selectedTab = 'future';
    await this.lists.openWizardWithDoctor(this.HealthCentres, this.PreviouslyBookedDoctor);
  }

  RedirectToLocationPage(): Promise<void> {
    return this.lists.openWizard(this.HealthCentres);
  }

  GetIdByUrl(reference: string): string {
    return GetIdByUrl(reference);
  }

  /**
   * Uses up fromInit even when ads are off, so ads switched on later wait for the next page entry.
   */
  getAd(): void {
    this.fromInit = false;
    if (!this.showAds) return;
    this.adZone.register();
  }

  private current(load: number): boolean {
    return !this.gone && load === this.load;
  }

  private shownPortalList(): PortalAppointment[] {
    return this.selectedTab === 'past' ? this.PastAppointments : this.FutureAppointments;
  }

  private shownVeyraList(): VeyraListItem[] {
    return this.selectedTab === 'past' ? this.VeyraPastAppointments : this.VeyraFutureAppointments;
  }

  /**
   * Looks at the selected tab alone, so rows held for the other tab do not hide the empty card.
   */
  private shownListsEmpty(): boolean {
    return this.shownPortalList().length === 0 && this.shownVeyraList().length === 0;
  }
}
