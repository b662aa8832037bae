import { Component, OnInit, inject } from '@angular/core';
import { IonAlertService } from '../../../core/ion-alert.service';
import { flagOn } from '../../../core/portal-flag';
import { settle } from '../../../core/settle';
import { isUserSettingsReply } from '../profile.replies';
import { UserSettingService, UserSettings } from '../user-setting.service';
import { notificationUpdate } from '../user-settings-rules';

export const STOP_QUESTION = 'Do you want to stop email notifications.';

/** The one switch for the inbox e-mail alert; opened by its address only. */
@Component({
  selector: 'app-notification-settings',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" text="Notifications"></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        <ion-item>
          @if (!swapped) {
            <ion-toggle
              class="first"
              [checked]="optIn"
              [disabled]="!readOk"
              (ionChange)="changed($event.detail.checked)"
              >Email Notifications</ion-toggle
            >
          } @else {
            <ion-toggle
              class="second"
              [checked]="optIn"
              [disabled]="!readOk"
              (ionChange)="changed($event.detail.checked)"
              >Email Notifications</ion-toggle
            >
          }
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  standalone: false,
})
export class NotificationSettingsPage implements OnInit {
  private readonly settings = inject(UserSettingService);
  private readonly alerts = inject(IonAlertService);

  optIn = false;
  /** Which of the two controls is shown; swapping them redraws the switch from `optIn`. */
  swapped = false;
  /** Saving waits for a read that succeeded: a save after a failed read would blank the record. */
  readOk = false;
  private read: UserSettings = {};

  async ngOnInit(): Promise<void> {
    const reply = await settle(this.settings.GetUserSettings({ UserId: '' }));
    if (!isUserSettingsReply(reply)) return;
    // An empty list is a user with no record yet: the defaults go out with the first save.
    this.read = reply[0] ?? {};
    this.optIn = flagOn(reply[0]?.OptForInboxMessageAlert);
    this.readOk = true;
  }

  changed(on: boolean): void {
    if (!this.readOk) return;
    this.optIn = on;
    if (!on) {
      void this.alerts.presentAlert(STOP_QUESTION, '', 'Information', [
        { text: 'Yes', handler: () => this.stop() },
        { text: 'No', role: 'cancel', handler: () => void (this.swapped = !this.swapped) },
      ]);
      // The stored setting stays on while the question is open.
      this.optIn = true;
    }
    this.save();
  }

  private stop(): void {
    this.optIn = false;
    this.save();
  }

  private save(): void {
    void settle(this.settings.UpdateUserSettings(notificationUpdate(this.read, this.optIn)));
  }
}
