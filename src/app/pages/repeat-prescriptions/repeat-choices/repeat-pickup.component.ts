import { Component, EventEmitter, Input, OnDestroy, OnInit, Output, inject } from '@angular/core';
import { IonLoadingService } from '../../../core/ion-loading.service';
import { RepeatChoiceService } from '../repeat-choice.service';
import { PickupRoute, offeredRows, pickupCheck, pickupRoute } from '../repeat-choice-rules';
import {
  DeliveryDetails,
  PharmacyDetails,
  PickupMethodRow,
  RRPRequest,
  RepeatHandoffs,
  ScriptUrgencyRow,
} from '../repeat-request';
import type { RepeatFront } from '../repeat-request-message';
import type { RRPServiceDetails } from '../request-repeat.service';

/** Where the Continue of a choice leads, with the record as stored. */
export interface RepeatStepDone {
  record: RRPRequest;
  next: PickupRoute;
}

/** How the script gets to the patient, and how fast. */
@Component({
  selector: 'app-repeat-pickup',
  template: `
    @if (pickupListShown) {
      <ion-radio-group [value]="SelectedPickupId">
        <ion-list-header><ion-label>Select pickup method</ion-label></ion-list-header>

        @for (row of shownPickups; track $index) {
          <ion-item (click)="SelectPickupMethod(row)">
            <ion-radio [value]="row.ScriptPickupMethodID" justify="space-between">{{
              row.PickupMethodDescription
            }}</ion-radio>
          </ion-item>
        }
      </ion-radio-group>
    }
    @if (PickupMethod === null) {
      <p class="error-line">* Please select Pickup Method.</p>
    }
    @if (Urgencies.length > 1) {
      <ion-radio-group [value]="SelectedUrgencyId">
        <ion-list-header><ion-label>Select script urgency</ion-label></ion-list-header>

        @for (row of shownUrgencies; track $index) {
          <ion-item (click)="SelectUrgency(row)">
            <ion-radio [value]="row.ScriptUrgencyID" justify="space-between">
              <ion-label class="ion-text-wrap">
                <h3>{{ row.ScriptUrgencyValue }}</h3>
                <p>{{ row.VariablePricing }}</p>
              </ion-label>
            </ion-radio>
          </ion-item>
        }
      </ion-radio-group>
    }
    @if (Urgencies.length > 1 && IsUrgencySelectedbyUser === 0) {
      <p class="error-line">* Please select Script Urgency.</p>
    }
    @if (inlineContinue && continueShown) {
      <ion-button expand="block" (click)="Continue()">
        Continue <ion-icon aria-hidden="true" slot="end" name="arrow-forward"></ion-icon>
      </ion-button>
    }
  `,
  standalone: false,
})
export class RepeatPickupComponent implements OnInit, OnDestroy {
  private readonly choices = inject(RepeatChoiceService);
  private readonly loading = inject(IonLoadingService);

  @Input() front: RepeatFront = 'older';
  @Input() record: RRPRequest | null = null;
  /** The page's pharmacy and address parts; the wizard keeps one of each for its whole life. */
  @Input() pharmacy: PharmacyDetails | null = null;
  @Input() delivery: DeliveryDetails | null = null;
  /** The chain page loads on its own; the wizard calls `load` from its medication step. */
  @Input() loadOnStart = true;
  /** The wizard shows Continue in its own footer. */
  @Input() inlineContinue = true;
  @Output() readonly continued = new EventEmitter<RepeatStepDone>();

  Pickups: PickupMethodRow[] = [];
  Urgencies: ScriptUrgencyRow[] = [];
  /** An empty record at first; null after a Continue that found none. */
  PickupMethod: Partial<PickupMethodRow> | null = {};
  SelectedPickupId: unknown = -1;
  Urgency: Partial<ScriptUrgencyRow> = {};
  SelectedUrgencyId: unknown = -1;
  IsUrgencySelectedbyUser: number | undefined;
  /** The wizard shows Continue only once an urgency was tapped in this visit. */
  urgencyTapped = false;
  private detail: RRPServiceDetails | undefined;
  private taps = 0;
  private gone = false;
  /** The older page's wait indicator is up. */
  private waiting = false;

