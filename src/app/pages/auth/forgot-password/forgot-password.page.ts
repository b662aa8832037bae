import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { MenuController } from '@ionic/angular';
import { IonAlertService } from '../../../core/ion-alert.service';
import { OneAtATime } from '../../../core/one-at-a-time';
import { isNotSent } from '../../../core/not-sent';
import { settleSent } from '../../../core/settle';
import { replyText } from '../auth.replies';
import { AuthService } from '../auth.service';
import { EMAIL_VALIDATION_MESSAGES, SIMPLE_EMAIL_PATTERN } from '../email-patterns';

export const RESET_LINK_FAILED_TEXT =
  'We could not send the password reset link. Please check your email address and try again.';

/** Asks the portal to e-mail a link for resetting the password, and shows its answer. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.page.html',
  styleUrls: ['../auth-forms.scss'],
  standalone: false,
})
export class ForgotPasswordPage {
  private readonly authService = inject(AuthService);
  private readonly alerts = inject(IonAlertService);
  private readonly menu = inject(MenuController);
  private readonly submits = new OneAtATime();

  readonly forgotPasswordForm = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.pattern(SIMPLE_EMAIL_PATTERN)]],
  });
  readonly validation_messages = { email: EMAIL_VALIDATION_MESSAGES };

  ionViewDidEnter(): void {
    void this.menu.enable(false);
  }

  ionViewDidLeave(): void {
    void this.menu.enable(true);
  }

  /** The form keeps the address, so the user may send again. */
  async recoverPassword(): Promise<void> {
    await this.submits.run(() => this.requestLink());
  }

  private async requestLink(): Promise<void> {
    if (this.forgotPasswordForm.invalid) return;
    // The portal expects "ios" here whatever the platform.
    const reply = await settleSent(
      this.authService.ForgotPassword({
        email: this.forgotPasswordForm.getRawValue().email,
        platform: 'ios',
      }),
    );
    // Offline the toast has said it already.
    if (isNotSent(reply)) return;
    const message = replyText(reply, RESET_LINK_FAILED_TEXT);
    await this.alerts.presentAlert(message, '', 'Information', ['OK']);
  }
}
