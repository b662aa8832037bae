import { Component, OnDestroy, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { MenuController, Platform } from '@ionic/angular';
import { AesEncryptionService } from '../../../core/aes-encryption.service';
import { DeviceInfoAdapter } from '../../../core/device/device-info';
import { AndroidPermissionsAdapter } from '../../../core/device/permissions';
import { PushAdapter } from '../../../core/device/push';
import { SystemBrowser } from '../../../core/device/system-browser';
import { environment } from '../../../core/environment';
import { logger } from '../../../core/logger';
import { LocalKeys } from '../../../core/storage-keys';
import { RoleBasedHomeIcons } from '../../home/home.service';
import { AuthService, CheckReply, TokenReply } from '../auth.service';
import { deviceInformationText } from '../device-information';
import { PostSignInService, SIGN_IN_FAILED_TEXT } from '../post-sign-in.service';

// The dot between the domain parts is unescaped on purpose: the portal accepts what this accepts.
export const EMAIL_PATTERN = '^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+.[a-zA-Z0-9-.]+$';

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

/** Sign-in with e-mail and password, at the empty path. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly postSignIn = inject(PostSignInService);
  private readonly aes = inject(AesEncryptionService);
  private readonly menu = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly browser = inject(SystemBrowser);
  private readonly deviceInfo = inject(DeviceInfoAdapter);
  private readonly push = inject(PushAdapter);
  private readonly permissions = inject(AndroidPermissionsAdapter);

  readonly isMHA = environment.isMHA;
  readonly isActivateAcctReq = environment.isActivateAccountReq;
  /** Set by the national-identity road only; the password road never sets it. */
  mhalogin = false;
  pushwooshToken = '';
  versionNumber: string | undefined;
  RoleBasedData: RoleBasedHomeIcons | undefined;
  /** True while an attempt runs, so a second tap starts nothing. */
  signingIn = false;

  readonly loginForm = inject(FormBuilder).nonNullable.group({
    email: [
      localStorage.getItem(LocalKeys.email) ?? '',
      [Validators.required, Validators.pattern(EMAIL_PATTERN)],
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
  }

  ionViewDidEnter(): void {
    void this.menu.enable(true);
  }

  ionViewDidLeave(): void {
    void this.menu.enable(false);
  }

  ngOnDestroy(): void {
    window.removeEventListener('online', this.backOnline);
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
}
