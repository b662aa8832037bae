import { Component, Injector, OnDestroy, OnInit, ProviderToken, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { MenuController, Platform } from '@ionic/angular';
import { Subject, filter, takeUntil } from 'rxjs';
import { AesEncryptionService } from '../../../core/aes-encryption.service';
import { DeviceInfo } from '../../../core/device/device-info';
import { DeviceInAppBrowser } from '../../../core/device/in-app-browser';
import { DevicePermissions } from '../../../core/device/permissions';
import { DevicePush } from '../../../core/device/push';
import { DeviceSystemBrowser } from '../../../core/device/system-browser';
import { environment } from '../../../core/environment';
import { IonAlertService } from '../../../core/ion-alert.service';
import { LoaderService } from '../../../core/loader.service';
import { logger } from '../../../core/logger';
import { LocalKeys } from '../../../core/storage-keys';
import { RoleBasedHomeIcons } from '../../home/home.service';
import { AuthService, CheckReply, IdentityValidationReply, TokenReply } from '../auth.service';
import { deviceInformationText } from '../device-information';
import {
  MhaClaimsRecord,
  MhaUserInfo,
  birthDateOf,
  claimsRecord,
  isAcceptedConfidence,
  validationRecord,
  CONFIDENCE_CLAIM,
} from '../mha/mha-claims';
import {
  INCOMPLETE,
  LOGIN_FAILED,
  MhaAlert,
  MhaErrorCode,
  mhaRefusalAlert,
} from '../mha/mha-codes';
import {
  MHA_CANCELLED,
  MhaAuthResult,
  MhaEvent,
  MhaIdentityClient,
} from '../mha/mha-identity-client';
import { MhaNavigationClient } from '../mha/mha-navigation-client';
import { MhaService } from '../mha/mha.service';
import { PostSignInService, SIGN_IN_FAILED_TEXT } from '../post-sign-in.service';
import { SIMPLE_EMAIL_PATTERN } from '../email-patterns';

export const INVALID_TEXT = 'Invalid email address or password.';
export const REFUSAL_TEXTS: Readonly<Record<string, string>> = {
  Activate:
    "Sorry! You haven't verified your email address yet, please check your email and click on verification link to complete registration process",
  Locked:
    'Sorry! Your account has been locked out because of a maximum number of incorrect password attempts.',
  Not_Activate:
    'It seems like you are already registered but have not yet activated your Tivora account.We have sent you an email containing a link to activate your account.Please check your email and click on the link to complete the activation process.',
};

/** Asked for in one request, in this order, before push registration on Android. */
export const CALL_PERMISSIONS = [
  'RECORD_AUDIO',
  'MODIFY_AUDIO_SETTINGS',
  'CAMERA',
  'INTERNET',
  'BLUETOOTH',
  'BROADCAST_STICKY',
  'READ_PHONE_STATE',
  'CAPTURE_VIDEO_OUTPUT',
  'CAPTURE_SECURE_VIDEO_OUTPUT',
  'READ_FRAME_BUFFER',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'MANAGE_EXTERNAL_STORAGE',
] as const;

/**
 * The alert text for a check that did not pass. "Not_Activate" has its own text only when the
 * token call was refused; after a granted token it reads as wrong credentials.
 */
export function refusalText(reply: unknown, tokenRefused: boolean): string {
  if (reply === 'Activate' || reply === 'Locked') return REFUSAL_TEXTS[reply];
  if (reply === 'Not_Activate' && tokenRefused) return REFUSAL_TEXTS['Not_Activate'];
  return INVALID_TEXT;
}

function isTokenReply(reply: unknown): reply is TokenReply {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    typeof (reply as TokenReply).access_token === 'string' &&
    (reply as TokenReply).access_token !== ''
  );
}

function isPassedCheck(reply: unknown): reply is CheckReply {
  return typeof reply === 'object' && reply !== null && (reply as CheckReply).Status === 'Success';
}

function isValidated(reply: unknown): reply is IdentityValidationReply {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    (reply as IdentityValidationReply).status === 'Success'
  );
}

/** What the national-identity road needs; made only while that road is switched on. */
interface MhaRoad {
  identity: MhaIdentityClient;
  service: MhaService;
  loader: LoaderService;
  alerts: IonAlertService;
  browser: DeviceInAppBrowser;
}

