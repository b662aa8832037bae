import {
  Component,
  EnvironmentInjector,
  Injector,
  OnDestroy,
  OnInit,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { MenuController, Platform } from '@ionic/angular';
import { Subscription, take } from 'rxjs';
import { DeviceInfo } from '../../../core/device/device-info';
import { DevicePermissions } from '../../../core/device/permissions';
import { DevicePush } from '../../../core/device/push';
import { DeviceSystemBrowser } from '../../../core/device/system-browser';
import { environment } from '../../../core/environment';
import { OFFLINE_MESSAGE } from '../../../core/http.service';
import { IonToastService } from '../../../core/ion-toast.service';
import { logger } from '../../../core/logger';
import { isNotSent } from '../../../core/not-sent';
import { settle, settleSent } from '../../../core/settle';
import { LocalKeys } from '../../../core/storage-keys';
import { RoleBasedHomeIcons } from '../../home/home.service';
import {
  INVALID_TEXT,
  failureText,
  isPassedCheck,
  isTokenReply,
  refusalText,
} from '../auth.replies';
import { AuthService } from '../auth.service';
import { deviceInformationText } from '../device-information';
import type { MhaClaimsRecord, MhaUserInfo } from '../mha/mha-claims';
import type { MhaSignInService } from '../mha/mha-sign-in.service';
import { PostSignInService, SIGN_IN_FAILED_TEXT, checkWithToken } from '../post-sign-in.service';
import { SIMPLE_EMAIL_PATTERN } from '../email-patterns';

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

type MhaRoad = typeof import('../mha/mha-sign-in.service');

// The national-identity road's code, fetched only while that road is switched on; once here, a
// later sign-in page makes its road at once.
let mhaRoad: MhaRoad | undefined;

export async function loadMhaRoad(): Promise<MhaRoad> {
  return (mhaRoad ??= await import('../mha/mha-sign-in.service'));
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
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly toast = inject(IonToastService);
  private readonly menu = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly browser = inject(DeviceSystemBrowser);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly push = inject(DevicePush);
  private readonly permissions = inject(DevicePermissions);

  readonly isMHA = environment.isMHA;
  readonly isActivateAcctReq = environment.isActivateAccountReq;
  pushwooshToken = '';
  versionNumber: string | undefined;
  RoleBasedData: RoleBasedHomeIcons | undefined;
  /** True while an attempt runs, so a second tap starts nothing. */
  signingIn = false;

  readonly mhaInfoUrl = environment.mhaInfoUrl;
  /** The national-identity road, only while `isMHA` is true, once its code has arrived. */
  mha: MhaSignInService | null = null;
  private mhaInjector: EnvironmentInjector | undefined;
  // Back from the provider, the page stays hidden while the road's code arrives.
  private mhaAnswerWaiting = this.isMHA && localStorage.getItem(LocalKeys.mhalogin) === 'true';
  private initialised = false;
  private destroyed = false;
  private typing: Subscription | undefined;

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

  // A request caught by a drop may never answer; once the network is back that attempt is over.
  private readonly backOnline = () => (this.signingIn = false);

  constructor() {
    window.addEventListener('online', this.backOnline);
    if (!this.deviceInfo.isBrowser())
      void this.platform.ready().then(() => this.checkAudioandCamera());
    if (this.isMHA) {
      if (mhaRoad) this.openMhaRoad(mhaRoad);
      else
        loadMhaRoad().then(
          (road) => this.openMhaRoad(road),
          (err: unknown) => {
            logger.warn('The national-identity sign-in could not be loaded', err);
            this.mhaAnswerWaiting = false;
          },
        );
    }
  }

  private openMhaRoad(road: MhaRoad): void {
    if (this.destroyed) return;
    this.mhaInjector = createEnvironmentInjector([road.MhaSignInService], this.environmentInjector);
    this.mha = this.mhaInjector.get(road.MhaSignInService);
    this.mha.attach({
      formFields: () => this.loginForm.getRawValue(),
      pushToken: () => this.pushwooshToken,
    });
    if (this.initialised) void this.mha.init();
  }

  /** Set by the national-identity road only; the password road never sets it. */
  get mhalogin(): boolean {
    return this.mha ? this.mha.mhalogin : this.mhaAnswerWaiting;
  }

  /** True when the identity library holds an account. */
  get loginDisplay(): boolean {
    return this.mha?.loginDisplay ?? false;
  }

  ngOnInit(): void {
    this.initialised = true;
    void this.mha?.init();
    // The AES code arrives while the user types, so a sign-in does not wait for it.
    this.typing ??= this.loginForm.valueChanges
      .pipe(take(1))
      .subscribe(() => void this.encrypter().catch(() => undefined));
  }

  ionViewDidEnter(): void {
    void this.menu.enable(true);
  }

  ionViewDidLeave(): void {
    void this.menu.enable(false);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    window.removeEventListener('online', this.backOnline);
    this.typing?.unsubscribe();
    this.mhaInjector?.destroy();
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
    const encrypt = await settle(this.encrypter());
    // Its code could not be fetched: the network is gone, as the offline road would have said.
    if (!encrypt) return void this.toast.noInternetToaster(OFFLINE_MESSAGE);

    const token = await settleSent(
      this.authService.Authenticate({
        Email: encrypt(email),
        password: encrypt(password),
      }),
    );
    // Offline the toast has said it already.
    if (isNotSent(token)) return;
    // A 404 resolves with the number; storing that as a token would let the guard through.
    if (!isTokenReply(token)) return this.explainRefusal(email, password);

    localStorage.setItem(LocalKeys.email, email);
    let check: unknown;
    try {
      const device = deviceInformationText(await this.deviceInfo.describe(), this.pushwooshToken);
      check = await checkWithToken(token.access_token, () =>
        this.authService.IsAuthenticated({ user: email, password, DeviceSDK: device, IsVC: 'VC1' }),
      );
    } catch (err) {
      return this.postSignIn.abandon(failureText(err, SIGN_IN_FAILED_TEXT));
    }
    if (!isPassedCheck(check)) return this.postSignIn.abandon(refusalText(check, false));

    const outcome = await this.postSignIn.complete(token.access_token, check.Providerkey, {
      sendPlatform: true,
    });
    this.versionNumber = outcome.version;
    if (outcome.road !== 'failed') this.RoleBasedData = outcome.icons;
  }

  /** The AES code is fetched once the user types, not with the page. */
  private async encrypter(): Promise<(plain: string) => string> {
    const { AesEncryptionService } = await import('../../../core/aes-encryption.service');
    const aes = this.injector.get(AesEncryptionService);
    return (plain) => aes.encryptUsingAES256(plain);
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
    } catch (err) {
      await this.presentAlert(failureText(err, INVALID_TEXT));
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

  // ---- national identity ----

  async loginWithPopup(): Promise<void> {
    await this.mha?.loginWithPopup();
  }

  setLoginDisplay(): void {
    this.mha?.setLoginDisplay();
  }

  getUserInfo(): void {
    this.mha?.getUserInfo();
  }

  async mhaValidation(claims: MhaUserInfo): Promise<void> {
    await this.mha?.mhaValidation(claims);
  }

  async mhaSignIn(record: MhaClaimsRecord, email: string): Promise<void> {
    await this.mha?.mhaSignIn(record, email);
  }

  async presentMHAAlert(title: string, text: string): Promise<void> {
    await this.mha?.presentMHAAlert(title, text);
  }
}