  ngOnInit(): void {
    if (this.loadOnStart) void this.load();
  }

  ngOnDestroy(): void {
    this.gone = true;
    // A load still open when the page is left must not leave its indicator over the next page.
    this.hideWait();
  }

  get shownPickups(): PickupMethodRow[] {
    return offeredRows(this.Pickups, 'ScriptPickupMethodID');
  }

  get shownUrgencies(): ScriptUrgencyRow[] {
    return offeredRows(this.Urgencies, 'ScriptUrgencyID');
  }

  get pickupListShown(): boolean {
    return this.front === 'wizard' ? this.Pickups.length >= 1 : this.Pickups.length > 1;
  }

  get continueShown(): boolean {
    return this.front === 'older' || this.urgencyTapped;
  }

  /** Details, pickup methods and the courier cut; the older page shows its own wait indicator. */
  async load(): Promise<boolean> {
    if (!this.record) return false;
    if (this.front === 'older' && !this.waiting) {
      this.waiting = true;
      void this.loading.showLoader();
    }
    try {
      const found = await this.choices.pickupLoad(this.record);
      if (!found || this.gone) return false;
      this.detail = found.detail;
      this.Pickups = found.pickups;
      return true;
    } finally {
      this.hideWait();
    }
  }

  private hideWait(): void {
    if (!this.waiting) return;
    this.waiting = false;
    this.loading.hideLoader();
  }

  /** Entering the step again (wizard): the pickup is forgotten, the urgencies stay. */
  enter(): void {
    this.PickupMethod = {};
    this.SelectedPickupId = -1;
    this.urgencyTapped = false;
  }

  /** Going back before this step (wizard): the urgencies and both choices go. */
  leaveBackward(): void {
    this.Urgencies = [];
    this.Urgency = {};
    this.SelectedUrgencyId = -1;
    this.enter();
  }

  async SelectPickupMethod(row: PickupMethodRow): Promise<void> {
    if (!this.record || !this.detail) return;
    this.PickupMethod = row;
    this.SelectedPickupId = row.ScriptPickupMethodID;
    const tap = ++this.taps;
    const urgencies = await this.choices.urgencies(this.detail, row, this.record);
    // The urgencies shown are those of the pickup tapped last.
    if (tap !== this.taps || this.gone || !urgencies) return;
    this.Urgencies = urgencies;
    this.Urgency = {};
    this.SelectedUrgencyId = -1;
    if (this.front === 'wizard') {
      if (this.pharmacy) this.pharmacy.IsPharmacySeleted = false;
      if (this.delivery) this.delivery.IsDeliverySelected = false;
    }
  }

  SelectUrgency(row: ScriptUrgencyRow): void {
    this.Urgency = { ...row, PharmacyDetails: this.pharmacy ?? '' };
    this.SelectedUrgencyId = row.ScriptUrgencyID;
    this.IsUrgencySelectedbyUser = 1;
    this.urgencyTapped = true;
  }

  Continue(): void {
    const record = this.record;
    if (!record) return;
    record.PickupMethod = (this.PickupMethod ?? undefined) as PickupMethodRow | undefined;
    record.ScriptUrgency = {
      ...(this.Urgency as ScriptUrgencyRow),
      PharmacyDetails: this.pharmacy ?? '',
      DeliveryDetails: this.delivery ?? '',
    };
    record.terms = this.detail?.['terms'] as string | undefined;
    record.MessageTypeID = this.detail?.['MessageTypeID'];
    record.MessageCode = this.detail?.['MessageCode'] as string | undefined;
    const check = pickupCheck(this.PickupMethod, this.Urgency, this.Urgencies.length);
    if (!check.go) {
      if (check.pickupMissing) this.PickupMethod = null;
      if (check.urgencyMissing) this.IsUrgencySelectedbyUser = 0;
      return;
    }
    RepeatHandoffs.storeRequest(record);
    if (this.front === 'wizard') this.urgencyTapped = false;
    this.continued.emit({ record, next: pickupRoute(this.PickupMethod as PickupMethodRow) });
  }
}
