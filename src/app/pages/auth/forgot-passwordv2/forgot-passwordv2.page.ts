/*
 * Takes the user through a password reset in three steps held by flags on one page: request a code
 * for an address, check the code, then send the new password encrypted. The address moves along
 * with the steps: a usable answer stores it in emailId, and an accepted code copies it into the
 * reset form, which cannot be valid without it. The device back button is held between entering
 * and leaving the page and undoes one step at a time. Each main request runs through its own
 * OneAtATime.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { IonRouterOutlet, MenuController, NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { AesEncryptionService } from '../../../core/aes-encryption.service';
import { IonAlertService } from '../../../core/ion-alert.service';
import { logger } from '../../../core/logger';
import { OneAtATime } from '../../../core/one-at-a-time';
import {
  CODE_REQUEST_FAILED_TEXT,
  errorMessage,
  failureText,
  isCodeAccepted,
  isCodeRequestAnswer,
  isResetDone,
  replyText,
} from '../auth.replies';
import { AuthService } from '../auth.service';
import { EMAIL_VALIDATION_MESSAGES, STRICT_EMAIL_PATTERN } from '../email-patterns';
import {
  ChecklistRow,
  PASSWORD_RULES,
  PasswordRuleValidators,
  checklistRows,
} from '../password-rule-validators';

/** Above the root's handler (0): while this page shows, back steps through the reset first. */
export const RESET_BACK_PRIORITY = 999;

export const RESET_DONE_TEXT = 'You’ve successfully changed your Tivora password.';
export const RESET_FAILED_TEXT =
  'Your password could not be changed. Please try again, or ask for a new verification code.';
export const CODE_NOT_ACCEPTED_TEXT =
  'The verification code could not be checked. Please try again, or ask for a new code.';
const GENERIC_FAILURE_TEXT = 'Something went wrong, please try again later.';

