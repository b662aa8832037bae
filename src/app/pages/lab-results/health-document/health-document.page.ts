import { Component, OnDestroy, inject } from '@angular/core';
import { ActionSheetController, NavController } from '@ionic/angular';
import { environment } from '../../../core/environment';
import { GeneralService } from '../../../core/general.service';
import { IonAlertService } from '../../../core/ion-alert.service';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { LocalKeys } from '../../../core/storage-keys';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import { TvxFileSystemService } from '../../../shared/file-system/tvx-file-system.service';
import { dateTimeText } from '../covid-rules';
import {
  countQueryText,
  documentAddress,
  isViewable,
  listQueryText,
} from '../health-document-rules';
import { isDocumentCountReply, isHealthDocumentRows } from '../health-document.replies';
import {
  DocumentAccess,
  DocumentsListMode,
  HealthDocumentRecord,
  HealthDocumentService,
} from '../health-document.service';

export const DELETE_QUESTION = 'Are you sure you want to delete this document?';

const FILTERS: readonly { text: string; mode: DocumentsListMode }[] = [
  { text: 'All', mode: 'ALL' },
  { text: 'Health Facility Documents', mode: 'PRACTICE' },
  { text: 'My Documents', mode: 'PATIENT' },
];

/** A row with what its icons need worked out once. */
export interface DocumentRow {
  record: HealthDocumentRecord;
  viewable: boolean;
  own: boolean;
  created: string;
}

/** The patient's health documents: shared by the facility and uploaded by the patient. */
@Component({
  selector: 'app-health-documents',
  templateUrl: './health-document.page.html',
  styleUrls: ['./health-document.page.scss'],
  standalone: false,
})
export class HealthDocumentPage implements OnDestroy {
  private readonly documents = inject(HealthDocumentService);
  private readonly general = inject(GeneralService);
  private readonly files = inject(TvxFileSystemService);
  private readonly alerts = inject(IonAlertService);
  private readonly sheets = inject(ActionSheetController);
  private readonly nav = inject(NavController);
  private readonly ads = inject(AdbutlerService);

  readonly emptyImage = `${environment.CDNAssetUrl}mobile_App/images/noHealthDocsLogo.svg`;
  rows: DocumentRow[] = [];
  filter: DocumentsListMode = 'ALL';
  count = 0;
  /** Unset until the first list reply; then whether the last reply held no rows. */
  noDocuments = false;
  /** Only the newest load may change the list; an older reply is dropped. */
  private loads = 0;
  private gone = false;

  ionViewWillEnter(): void {
    this.gone = false;
    void this.load('ALL');
  }

  ionViewWillLeave(): void {
    this.gone = true;
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  onBack(): void {
    this.ads.triggerFunction();
  }

  attach(): void {
    void this.nav.navigateForward('/health-doc-upload');
  }

  async chooseFilter(): Promise<void> {
    const sheet = await this.sheets.create({
      header: 'Select Filter',
      buttons: FILTERS.map(({ text, mode }) => ({ text, data: mode })),
    });
    await sheet.present();
    const { data } = await sheet.onDidDismiss<DocumentsListMode>();
    // Closed without a choice: the current filter stays.
    if (data) await this.load(data);
  }

  view(row: DocumentRow): void {
    void this.recordAccess(row, 'Mobile viewfile');
    this.general.inappBrowser(this.addressOf(row));
  }

  async download(row: DocumentRow): Promise<void> {
    // A failed fetch has shown its alert; the document stays new.
    if (await this.files.downloadAndPreviewFile(this.addressOf(row), row.record.FileName))
      await this.recordAccess(row, 'Mobile Download');
  }

  async remove(row: DocumentRow): Promise<void> {
    await this.alerts.presentAlert(DELETE_QUESTION, '', 'Information', [
      { text: 'Yes', handler: () => void this.deleteDocument(row) },
      'No',
    ]);
  }

  /** The filter back to "ALL" on entry and after a deletion; a choice sets its own. */
  async load(mode: DocumentsListMode): Promise<void> {
    this.filter = mode;
    const run = ++this.loads;
    const current = () => run === this.loads && !this.gone;
    const counted = await settle(
      this.documents.GetHealthDocumentsCount({ userID: '', healthdoc: countQueryText(mode) }),
    );
    // The transport's 404 is a failed count, never 404 documents.
    if (!current() || isNotFound(counted) || !isDocumentCountReply(counted)) return;
    this.count = counted;
    const listed = await settle(
      this.documents.GetHealthDocument2_1({ userID: '', healthdoc: listQueryText(mode, counted) }),
    );
    if (!current()) return;
    if (isHealthDocumentRows(listed)) this.rows = listed.map(toRow);
    this.noDocuments = this.rows.length === 0;
  }

  private async deleteDocument(row: DocumentRow): Promise<void> {
    const reply = await settle(
      this.documents.DeleteHealthDocument({
        userID: '',
        healthId: JSON.stringify(row.record.DocumentID),
      }),
    );
    if (reply === undefined || isNotFound(reply) || this.gone) return;
    await this.load('ALL');
  }

  /** Only a new row sends the record; its "NEW" goes once the portal has it. */
  private async recordAccess(row: DocumentRow, source: DocumentAccess): Promise<void> {
    if (!row.record.IsNewRecord) return;
    const reply = await settle(
      this.documents.UpdateHealthDocument({
        userID: localStorage.getItem(LocalKeys.uid) ?? '',
        DocumentID: JSON.stringify(row.record.DocumentID),
        Source: source,
      }),
    );
    if (reply !== undefined && !isNotFound(reply)) row.record.IsNewRecord = false;
  }

  private addressOf(row: DocumentRow): string {
    return documentAddress(environment.HealthDocContentUrl, row.record.FileName);
  }
}

function toRow(record: HealthDocumentRecord): DocumentRow {
  return {
    record,
    viewable: isViewable(record.FileName),
    own: record.Source === 'PATIENT',
    created: dateTimeText(record.CreatedDateTime),
  };
}
