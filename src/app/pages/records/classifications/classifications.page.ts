/*
 * Shows the patient's conditions through the shared list controller, set up with CONDITIONS. The
 * page starts it in ngOnInit and forwards loading, paging and centre changes to it; converting a
 * row and capitalising a text are done without the list.
 */
import { Component, OnInit } from '@angular/core';
import {
  RecordListController,
  injectRecordList,
  ScrollTarget,
} from '../record-list/record-list.controller';
import { CONDITIONS, RecordRow, convertCondition } from '../record-list/record-list-rules';

/** The conditions the patient's health centres recorded, on either road. */
@Component({
  selector: 'app-classifications',
  templateUrl: './classifications.page.html',
  standalone: false,
})
export class ClassificationsPage implements OnInit {
  readonly list = injectRecordList(CONDITIONS);

  ngOnInit(): void {
    void this.list.init();
  }

  getHealthCenters = () => this.list.getHealthCenters();
  ViewCurrent = () => this.list.ViewCurrent();
  ViewPrevious = () => this.list.ViewPrevious();
  handleChange = (centre: Parameters<RecordListController['handleChange']>[0]) =>
    this.list.handleChange(centre);
  ViewMoreRecords = (scroll?: ScrollTarget) => this.list.ViewMoreRecords(scroll);
  getTVXClassifications = () => this.list.portalLoad();
  getV2Classifications = () => this.list.v2FirstPage();
  loadClassificationsTable = (rows: RecordRow[]) => this.list.tableLoad(rows);
  constructClassificationsResult = (row: RecordRow) => convertCondition(row);
  ViewMoreClassificationsRecords = (scroll?: ScrollTarget) => this.list.ViewMoreV2(scroll);

  /** Each word with a capital initial. */
  capitalised(value: unknown): string {
    // Only the first character of a word changes: "acute asthma" becomes "Acute Asthma" and "COPD"
    // stays as it is. Null and undefined give an empty text.
    return String(value ?? '').replace(/\b\w/g, (letter) => letter.toUpperCase());
  }
}
