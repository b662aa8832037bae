/*
 * Edits the out-of-office switch, its two dates and its message, all held in one `record`. On init
 * the stored record replaces the default one, and the toggle, pickers and editor then write
 * straight into that object. Saving hands over the whole object, so fields that have no control
 * here travel back with it. Save stays disabled until the read has given a result, which keeps the
 * defaults from being saved over stored settings.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { OneAtATime } from '../../../core/one-at-a-time';
import { flagOn } from '../../../core/portal-flag';
import { cleanMarkup } from '../../../shared/safe.pipe';
import { UserSettings } from '../../profile/user-setting.service';
import { PICKED_DATE_FORMAT, isFilled, shownDate } from '../../profile/user-settings-rules';
import { MessagingSettingsService } from '../messaging-settings.service';

/**
 * Both names are used as keys of the record, so their uneven capitals must stay as they are.
 */
type DateField = 'OutOFOfficeFromDt' | 'OutOfOfficeEndDt';

/** The out-of-office notice and its dates. */
@Component({
  selector: 'app-email-out-of-office-setting',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button defaultHref="/" text="Out of office"></ion-back-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-card>
        <ion-card-content>Enable and add a message for Out of Office email.</ion-card-content>
      </ion-card>
      <ion-item lines="none">
        <ion-toggle
          [checked]="flagOn(record.isOutOfOfficeEnabled)"
          (ionChange)="record.isOutOfOfficeEnabled = $event.detail.checked"
          >Out of office settings</ion-toggle
        >
      </ion-item>
      @for (date of dates; track date.field) {
        <ion-item button [id]="date.id" class="date-row">
          <ion-label>{{ date.label }} <span class="required">*</span></ion-label>
          <ion-note slot="end" class="date-value">{{ shown(date.field) }}</ion-note>
        </ion-item>
        <ion-popover [trigger]="date.id" [keepContentsMounted]="false" #popover>
          <ng-template>
            <ion-datetime
              presentation="date"
              [value]="pickerValue(date.field)"
              (ionChange)="pick(date.field, $event.detail.value); popover.dismiss()"
            ></ion-datetime>
          </ng-template>
        </ion-popover>
      }
      <app-message-editor
        [toolbar]="true"
        [pasteRule]="false"
        [(html)]="record.OutOfOfficeMessage"
      ></app-message-editor>
      @if (tried && !isFilled(record.OutOfOfficeMessage)) {
        <p class="field-error">Write your Out of office message</p>
      }
      <ion-button expand="block" [disabled]="!readOk" (click)="SubmitForm()">Save</ion-button>
    </ion-content>
  `,
  styles: [
    '.field-error, .required { color: var(--ion-color-danger); } .field-error { margin: 4px 0; }',
  ],
  standalone: false,
})
export class EmailOutOfOfficeSettingPage implements OnInit {
  private readonly settings = inject(MessagingSettingsService);
  private readonly nav = inject(NavController);

  /**
   * A template reaches only members of its class, so the imported functions are held as fields.
   */
  readonly isFilled = isFilled;
  readonly flagOn = flagOn;
  /**
   * Each id is set on a row and is also the trigger of that row's popover, so the ids must differ:
   * a tap on `out-of-office-to` opens the To Date picker only.
   */
  readonly dates = [
    { field: 'OutOFOfficeFromDt' as DateField, label: 'From Date', id: 'out-of-office-from' },
    { field: 'OutOfOfficeEndDt' as DateField, label: 'To Date', id: 'out-of-office-to' },
  ];
  // Until a stored record comes, both dates are now.
  record: UserSettings = {
    Signature: '',
    OutOFOfficeFromDt: new Date().toISOString(),
    OutOfOfficeEndDt: new Date().toISOString(),
  };
  /**
   * Stays false when the read gives undefined; the Save button and SubmitForm both depend on it.
   */
  readOk = false;
  /**
   * Keeps the missing-message error hidden until the first attempt to save.
   */
  tried = false;
  private readonly saving = new OneAtATime();

  async ngOnInit(): Promise<void> {
    const stored = await this.settings.read();
    // Without a stored record the defaults stay, so the template still has an object to bind to.
    if (stored) this.record = stored;
    // The message is HTML for the editor, so it is cleaned before it is shown; a later save sends
    // the cleaned text. A message that is not a string is left alone.
    if (typeof this.record.OutOfOfficeMessage === 'string') {
      this.record.OutOfOfficeMessage = cleanMarkup(this.record.OutOfOfficeMessage);
    }
    // Set last, so Save is not enabled before the message has been cleaned.
    this.readOk = stored !== undefined;
  }

  shown(field: DateField): string {
    return shownDate(this.record[field], PICKED_DATE_FORMAT);
  }

  /** The picker takes ISO dates only; anything else opens it on today. */
  pickerValue(field: DateField): string | undefined {
    // A null date fails the string test, and a string that shownDate turns into '' fails the
    // second test; both give undefined.
    const value = this.record[field];
    return typeof value === 'string' && shownDate(value, PICKED_DATE_FORMAT) !== ''
      ? value
      : undefined;
  }

  pick(field: DateField, value: string | string[] | null | undefined): void {
    // The picker's value may also be a list or empty; those leave the stored date as it was, while
    // the template closes the popover in either case.
    if (typeof value === 'string') this.record[field] = value;
  }

  SubmitForm(): Promise<void> {
    return this.saving.run(async () => {
      // Set before the checks, so an attempt that stops at them still brings up the error under
      // the editor.
      this.tried = true;
      const r = this.record;
      // The switch is not part of this test: both dates and the message are needed even when the
      // notice is being turned off.
      const complete =
        isFilled(r.OutOFOfficeFromDt) &&
        isFilled(r.OutOfOfficeEndDt) &&
        isFilled(r.OutOfOfficeMessage);
      // With both dates filled and the message not, `complete` is false: nothing is sent and the
      // user stays on the page.
      if (!this.readOk || !complete) return;
      // The page is left only after a save that reports success; otherwise it stays open with the
      // edits still in `record`.
      if (await this.settings.save(r)) await this.nav.navigateBack('/tabs/settings');
    }) as Promise<void>;
  }
}
