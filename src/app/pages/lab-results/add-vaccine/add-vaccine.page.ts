/*
 * Holds the state of the vaccination form and saves it as one entry. The change handlers keep the
 * chosen text and the IsSelected flags in step, and logForm checks the batch number, builds the
 * entry through vaccineEntry and sends it. A successful save shows an alert whose OK button leads
 * to the hub page.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { IonAlertService } from '../../../core/ion-alert.service';
import { OneAtATime } from '../../../core/one-at-a-time';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { HealthRecordsService } from '../../records/health-records.service';
import {
  BATCH_MESSAGE,
  FIRST_DOSE,
  KEEP_PRIVATE,
  SECOND_DOSE,
  SHOW_TO_CARE,
  formChoices,
  isoDay,
  vaccineEntry,
} from '../covid-rules';

export const SAVED_MESSAGE = 'Data saved successfully!';

/** The patient records a COVID-19 vaccination they received. */
@Component({
  selector: 'app-add-vaccine',
  templateUrl: './add-vaccine.page.html',
  styleUrls: ['./add-vaccine.page.scss'],
  standalone: false,
})
export class AddVaccinePage implements OnInit, OnDestroy {
  private readonly records = inject(HealthRecordsService);
  private readonly alerts = inject(IonAlertService);
  private readonly nav = inject(NavController);

  readonly choices = formChoices();
  dose = FIRST_DOSE;
  showReminder = true;
  privacy = KEEP_PRIVATE;
  batch = '';
  day = '';
  maxDay = '';
  /** "HH:mm" from the picker; empty until one is picked. */
  time = '';
  notes = '';
  batchMessage = '';
  showBatchMessage = false;
  readonly saving = new OneAtATime();
  /**
   * Set on leaving, so a reply that arrives later opens no alert over another page.
   */
  private gone = false;

  ngOnInit(): void {
    // One clock reading fills both, so the preset day equals the latest day.
    this.day = this.maxDay = isoDay(new Date());
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  OnDoseChange(id: number): void {
    // Id 0 is the first dose and every other id counts as the second.
    this.dose = id === 0 ? FIRST_DOSE : SECOND_DOSE;
    this.showReminder = id === 0;
    this.choices.doses.forEach((entry) => (entry.IsSelected = entry.Id === id));
  }

  OnPrivacyChange(id: number): void {
    // The saved isconf flag comes from comparing this text with KEEP_PRIVATE, so it must be one of
    // the two constants.
    this.privacy = id === 0 ? KEEP_PRIVATE : SHOW_TO_CARE;
    this.choices.privacy.forEach((entry) => (entry.IsSelected = entry.Id === id));
  }

  async logForm(): Promise<void> {
    await this.saving.run(async () => {
      // Each attempt starts without the earlier message.
      this.showBatchMessage = false;
      // Blanks count as a batch number; only an empty field is refused.
      if (!this.batch) {
        this.batchMessage = BATCH_MESSAGE;
        this.showBatchMessage = true;
        return;
      }
      this.batchMessage = '';
      // The clock is read at submitting: with no time picked, saving at 15:30 writes "03:30 PM"
      // after the chosen day.
      const entry = vaccineEntry(
        {
          day: this.day,
          time: this.time,
          notes: this.notes,
          privateEntry: this.privacy === KEEP_PRIVATE,
          batch: this.batch,
          dose: this.dose,
        },
        new Date(),
      );
      const reply = await settle(this.records.SaveCovidImmunisation(entry));
      // A failed or not-found save shows nothing and keeps the form.
      if (reply === undefined || isNotFound(reply) || this.gone) return;
      // Navigation hangs on the OK handler, not on the alert being presented.
      await this.alerts.presentAlert(SAVED_MESSAGE, '', 'Information', [
        { text: 'OK', handler: () => void this.nav.navigateForward('covid-info-display') },
      ]);
    });
  }
}