/** Password reset by e-mailed code: the address, the code, then the new password, on one page. */
@Component({
  selector: 'app-forgot-passwordv2',
  templateUrl: './forgot-passwordv2.page.html',
  styleUrls: ['../auth-forms.scss', './forgot-passwordv2.page.scss'],
  standalone: false,
})
export class ForgotPasswordv2Page implements OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly aes = inject(AesEncryptionService);
  private readonly alerts = inject(IonAlertService);
  private readonly menu = inject(MenuController);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  /**
   * Null when the page is not inside an Ionic outlet; going back from step 1 then leads to "/".
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly fb = inject(FormBuilder).nonNullable;
  private backButton?: Subscription;
  // One per step: going back leaves a slow check behind, and must not hold up the step shown.
  private readonly codeRequests = new OneAtATime();
  private readonly codeChecks = new OneAtATime();
  private readonly passwordChanges = new OneAtATime();
  /** Counts the showings of step 2, so a code check answered after going back is dropped. */
  private codeStep = 0;

  readonly forgotPasswordForm = this.fb.group({
    email: ['', [Validators.required, Validators.pattern(STRICT_EMAIL_PATTERN)]],
  });
  /**
   * The match rule sits on the group because it compares two controls; it runs again when either
   * of them changes.
   */
  readonly resetPasswordForm = this.fb.group(
    {
      email: ['', [Validators.required, Validators.pattern(STRICT_EMAIL_PATTERN)]],
      password: ['', PASSWORD_RULES],
      confirmPassword: ['', Validators.required],
    },
    { validators: PasswordRuleValidators.MatchValidator },
  );
  readonly validation_messages = { email: EMAIL_VALIDATION_MESSAGES };

  /**
   * The address of the last code request that opened step 2. Code checks and resends use it, not
   * the form field.
   */
  emailId = '';
  /**
   * Together with isResetScreen this gives the step: both false is step 1, and the two are not
   * left true together.
   */
  isOTPScreen = false;
  isResetScreen = false;
  /**
   * This flag and the next pick the variant of step 2, and are set again by each answer that opens
   * it.
   */
  isEmailScreen = false;
  isErrorMsgReq = false;
  password = '';
  confirmPassword = '';

  get checklist(): ChecklistRow[] {
    return checklistRows(this.resetPasswordForm.controls.password);
  }

  ionViewDidEnter(): void {
    void this.menu.enable(false);
    // Drops an earlier subscription first, so entering twice cannot leave two handlers that would
    // each step back.
    this.backButton?.unsubscribe();
    this.backButton = this.platform.backButton.subscribeWithPriority(RESET_BACK_PRIORITY, () =>
      this.onClickBack(),
    );
  }

  /**
   * Ionic may keep a left page alive in its outlet, so waiting for ngOnDestroy would let this
   * handler catch back presses meant for the next page.
   */
  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
  }

  ionViewDidLeave(): void {
    void this.menu.enable(true);
  }

  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
  }

  /** Step 3 → 2 (a fresh code entry), 2 → 1, and from step 1 out of the page. */
  onClickBack(): void {
    if (this.isResetScreen) {
      this.isResetScreen = false;
      this.showCodeStep();
    } else if (this.isOTPScreen) {
      // The counter stays as it is here; a late code check is stopped by isOTPScreen being false.
      this.isOTPScreen = false;
    } else if (this.outlet?.canGoBack()) {
      this.navCtrl.back();
    } else {
      void this.navCtrl.navigateBack('/');
    }
  }

  async recoverPassword(): Promise<void> {
    await this.codeRequests.run(() => this.requestCode());
  }

  private async requestCode(): Promise<void> {
    if (this.forgotPasswordForm.invalid) return;
    // Read before the request, so emailId holds the address the code was asked for even if the
    // field is edited meanwhile.
    const email = this.forgotPasswordForm.getRawValue().email;
    let reply: unknown;
    try {
      reply = await this.authService.ResetPasswordEmailOTP({ Email: email });
    } catch (err) {
      return this.presentAlert(failureText(err, CODE_REQUEST_FAILED_TEXT));
    }
    if (!isCodeRequestAnswer(reply)) {
      return this.presentAlert(replyText(reply, CODE_REQUEST_FAILED_TEXT));
    }
    this.emailId = email;
    this.isEmailScreen = reply === 'NotActivate';
    this.isErrorMsgReq = reply === 'isActivatednotVerfied';
    this.showCodeStep();
  }

  async onOTPVerified(code: string): Promise<void> {
    await this.codeChecks.run(() => this.checkCode(code));
  }

  private async checkCode(code: string): Promise<void> {
    // Noted before the wait, to be compared with the state once the answer is in.
    const step = this.codeStep;
    const email = this.emailId;
    let reply: unknown;
    try {
      reply = await this.authService.VerifyEmailOTP({ VerificationCode: code, Email: email });
    } catch (err) {
      return this.presentAlert(errorMessage(err, CODE_NOT_ACCEPTED_TEXT));
    }
    // Going back to step 1 clears isOTPScreen; opening step 2 again raises the counter, say from 1
    // to 2. Either one makes this acceptance stale, and without the guard it would jump to step 3.
    if (step !== this.codeStep || !this.isOTPScreen) return;
    if (isCodeAccepted(reply)) {
      // Without this the reset form would stay invalid, and changePassword would return without
      // sending.
      this.resetPasswordForm.controls.email.setValue(email);
      this.isResetScreen = true;
      this.isOTPScreen = false;
      return;
    }
    await this.presentAlert(CODE_NOT_ACCEPTED_TEXT);
  }

  /**
   * Leaves emailId, the flags and the counter alone, so a code check still under way keeps its
   * validity.
   */
  async resendOTP(): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.authService.ResetPasswordEmailOTP({ Email: this.emailId });
    } catch {
      logger.warn('A new code could not be asked for');
      return;
    }
    if (reply !== 'success') await this.presentAlert(replyText(reply, CODE_REQUEST_FAILED_TEXT));
  }

  async resendEmailClicked(): Promise<void> {
    try {
      await this.authService.ResetPasswordEmailOTP({ Email: this.emailId });
    } catch (err) {
      await this.presentAlert(failureText(err, CODE_REQUEST_FAILED_TEXT));
    }
  }

  onPasswordChange(value: string | null | undefined): void {
    this.password = value ?? '';
    // Setting the value from code does not mark a control dirty, so the next line does. A null or
    // undefined input has already become an empty text, which counts as missing.
    this.resetPasswordForm.controls.password.setValue(this.password);
    this.resetPasswordForm.controls.password.markAsDirty();
  }

  onConfirmPasswordChange(value: string | null | undefined): void {
    this.confirmPassword = value ?? '';
    this.resetPasswordForm.controls.confirmPassword.setValue(this.confirmPassword);
    this.resetPasswordForm.controls.confirmPassword.markAsDirty();
  }

  async confirmAndLogin(): Promise<void> {
    await this.passwordChanges.run(() => this.changePassword());
  }

  private async changePassword(): Promise<void> {
    if (this.resetPasswordForm.invalid) return;
    const { email, password, confirmPassword } = this.resetPasswordForm.getRawValue();
    let reply: unknown;
    try {
      // Encryption happens inside the try as well, so an error thrown there ends in an alert like
      // a failed request.
      reply = await this.authService.ResetPassword({
        EmailAddress: this.aes.encryptUsingAES256(email),
        NewPassword: this.aes.encryptUsingAES256(password),
        ConfirmPassword: this.aes.encryptUsingAES256(confirmPassword),
      });
    } catch (err) {
      return this.presentAlert(errorMessage(err, GENERIC_FAILURE_TEXT));
    }
    if (!isResetDone(reply)) return this.presentAlert(RESET_FAILED_TEXT);
    // Navigation hangs on the OK button, so the user can read the message before the page is
    // replaced.
    await this.alerts.presentAlert(RESET_DONE_TEXT, '', 'Information', [
      { text: 'OK', handler: () => void this.navCtrl.navigateRoot('/') },
    ]);
  }

  async presentAlert(message: string): Promise<void> {
    if (!message) return;
    await this.alerts.presentAlert(message, '', 'Information', ['OK']);
  }

  /** A new showing of the code widget: it is created afresh, with empty boxes and a new countdown. */
  private showCodeStep(): void {
    this.codeStep++;
    this.isOTPScreen = true;
  }
}
