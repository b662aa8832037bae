import { AfterViewInit, Component, HostListener, OnDestroy, OnInit, inject } from '@angular/core';
import { MenuController, NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { AesEncryptionService } from '../../../core/aes-encryption.service';
import { AppStateService } from '../../../core/app-state.service';
import { DeviceAppInfo } from '../../../core/device/app-info';
import { DeviceBiometric } from '../../../core/device/biometric';
import { DeviceInfo } from '../../../core/device/device-info';
import { DeviceSettings } from '../../../core/device/device-settings';
import { DeviceNetwork } from '../../../core/device/network';
import { FORCE_UPDATE_PATH, forceUpdateState } from '../../../core/force-update-offer';
import { GeneralService } from '../../../core/general.service';
import { IonAlertService } from '../../../core/ion-alert.service';
import { IonToastService } from '../../../core/ion-toast.service';
import { logger } from '../../../core/logger';
import { isNotSent } from '../../../core/not-sent';
import { Reply } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { ProfileService, UserProfile } from '../../../core/profile.service';
import { LocalKeys, SessionKeys } from '../../../core/storage-keys';
import { UserSharedService } from '../../../core/user-shared.service';
import { UtilityService } from '../../../core/utility.service';
import { AdZoneHost } from '../../../shared/ads/ad-zone-host';
import { AdbutlerZoneIds } from '../../../shared/ads/adbutler.models';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import { RepeatStartService } from '../../repeat-prescriptions/repeat-start.service';
import {
  RRPLocation,
  RRPPracticeAndLocations,
  RRPRequestRecord,
  RRPServiceDetails,
} from '../../repeat-prescriptions/request-repeat.service';
import { CommonService, SignOnAddress, SignOnRecord } from '../common.service';
import { isProfileReply, isUsableIcons, signOnAddress } from '../home.replies';
import { HomeIconNavigationItem, HomeService, RoleBasedHomeIcons } from '../home.service';
import {
  IconAction,
  iconAction,
  isStaff,
  maintenanceDue,
  profileCopies,
  publisherName,
  rowsOfThree,
  versionCheckDue,
  versionOutcome,
  videoRoad,
} from './dashboard-rules';

export const BIOMETRIC_PROMPT_DELAY_MS = 600;
export const AD_LOAD_DELAY_MS = 100;
export const HOME_PATH = '/tabs/home';

const EMPTY_ID: SignOnRecord = { UserId: '' };

/**
 * The home dashboard: every signed-in session lands here. Each showing runs the remaining
 * start-up duties (icons, maintenance notice, version check or post-sign-in notice, profile
 * copies, first biometric prompt), and the server's icons open every other area.
 */
@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly homeService = inject(HomeService);
  private readonly profileService = inject(ProfileService);
  private readonly appState = inject(AppStateService);
  private readonly alerts = inject(IonAlertService);
  private readonly toast = inject(IonToastService);
  private readonly aes = inject(AesEncryptionService);
  private readonly userShared = inject(UserSharedService);
  private readonly utility = inject(UtilityService);
  private readonly general = inject(GeneralService);
  private readonly common = inject(CommonService);
  private readonly repeatStart = inject(RepeatStartService);
  private readonly ads = inject(AdbutlerService);
  private readonly network = inject(DeviceNetwork);
  private readonly appInfo = inject(DeviceAppInfo);
  private readonly device = inject(DeviceInfo);
  private readonly biometric = inject(DeviceBiometric);
  private readonly deviceSettings = inject(DeviceSettings);

  RoleBasedData: RoleBasedHomeIcons | [] = [];
  isPatientRole = false;
  UserProfile: Partial<UserProfile> = {};
  init = true;
  homeIconsLoaded = false;
  isHomeIconsApiLoaded = true;
  isNetworkConnected = true;
  isPatientRoleValue = true;
  versionNumber?: string;
  /** The icon rows of the grid, three to a row. */
  iconRows: HomeIconNavigationItem[][] = [];
  HealthCentres: RRPPracticeAndLocations[] = [];

  readonly topZone = new AdZoneHost(
    this.ads,
    AdbutlerZoneIds.DashboardComponentMobile.topZoneId,
    () => this.ads.ondashboardtopMobileZoneIDTriggerFunction(),
  );
  readonly bottomZone = new AdZoneHost(
    this.ads,
    AdbutlerZoneIds.DashboardComponentMobile.bottomZoneId,
    () => this.ads.ondashBoardMobileAdZoneId_p1TriggerFunction(),
  );

  /** A run is waiting for its icons: another must not start, or a second notice can appear. */
  private iconsPending = false;
  private maintenanceNoticeOpen = false;
  private biometricTimer?: ReturnType<typeof setTimeout>;
  private readonly adTimers = new Set<ReturnType<typeof setTimeout>>();
  private adRefresh?: Subscription;
  private stopAdMessages?: () => void;
  private stopNetworkWatch?: () => void;

  // ---- lifecycle ----

  ngOnInit(): void {
    this.stopAdMessages = this.ads.watchAdMessages();
    this.stopNetworkWatch = this.network.watchConnection(
      () => this.onConnect(),
      () => this.onDisconnect(),
    );
    localStorage.removeItem(LocalKeys.authservertoken);
    this.init = true;
    this.adRefresh = this.ads.onTriggerFunction().subscribe(() => this.getAd());
  }

  ngAfterViewInit(): void {
    this.getAd();
    void this.menu.enable(false);
  }

  ionViewWillEnter(): void {
    void this.beforeShowing();
  }

  ionViewDidEnter(): void {
    this.getAd();
    this.isPatientRoleValue = localStorage.getItem(LocalKeys.isPatientRole) === 'true';
  }

  ionViewWillLeave(): void {
    void this.menu.enable(false);
    this.topZone.destroy();
    this.bottomZone.destroy();
    // The prompt belongs to this showing; it must not open over the page the user went to.
    this.cancelBiometricPrompt();
  }

  ngOnDestroy(): void {
    this.stopNetworkWatch?.();
    this.stopAdMessages?.();
    this.adRefresh?.unsubscribe();
    this.adTimers.forEach((timer) => clearTimeout(timer));
    this.adTimers.clear();
    this.topZone.destroy();
    this.bottomZone.destroy();
    this.cancelBiometricPrompt();
  }

  @HostListener('window:orientationchange')
  onOrientationChange(): void {
    this.topZone.showClose = false;
    this.bottomZone.showClose = false;
  }

  // ---- start-up ----

  /** Before the first icons reply, or once a profile has arrived; never between the two. */
  get startUpDue(): boolean {
    return !this.homeIconsLoaded || !this.init;
  }

  get greetingName(): string {
    return (this.RoleBasedData as RoleBasedHomeIcons).PrefferedName ?? '';
  }

  get showGrid(): boolean {
    return (this.isNetworkConnected || this.homeIconsLoaded) && this.isHomeIconsApiLoaded;
  }

  private async beforeShowing(): Promise<void> {
    this.isNetworkConnected = (await this.connectionType()) !== 'none';
    if (this.startUpDue) await this.LoadIcons();
  }

  /** A request caught by the drop may never answer, so it no longer holds the next run back. */
  private onDisconnect(): void {
    this.iconsPending = false;
    void this.toast.dismissToast();
  }

  private onConnect(): void {
    if (!this.startUpDue) return;
    void this.toast.dismissToast();
    void this.LoadIcons();
  }

  /** The start-up sequence; returns once the icons request is under way. */
  async LoadIcons(): Promise<void> {
    if (this.iconsPending) return;
    if (!localStorage.getItem(LocalKeys.key)) {
      this.logout();
      return;
    }
    this.iconsPending = true;
    try {
      await this.getAppVersion();
      const reply = this.homeService.GetHomeIcons({
        userid: localStorage.getItem(LocalKeys.key),
        version: this.versionNumber ?? '',
        platform: this.device.platformName() ?? '',
      });
      reply.then(
        (icons) => this.onIcons(icons),
        // Offline nothing was sent: the offline screen says so, and the next connection asks.
        (err: unknown) => (isNotSent(err) ? (this.iconsPending = false) : this.onIconsFailed()),
      );
    } catch (err) {
      this.iconsPending = false;
      logger.error('The home icons could not be asked for', err);
    }
  }

  async getAppVersion(): Promise<void> {
    try {
      const version = await this.readAppVersion();
      if (version) this.versionNumber = version;
    } catch (err) {
      logger.log('The application version could not be read', err);
    }
  }

  tryAgain(): void {
    this.homeIconsLoaded = true;
    void this.LoadIcons();
  }

  openSettings(): void {
    void this.deviceSettings.open();
  }

  GetEmails(): void {
    void this.nav.navigateForward('group-emails');
  }

  getPhoDetailsAds(userId: unknown): void {
    this.profileService.applicationHttpClientCreator(userId);
  }

  private onIcons(reply: unknown): void {
    this.iconsPending = false;
    // A 404 resolves with the number: without icons there is nothing to draw or to read flags from.
    if (!isUsableIcons(reply)) {
      this.onIconsFailed();
      return;
    }
    this.homeIconsLoaded = true;
    this.isHomeIconsApiLoaded = true;
    const icons = reply;
    this.RoleBasedData = icons;
    this.iconRows = rowsOfThree(icons.Navigation);
    const first = icons.Navigation[0];

    void this.showMaintenanceNotice(first);
    this.isPatientRole = icons.isPatientRole;
    // The kept address fills the sign-in form and the biometric prompt: only a real one is written.
    const email: unknown = icons.EmailId;
    if (typeof email === 'string' && email.trim() !== '')
      localStorage.setItem(LocalKeys.email, email);
    this.appState.UpdateIsPatient(!isStaff(icons.LoggedInUserRoles));

    void this.versionCheckOrNotice(first);
    void this.loadProfile();
    void this.offerFirstBiometricPrompt();
  }

  private onIconsFailed(): void {
    this.iconsPending = false;
    if (!this.homeIconsLoaded) this.isHomeIconsApiLoaded = false;
  }

  private async showMaintenanceNotice(first: HomeIconNavigationItem): Promise<void> {
    const weekday = new Date().getDay();
    const acknowledged = sessionStorage.getItem(SessionKeys.isMaintenanceMessage);
    if (this.maintenanceNoticeOpen || !maintenanceDue(first, weekday, acknowledged)) return;
    this.maintenanceNoticeOpen = true;
    try {
      const alert = await this.alerts.presentAlertConfirm(first.MaintenanceMessage, [
        {
          text: 'Ok',
          handler: () =>
            sessionStorage.setItem(
              SessionKeys.isMaintenanceMessage,
              JSON.stringify(new Date().getDay()),
            ),
        },
      ]);
      await alert.onDidDismiss();
    } finally {
      this.maintenanceNoticeOpen = false;
    }
  }

  private async versionCheckOrNotice(first: HomeIconNavigationItem): Promise<void> {
    if (
      versionCheckDue(
        localStorage.getItem(LocalKeys.IsVersionCheck),
        localStorage.getItem(LocalKeys.isOptionalCheck),
      )
    ) {
      const version = await settle(this.readAppVersion());
      if (!version) return;
      const reply = await settle(
        this.device.describe().then((device) =>
          this.profileService.CheckIfNewVersionAvailable({
            userid: '',
            deviceid: device.uuid,
            platform: device.platform,
            version,
          }),
        ),
      );
      if (reply === undefined) return;
      const outcome = versionOutcome(reply, localStorage.getItem(LocalKeys.isOptionalCheck));
      if (outcome.kind !== 'current') localStorage.setItem(LocalKeys.IsVersionCheck, 'true');
      if (outcome.kind === 'update') {
        localStorage.setItem(LocalKeys.isOptionalCheck, outcome.isOptionalCheck);
        await this.nav.navigateForward(FORCE_UPDATE_PATH, {
          state: forceUpdateState(outcome.params),
        });
        return;
      }
      if (outcome.kind === 'offered') return;
    }
    if (first.IsSystemNotification === true) {
      await this.nav.navigateForward('auth/system-notifications');
    }
  }

  private async loadProfile(): Promise<void> {
    const token = localStorage.getItem(LocalKeys.assigntoken);
    const reply = await settle(this.profileService.GetProfileInfo({ userid: '' }));
    if (reply === undefined) return; // the copies keep their earlier values, and `init` stays true
    // A profile of a session that has ended since must not become the next one's copies.
    if (localStorage.getItem(LocalKeys.assigntoken) !== token) return;
    // A 404 resolves with the number; without a row there is nothing to copy.
    if (!isProfileReply(reply)) {
      logger.warn('The profile reply held no profile');
      return;
    }
    sessionStorage.setItem(
      SessionKeys.userProfile,
      this.aes.encryptUsingAES256(JSON.stringify(reply)),
    );
    const row = reply[0];
    this.UserProfile = row;
    this.getPhoDetailsAds(row.UserId);
    for (const [key, value] of profileCopies(row)) localStorage.setItem(key, value);
    this.userShared.setUserInfo(row);
    localStorage.setItem(LocalKeys.publishername, publisherName(row));
    this.init = false;
  }

  /** The local conditions come first: a browser or a fresh sign-in need not load the plugin at all. */
  private async offerFirstBiometricPrompt(): Promise<void> {
    if (
      localStorage.getItem(LocalKeys.isFirstTimeAfterAppExit) !== 'true' ||
      localStorage.getItem(LocalKeys.loginWithBiometrics) !== 'true' ||
      this.device.isBrowser()
    )
      return;
    const available = await settle(this.biometric.isAvailable());
    // The settings may have changed while the device answered.
    if (!available || localStorage.getItem(LocalKeys.isFirstTimeAfterAppExit) !== 'true') return;
    localStorage.setItem(LocalKeys.isBiometryVisible, 'true');
    this.cancelBiometricPrompt();
    this.biometricTimer = setTimeout(() => {
      this.biometricTimer = undefined;
      void this.utility.showFingerPrintDialog();
    }, BIOMETRIC_PROMPT_DELAY_MS);
  }

  private cancelBiometricPrompt(): void {
    clearTimeout(this.biometricTimer);
    this.biometricTimer = undefined;
  }

  /** The installed version; a browser has none, and then no version check runs. */
  private readAppVersion(): Promise<string | undefined> {
    return this.appInfo.getVersion();
  }

  private async connectionType(): Promise<string> {
    try {
      return (await this.network.getStatus()).connectionType;
    } catch {
      return 'unknown';
    }
  }

  // ---- logout ----

  OnLogoutIconClick(): Promise<void> {
    return this.appState.confirmLogout({ mhaloginOff: true });
  }

  private logout(): void {
    this.appState.logout({ mhaloginOff: true });
    void this.nav.navigateRoot('/');
  }

  // ---- the icon grid ----

  OnIconClick(label: string): void {
    const action = iconAction(label);
    if (action) void this.actions[action]();
  }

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
    await this.navigateToHealthRecords(isMember);
  }

  navigateToHealthRecords(isKDHBPatient: boolean): Promise<boolean> {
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
    this.HealthCentres = (await this.repeatStart.start()) ?? this.HealthCentres;
  }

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
    const timer = setTimeout(() => {
      this.adTimers.delete(timer);
      this.bottomZone.register();
      this.topZone.register();
    }, AD_LOAD_DELAY_MS);
    this.adTimers.add(timer);
  }
}
