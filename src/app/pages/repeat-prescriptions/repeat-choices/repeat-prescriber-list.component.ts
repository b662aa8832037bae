/*
 * Loads the prescribers for a location record and draws them as a list to tap, or an information
 * card when a finished load offers none. A new record starts load(), which asks the choice
 * service, narrows the reply by the front and emits the result. A tap joins the provider to the
 * record and to the details kept from that load, and emits the request. The load counter decides
 * whether a reply still counts.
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
import { RepeatChoiceService } from '../repeat-choice.service';
import { offeredPrescribers, prescriberLabel, withPrescriber } from '../repeat-choice-rules';
import type { RRPRequest } from '../repeat-request';
import type { RepeatFront } from '../repeat-request-message';
import type { RRPClinician, RRPRequestRecord, RRPServiceDetails } from '../request-repeat.service';
import { HEADING_TEXT } from './repeat-location-list.component';

/** Who the request goes to; loads whenever it is given a new location record. */
@Component({
  selector: 'app-repeat-prescriber-list',
  template: `
    @if (Providers.length > 0) {
      <ion-card class="heading">
        <ion-card-header><ion-card-title>Select Provider</ion-card-title></ion-card-header>
        <ion-card-content>{{ headingText }}</ion-card-content>
      </ion-card>
    }
    @if (loadpage) {
      <ion-card class="information">
        <ion-card-header><ion-card-title>Information</ion-card-title></ion-card-header>
        <ion-card-content
          >There are no clinical staff available to request “Repeat Prescription” from the selected
          location.</ion-card-content
        >
      </ion-card>
    }
    <ion-list>
      @for (provider of Providers; track $index) {
        <ion-item button detail="true" (click)="ViewMedications(provider)">
          <ion-label>{{ label(provider) }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
  standalone: false,
})
export class RepeatPrescriberListComponent implements OnChanges, OnDestroy {
  private readonly choices = inject(RepeatChoiceService);

  @Input() front: RepeatFront = 'older';
  @Input() record: RRPRequestRecord | null = null;
  /** Settles each load: the prescribers offered (none when the load ended early). */
  @Output() readonly loaded = new EventEmitter<RRPClinician[]>();
  @Output() readonly chosen = new EventEmitter<RRPRequest>();

  Providers: RRPClinician[] = [];
  loadpage = false;
  private detail: RRPServiceDetails | undefined;
  private loads = 0;

  readonly headingText = HEADING_TEXT;
  readonly label = prescriberLabel;

  ngOnChanges(changes: SimpleChanges): void {
    // Angular compares inputs by reference, so changing the record in place starts no load, and
    // neither does a new front alone.
    if (changes['record'] && this.record) void this.load();
  }

  ngOnDestroy(): void {
    // Raising the counter makes a pending load's number stale, so it emits nothing after the view
    // is gone.
    this.loads++;
  }

  async load(): Promise<RRPClinician[]> {
    const record = this.record;
    if (!record) return [];
    // If a second load starts while the first waits, the first holds 1 and the counter reads 2, so
    // the first returns an empty list without touching the fields.
    const run = ++this.loads;
    this.Providers = [];
    const found = await this.choices.prescriberLoad(record);
    // A later location, or the page left, wins over this reply.
    if (run !== this.loads) return [];
    // Kept for ViewMedications(), which ignores a tap while there are no details to build the
    // request from.
    this.detail = found?.detail;
    this.Providers = found ? offeredPrescribers(this.front, found.detail, found.clinicians) : [];
    // A load that ended early (no service, no details) shows no card.
    this.loadpage = !!found && this.Providers.length === 0;
    this.loaded.emit(this.Providers);
    return this.Providers;
  }

  ViewMedications(provider: RRPClinician): void {
    if (!this.record || !this.detail) return;
    this.chosen.emit(withPrescriber(this.record, this.detail, provider) as RRPRequest);
  }
}
