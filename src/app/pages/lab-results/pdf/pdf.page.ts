import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '../../../core/environment';
import { PATIENT_SHEETS, PatientSheet, sheetAddress } from './patient-sheets';

/** The patient sheets as tiles; a tap opens the sheet in the PDF viewer. */
@Component({
  selector: 'app-pdf',
  templateUrl: './pdf.page.html',
  styleUrls: ['./pdf.page.scss'],
  standalone: false,
})
export class PdfPage {
  readonly sheets = PATIENT_SHEETS;
  private readonly router = inject(Router);

  open(sheet: PatientSheet): Promise<boolean> {
    const pdfSrc = sheetAddress(environment.SiteContentPatientSheetUrl, sheet.file);
    return this.router.navigateByUrl('/pdf/tvx-pdf-viewer', { state: { pdfSrc } });
  }
}
