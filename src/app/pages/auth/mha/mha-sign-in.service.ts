import { Injectable, OnDestroy, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Subject, filter, takeUntil } from 'rxjs';
import { AesEncryptionService } from '../../../core/aes-encryption.service';
import { DeviceInfo } from '../../../core/device/device-info';
import { DeviceInAppBrowser } from '../../../core/device/in-app-browser';
import { environment } from '../../../core/environment';
import { IonAlertService } from '../../../core/ion-alert.service';
import { LoaderService } from '../../../core/loader.service';
import { logger } from '../../../core/logger';
import { isNotSent } from '../../../core/not-sent';
import { settle, settleSent } from '../../../core/settle';
import { LocalKeys } from '../../../core/storage-keys';
import {
  failureText,
  isPassedCheck,
  isTokenReply,
  isValidated,
  refusalText,
} from '../auth.replies';
import { AuthService } from '../auth.service';
import { deviceInformationText } from '../device-information';
import { PostSignInService, SIGN_IN_FAILED_TEXT, checkWithToken } from '../post-sign-in.service';
import {
  CONFIDENCE_CLAIM,
  MhaClaimsRecord,
  MhaUserInfo,
  birthDateOf,
  claimsRecord,
  isAcceptedConfidence,
  validationRecord,
} from './mha-claims';
import { INCOMPLETE, LOGIN_FAILED, MhaAlert, MhaErrorCode, mhaRefusalAlert } from './mha-codes';
import { MHA_CANCELLED, MhaAuthResult, MhaEvent, MhaIdentityClient } from './mha-identity-client';
import { MhaNavigationClient } from './mha-navigation-client';
import { MhaService } from './mha.service';

/** What the road needs of the sign-in page it runs on. */
export interface MhaSignInHost {
  /** The form's fields: a refused exchange is explained with them. */
  formFields(): { email: string; password: string };
  pushToken(): string;
}

/**
 * The national-identity sign-in: the provider's answer, the claims read, the portal's match,
 * the token exchange and the check, then the home tab. One per sign-in page (the page provides
 * it), made only while the road is switched on.
 */
@Injectable()
export class MhaSignInService implements OnDestroy {
  private readonly identity = inject(MhaIdentityClient);
  private readonly service = inject(MhaService);
  private readonly loader = inject(LoaderService);
  private readonly alerts = inject(IonAlertService);
  private readonly browser = inject(DeviceInAppBrowser);
  private readonly platform = inject(Platform);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly aes = inject(AesEncryptionService);
  private readonly authService = inject(AuthService);
  private readonly postSignIn = inject(PostSignInService);
  private readonly destroyed$ = new Subject<void>();
  private host: MhaSignInHost | undefined;

  /** True while an answer from the provider is worked through: the page stays hidden. */
  mhalogin = false;
  /** How many claims reads the current attempt has started. */
  mhaRequestCount = 0;
  payload: MhaAuthResult | undefined;
  failedResponse: MhaEvent | undefined;
  mhaUserInfoRes: MhaUserInfo | undefined;
  formatDate = '';
  /** True when the identity library holds an account. */
  loginDisplay = false;

  constructor() {
    this.identity.setNavigationClient(this.newNavigationClient());
  }

  attach(host: MhaSignInHost): void {
    this.host = host;
  }

  ngOnDestroy(): void {
    this.destroyed$.next();
    this.destroyed$.complete();
  }

  async init(): Promise<void> {
    // Coming back from the provider: stay hidden while the answer is worked through.
    if (localStorage.getItem(LocalKeys.mhalogin) === 'true') this.mhalogin = true;
    this.identity.inProgress$
      .pipe(
        filter((status) => status === 'none'),
        takeUntil(this.destroyed$),
      )
      .subscribe(() => {
        this.setLoginDisplay();
        this.service.checkAndSetActiveAccount();
      });
    this.identity.events$
      .pipe(takeUntil(this.destroyed$))
      .subscribe((event) => this.onIdentityEvent(event));
    const result = await this.identity.handleRedirectPromise();
    // No answer to work through (or it failed): a flag left from an earlier attempt must not
    // keep the page blank.
    if (!result) this.showPageAgain();
  }

  async loginWithPopup(): Promise<void> {
    this.mhaRequestCount = 0;
    this.identity.setNavigationClient(this.newNavigationClient());
    const pending = await this.identity.handleRedirectPromise();
    if (!pending) await this.identity.loginRedirect();
  }

  setLoginDisplay(): void {
    this.loginDisplay = this.identity.getAllAccounts().length > 0;
  }

