import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonToastService } from '../../../core/ion-toast.service';
import { settle } from '../../../core/settle';
import {
  HealthRecordType,
  HealthRecordsQuery,
  HealthRecordsService,
} from '../health-records.service';
import { isRowsReply } from '../records.replies';

export const NO_MORE_RECORDS = 'No more records exists.';
const PAGE_SIZE = 20;

/** A portal allergy row; the lab-result names are read first, the allergy fields where they are absent. */
export interface WarningRow {
  fDateReceived?: string;
  Subject?: string;
  gpname?: string;
  BusinessName?: string;
  comment?: string;
  ResultsContent?: string;
  medicalwarning?: string;
  fDateRecorded?: string;
  receivedfrom?: string;
  Notes?: string;
  Type?: string;
}

/** The medical warnings one at a time, with previous and next; further pages as next reaches the end. */
@Component({
  selector: 'app-warnings',
  templateUrl: './warnings.page.html',
  styleUrls: ['./warnings.page.scss'],
  standalone: false,
})
export class WarningsPage implements OnInit, OnDestroy {
  private readonly records = inject(HealthRecordsService);
  private readonly toast = inject(IonToastService);

  readonly query: HealthRecordsQuery = { UserId: '', StartIndex: 0, MaxRowIndex: PAGE_SIZE };
  rows: WarningRow[] = [];
  position = 0;
  IsmoreRecordExists = true;
  private pageOpen = false;
  private destroyed = false;

  get shown(): WarningRow | undefined {
    return this.rows[this.position];
  }

  ngOnInit(): void {
    void this.page().then((rows) => {
      if (rows) this.rows = rows;
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  previous(): void {
    if (this.position <= 0) {
      void this.toast.presentToast(NO_MORE_RECORDS);
      return;
    }
    this.position--;
  }

  async next(): Promise<void> {
    if (this.position < this.rows.length - 1) {
      this.position++;
      return;
    }
    if (!this.IsmoreRecordExists) {
      void this.toast.presentToast(NO_MORE_RECORDS);
      return;
    }
    // A tap while the next page is on its way starts nothing.
    if (this.pageOpen) return;
    this.query.StartIndex = this.rows.length;
    const rows = await this.page();
    if (!rows) return;
    const had = this.rows.length;
    this.rows.push(...rows);
    this.IsmoreRecordExists = rows.length === PAGE_SIZE;
    if (this.rows.length > had && had > 0) this.position = had;
  }

  /** One page of rows, none for a reply that is not a list (404 included); undefined when the request failed (nothing changes then). */
  private async page(): Promise<WarningRow[] | undefined> {
    this.pageOpen = true;
    const reply = await settle(
      this.records.GetHealthRecords(HealthRecordType.Allergies, { ...this.query }),
    );
    this.pageOpen = false;
    if (this.destroyed || reply === undefined) return undefined;
    return isRowsReply(reply) ? (reply as WarningRow[]) : [];
  }
}
