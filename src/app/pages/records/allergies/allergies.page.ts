/*
 * Shows the patient's allergy records through a shared list controller set up with ALLERGIES. The
 * page starts the controller once in ngOnInit and then forwards its calls to it, apart from
 * constructAllergiesResult, which converts a single row without touching the list.
 */
import { Component, OnInit } from '@angular/core';
import {
  RecordListController,
  injectRecordList,
  ScrollTarget,
} from '../record-list/record-list.controller';
import { ALLERGIES, RecordRow, convertAllergy } from '../record-list/record-list-rules';

/** The allergies, intolerances and medical warnings the patient's centres recorded. */
@Component({
  selector: 'app-allergies',
  templateUrl: './allergies.page.html',
  standalone: false,
})
export class AllergiesPage implements OnInit {
  readonly list = injectRecordList(ALLERGIES);

  ngOnInit(): void {
    void this.list.init();
  }

  /**
   * Arrow fields keep "this" bound to the page even when one is handed on as a callback.
   */
  getHealthCenters = () => this.list.getHealthCenters();
  ViewCurrent = () => this.list.ViewCurrent();
  ViewPrevious = () => this.list.ViewPrevious();
  handleChange = (centre: Parameters<RecordListController['handleChange']>[0]) =>
    this.list.handleChange(centre);
  ViewMoreRecords = (scroll?: ScrollTarget) => this.list.ViewMoreRecords(scroll);
  getTVXAllergies = () => this.list.portalLoad();
  getV2Allergies = () => this.list.v2FirstPage();
  loadAllergiesTable = (rows: RecordRow[]) => this.list.tableLoad(rows);
  constructAllergiesResult = (row: RecordRow) => convertAllergy(row);
  ViewMoreAllergiesRecords = (scroll?: ScrollTarget) => this.list.ViewMoreV2(scroll);
}
