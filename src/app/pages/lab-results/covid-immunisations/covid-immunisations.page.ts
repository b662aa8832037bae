import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { HealthRecordsService } from '../../records/health-records.service';
import {
  CovidImmunisationRecord,
  ENTRY_SOURCES,
  EntrySource,
  covidQuery,
  dateTimeText,
} from '../covid-rules';
import { isCovidRows } from '../health-document.replies';

/** A vaccination card: the row, its dates written once, and whether it is open. */
interface VaccinationCard {
  row: CovidImmunisationRecord;
  given: string;
  expiry: string;
  IsSelected: boolean;
}

/** The patient's COVID-19 vaccinations, filtered by where each entry came from. */
@Component({
  selector: 'app-covid-immunisations',
  templateUrl: './covid-immunisations.page.html',
  styleUrls: ['./covid-immunisations.page.scss'],
  standalone: false,
})
export class CovidImmunisationsPage implements OnInit, OnDestroy {
  private readonly records = inject(HealthRecordsService);

  readonly sources = ENTRY_SOURCES;
  source: EntrySource = 'ALL';
  cards: VaccinationCard[] = [];
  /** Only the newest request may fill the list; an older reply is dropped. */
  private asks = 0;
  private gone = false;

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  FilterData(code: EntrySource): void {
    this.source = code;
    void this.load();
  }

  toggle(card: VaccinationCard): void {
    card.IsSelected = !card.IsSelected;
  }

  private async load(): Promise<void> {
    const ask = ++this.asks;
    const reply = await settle(
      this.records.GetCovidImmunisation<CovidImmunisationRecord>(covidQuery(this.source)),
    );
    // A failed request keeps what was shown; a 404 or a reply that is no list shows no rows.
    if (ask !== this.asks || this.gone || reply === undefined) return;
    const rows = !isNotFound(reply) && isCovidRows(reply) ? reply : [];
    this.cards = rows.map((row) => ({
      row,
      given: dateTimeText(row.dategiven),
      expiry: dateTimeText(row.Expiry),
      IsSelected: false,
    }));
  }
}
