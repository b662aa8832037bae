import { AfterViewInit, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular';
import { startAnalytics } from '../core/analytics-start';
import { CachingService } from '../core/caching.service';
import { DeviceAppEvents } from '../core/device/app-events';
import { DeviceAppInfo } from '../core/device/app-info';
import { DeviceInfo } from '../core/device/device-info';
import { DeviceKeyboard } from '../core/device/keyboard';
import { DevicePush } from '../core/device/push';
import { DeviceSplashScreen } from '../core/device/splash-screen';
import { DeviceStatusBar } from '../core/device/status-bar';
import { environment } from '../core/environment';
import { LanguageService } from '../core/language.service';
import { logger } from '../core/logger';
import { afterFirstPage } from '../core/network-quiet';
import { LocalKeys } from '../core/storage-keys';
import { BackButtonService } from './back-button.service';
import { DeepLinkService } from './deep-links.service';
import { attachDeviceHarness } from './device-harness';
import { HistoryHelperService } from './history-helper.service';
import { PushDisplayService } from './push-display.service';
import { ResumeLockService } from './resume-lock.service';
import { SeoService } from './seo.service';
import { buildVersion } from '../core/build-version';

/** One entry of the side menu. */
export interface MenuItem {
  title: string;
  /** Route path; the empty text is the sign-in page. Paths without a leading "/" resolve from the root. */
  url: string;
  iconName?: string;
  customIcon?: string;
}

export const BRAND_COLOUR = '#ec6608';
const BROWSER_NOTE = 'This is normal in a browser';

/** The start page's only component: creating it is the client's start-up. */
@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent implements AfterViewInit {
  private readonly language = inject(LanguageService);
  // The router listeners start with the root, whether or not the root reads them.
  private readonly historyHelper = inject(HistoryHelperService);
  private readonly seo = inject(SeoService);
  private readonly appInfo = inject(DeviceAppInfo);
  private readonly platform = inject(Platform);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly caching = inject(CachingService);
  private readonly keyboard = inject(DeviceKeyboard);
  private readonly splashScreen = inject(DeviceSplashScreen);
  private readonly statusBar = inject(DeviceStatusBar);
  private readonly appEvents = inject(DeviceAppEvents);
  private readonly resumeLock = inject(ResumeLockService);
  private readonly deepLinks = inject(DeepLinkService);
  private readonly backButton = inject(BackButtonService);
  private readonly push = inject(DevicePush);
  private readonly pushDisplay = inject(PushDisplayService);
  private pushListening = false;

  appPages: MenuItem[] = [
    { title: 'About', url: '/auth/about-us', iconName: 'list-outline' },
    { title: 'Find-GP', url: 'auth/find-gp', iconName: 'business' },
    { title: 'Terms of Use', url: 'auth/terms-of-use', iconName: 'information-circle-outline' },
  ];
  accountPages: MenuItem[] = [{ title: 'Log In', url: '', iconName: 'log-in-outline' }];
  textDir = 'ltr';
  versionInfo = '';
  version = buildVersion();
  isFirstLaunch = true;
  /**
   * The menu's lists, icons and footer are drawn once the first page has settled, or as the menu
   * starts to open: drawing them with the first page made start-up a quarter slower.
   */
  menuDrawn = false;
  isActivateAcctReq = environment.isActivateAccountReq;

  constructor() {
    localStorage.setItem(LocalKeys.boimetryAlertShown, 'false');
    this.keyboard
      .setAccessoryBarVisible(true)
      .catch((err: unknown) => logger.log(BROWSER_NOTE, err));
    void this.initializeApp();
    this.setLanguage();
    this.readVersion();
    localStorage.setItem(LocalKeys.isFirstTimeAfterAppExit, String(this.isFirstLaunch));
    void this.platform.ready().then(() => this.watchResumeAndPause());
    if (!this.deviceInfo.isBrowser()) void this.platform.ready().then(() => this.initPushwoosh());
    this.caching
      .initStorage()
      .catch((err: unknown) => logger.error('The device cache could not be opened', err));
    if (this.isActivateAcctReq)
      this.accountPages.push({
        title: 'Activate',
        url: 'auth/activate-account',
        iconName: 'pricetag',
      });
    void afterFirstPage(inject(Router)).then(() => (this.menuDrawn = true));
    startAnalytics();
    // Test builds only: lets a browser test fire what a device would.
    if (environment.devHarness)
      attachDeviceHarness(this.appEvents, this.appInfo, () => this.initPushwoosh());
  }

  ngAfterViewInit(): void {
    this.backButtonEvent();
  }

  /**
   * Device set-up after the splash screen. Each step fails on its own: a browser has no splash
   * screen or status bar, and that must not keep the deep-link listener from starting.
   */
  async initializeApp(): Promise<void> {
    try {
      await this.splashScreen.hide();
    } catch (err) {
      logger.log(BROWSER_NOTE, err);
    }
    this.statusBar
      .setBackgroundColor(BRAND_COLOUR)
      .catch((err: unknown) => logger.log(BROWSER_NOTE, err));
    try {
      this.listenForDeeplinking();
    } catch (err) {
      logger.log(BROWSER_NOTE, err);
    }
  }

  setLanguage(): void {
    this.language.setDefaultLang('en');
    this.language.use('en');
  }

  /** The build's version until the device names the installed one; a browser never does. */
  private readVersion(): void {
    this.versionInfo = this.version;
    this.appInfo
      .getVersion()
      .then((installed) => {
        if (installed) this.versionInfo = installed;
      })
      .catch((err: unknown) => logger.log(BROWSER_NOTE, err));
  }

  /** Deep links ("appUrlOpen"): video-call links and in-app addresses. */
  listenForDeeplinking(): void {
    this.appEvents.onUrlOpen((url) => this.deepLinks.handle(url));
  }

  /** The resume lock and the pause rule, subscribed once the platform is ready. */
  watchResumeAndPause(): void {
    this.appEvents.resume.subscribe(() => this.resumeLock.onResume());
    this.appEvents.pause.subscribe(() => {
      this.isFirstLaunch = false;
      this.resumeLock.onPause();
    });
  }

  lockScreen(): void {
    this.resumeLock.lockScreen();
  }

  /** Push-message listeners, phone app only; started once. */
  initPushwoosh(): void {
    if (this.pushListening) return;
    this.pushListening = true;
    this.push.listen(
      (notification) => void this.pushDisplay.show(notification),
      () => logger.log('Push message received'),
    );
  }

  /**
   * The root's hardware back-button handler at priority 0. Ionic's navigation controller also
   * listens at 0, but it is created with the root's services, before the view is built, and of
   * equal priorities the latest runs; the root never hands the press on.
   */
  backButtonEvent(): void {
    this.appEvents.onBackButton(0, () => this.backButton.handle());
  }
}
