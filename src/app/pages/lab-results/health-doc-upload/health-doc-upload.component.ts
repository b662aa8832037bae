import { Component, OnDestroy, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ApiNames } from '../../../core/api-config';
import { OneAtATime } from '../../../core/one-at-a-time';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { AttachmentUploadsComponent } from '../../../shared/attachment-uploads/attachment-uploads.component';
import { isoDay } from '../covid-rules';
import {
  DOCUMENT_TYPES,
  HealthDocumentForm,
  isComplete,
  isDateFieldKey,
  saveItems,
  shownDate,
  typedDate,
  withDashes,
} from '../health-document-rules';
import { HealthDocumentService } from '../health-document.service';

/** The form that adds documents: one record per attached file. */
@Component({
  selector: 'app-health-document-upload',
  templateUrl: './health-doc-upload.component.html',
  styleUrls: ['./health-doc-upload.component.scss'],
  standalone: false,
})
export class HealthDocumentUploadComponent implements OnDestroy {
  private readonly documents = inject(HealthDocumentService);
  private readonly nav = inject(NavController);

  @ViewChild(AttachmentUploadsComponent) attachments!: AttachmentUploadsComponent;

  readonly types = DOCUMENT_TYPES;
  readonly form: HealthDocumentForm = {
    documentName: '',
    documentType: '',
    documentTillDate: '',
    additionalInfo: '',
    privacySettings: 'true',
  };
  /** What the valid-till field shows, "DD-MM-YYYY". */
  tillText = '';
  /** Save was tried: the required fields show as such. */
  tried = false;
  readonly saving = new OneAtATime();
  private gone = false;

  ngOnDestroy(): void {
    this.gone = true;
  }

  /** The calendar starts at the chosen day, else today. */
  get calendarDay(): string {
    return this.form.documentTillDate || isoDay(new Date());
  }

  onTillKey(event: KeyboardEvent): void {
    if (!isDateFieldKey(event.key, event.ctrlKey || event.metaKey)) event.preventDefault();
  }

  /** Dashes follow the day and the month as they are typed; a complete real date is taken. */
  onTillInput(event: Event): void {
    const detail = (event as CustomEvent<{ value?: string | null; event?: Event }>).detail;
    const typed = detail.value ?? '';
    const inserting = (detail.event as InputEvent | undefined)?.inputType?.startsWith('insert');
    this.tillText = inserting ? withDashes(typed) : typed;
    // Shown at once: the next key may come before the binding's next round.
    const field = event.target as HTMLIonInputElement | null;
    if (field && field.value !== this.tillText) field.value = this.tillText;
    this.form.documentTillDate = typedDate(this.tillText);
  }

  /** True when a day was chosen, so the calendar closes. */
  onDayPicked(event: Event): boolean {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
    const day = typeof value === 'string' ? value.slice(0, 10) : '';
    if (!day) return false;
    this.form.documentTillDate = day;
    this.tillText = shownDate(day);
    return true;
  }

  attach(): void {
    void this.attachments.presentActionSheetHealthDocument();
  }

  cancel(): void {
    void this.nav.navigateBack('/health-document');
  }

  /** Uploads every picked file at once, then saves one record per file; a failure keeps the form. */
  async save(): Promise<void> {
    await this.saving.run(async () => {
      this.tried = true;
      if (!isComplete(this.form)) return;
      const uploads = this.attachments.uploadEachFileHealthDocuments(
        ApiNames.UploadHealthDocumentAttachments,
      );
      const stored = await settle(Promise.all(uploads));
      if (!stored || stored.length === 0 || this.gone) return;
      const reply = await settle(
        this.documents.saveHealthDocuments({
          userID: '',
          healthDoc: JSON.stringify(saveItems(this.form, stored)),
        }),
      );
      if (reply === undefined || isNotFound(reply) || this.gone) return;
      await this.nav.navigateBack('/health-document');
    });
  }
}
