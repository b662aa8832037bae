import { Component, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { buildVersion } from '../../../core/build-version';
import { DeviceAppInfo } from '../../../core/device/app-info';
import { DeviceInfo } from '../../../core/device/device-info';
import { IonAlertService } from '../../../core/ion-alert.service';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { FeedbackService, appFeedback } from '../feedback.service';
import { isFeedbackReply } from '../inbox.replies';

export const COMMENT_LIMIT = 400;
export const SUBJECT_LIMIT = 50;
export const TOO_LONG = 'Maximum characeters limit 400 only.';

/** The app-feedback form: a subject and a comment, sent with the app's version and the device. */
@Component({
  selector: 'app-contact-us',
  templateUrl: './contact-us.page.html',
  styleUrls: ['./contact-us.page.scss'],
  standalone: false,
})
export class ContactUsPage implements OnDestroy {
  private readonly feedback = inject(FeedbackService);
  private readonly appInfo = inject(DeviceAppInfo);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly alerts = inject(IonAlertService);
  private readonly nav = inject(NavController);

  readonly commentLimit = COMMENT_LIMIT;
  readonly subjectLimit = SUBJECT_LIMIT;

  subject = '';
  comment = '';
  submitFailed = false;
  sending = false;
  /** Set once the user has left: a late answer is not shown. */
  private left = false;

  ngOnDestroy(): void {
    this.left = true;
  }

  /** No key adds to a full comment; editing keys still pass. */
  onCommentKey(event: KeyboardEvent): void {
    const adds = event.key.length === 1 && !event.ctrlKey && !event.metaKey;
    if (adds && this.comment.length === COMMENT_LIMIT) event.preventDefault();
  }

  async submit(): Promise<void> {
    if (this.sending) return;
    if (!this.subject || !this.comment) {
      this.submitFailed = true;
      return;
    }
    this.sending = true;
    try {
      await this.send();
    } finally {
      this.sending = false;
    }
  }

  private async send(): Promise<void> {
    const version = await this.appVersion();
    if (!version) return;
    const device = await settle(this.deviceInfo.describe());
    const record = appFeedback(
      version,
      {
        platform: device?.platform ?? this.deviceInfo.platformName(),
        model: device?.model ?? '',
        osVersion: device?.osVersion ?? '',
      },
      this.subject,
      this.comment,
    );
    if (this.comment.length > COMMENT_LIMIT) {
      await this.alerts.presentAlert(TOO_LONG, '', 'Information', ['OK']);
      return;
    }
    const reply = await settle(this.feedback.SendFeedbackEnquiry(record));
    if (this.left || reply === undefined || isNotFound(reply) || !isFeedbackReply(reply)) return;
    // Ionic shows alert messages as text, so the portal's answer cannot add markup.
    await this.alerts.presentAlert(reply, '', 'Thank you', [
      {
        text: 'OK',
        handler: () => {
          if (reply.includes('Thank you')) void this.nav.navigateRoot('/tabs/HCInfo');
        },
      },
    ]);
  }

  /** The installed version; a browser build answers with its own, as the dashboard's check does. */
  private async appVersion(): Promise<string | undefined> {
    try {
      return (await this.appInfo.getVersion()) ?? buildVersion();
    } catch {
      return undefined;
    }
  }
}
