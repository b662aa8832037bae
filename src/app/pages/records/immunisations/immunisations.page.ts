/*
 * Binds the shared record-list controller to the immunisation rules and offers it to a template.
 * Loading starts in ngOnInit; paging, centre choice and the current and previous views are passed
 * straight to that one controller, which the page keeps no copy of. The two helpers at the end
 * turn converted values into plain texts.
 */
import { Component, OnInit } from '@angular/core';
import { RECORD_DAY_TIME } from '../record-dates';
import {
  RecordListController,
  injectRecordList,
  ScrollTarget,
} from '../record-list/record-list.controller';
import { IMMUNISATIONS, RecordRow, convertImmunisation } from '../record-list/record-list-rules';

/** The vaccinations the patient's health centres recorded. */
@Component({
  selector: 'app-immunisations',
  templateUrl: './immunisations.page.html',
  standalone: false,
})
export class ImmunisationsPage implements OnInit {
  readonly list = injectRecordList(IMMUNISATIONS);
  /** The portal-only screen's cards carry the time of day. */
  readonly portalOnlyFormat = 'dd MMM yyy hh:mm a';
  readonly dayTime = RECORD_DAY_TIME;

  ngOnInit(): void {
    void this.list.init();
  }

  getHealthCenters = () => this.list.getHealthCenters();
  ViewCurrent = () => this.list.ViewCurrent();
  ViewPrevious = () => this.list.ViewPrevious();
  /**
   * The parameter type is taken from the controller's own method, so the two signatures cannot
   * drift apart.
   */
  handleChange = (centre: Parameters<RecordListController['handleChange']>[0]) =>
    this.list.handleChange(centre);
  ViewMoreRecords = (scroll?: ScrollTarget) => this.list.ViewMoreRecords(scroll);
  getTVXImmunisations = () => this.list.portalLoad();
  getV2Immunisations = () => this.list.v2FirstPage();
  loadHealthRecords = (rows: RecordRow[]) => this.list.tableLoad(rows);
  constructV2ImmunisationResponse = (row: RecordRow) => convertImmunisation(row);
  ViewMoreImmunizationResults = (scroll?: ScrollTarget) => this.list.ViewMoreV2(scroll);

  /** The texts of a converted note list. */
  notes(value: unknown): string[] {
    // A value that is not a list gives an empty list. A note without text becomes '' and keeps its
    // position: [{ text: 'a' }, null] gives ['a', ''].
    return Array.isArray(value) ? value.map((note) => String(note?.text ?? '')) : [];
  }

  /** The display texts of a converted coded concept. */
  displays(value: unknown): string[] {
    // Null, or a concept whose coding is not a list, gives an empty list instead of throwing.
    const coding = (value as { coding?: { display?: string }[] } | null)?.coding;
    return Array.isArray(coding) ? coding.map((entry) => String(entry?.display ?? '')) : [];
  }
}
