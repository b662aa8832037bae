import { Injectable, inject } from '@angular/core';
import { IonAlertService } from '../../core/ion-alert.service';
import { isNotFound } from '../../core/portal-api';
import { isNotSent } from '../../core/not-sent';
import { settle, settleSent } from '../../core/settle';
import { isUserSettingsReply } from '../profile/profile.replies';
import { UserSettingService, UserSettings } from '../profile/user-setting.service';
import { messagingUpdate } from '../profile/user-settings-rules';

export const SAVE_FAILED_HEADER = 'Something went wrong!';
export const SAVE_FAILED_TEXT = 'please try again later';

/** The settings record as the signature, out-of-office and automatic-reply pages read and save it. */
@Injectable({ providedIn: 'root' })
export class MessagingSettingsService {
  private readonly settings = inject(UserSettingService);
  private readonly alerts = inject(IonAlertService);

  /**
   * The stored record, `null` when there is none yet, or undefined when the read failed: saving
   * then would replace the stored settings with the page's blanks.
   */
  async read(): Promise<UserSettings | null | undefined> {
    const reply = await settle(this.settings.GetUserSettings({ user: '' }));
    if (!isUserSettingsReply(reply)) return undefined;
    return reply[0] ?? null;
  }

  /**
   * Saves the whole record; a failure (a 404 too) shows the alert and gives false. Offline the
   * toast has said it, so only false.
   */
  async save(record: UserSettings): Promise<boolean> {
    const reply = await settleSent(this.settings.UpdateUserSettings(messagingUpdate(record)));
    if (isNotSent(reply)) return false;
    if (reply !== undefined && !isNotFound(reply)) return true;
    await this.alerts.presentAlert(SAVE_FAILED_TEXT, '', SAVE_FAILED_HEADER, ['OK']);
    return false;
  }
}
