import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import { DocViewerComponent } from './doc-viewer.component';
import { HealthRecordDialogComponent } from './health-record-dialog.component';
import { PdfRenderModule } from './pdf-render.module';

/**
 * The document viewer and the record dialog. Only the pages that show platform documents import
 * it, so the PDF library stays in their chunks; they provide `RecordDocuments`.
 */
@NgModule({
  imports: [SharedModule, PdfRenderModule],
  declarations: [DocViewerComponent, HealthRecordDialogComponent],
  exports: [DocViewerComponent, HealthRecordDialogComponent],
})
export class DocViewerModule {}
