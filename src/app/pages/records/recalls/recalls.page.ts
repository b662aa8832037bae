import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular';
import { settle } from '../../../core/settle';
import { emptyRecordsTexts } from '../../../shared/empty-records/empty-records-texts';
import {
  HealthRecordType,
  HealthRecordsQuery,
  HealthRecordsService,
  patientKey,
} from '../health-records.service';
import { RECORD_DAY, RECORD_DAY_TIME, recordDate } from '../record-dates';
import { isRowsReply } from '../records.replies';

/** One recall as the portal lists it. */
export interface PortalRecallRecord {
  code: string;
  NextDue: string | null;
  gpname: string;
  BusinessName: string;
  Note?: string | null;
  Reason?: string | null;
  /** 1 when the practice has contacted the patient. */
  IsContacted: number;
  ContactedDate?: string | null;
  ContactComment?: string | null;
}

/** A recall card: the row, its dates written once, and whether it is open. */
interface RecallCard {
  row: PortalRecallRecord;
  due: string;
  dueAt: string;
  IsSelected: boolean;
}

const PAGE_SIZE = 20;

/** The practice's recalls, twenty at a time, from the portal road only. */
@Component({
  selector: 'app-recalls',
  templateUrl: './recalls.page.html',
  styleUrls: ['./recalls.page.scss'],
  standalone: false,
})
export class RecallsPage implements OnInit, OnDestroy {
  private readonly records = inject(HealthRecordsService);

  readonly empty = emptyRecordsTexts('recalls');
  readonly query: HealthRecordsQuery = {
    UserId: patientKey(),
    StartIndex: 0,
    MaxRowIndex: PAGE_SIZE,
  };
  cards: RecallCard[] = [];
  noRecords = false;
  private pageOpen = false;
  private destroyed = false;

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  toggle(card: RecallCard): void {
    card.IsSelected = !card.IsSelected;
  }

  /** Released at once; a further page is asked each time the bottom is reached, one at a time. */
  async loadMore(event: Event): Promise<void> {
    void (event as InfiniteScrollCustomEvent).target.complete();
    if (this.pageOpen) return;
    this.query.StartIndex = this.cards.length;
    const rows = await this.page();
    if (rows) this.cards.push(...rows.map(toCard));
  }

  private async load(): Promise<void> {
    const rows = await this.page();
    // A failed first load shows nothing rather than "no recalls".
    if (!rows) return;
    this.cards = rows.map(toCard);
    this.noRecords = this.cards.length === 0;
  }

  /** The rows of one page (none for a reply that is not a list, 404 included); undefined when the request failed or the page has gone. */
  private async page(): Promise<PortalRecallRecord[] | undefined> {
    this.pageOpen = true;
    const reply = await settle(
      this.records.GetHealthRecords(HealthRecordType.Recalls, { ...this.query }),
    );
    this.pageOpen = false;
    if (this.destroyed || reply === undefined) return undefined;
    return isRowsReply(reply) ? (reply as unknown as PortalRecallRecord[]) : [];
  }
}

function toCard(row: PortalRecallRecord): RecallCard {
  return {
    row,
    due: recordDate(row.NextDue, RECORD_DAY),
    dueAt: recordDate(row.NextDue, RECORD_DAY_TIME),
    IsSelected: false,
  };
}
