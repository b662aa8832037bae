/*
 * Collects the fields of a new journal entry and posts them through the journal service. The pick
 * and change handlers take unknown values and store only what has the expected type, so the fields
 * are well typed by the time Save reads them. Save checks the texts, builds the request from the
 * current fields, and announces success only for a reply that counts as a save.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { IonAlertService } from '../../../core/ion-alert.service';
import { NavService } from '../../../core/nav.service';
import { OneAtATime } from '../../../core/one-at-a-time';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { measureTime, todayText } from '../measurement-forms';
import {
  JOURNAL_CATEGORIES,
  JOURNAL_PRIVACY,
  JOURNAL_REMINDERS,
  JournalService,
  journalMessages,
} from '../journal.service';

/** A new journal entry. */
@Component({
  selector: 'app-journal-add',
  templateUrl: './journal-add.page.html',
  standalone: false,
})
export class JournalAddPage implements OnDestroy {
  private readonly journal = inject(JournalService);
  private readonly alerts = inject(IonAlertService);
  private readonly nav = inject(NavService);

  readonly categories = JOURNAL_CATEGORIES;
  readonly reminders = JOURNAL_REMINDERS;
  readonly privacy = JOURNAL_PRIVACY;
  readonly maxdate = todayText();

  Subject = '';
  Notes = '';
  CategoryID = 0;
  /** The reminder last tapped, the preselected one included; none until one is. */
  Reminder?: number;
  IsSharingPermitted = false;
  /**
   * Reads maxdate, so it must stay declared below it: class fields are initialised in order.
   */
  dateVal = this.maxdate;
  timeVal?: string;
  messages = { subject: '', notes: '' };
  readonly saving = new OneAtATime();
  private gone = false;

  ngOnDestroy(): void {
    this.gone = true;
  }

  OnCategoryChange(id: unknown): void {
    if (typeof id === 'number') this.CategoryID = id;
  }

  OnReminderChange(id: unknown): void {
    if (typeof id === 'number') this.Reminder = id;
  }

  OnPrivacyChange(id: unknown): void {
    // Compared with the number 1, so id 0, undefined and the text "1" all leave the entry private.
    this.IsSharingPermitted = id === 1;
  }

  pickDate(value: unknown): void {
    // Cuts "2027-01-01T09:05:00" to "2027-01-01", because Save appends the time itself.
    if (typeof value === 'string') this.dateVal = value.slice(0, 10);
  }

  pickTime(value: unknown): void {
    // Kept whole, since measureTime finds the hours and minutes; while nothing is picked, Save
    // uses the current time.
    if (typeof value === 'string') this.timeVal = value;
  }

  /** Save: both fields checked on every tap; one request at a time; a 404 is no save. */
  logForm(): Promise<unknown> {
    return this.saving.run(async () => {
      this.messages = journalMessages(this.Subject, this.Notes);
      if (this.messages.subject || this.messages.notes) return;
      const reply = await settle(
        this.journal.AddJournalEntry({
          Subject: this.Subject,
          CategoryID: this.CategoryID > 0 ? this.CategoryID : 0,
          Description: this.Notes,
          ScheduleDate: `${this.dateVal} ${measureTime(this.timeVal)}`,
          IsSharingPermitted: this.IsSharingPermitted,
          Reminder: this.Reminder,
        }),
      );
      // The gone flag is read after the wait, so a reply that arrives once the page is destroyed
      // raises no alert.
      if (reply === undefined || isNotFound(reply) || this.gone) return;
      await this.alerts.presentAlert('Data Saved successfully!', '', 'Information', [
        { text: 'OK', handler: () => void this.nav.GoForward('journal') },
      ]);
    });
  }
}
