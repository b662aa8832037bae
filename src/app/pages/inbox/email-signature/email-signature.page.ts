/*
 * Reads the stored settings, lets the editor change the signature in place, and saves the whole
 * record back. Saving stays blocked until the read has given a result, so the empty default cannot
 * replace a stored signature.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { OneAtATime } from '../../../core/one-at-a-time';
import { UserSettings } from '../../profile/user-setting.service';
import { cleanBody } from '../compose-rules';
import { MessagingSettingsService } from '../messaging-settings.service';

/** The signature that starts every new message and reply. */
@Component({
  selector: 'app-email-signature',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" text="Email Signature"></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p>Create your email signature</p>
      <app-message-editor [toolbar]="true" [(html)]="record.Signature"></app-message-editor>
      <ion-button expand="block" [disabled]="!readOk" (click)="CreateSignature()">Save</ion-button>
    </ion-content>
  `,
  standalone: false,
})
export class EmailSignaturePage implements OnInit {
  private readonly settings = inject(MessagingSettingsService);
  private readonly nav = inject(NavController);

  record: UserSettings = { Signature: '' };
  readOk = false;
  private readonly saving = new OneAtATime();

  async ngOnInit(): Promise<void> {
    const stored = await this.settings.read();
    if (stored) this.record = stored;
    // Cleaned with the compose rules before the editor shows it, and saved in that form.
    if (typeof this.record.Signature === 'string') {
      this.record.Signature = cleanBody(this.record.Signature);
    }
    // Undefined means the read gave no result, which keeps Save disabled.
    this.readOk = stored !== undefined;
  }

  CreateSignature(): Promise<void> {
    return this.saving.run(async () => {
      // This is the only check: the signature's text is not tested, so an emptied one is passed on
      // to save too.
      if (!this.readOk) return;
      // The page closes only when the save reports success.
      if (await this.settings.save(this.record)) await this.nav.navigateBack('/tabs/settings');
    }) as Promise<void>;
  }
}
