/*
 * Runs the dashboard page and turns its icon taps into visits to other areas. Entering the page
 * reads the connection type and, when start-up is due, asks `DashboardIcons` for the icons; the
 * reply comes back through `onIcons`, which starts the notices, the profile copies and the
 * biometric prompt side by side. That icons object holds the shared state: the grid rows, the
 * greeting, the roles and `isPatientRole` are all read from it. A tap arrives as a label, becomes
 * an `IconAction` and is looked up in `actions` for the method to run.
 */
import { AfterViewInit, Component, HostListener, OnDestroy, OnInit, inject } from '@angular/core';
import { MenuController, NavController } from '@ionic/angular';
import { AppStateService } from '../../../core/app-state.service';
import { DeviceSettings } from '../../../core/device/device-settings';
import { DeviceNetwork } from '../../../core/device/network';
import { GeneralService } from '../../../core/general.service';
import { IonToastService } from '../../../core/ion-toast.service';
import { Reply } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { ProfileService, UserProfile } from '../../../core/profile.service';
import { LocalKeys, SessionKeys } from '../../../core/storage-keys';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import { RepeatStartService } from '../../repeat-prescriptions/repeat-start.service';
import {
  RRPLocation,
  RRPPracticeAndLocations,
  RRPRequestRecord,
  RRPServiceDetails,
} from '../../repeat-prescriptions/request-repeat.service';
import { CommonService, SignOnAddress, SignOnRecord } from '../common.service';
import { signOnAddress } from '../home.replies';
import { HomeIconNavigationItem, RoleBasedHomeIcons } from '../home.service';
import { DashboardAds } from './dashboard-ads';
import { DashboardIcons } from './dashboard-icons';
import { DashboardNoticesService } from './dashboard-notices.service';
import { FirstBiometricPromptService } from './first-biometric-prompt.service';
import { ProfileCopiesService } from './profile-copies.service';
import { IconAction, iconAction, isStaff, videoRoad } from './dashboard-rules';
import { HOME_TAB, injectOutsideTabs } from '../../../core/outside-tabs';

export const HOME_PATH = '/tabs/home';

/**
 * Spread into a new object for every sign-on request, so a service that changes its record cannot
 * alter what the next request sends.
 */
const EMPTY_ID: SignOnRecord = { UserId: '' };

