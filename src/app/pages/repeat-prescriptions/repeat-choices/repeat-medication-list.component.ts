/*
 * Loads the medications for a record, lets the patient tick them and hands the same record on with
 * the ticked rows. A new `record` input starts `load`, which fills `Medications`; the ticks are
 * kept on those rows as `isSelected`, and `ViewNext` gathers them into the record. The two fronts
 * share this path but differ in when Continue and the warning appear.
 */
import {
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  Output,
  SimpleChanges,
  inject,
} from '@angular/core';
import { environment } from '../../../core/environment';
import { shownDate } from '../../profile/user-settings-rules';
import { RepeatChoiceService } from '../repeat-choice.service';
import { RRPMedication, RRPRequest } from '../repeat-request';
import type { RepeatFront } from '../repeat-request-message';
import { HEADING_TEXT } from './repeat-location-list.component';

/** What to repeat: the long-term medications, ticked one by one. */
@Component({
  selector: 'app-repeat-medication-list',
  template: `
    @if (Medications.length > 0) {
      <ion-card class="heading">
        <ion-card-header><ion-card-title>Select Medications</ion-card-title></ion-card-header>
        <ion-card-content>{{ headingText }}</ion-card-content>
      </ion-card>
    }
    @if (loadpage && front === 'older') {
      <app-notice-card
        noticeType="info"
        header="Info"
        message="There are no long term medications prescribed for the Repeat Prescription."
      ></app-notice-card>
    }
    @if (loadpage && front === 'wizard') {
      <div class="empty-medications ion-text-center">
        <p>
          Your medications will be listed here only if your Health Centre has prescribed them as
          long-term medications.
        </p>
        <img [src]="emptyPicture" alt="" />
        <p>
          You currently don’t have any long term prescribed medications.<br />If any of your regular
          medications are not listed. please contact your Health Centre.
        </p>
      </div>
    }
    <ion-list>
      @for (row of Medications; track $index) {
        <ion-item lines="full">
          <ion-checkbox
            slot="start"
            [attr.aria-label]="row['drug']"
            [checked]="!!row.isSelected"
            (ionChange)="OnSelection(row, $event.detail.checked)"
          ></ion-checkbox>
          <ion-label class="ion-text-wrap">
            <p class="date">{{ shownDate(row.DateGiven, 'dd MMM yyy') }}</p>
            <h3>{{ row['drug'] }}</h3>
            @if (row['Quanity'] !== '') {
              <p class="quantity">{{ row['Quanity'] }}</p>
            }
            <p class="directions">{{ row.Directions }}</p>
          </ion-label>
        </ion-item>
      }
    </ion-list>
    @if (warning) {
      <p class="error-line">* Please select at least one medication.</p>
    }
    @if (inlineContinue && showContinue) {
      <ion-button expand="block" (click)="ViewNext()">
        Continue <ion-icon aria-hidden="true" slot="end" name="arrow-forward"></ion-icon>
      </ion-button>
    }
  `,
  standalone: false,
})
export class RepeatMedicationListComponent implements OnChanges, OnDestroy {
  private readonly choices = inject(RepeatChoiceService);

  @Input() front: RepeatFront = 'older';
  /** The record with the prescriber fields; each new record loads its list. */
  @Input() record: RRPRequest | null = null;
  /** The wizard shows Continue in its own footer. */
  @Input() inlineContinue = true;
  @Output() readonly loaded = new EventEmitter<RRPMedication[]>();
  /** The record with `Medications`, after a Continue with at least one tick. */
  @Output() readonly continued = new EventEmitter<RRPRequest>();

  /** Server dates; a text that reads as no date shows nothing. */
  readonly shownDate = shownDate;
  Medications: RRPMedication[] = [];
  /** The ticked rows as last computed; null after a Continue with none ticked. */
  SelectedMedications: RRPMedication[] | null = [];
  /**
   * True only after a load that succeeded with no rows, so a pending or failed first load does not
   * claim that there are no medications.
   */
  loadpage = false;
  /**
   * Read by the older front only; the wizard takes its warning from `SelectedMedications` being
   * null.
   */
  private warn = false;
  /**
   * Number of the newest load; a reply whose own number differs is dropped.
   */
  private loads = 0;

  readonly headingText = HEADING_TEXT;
  readonly emptyPicture = environment.CDNAssetUrl + 'mobile_App/images/noRRPLogo.svg';

  ngOnChanges(changes: SimpleChanges): void {
    // Reacts to a new record object only. `ViewNext` changes the record in place, which does not
    // trigger another load and so keeps the ticks.
    if (changes['record'] && this.record) void this.load();
  }

  ngOnDestroy(): void {
    // Moves the number on so that a reply still under way no longer matches and emits nothing
    // after the component is gone.
    this.loads++;
  }

  get warning(): boolean {
    return this.front === 'wizard' ? this.SelectedMedications === null : this.warn;
  }

  /**
   * The older front offers Continue as soon as there are rows, so a press with none ticked can
   * bring up the warning. The wizard needs at least one tick, and null counts as zero.
   */
  get showContinue(): boolean {
    if (this.front === 'older') return this.Medications.length > 0;
    return (this.SelectedMedications?.length ?? 0) > 0;
  }

  /**
   * An empty result can mean no record, a failed call, an overtaken load or a list that is really
   * empty; only the last also emits `loaded`.
   */
  async load(): Promise<RRPMedication[]> {
    if (!this.record) return [];
    const run = ++this.loads;
    const rows = await this.choices.medications(this.record);
    // If the record changes twice quickly, the loads are numbered 1 and 2; a late reply to 1 fails
    // this test and cannot replace the rows of 2.
    if (run !== this.loads || !rows) return [];
    this.Medications = rows;
    this.loadpage = rows.length === 0;
    this.loaded.emit(rows);
    return rows;
  }

  OnSelection(row: RRPMedication, checked: boolean): void {
    row.isSelected = checked;
    this.warn = false;
    // This also turns a null from an earlier Continue back into a list, which clears the wizard's
    // warning.
    this.SelectedMedications = this.ticked();
  }

  ViewNext(): void {
    if (!this.record) return;
    const ticked = this.ticked();
    // Written before the check, so after a Continue with no ticks the record holds an empty list
    // and not an earlier selection.
    this.record.Medications = ticked;
    if (ticked.length === 0) {
      this.warn = true;
      // Null and an empty list differ here: an empty list means nothing is ticked yet, null means
      // Continue was tried that way.
      this.SelectedMedications = null;
      return;
    }
    this.continued.emit(this.record);
  }

  private ticked(): RRPMedication[] {
    // Keeps the order of the list, not of the taps: ticking the third row and then the first gives
    // first, third. The rows are the same objects, not copies.
    return this.Medications.filter((row) => row.isSelected);
  }
}