  getUserInfo(): void {
    this.service.getUserInfo().subscribe({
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
      // Offline the toast has said it already.
      if (isNotSent(err)) return this.endAttempt(null, { clearSession: true });
      const message = (err as { error?: { Message?: unknown } } | null)?.error?.Message;
      if (message === MhaErrorCode.E2D) {
        const alert = mhaRefusalAlert(message)!;
        this.service.showMhaErrorMessage(alert.title, alert.text);
      }
      return this.endAttempt(mhaRefusalAlert(message), { clearSession: true });
    }
    // Anything but "Success" is no match: the page comes back with the reason.
    if (!isValidated(reply)) return this.endAttempt(LOGIN_FAILED, { clearSession: true });
    await this.mhaSignIn(claimsRecord(claims, birth, encrypt), reply.emailbody);
  }

  async mhaSignIn(record: MhaClaimsRecord, email: string): Promise<void> {
    localStorage.setItem(LocalKeys.isFirstTimeAfterAppExit, 'false');
    const token = await settleSent(this.authService.MHAAuthenticate(record));
    if (isNotSent(token)) return this.endAttempt(null, { clearSession: true });
    // A 404 resolves with the number; only a real token opens the session.
    if (!isTokenReply(token)) return this.explainMhaRefusal(record);

    this.mhalogin = false;
    this.loader.hide();
    localStorage.setItem(LocalKeys.email, email);
    let check: unknown;
    try {
      const device = deviceInformationText(await this.deviceInfo.describe(), this.pushToken());
      check = await checkWithToken(token.access_token, () =>
        this.authService.IsAuthenticated({
          user: record.Email,
          password: '',
          DeviceSDK: device,
          IsVC: 'VC1',
          MHA: JSON.stringify(record),
        }),
      );
    } catch (err) {
      sessionStorage.clear();
      return this.postSignIn.abandon(failureText(err, SIGN_IN_FAILED_TEXT));
    }
    if (!isPassedCheck(check)) {
      sessionStorage.clear();
      // The token goes with the refusal, or the route guard would let the next visit through.
      return this.postSignIn.abandon(refusalText(check, false));
    }
    // The same steps as the password road: the session keys, then the notice or the home tab.
    const outcome = await this.postSignIn.complete(token.access_token, check.Providerkey, {
      sendPlatform: true,
    });
    if (outcome.road === 'failed') sessionStorage.clear();
  }

  async presentMHAAlert(title: string, text: string): Promise<void> {
    if (!text) return;
    await this.alerts.presentAlert(text, '', title, ['OK']);
  }

  private newNavigationClient(): MhaNavigationClient {
    return new MhaNavigationClient({
      isPhone: !this.deviceInfo.isBrowser(),
      browser: this.browser,
      platformReady: () => this.platform.ready(),
      redirectUri: environment.redirectUriMHA,
    });
  }

  private onIdentityEvent(event: MhaEvent): void {
    if (event.eventType === 'loginSuccess') {
      this.mhalogin = true;
      this.loader.hide();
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

  /** The token exchange was refused: a check with the form's fields tells why. */
  private async explainMhaRefusal(record: MhaClaimsRecord): Promise<void> {
    const { email, password } = this.host?.formFields() ?? { email: '', password: '' };
    const reply = await settle(
      this.deviceInfo.describe().then((device) =>
        this.authService.IsAuthenticated({
          user: email,
          password,
          DeviceSDK: deviceInformationText(device, this.pushToken(), true),
          MHA: JSON.stringify(record),
        }),
      ),
    );
    // No status to explain it (even a "Success" for the form's fields): the identity sign-in failed.
    if (reply === undefined || isPassedCheck(reply)) {
      return this.endAttempt(LOGIN_FAILED, { clearSession: true });
    }
    this.endAttempt(null, { clearSession: true });
    await this.postSignIn.presentAlert(refusalText(reply, true));
  }

  /** Ends an attempt: the page shows again, the loader goes, and the reason is told. */
  private endAttempt(alert: MhaAlert | null, options: { clearSession: boolean }): void {
    this.showPageAgain();
    this.loader.hide();
    if (options.clearSession) sessionStorage.clear();
    if (alert) void this.presentMHAAlert(alert.title, alert.text);
  }

  private showPageAgain(): void {
    this.mhalogin = false;
    localStorage.setItem(LocalKeys.mhalogin, 'false');
  }

  private pushToken(): string {
    return this.host?.pushToken() ?? '';
  }
}