/** Sign-in with e-mail and password, at the empty path. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly postSignIn = inject(PostSignInService);
  private readonly aes = inject(AesEncryptionService);
  private readonly menu = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly browser = inject(DeviceSystemBrowser);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly push = inject(DevicePush);
  private readonly permissions = inject(DevicePermissions);
  private readonly injector = inject(Injector);

  readonly isMHA = environment.isMHA;
  readonly isActivateAcctReq = environment.isActivateAccountReq;
  /** Set by the national-identity road only; the password road never sets it. */
  mhalogin = false;
  pushwooshToken = '';
  versionNumber: string | undefined;
  RoleBasedData: RoleBasedHomeIcons | undefined;
  /** True while an attempt runs, so a second tap starts nothing. */
  signingIn = false;

  // National-identity road (only while `isMHA` is true).
  /** How many claims reads the current attempt has started. */
  mhaRequestCount = 0;
  payload: MhaAuthResult | undefined;
  failedResponse: MhaEvent | undefined;
  mhaUserInfoRes: MhaUserInfo | undefined;
  formatDate = '';
  /** True when the identity library holds an account. */
  loginDisplay = false;
  readonly mhaInfoUrl = environment.mhaInfoUrl;
  private mha: MhaRoad | null = null;
  private readonly destroyed$ = new Subject<void>();

  readonly loginForm = inject(FormBuilder).nonNullable.group({
    email: [
      localStorage.getItem(LocalKeys.email) ?? '',
      [Validators.required, Validators.pattern(SIMPLE_EMAIL_PATTERN)],
    ],
    password: ['', Validators.required],
  });

  readonly validation_messages = {
    email: [
      { type: 'required', message: 'Email is required' },
      { type: 'pattern', message: 'Enter a valid email' },
    ],
    password: [{ type: 'required', message: 'Password is required' }],
  };

  // Offline the portal calls never settle; once the network is back the stalled attempt is over.
  private readonly backOnline = () => (this.signingIn = false);

  constructor() {
    window.addEventListener('online', this.backOnline);
    if (!this.isBrowser()) void this.platform.ready().then(() => this.checkAudioandCamera());
    if (this.isMHA) {
      const get = <T>(token: ProviderToken<T>) => this.injector.get(token);
      this.mha = {
        identity: get(MhaIdentityClient),
        service: get(MhaService),
        loader: get(LoaderService),
        alerts: get(IonAlertService),
        browser: get(DeviceInAppBrowser),
      };
      this.mha.identity.setNavigationClient(this.newNavigationClient());
    }
  }

  ngOnInit(): void {
    if (this.mha) void this.initMha(this.mha);
  }

  ionViewDidEnter(): void {
    void this.menu.enable(true);
  }

  ionViewDidLeave(): void {
    void this.menu.enable(false);
  }

  ngOnDestroy(): void {
    window.removeEventListener('online', this.backOnline);
    this.destroyed$.next();
    this.destroyed$.complete();
  }

  onEmailChange(value: string): void {
    this.loginForm.controls.email.setValue(value);
    this.loginForm.controls.email.markAsDirty();
  }

  onPasswordChange(value: string): void {
    this.loginForm.controls.password.setValue(value);
    this.loginForm.controls.password.markAsDirty();
  }

  async doLogin(): Promise<void> {
    if (this.signingIn || this.loginForm.invalid) return;
    this.signingIn = true;
    try {
      await this.signIn();
    } catch (err) {
      logger.error('The sign-in stopped', err);
    } finally {
      this.signingIn = false;
    }
  }

  private async signIn(): Promise<void> {
    localStorage.setItem(LocalKeys.isFirstTimeAfterAppExit, 'false');
    localStorage.setItem(LocalKeys.mhalogin, 'false');
    const { email, password } = this.loginForm.getRawValue();

    let token: unknown;
    try {
      token = await this.authService.Authenticate({
        Email: this.aes.encryptUsingAES256(email),
        password: this.aes.encryptUsingAES256(password),
      });
    } catch {
      token = undefined;
    }
    // A 404 resolves with the number; storing that as a token would let the guard through.
    if (!isTokenReply(token)) return this.explainRefusal(email, password);

    localStorage.setItem(LocalKeys.email, email);
    localStorage.setItem(LocalKeys.assigntoken, token.access_token);
    let check: unknown;
    try {
      check = await this.authService.IsAuthenticated({
        user: email,
        password,
        DeviceSDK: deviceInformationText(await this.deviceInfo.describe(), this.pushwooshToken),
        IsVC: 'VC1',
      });
    } catch {
      return this.postSignIn.abandon(SIGN_IN_FAILED_TEXT);
    }
    if (!isPassedCheck(check)) return this.postSignIn.abandon(refusalText(check, false));

    const outcome = await this.postSignIn.complete(check.Providerkey, { sendPlatform: true });
    this.versionNumber = outcome.version;
    if (outcome.road !== 'failed') this.RoleBasedData = outcome.icons;
  }

  /** The token was refused: a second check, without `IsVC`, tells why. */
  private async explainRefusal(email: string, password: string): Promise<void> {
    try {
      const reply = await this.authService.IsAuthenticated({
        user: email,
        password,
        DeviceSDK: deviceInformationText(
          await this.deviceInfo.describe(),
          this.pushwooshToken,
          true,
        ),
      });
      if (isPassedCheck(reply)) return;
      await this.presentAlert(refusalText(reply, true));
    } catch {
      await this.presentAlert(INVALID_TEXT);
    }
  }

  presentAlert(message: string): Promise<void> {
    return this.postSignIn.presentAlert(message);
  }

  /** Android asks for the call permissions first; push registration follows whatever was granted. */
  async checkAudioandCamera(): Promise<void> {
    let granted = false;
    try {
      granted = (await this.permissions.checkPermission('RECORD_AUDIO')).hasPermission;
    } catch (err) {
      logger.warn('Permission check failed', err);
    }
    if (!granted) {
      try {
        await this.permissions.requestPermissions(CALL_PERMISSIONS);
      } catch (err) {
        logger.warn('Permission request failed; no push registration', err);
        return;
      }
    }
    await this.initPushwoosh();
  }

  async initPushwoosh(): Promise<void> {
    try {
      this.pushwooshToken = await this.push.register();
    } catch (err) {
      logger.warn('Push registration failed', err);
    }
  }

  signUP(): void {
    this.ViewBrowser(environment.signUp);
  }

  ViewTermsOfUse(): void {
    this.ViewBrowser(environment.TermsofUseUrl);
  }

  ViewBrowser(address: string): void {
    this.browser.open(address);
  }

  private isBrowser(): boolean {
    return this.platform.is('desktop') || this.platform.is('mobileweb');
  }

  // ---- national identity ----

  private newNavigationClient(): MhaNavigationClient {
    return new MhaNavigationClient({
      isPhone: !this.isBrowser(),
      browser: this.mha!.browser,
      platformReady: () => this.platform.ready(),
      redirectUri: environment.redirectUriMHA,
    });
  }

  private async initMha(mha: MhaRoad): Promise<void> {
    // Coming back from the provider: stay hidden while the answer is worked through.
    if (localStorage.getItem(LocalKeys.mhalogin) === 'true') this.mhalogin = true;
    mha.identity.inProgress$
      .pipe(
        filter((status) => status === 'none'),
        takeUntil(this.destroyed$),
      )
      .subscribe(() => {
        this.setLoginDisplay();
        mha.service.checkAndSetActiveAccount();
      });
    mha.identity.events$
      .pipe(takeUntil(this.destroyed$))
      .subscribe((event) => this.onIdentityEvent(mha, event));
    const result = await mha.identity.handleRedirectPromise();
    // No answer to work through (or it failed): a flag left from an earlier attempt must not
    // keep the page blank.
    if (!result) this.showPageAgain();
  }

  private onIdentityEvent(mha: MhaRoad, event: MhaEvent): void {
    if (event.eventType === 'loginSuccess') {
      this.mhalogin = true;
      mha.loader.hide();
      this.payload = event.payload;
      // One attempt reads the claims once, however many success events arrive.
      if (this.mhaRequestCount === 0) {
        this.mhaRequestCount++;
        this.getUserInfo();
      }
      return;
    }
    this.failedResponse = event;
    logger.warn('National identity sign-in failed', event.error.errorCode);
    if (event.error.message.includes(MHA_CANCELLED)) {
      this.mhaRequestCount = 0;
      this.showPageAgain();
      return;
    }
    this.endAttempt(LOGIN_FAILED, { clearSession: false });
  }

  async loginWithPopup(): Promise<void> {
    const mha = this.mha;
    if (!mha) return;
    this.mhaRequestCount = 0;
    mha.identity.setNavigationClient(this.newNavigationClient());
    const pending = await mha.identity.handleRedirectPromise();
    if (!pending) await mha.identity.loginRedirect();
  }

  setLoginDisplay(): void {
    this.loginDisplay = (this.mha?.identity.getAllAccounts().length ?? 0) > 0;
  }

  getUserInfo(): void {
    this.mha?.service.getUserInfo().subscribe({
      next: (claims) => {
        this.mhaUserInfoRes = claims;
        void this.mhaValidation(claims);
      },
      error: () => this.endAttempt(LOGIN_FAILED, { clearSession: false }),
    });
  }

  async mhaValidation(claims: MhaUserInfo): Promise<void> {
    if (!isAcceptedConfidence(claims[CONFIDENCE_CLAIM])) {
      return this.endAttempt(INCOMPLETE, { clearSession: true });
    }
    const birth = birthDateOf(claims.birthdate);
    // Without a birth date the portal cannot match the identity; say so instead of a blank page.
    if (!birth) return this.endAttempt(LOGIN_FAILED, { clearSession: true });
    this.formatDate = birth.formatDate;
    const encrypt = (plain: string) => this.aes.encryptUsingAES256(plain);

    let reply: unknown;
    try {
      reply = await this.authService.mhaMHASignInValidation(
        validationRecord(claims, birth, encrypt),
      );
    } catch (err) {
      const message = (err as { error?: { Message?: unknown } } | null)?.error?.Message;
      if (message === MhaErrorCode.E2D) {
        const alert = mhaRefusalAlert(message)!;
        this.mha?.service.showMhaErrorMessage(alert.title, alert.text);
      }
      return this.endAttempt(mhaRefusalAlert(message), { clearSession: true });
    }
    // Anything but "Success" is no match: the page comes back with the reason.
    if (!isValidated(reply)) return this.endAttempt(LOGIN_FAILED, { clearSession: true });
    await this.mhaSignIn(claimsRecord(claims, birth, encrypt), reply.emailbody);
  }

  async mhaSignIn(record: MhaClaimsRecord, email: string): Promise<void> {
    localStorage.setItem(LocalKeys.isFirstTimeAfterAppExit, 'false');
    let token: unknown;
    try {
      token = await this.authService.MHAAuthenticate(record);
    } catch {
      token = undefined;
    }
    // A 404 resolves with the number; only a real token opens the session.
    if (!isTokenReply(token)) return this.explainMhaRefusal(record);

    this.mhalogin = false;
    this.mha?.loader.hide();
    localStorage.setItem(LocalKeys.email, email);
    localStorage.setItem(LocalKeys.assigntoken, token.access_token);
    let check: unknown;
    try {
      check = await this.authService.IsAuthenticated({
        user: record.Email,
        password: '',
        DeviceSDK: deviceInformationText(await this.deviceInfo.describe(), this.pushwooshToken),
        IsVC: 'VC1',
        MHA: JSON.stringify(record),
      });
    } catch {
      sessionStorage.clear();
      return this.postSignIn.abandon(SIGN_IN_FAILED_TEXT);
    }
    if (!isPassedCheck(check)) {
      sessionStorage.clear();
      // The token goes with the refusal, or the route guard would let the next visit through.
      return this.postSignIn.abandon(refusalText(check, false));
    }
    // The same steps as the password road: the role keys, then the notice or the home tab.
    const outcome = await this.postSignIn.complete(check.Providerkey, { sendPlatform: true });
    this.versionNumber = outcome.version;
    if (outcome.road === 'failed') sessionStorage.clear();
    else this.RoleBasedData = outcome.icons;
  }

  /** The token exchange was refused: a check with the form's fields tells why. */
  private async explainMhaRefusal(record: MhaClaimsRecord): Promise<void> {
    const { email, password } = this.loginForm.getRawValue();
    let reply: unknown;
    try {
      reply = await this.authService.IsAuthenticated({
        user: email,
        password,
        DeviceSDK: deviceInformationText(
          await this.deviceInfo.describe(),
          this.pushwooshToken,
          true,
        ),
        MHA: JSON.stringify(record),
      });
    } catch {
      reply = undefined;
    }
    // No status to explain it (even a "Success" for the form's fields): the identity sign-in failed.
    if (reply === undefined || isPassedCheck(reply)) {
      return this.endAttempt(LOGIN_FAILED, { clearSession: true });
    }
    this.endAttempt(null, { clearSession: true });
    await this.presentAlert(refusalText(reply, true));
  }

  /** Ends an attempt: the page shows again, the loader goes, and the reason is told. */
  private endAttempt(alert: MhaAlert | null, options: { clearSession: boolean }): void {
    this.showPageAgain();
    this.mha?.loader.hide();
    if (options.clearSession) sessionStorage.clear();
    if (alert) void this.presentMHAAlert(alert.title, alert.text);
  }

  private showPageAgain(): void {
    this.mhalogin = false;
    if (this.isMHA) localStorage.setItem(LocalKeys.mhalogin, 'false');
  }

  async presentMHAAlert(title: string, text: string): Promise<void> {
    if (!text || !this.mha) return;
    await this.mha.alerts.presentAlert(text, '', title, ['OK']);
  }
}
