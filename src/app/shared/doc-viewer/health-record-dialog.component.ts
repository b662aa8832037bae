import { formatDate } from '@angular/common';
import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { settle } from '../../core/settle';
import { LocalKeys } from '../../core/storage-keys';
import { storagePath } from './doc-viewer-rules';
import { RecordDocuments } from './record-documents';

type Row = Record<string, unknown>;

/** A lab row or a clinician-note row, with its attachment address and its page's list. */
export type HealthRecordDialogData =
  | { labResultsinfo: Row; documentUrl: string; labResults: Row[] }
  | { consultNotesInfo: Row; documentUrl: string; consultNotes: Row[] };

/** One row's document under a title, in a modal page. */
@Component({
  selector: 'app-health-record-dialog',
  templateUrl: './health-record-dialog.component.html',
  standalone: false,
})
export class HealthRecordDialogComponent {
  documentUrl = '';
  row: Row = {};
  rows: Row[] = [];
  position = -1;
  /** The footer's stepping is kept, but the row is not shown. */
  readonly showFooter = false;

  private readonly modals = inject(ModalController);
  private readonly documents = inject(RecordDocuments);
  private lab = true;
  /** Raised by every step; a late reply of an earlier step is dropped. */
  private step = 0;

  /**
   * Copied as it is set: the modal controller assigns its props to the instance and never runs
   * the change hooks, while a template binding sets it the same way.
   */
  @Input()
  set modalData(data: HealthRecordDialogData | undefined) {
    if (!data) return;
    this.lab = 'labResultsinfo' in data;
    this.row = 'labResultsinfo' in data ? data.labResultsinfo : data.consultNotesInfo;
    this.rows = ('labResultsinfo' in data ? data.labResults : data.consultNotes) ?? [];
    this.documentUrl = data.documentUrl;
    this.position = this.rows.findIndex((r) => r['ReferenceNo'] === this.row['ReferenceNo']);
  }
  get title(): string {
    const opened = this.lab ? this.row : {};
    const when = opened['InsertTimestamp'];
    let day = '';
    try {
      day = when ? formatDate(String(when), 'dd MMM y', 'en-US') : '';
    } catch {
      day = String(when);
    }
    return `${day} - ${String(opened['ReportName'] ?? '')}`;
  }

  get count(): string {
    return `${this.position < 0 ? 0 : this.position + 1}/${this.rows.length}`;
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }

  previous(): Promise<void> {
    return this.position > 0 ? this.show(this.position - 1) : Promise.resolve();
  }

  next(): Promise<void> {
    return this.position < this.rows.length - 1 ? this.show(this.position + 1) : Promise.resolve();
  }

  private async show(position: number): Promise<void> {
    const step = ++this.step;
    this.position = position;
    const row = this.rows[position];
    const ids = {
      resId: row['ReferenceNo'],
      facilityId: localStorage.getItem(LocalKeys.hpiFacilityId) ?? '',
      patientGuid: localStorage.getItem(LocalKeys.uid) ?? '',
      NHID: localStorage.getItem(LocalKeys.veyrapat) ?? '',
    };
    const reply = this.lab
      ? await settle(
          this.documents.GetLabResultAttachmentByResId({ ...ids, filePath: row['AzureFilePath'] }),
        )
      : await settle(
          this.documents.GetConsultationNotesAttachmentByResId({
            ...ids,
            notesPath: row['AzureFilePath'],
            attachmentCodes: row['attachmentCodes'],
          }),
        );
    if (step !== this.step) return;
    const address = this.lab ? reply : (reply as { uri?: unknown } | undefined)?.uri;
    if (typeof address !== 'string' || address === '') return;
    if (!row['AzureFilePath']) {
      row['AzureFilePath'] = storagePath(address, this.lab ? 'lbs' : 'cons');
      if (!this.lab)
        row['attachmentCodes'] = (reply as { attachmentCodes?: unknown }).attachmentCodes;
    }
    this.row = row;
    this.documentUrl = address;
  }
}
