import { Component, ContentChild, EventEmitter, Input, Output, TemplateRef } from '@angular/core';
import { RECORD_DAY, recordDate } from '../record-dates';
import { RecordListController, ScrollTarget } from './record-list.controller';
import { RecordRow, type VeyraHealthCentre } from './record-list-rules';

/** Which fields head a card in one layout, and how its date reads. */
export interface CardHead {
  title: string;
  date: string;
  format?: string;
}

/** The context a page's details template gets: the row and whether it is in the V2 layout. */
export interface CardContext {
  $implicit: RecordRow;
  v2: boolean;
}

/**
 * The frame every record list shares: header, refresh sign, segments, notice, picker, empty state,
 * the cards' heads and the infinite scroll. The page gives the heads and a details template.
 */
@Component({
  selector: 'app-record-list',
  templateUrl: './record-list.component.html',
  styleUrls: ['./record-list.component.scss'],
  standalone: false,
})
export class RecordListComponent {
  @Input({ required: true }) list!: RecordListController;
  @Input({ required: true }) pageTitle = '';
  @Input({ required: true }) portalHead!: CardHead;
  @Input({ required: true }) v2Head!: CardHead;
  /** The portal layout's date format on the portal-only screen, where a kind departs. */
  @Input() portalOnlyFormat = RECORD_DAY;
  /** On the flag-on screen the title block takes taps without toggling the card. */
  @Input() headHoldsTaps = false;
  @ContentChild('details') details?: TemplateRef<CardContext>;
  /** A card that a tap has just expanded. */
  @Output() opened = new EventEmitter<RecordRow>();

  head(v2: boolean): CardHead {
    return v2 ? this.v2Head : this.portalHead;
  }

  title(row: RecordRow, v2: boolean): string {
    const value = row[this.head(v2).title];
    return value === null || value === undefined ? '' : String(value);
  }

  date(row: RecordRow, v2: boolean): string {
    const head = this.head(v2);
    const format = !this.list.flagOn ? this.portalOnlyFormat : (head.format ?? RECORD_DAY);
    return recordDate(row[head.date], format);
  }

  tap(row: RecordRow): void {
    this.list.toggle(row);
    if (row.IsSelected) this.opened.emit(row);
  }

  holdTap(event: Event): void {
    if (this.headHoldsTaps && this.list.flagOn) event.stopPropagation();
  }

  more(event: Event): void {
    const scroll = event.target as unknown as ScrollTarget;
    void (this.list.flagOn ? this.list.ViewMoreV2(scroll) : this.list.ViewMoreRecords(scroll));
  }

  pick(centre: VeyraHealthCentre | undefined): void {
    void this.list.handleChange(centre);
  }

  segment(event: Event): void {
    const value = String((event as CustomEvent).detail.value);
    void (value === '2' ? this.list.ViewPrevious() : this.list.ViewCurrent());
  }
}
