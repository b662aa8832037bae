/*
 * Binds the shared record-list controller to the prescription rules and offers it to a template.
 * ngOnInit starts the loading, and the arrow fields pass paging and centre choice on to the
 * controller, which holds the list. Two helpers format a dose and a text for display.
 */
import { Component, OnInit } from '@angular/core';
import {
  RecordListController,
  injectRecordList,
  ScrollTarget,
} from '../record-list/record-list.controller';
import { PRESCRIPTIONS, RecordRow, convertPrescription } from '../record-list/record-list-rules';

interface DosageInstruction {
  doseAndRate?: { doseQuantity?: { value?: unknown } }[];
}

/** The medications the patient's health centres prescribed. */
@Component({
  selector: 'app-prescriptions',
  templateUrl: './prescriptions.page.html',
  standalone: false,
})
export class PrescriptionsPage implements OnInit {
  readonly list = injectRecordList(PRESCRIPTIONS);

  ngOnInit(): void {
    void this.list.init();
  }

  getHealthCenters = () => this.list.getHealthCenters();
  ViewCurrent = () => this.list.ViewCurrent();
  ViewPrevious = () => this.list.ViewPrevious();
  handleChange = (centre: Parameters<RecordListController['handleChange']>[0]) =>
    this.list.handleChange(centre);
  ViewMoreRecords = (scroll?: ScrollTarget) => this.list.ViewMoreRecords(scroll);
  getTVXPrescriptions = () => this.list.portalLoad();
  getV2PrescriptionResults = () => this.list.v2FirstPage();
  loadHealthRecords = (rows: RecordRow[]) => this.list.tableLoad(rows);
  constructPrescriptionResult = (row: RecordRow) => convertPrescription(row);
  ViewMorePrescriptionRecords = (scroll?: ScrollTarget) => this.list.ViewMoreV2(scroll);

  /** The first instruction's dose, from the list `parseJson` gave; nothing when any part is missing. */
  dose(instructions: unknown): string {
    // The cast checks nothing at run time, so the optional chaining below has to cope with any
    // missing level.
    const first = Array.isArray(instructions) ? (instructions[0] as DosageInstruction) : undefined;
    const value = first?.doseAndRate?.[0]?.doseQuantity?.value;
    // Tests for null and undefined rather than falsiness, so a dose of 0 shows as '0'.
    return value === undefined || value === null ? '' : String(value);
  }

  capitalised(value: unknown): string {
    // Raises the first character of each word and leaves the rest alone: 'take 5ml daily' becomes
    // 'Take 5ml Daily'. Null and undefined give ''.
    return String(value ?? '').replace(/\b\w/g, (letter) => letter.toUpperCase());
  }
}
