import { Component, inject } from '@angular/core';
import { IonAlertService } from '../../../core/ion-alert.service';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { RegistrationService } from '../../auth/registration.service';
import { emailAccepted } from '../profile-rules';
import { isUserNameChangeReply } from '../profile.replies';

export const INVALID_EMAIL = 'Enter a valid email.';
export const LINK_SENT =
  'A message has been sent to your new email account. Please go to your new email account and open this message. Click the Activation link within the message to process this change.';

/** Asks the portal to move the sign-in to a new address; it moves once the mailed link is followed. */
@Component({
  selector: 'app-change-username',
  templateUrl: './change-username.page.html',
  standalone: false,
})
export class ChangeUsernamePage {
  private readonly registration = inject(RegistrationService);
  private readonly alerts = inject(IonAlertService);

  newEmail = '';
  password = '';
  sending = false;

  get filled(): boolean {
    return !!this.newEmail && !!this.password;
  }

  validateEmail(email: string): boolean {
    return emailAccepted(email);
  }

  async logForm(): Promise<void> {
    if (!this.filled || this.sending) return;
    if (!this.validateEmail(this.newEmail)) {
      this.newEmail = this.password = '';
      await this.information(INVALID_EMAIL);
      return;
    }
    this.sending = true;
    const call = this.registration.ChangeUserName({
      userid: '',
      currentPassword: this.password,
      newEmailAddress: this.newEmail,
    });
    // The password never stays on screen once sent.
    this.password = '';
    const reply = await settle(call);
    this.sending = false;
    if (reply === undefined || isNotFound(reply) || !isUserNameChangeReply(reply)) return;
    this.newEmail = '';
    await this.information(reply === 'success' ? LINK_SENT : reply);
  }

  // Alerts show their message as text (Ionic's HTML templates stay off), so the portal's words cannot add markup.
  private information(message: string): Promise<HTMLIonAlertElement> {
    return this.alerts.presentAlert(message, '', 'Information', ['OK']);
  }
}
