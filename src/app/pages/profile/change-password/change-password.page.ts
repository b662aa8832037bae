/*
 * Takes the old password and a new one typed twice, checks the new one locally and then asks the
 * registration service for the change. The bound fields are the shared state: submitting reads
 * them, and a successful change clears them. Local problems show as messages on the page, a
 * non-empty reply as a toast, and success as an alert.
 */
import { Component, inject } from '@angular/core';
import { IonAlertService } from '../../../core/ion-alert.service';
import { IonToastService } from '../../../core/ion-toast.service';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { RegistrationService } from '../../auth/registration.service';
import { passwordAccepted } from '../profile-rules';
import { isPasswordChangeReply } from '../profile.replies';

export const PASSWORD_ADVICE =
  'We recommend you choose a password that is 10 or more characters long with a mix of uppercase letters, lowercase letters, numbers and symbols.';
export const PASSWORD_MISMATCH = 'The confirm new password must match the new password';
export const PASSWORD_CHANGED = 'Your password has been changed.';

/** Changes the sign-in password; the user stays signed in and on the page. */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  standalone: false,
})
export class ChangePasswordPage {
  private readonly registration = inject(RegistrationService);
  private readonly alerts = inject(IonAlertService);
  private readonly toasts = inject(IonToastService);

  readonly advice = PASSWORD_ADVICE;

  oldPassword = '';
  newPassword = '';
  confirmPassword = '';
  messages = { old: '', new: '', confirm: '' };
  showMessages = false;
  sending = false;

  get filled(): boolean {
    return !!this.oldPassword && !!this.newPassword && !!this.confirmPassword;
  }

  validatePassword(password: string): boolean {
    return passwordAccepted(password);
  }

  async logForm(): Promise<void> {
    if (!this.filled || this.sending) return;
    // Both checks run before the method returns, so a rejected new password and a mismatched
    // confirmation can show together.
    this.messages = {
      old: '',
      new: this.validatePassword(this.newPassword) ? '' : '*' + PASSWORD_ADVICE,
      confirm: this.confirmPassword === this.newPassword ? '' : PASSWORD_MISMATCH,
    };
    this.showMessages = !!this.messages.new || !!this.messages.confirm;
    if (this.showMessages) return;

    // Set before the wait, so that another submit stops at the guard above until the reply is in.
    this.sending = true;
    const reply = await settle(
      this.registration.ChangePassword({
        userid: '',
        oldPassowrd: this.oldPassword,
        newPassword: this.newPassword,
      }),
    );
    this.sending = false;
    if (reply === undefined || isNotFound(reply) || !isPasswordChangeReply(reply)) return;
    // A non-empty reply is text to show, and the typed passwords stay for another try; an empty
    // one means success.
    if (reply) {
      await this.toasts.presentToast(reply);
      return;
    }
    this.oldPassword = this.newPassword = this.confirmPassword = '';
    await this.alerts.presentAlert(PASSWORD_CHANGED, '', 'Information', ['OK']);
  }
}
