/*
 * Signs a user in with a code sent by e-mail. continueLogin asks for the code and turns the reply
 * into the flags that choose the screen; onOTPVerified then sends the typed code and hands the
 * access token and provider key of the answer to PostSignInService. Both steps share emailId,
 * which is filled only by a recognised reply, so a code has to be requested before one is verified
 * or sent again. Most failures end in an alert, while push registration and resendOTP only log
 * theirs.
 */
import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { MenuController, Platform } from '@ionic/angular';
import { DeviceInfo } from '../../../core/device/device-info';
import { DevicePush } from '../../../core/device/push';
import { IonAlertService } from '../../../core/ion-alert.service';
import { logger } from '../../../core/logger';
import { OneAtATime } from '../../../core/one-at-a-time';
import { LocalKeys } from '../../../core/storage-keys';
import { RoleBasedHomeIcons } from '../../home/home.service';
import {
  CODE_REQUEST_FAILED_TEXT,
  errorMessage,
  failureText,
  isCodeRequestAnswer,
  isCodeSignIn,
  replyText,
} from '../auth.replies';
import { AuthService } from '../auth.service';
import { deviceInformationText } from '../device-information';
import { EMAIL_VALIDATION_MESSAGES, STRICT_EMAIL_PATTERN } from '../email-patterns';
import { PostSignInService, SIGN_IN_FAILED_TEXT } from '../post-sign-in.service';

/** Sign-in without a password: an e-mailed six-digit code in place of it. */
@Component({
  selector: 'app-loginwith-otp',
  templateUrl: './loginwith-otp.page.html',
  styleUrls: ['../auth-forms.scss'],
  standalone: false,
})
export class LoginwithOTPPage {
  private readonly authService = inject(AuthService);
  private readonly postSignIn = inject(PostSignInService);
  private readonly alerts = inject(IonAlertService);
  private readonly menu = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly push = inject(DevicePush);
  /**
   * Separate instances, so a code request and a code sign-in do not share one guard.
   */
  private readonly codeRequests = new OneAtATime();
  private readonly codeSignIns = new OneAtATime();

  readonly loginForm = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.pattern(STRICT_EMAIL_PATTERN)]],
  });
  readonly validation_messages = { email: EMAIL_VALIDATION_MESSAGES };

  /**
   * Empty until a code request gets a recognised answer. Verification and both resends read this
   * field and not the form, which the user may have edited since.
   */
  emailId = '';
  isOTPScreen = false;
  isEmailScreen = false;
  isErrorMsgReq = false;
  ismsgValidityReq = false;
  /**
   * Stays empty in a browser, and on a device until register() resolves; a sign-in made before
   * then passes the empty text on.
   */
  pushwooshToken = '';
  versionNumber: string | undefined;
  RoleBasedData: RoleBasedHomeIcons | undefined;

  constructor() {
    // Not awaited, as a constructor cannot wait. initPushwoosh catches its own failures, so the
    // page works without a push token.
    if (!this.deviceInfo.isBrowser()) void this.platform.ready().then(() => this.initPushwoosh());
  }

  ionViewDidEnter(): void {
    // Paired with ionViewDidLeave: without the second call the menu would stay off on the pages
    // that follow.
    void this.menu.enable(false);
  }

  ionViewDidLeave(): void {
    void this.menu.enable(true);
  }

  async continueLogin(): Promise<void> {
    await this.codeRequests.run(() => this.requestCode());
  }

  private async requestCode(): Promise<void> {
    // An invalid form ends here, with neither a request nor an alert.
    if (this.loginForm.invalid) return;
    const email = this.loginForm.getRawValue().email;
    let reply: unknown;
    try {
      reply = await this.authService.SignInWithOTP({ Email: email });
    } catch (err) {
      return this.presentAlert(failureText(err, CODE_REQUEST_FAILED_TEXT));
    }
    // An unrecognised reply ends in an alert before emailId or a flag changes, so the screen stays
    // as it was.
    if (!isCodeRequestAnswer(reply))
      return this.presentAlert(replyText(reply, CODE_REQUEST_FAILED_TEXT));

    // Set only now, so a failed request keeps the address that the previous code belongs to.
    this.emailId = email;
    if (reply === 'success') {
      this.isOTPScreen = true;
      this.ismsgValidityReq = true;
    } else if (reply === 'NotActivate') {
      this.isOTPScreen = false;
      this.isEmailScreen = true;
      this.isErrorMsgReq = false;
    } else {
      // Any other recognised answer opens the code screen as well, with isErrorMsgReq raised on
      // top.
      this.isOTPScreen = true;
      this.isEmailScreen = false;
      this.isErrorMsgReq = true;
      this.ismsgValidityReq = true;
    }
  }

  async onOTPVerified(code: string): Promise<void> {
    await this.codeSignIns.run(() => this.signInWithCode(code));
  }

  private async signInWithCode(code: string): Promise<void> {
    // Both flags are written before the request, so they hold 'false' even when the code is
    // refused.
    localStorage.setItem(LocalKeys.isFirstTimeAfterAppExit, 'false');
    localStorage.setItem(LocalKeys.mhalogin, 'false');
    // The address the code was mailed to, whatever the form holds by now.
    const email = this.emailId;
    let reply: unknown;
    try {
      // describe() is awaited inside the try, so a failure to read the device ends in the same
      // alert as a failed request. isIos travels as text: 'android' gives 'false', any other
      // platform name 'true'.
      reply = await this.authService.OtpVerification({
        VerificationCode: code,
        Email: email,
        isIos: String(this.deviceInfo.platformName() !== 'android'),
        deviceInfo: deviceInformationText(await this.deviceInfo.describe(), this.pushwooshToken),
      });
    } catch (err) {
      return this.presentAlert(errorMessage(err, SIGN_IN_FAILED_TEXT));
    }
    // The check comes before access_token and loginInfo.Providerkey are read below; a refusal
    // leaves the stored e-mail address untouched.
    if (!isCodeSignIn(reply)) return this.presentAlert(replyText(reply, SIGN_IN_FAILED_TEXT));

    localStorage.setItem(LocalKeys.email, email);
    const outcome = await this.postSignIn.complete(
      reply.access_token,
      reply.loginInfo.Providerkey,
      { sendPlatform: false },
    );
    this.versionNumber = outcome.version;
    // A failed outcome keeps the earlier RoleBasedData, while the version is taken over either
    // way.
    if (outcome.road !== 'failed') this.RoleBasedData = outcome.icons;
  }

  /** The code sign-in asks for new codes on the reset road; the server takes those codes too. */
  async resendOTP(): Promise<void> {
    try {
      await this.authService.ResetPasswordEmailOTP({ Email: this.emailId });
    } catch {
      logger.warn('A new code could not be asked for');
    }
  }

  async resendEmailClicked(): Promise<void> {
    try {
      await this.authService.SignInWithOTP({ Email: this.emailId });
    } catch (err) {
      await this.presentAlert(failureText(err, CODE_REQUEST_FAILED_TEXT));
    }
  }

  async initPushwoosh(): Promise<void> {
    try {
      this.pushwooshToken = await this.push.register();
    } catch (err) {
      logger.warn('Push registration failed', err);
    }
  }

  async presentAlert(message: string): Promise<void> {
    // An empty message opens no alert, so callers can pass on a helper's text without testing it.
    if (!message) return;
    await this.alerts.presentAlert(message, '', 'Information', ['OK']);
  }
}
