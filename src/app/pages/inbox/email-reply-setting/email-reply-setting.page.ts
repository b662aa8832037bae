/*
 * Edits the auto-reply switch and message on one shared `record`. The stored record is read on
 * init and replaces the default, the toggle and editor change it in place, and a save sends the
 * whole of it back. Saving is blocked until the read has given a result.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { OneAtATime } from '../../../core/one-at-a-time';
import { flagOn } from '../../../core/portal-flag';
import { cleanMarkup } from '../../../shared/safe.pipe';
import { UserSettings } from '../../profile/user-setting.service';
import { isFilled } from '../../profile/user-settings-rules';
import { MessagingSettingsService } from '../messaging-settings.service';

/** The automatic reply to incoming messages. */
@Component({
  selector: 'app-email-reply-setting',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" text="Auto reply"></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-card>
        <ion-card-content>Enable and add a message for automatic email replies.</ion-card-content>
      </ion-card>
      <ion-item lines="none">
        <ion-toggle
          [checked]="flagOn(record.isAutoReplyEnable)"
          (ionChange)="record.isAutoReplyEnable = $event.detail.checked"
          >Auto reply</ion-toggle
        >
      </ion-item>
      <app-message-editor
        [toolbar]="true"
        [pasteRule]="false"
        [(html)]="record.AutoReplyMessage"
      ></app-message-editor>
      @if (tried && !isFilled(record.AutoReplyMessage)) {
        <p class="field-error">Please enter a message</p>
      }
      <ion-button expand="block" [disabled]="!readOk" (click)="SubmitForm()">Save</ion-button>
    </ion-content>
  `,
  styles: ['.field-error { color: var(--ion-color-danger); margin: 4px 0; }'],
  standalone: false,
})
export class EmailReplySettingPage implements OnInit {
  private readonly settings = inject(MessagingSettingsService);
  private readonly nav = inject(NavController);

  /**
   * Held as fields because the template cannot reach imported functions by itself.
   */
  readonly isFilled = isFilled;
  readonly flagOn = flagOn;
  /**
   * Gives the template something to bind to until the read ends, and stays in place if nothing
   * comes back.
   */
  record: UserSettings = { AutoReplyMessage: '' };
  readOk = false;
  /**
   * Turns on the missing-message error, which an untouched form does not show.
   */
  tried = false;
  private readonly saving = new OneAtATime();

  async ngOnInit(): Promise<void> {
    const stored = await this.settings.read();
    if (stored) this.record = stored;
    // The stored HTML is cleaned before the editor shows it; values that are not strings pass
    // unchanged.
    if (typeof this.record.AutoReplyMessage === 'string') {
      this.record.AutoReplyMessage = cleanMarkup(this.record.AutoReplyMessage);
    }
    // An undefined read leaves this false, so the default record cannot be saved.
    this.readOk = stored !== undefined;
  }

  SubmitForm(): Promise<void> {
    return this.saving.run(async () => {
      // Must come before the check below, or a refused save would show no error.
      this.tried = true;
      if (!this.readOk || !isFilled(this.record.AutoReplyMessage)) return;
      // Only a save that reports success leads back to the settings tab; otherwise the edits stay
      // on screen.
      if (await this.settings.save(this.record)) await this.nav.navigateBack('/tabs/settings');
    }) as Promise<void>;
  }
}
