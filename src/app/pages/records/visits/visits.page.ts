import { Component, OnInit, inject } from '@angular/core';
import { settle } from '../../../core/settle';
import { HealthRecordsVeyraService } from '../health-records-veyra.service';
import {
  RecordListController,
  ScrollTarget,
  injectRecordList,
} from '../record-list/record-list.controller';
import { CLINICIAN_NOTES, RecordRow, convertClinicalNote } from '../record-list/record-list-rules';
import { RECORD_DAY_TIME } from '../record-dates';
import { isNotesAttachmentReply } from '../records.replies';
import { VeyraBearerService } from '../veyra-bearer.service';
import { notesQuery, takeNotesReply } from './visit-notes';

/** The patient's visits with the clinician's notes: HTML on the portal road, a document on the platform's. */
@Component({
  selector: 'app-visits',
  templateUrl: './visits.page.html',
  standalone: false,
})
export class VisitsPage implements OnInit {
  readonly list = injectRecordList(CLINICIAN_NOTES);
  readonly dayTime = RECORD_DAY_TIME;
  private readonly veyra = inject(HealthRecordsVeyraService);
  private readonly bearer = inject(VeyraBearerService);

  ngOnInit(): void {
    void this.list.init();
  }

  getHealthCenters = () => this.list.getHealthCenters();
  ViewCurrent = () => this.list.ViewCurrent();
  ViewPrevious = () => this.list.ViewPrevious();
  handleChange = (centre: Parameters<RecordListController['handleChange']>[0]) =>
    this.list.handleChange(centre);
  ViewMoreRecords = (scroll?: ScrollTarget) => this.list.ViewMoreRecords(scroll);
  getTVXVisits = () => this.list.portalLoad();
  getV2ClinicianNotes = () => this.list.v2FirstPage();
  loadConsultNotes = (rows: RecordRow[]) => this.list.tableLoad(rows);
  constructV2ClinicalNotesResponse = (row: RecordRow) => convertClinicalNote(row);
  ViewMoreConsultResults = (scroll?: ScrollTarget) => this.list.ViewMoreV2(scroll);

  /** A V2 card just expanded: its note document, asked again on every expansion. */
  async viewConsultationNotes(row: RecordRow): Promise<void> {
    if (!this.list.flagOn || !this.list.onV2) return;
    if (!(await this.bearer.ensure())) return;
    const query = notesQuery(row, this.list.facility);
    const reply = await settle(this.veyra.GetConsultationNotesAttachmentByResId(query));
    // Written to the row it was asked for: a row a refresh has replaced is no longer on screen.
    if (isNotesAttachmentReply(reply)) takeNotesReply(row, reply);
  }
}