/**
 * The home dashboard: every signed-in session lands here. Each showing runs what start-up
 * still owes (icons, then the notices, the profile copies and the first biometric prompt,
 * each in its own service), and the server's icons open every other area.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, AfterViewInit, OnDestroy {
  readonly outsideTabs = injectOutsideTabs();
  readonly homeTab = HOME_TAB;
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly profileService = inject(ProfileService);
  private readonly appState = inject(AppStateService);
  private readonly toast = inject(IonToastService);
  private readonly general = inject(GeneralService);
  private readonly common = inject(CommonService);
  private readonly repeatStart = inject(RepeatStartService);
  private readonly network = inject(DeviceNetwork);
  private readonly deviceSettings = inject(DeviceSettings);
  private readonly notices = inject(DashboardNoticesService);
  private readonly profileCopies = inject(ProfileCopiesService);
  private readonly biometricPrompt = inject(FirstBiometricPromptService);

  /**
   * Both callbacks are arrow functions, so `this` is still the page when `DashboardIcons` calls
   * them. The second ends the session directly, while `OnLogoutIconClick` goes through
   * `confirmLogout`.
   */
  private readonly icons = new DashboardIcons(
    (icons) => this.onIcons(icons),
    () => this.logout(),
  );
  /**
   * `inject` needs an injection context, which a field initialiser has, so the service is fetched
   * here and handed to the object made with `new`. Keep this field above the two zones:
   * initialisers run in order and both read `this.ads`.
   */
  private readonly ads = new DashboardAds(inject(AdbutlerService));
  readonly topZone = this.ads.topZone;
  readonly bottomZone = this.ads.bottomZone;

  UserProfile: Partial<UserProfile> = {};
  /** True until a profile has arrived: until then every showing runs start-up again. */
  init = true;
  /**
   * Assumed true until the first status answer. `beforeShowing` refreshes it on each entry;
   * `onConnect` and `onDisconnect` leave it alone.
   */
  isNetworkConnected = true;
  /**
   * Read from local storage once the page has entered, unlike `isPatientRole`, which comes from
   * the icons object; the two can differ.
   */
  isPatientRoleValue = true;
  HealthCentres: RRPPracticeAndLocations[] = [];

  /**
   * Set by `ngOnInit`; calling it ends the connection watch, which would otherwise keep calling
   * into a destroyed page.
   */
  private stopNetworkWatch?: () => void;

  /**
   * Can be an empty array instead of a reply. The getters below cast it and fall back with `??`,
   * because a reply's properties read as undefined on an array.
   */
  get RoleBasedData(): RoleBasedHomeIcons | [] {
    return this.icons.reply;
  }

  get iconRows(): HomeIconNavigationItem[][] {
    return this.icons.rows;
  }

  get homeIconsLoaded(): boolean {
    return this.icons.loaded;
  }

  get isHomeIconsApiLoaded(): boolean {
    return this.icons.answered;
  }

  get isPatientRole(): boolean {
    return this.icons.isPatientRole;
  }

  // ---- lifecycle ----

  ngOnInit(): void {
    // Ionic keeps a page alive while others are stacked on it, so this hook runs once per page
    // instance and the watch is registered once, whereas the `ionView` hooks run on every showing.
    this.stopNetworkWatch = this.network.watchConnection(
      () => this.onConnect(),
      () => this.onDisconnect(),
    );
    localStorage.removeItem(LocalKeys.authservertoken);
    this.init = true;
    this.ads.start();
  }

  ngAfterViewInit(): void {
    // `ionViewDidEnter` asks for the ads as well, because `ionViewWillLeave` hides them and this
    // hook does not run again when a kept page returns.
    this.getAd();
    void this.menu.enable(false);
  }

  ionViewWillEnter(): void {
    void this.beforeShowing();
  }

  ionViewDidEnter(): void {
    this.getAd();
    // Storage holds text, so the comparison is with the word 'true'; a missing key gives null and
    // therefore false.
    this.isPatientRoleValue = localStorage.getItem(LocalKeys.isPatientRole) === 'true';
  }

  /**
   * Leaving does not have to destroy the page, so the ads and a pending biometric prompt are dealt
   * with here and not only in `ngOnDestroy`.
   */
  ionViewWillLeave(): void {
    void this.menu.enable(false);
    this.ads.hide();
    this.biometricPrompt.cancel();
  }

  ngOnDestroy(): void {
    this.stopNetworkWatch?.();
    this.ads.stop();
    this.biometricPrompt.cancel();
  }

  @HostListener('window:orientationchange')
  onOrientationChange(): void {
    this.ads.hideCloseControls();
  }

  // ---- start-up ----

  /** Before the first icons reply, or once a profile has arrived; never between the two. */
  get startUpDue(): boolean {
    return !this.homeIconsLoaded || !this.init;
  }

  get greetingName(): string {
    return (this.RoleBasedData as RoleBasedHomeIcons).PrefferedName ?? '';
  }

  /**
   * Offline with icons loaded earlier, the grid still shows; offline with none loaded it does not.
   * Online, it waits until the icons request has been answered.
   */
  get showGrid(): boolean {
    return (this.isNetworkConnected || this.homeIconsLoaded) && this.isHomeIconsApiLoaded;
  }

  private async beforeShowing(): Promise<void> {
    // Only 'none' counts as offline. `startUpDue` is read after this wait, so an icons reply that
    // arrives in the meantime is taken into account.
    this.isNetworkConnected = (await this.connectionType()) !== 'none';
    if (this.startUpDue) await this.LoadIcons();
  }

  private async connectionType(): Promise<string> {
    try {
      // A failed status call becomes 'unknown', which `beforeShowing` treats as connected, so the
      // icons are still requested when the connection cannot be read.
      return (await this.network.getStatus()).connectionType;
    } catch {
      return 'unknown';
    }
  }

  private onDisconnect(): void {
    this.icons.free();
    void this.toast.dismissToast();
  }

  private onConnect(): void {
    // A reconnect when nothing is due leaves both the current toast and the loaded icons
    // untouched.
    if (!this.startUpDue) return;
    void this.toast.dismissToast();
    void this.LoadIcons();
  }

  /** The start-up sequence; returns once the icons request is under way. */
  LoadIcons(): Promise<void> {
    return this.icons.load();
  }

  tryAgain(): void {
    this.icons.loaded = true;
    void this.LoadIcons();
  }

  openSettings(): void {
    void this.deviceSettings.open();
  }

  GetEmails(): void {
    void this.nav.navigateForward('group-emails');
  }

  /**
   * None of the four tasks is awaited, so a slow or failed one does not hold back the rest. With
   * an empty `Navigation` list, `first` is undefined and both notice calls receive that.
   */
  private onIcons(icons: RoleBasedHomeIcons): void {
    const first = icons.Navigation[0];
    void this.notices.showMaintenanceNotice(first);
    void this.notices.versionCheckOrNotice(first);
    void this.loadProfile();
    void this.biometricPrompt.offer();
  }

  private async loadProfile(): Promise<void> {
    // No row comes back when the request failed, when the stored token changed while it was under
    // way, or when the reply held no profile. `UserProfile` then keeps its earlier value.
    const row = await this.profileCopies.write();
    if (!row) return; // `init` stays true, so the next showing asks again
    this.UserProfile = row;
    this.init = false;
  }

  // ---- logout ----

  OnLogoutIconClick(): Promise<void> {
    return this.appState.confirmLogout({ mhaloginOff: true });
  }

  /**
   * The session is ended before the move to the start page. `navigateRoot` clears the page stack,
   * so going back does not return to the dashboard.
   */
  private logout(): void {
    this.appState.logout({ mhaloginOff: true });
    void this.nav.navigateRoot('/');
  }

  // ---- the icon grid ----

  OnIconClick(label: string): void {
    // A label without an action gives a falsy value, and the tap is then ignored.
    const action = iconAction(label);
    if (action) void this.actions[action]();
  }

  /**
   * The `Record` type demands an entry for each `IconAction`, so adding an action without wiring
   * it here fails to compile. The arrows keep `this` bound to the page when `OnIconClick` calls an
   * entry.
   */
  private readonly actions: Record<IconAction, () => unknown> = {
    BookAppointment: () => this.BookAppointment(),
    GotoVideoConsultation: () => this.GotoVideoConsultation(),
    RepeatPrescriptions: () => this.RepeatPrescriptions(),
    ViewProviderAppointments: () => this.ViewProviderAppointments(),
    GetHealthRecords: () => this.GetHealthRecords(),
    HealthIndicator: () => this.HealthIndicator(),
    OnBeatingBlues: () => this.OnBeatingBlues(),
    OnMedicAlert: () => this.OnMedicAlert(),
    OnCovid: () => this.OnCovid(),
    ViewSearchPatients: () => this.ViewSearchPatients(),
    OnJournalClick: () => this.OnJournalClick(),
    OnResources: () => this.OnResources(),
    OnHealthDiary: () => this.OnHealthDiary(),
    ViewInbox: () => this.ViewInbox(),
    ViewHealthDocuments: () => this.ViewHealthDocuments(),
    gotodashboard: () => this.gotodashboard(),
    GoToDiscoverHome: () => this.GoToDiscoverHome(),
    pathvane: () => this.pathvane(),
    GoToHealthKiosk: () => this.GoToHealthKiosk(),
    tvxMarket: () => this.tvxMarket(),
    linkedAccount: () => this.linkedAccount(),
    helpAndSupport: () => this.helpAndSupport(),
    gotoSurvey: () => this.gotoSurvey(),
  };

  /** Opens a page without changing the address the client shows and records. */
  private openSilently(path: string): Promise<boolean> {
    return this.nav.navigateForward(path, { skipLocationChange: true });
  }

  private get roles(): string {
    return (this.RoleBasedData as RoleBasedHomeIcons).LoggedInUserRoles ?? '';
  }

  BookAppointment(): Promise<boolean> {
    return this.openSilently('/appointmentsv2');
  }

  GotoVideoConsultation(): Promise<boolean> | undefined {
    // The staff road stores its flag before navigating, so the page it opens can already read it.
    // The patient road does not touch the flag, and any other result opens nothing.
    const road = videoRoad(this.roles);
    if (road === 'staff') {
      localStorage.setItem(LocalKeys.IsClicnical, 'true');
      return this.nav.navigateForward('provider-video-consultations');
    }
    if (road === 'patient') return this.openSilently('/video-consultations');
    return undefined;
  }

  ViewProviderAppointments(): Promise<boolean> {
    return this.nav.navigateForward('provider-appointments');
  }

  HealthIndicator(): Promise<boolean> {
    return this.openSilently('/health-indicators-grouping');
  }

  OnBeatingBlues(): Promise<boolean> {
    return this.openSilently('/beating-blues');
  }

  OnMedicAlert(): Promise<boolean> {
    return this.openSilently('/medic-alert');
  }

  OnCovid(): Promise<boolean> {
    return this.openSilently('/covid-info-display');
  }

  ViewSearchPatients(): Promise<boolean> {
    // Writes 'true' or 'false' on every tap, so a value left by an earlier visit or by
    // `GotoVideoConsultation` is replaced.
    localStorage.setItem(LocalKeys.IsClicnical, String(isStaff(this.roles)));
    return this.nav.navigateForward('search-patients');
  }

  OnJournalClick(): Promise<boolean> {
    return this.nav.navigateForward('journal');
  }

  OnResources(): Promise<boolean> {
    return this.openSilently('/resources');
  }

  OnHealthDiary(): Promise<boolean> {
    return this.openSilently('/health-diary');
  }

  ViewInbox(): Promise<boolean> {
    return this.openSilently('/inbox');
  }

  ViewHealthDocuments(): Promise<boolean> {
    return this.openSilently('/health-document');
  }

  /** The "Medical Devices" icon does nothing. */
  gotodashboard(): void {}

  GoToDiscoverHome(): Promise<boolean> {
    return this.nav.navigateForward('/discover-home');
  }

  GoToHealthKiosk(): Promise<boolean> {
    return this.nav.navigateForward('health-kiosk');
  }

  // Records road: the regional-board answer goes with the records, false when there is none.
  async GetHealthRecords(): Promise<void> {
    // Only a plain true counts: a 404 resolves with the number, which is no membership.
    const isMember = (await settle(this.profileService.GetIsKelmarUser({ userid: '' }))) === true;
    // The records open whatever the answer was; a failed membership request only makes the flag
    // false.
    await this.navigateToHealthRecords(isMember);
  }

  navigateToHealthRecords(isKDHBPatient: boolean): Promise<boolean> {
    // The role travels twice, as JSON text in session storage and as a boolean in the navigation
    // state. The board membership travels in the state alone.
    sessionStorage.setItem(SessionKeys.IsPatientRole, JSON.stringify(this.isPatientRole));
    return this.nav.navigateForward('/health-records', {
      state: { IsPatientRole: this.isPatientRole, isKDHBPatient },
    });
  }

  // Single-sign-on roads: only a non-empty address is opened; an empty reply or a failure stays.
  pathvane(): Promise<void> {
    return this.signOn((r) => this.common.GetSSOForPathvane(r));
  }

  linkedAccount(): Promise<void> {
    return this.signOn((r) => this.common.getSSOLinkAccountData(r));
  }

  helpAndSupport(): Promise<void> {
    return this.signOn((r) => this.common.GetSSOForPatientHealthCenter(r));
  }

  gotoSurvey(): Promise<void> {
    return this.signOn((r) => this.common.GetSSOForSurvey(r));
  }

  private async signOn(
    ask: (record: SignOnRecord) => Promise<Reply<SignOnAddress>>,
  ): Promise<void> {
    // `settle` lets a failed request end as no address instead of a rejection, so a tap on one of
    // these icons then simply stays on the dashboard.
    const address = signOnAddress(await settle(ask({ ...EMPTY_ID })));
    if (address) this.general.inappSystemBrowser(address);
  }

  /** The marketplace: its address is opened when there is one, and the dashboard comes back. */
  async tvxMarket(): Promise<void> {
    const address = signOnAddress(await settle(this.common.TVXMarketData({ ...EMPTY_ID })));
    if (address) this.general.inappSystemBrowser(address);
    await this.nav.navigateRoot(HOME_PATH);
  }

  // ---- repeat prescriptions ----

  async RepeatPrescriptions(): Promise<void> {
    // Only null or undefined from `start` keeps the earlier list; an empty array is a result and
    // replaces it.
    this.HealthCentres = (await this.repeatStart.start()) ?? this.HealthCentres;
  }

  /**
   * Makes the same service call as `CheckAvailableProvider`, with the same arguments.
   */
  ViewAvaliableDoctors(location: RRPLocation, practiceId: string): Promise<void> {
    return this.repeatStart.checkAvailableProvider(location, practiceId);
  }

  CheckAvailableProvider(location: RRPLocation, practiceId: string): Promise<void> {
    return this.repeatStart.checkAvailableProvider(location, practiceId);
  }

  ViewMedications(
    record: RRPRequestRecord,
    detail: RRPServiceDetails,
    provider: unknown,
  ): Promise<boolean> {
    return this.repeatStart.viewMedications(record, detail, provider);
  }

  // ---- ad zones ----

  /** Registers both zones 100 ms from now, the bottom one first. */
  getAd(): void {
    this.ads.load();
  }
}
