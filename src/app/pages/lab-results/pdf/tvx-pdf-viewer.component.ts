import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonAlertService } from '../../../core/ion-alert.service';
import type { PdfProgress } from '../../../shared/doc-viewer/pdf-view.component';
import { PdfViewerControls } from './pdf-viewer-controls';

/** The page the viewer's error alert returns to. */
export const PATIENT_SHEETS_PATH = '/pdf';

/** A PDF full screen, from a web address or an object address of bytes in memory. */
@Component({
  selector: 'app-tvx-pdf-viewer',
  templateUrl: './tvx-pdf-viewer.component.html',
  styleUrls: ['./tvx-pdf-viewer.component.scss'],
  standalone: false,
})
export class TvxPdfViewerComponent implements OnInit, OnDestroy {
  readonly controls = new PdfViewerControls();
  pdfSrc = '';

  private readonly router = inject(Router);
  private readonly alerts = inject(IonAlertService);

  ngOnInit(): void {
    const state = (this.router.currentNavigation()?.extras.state ?? history.state) as
      { pdfSrc?: unknown } | undefined;
    this.pdfSrc = typeof state?.pdfSrc === 'string' ? state.pdfSrc : '';
    if (!this.pdfSrc) this.controls.nothingToShow();
  }

  ngOnDestroy(): void {
    this.controls.stop();
    // The bytes of a lab result's PDF stay in memory until their address is released.
    if (this.pdfSrc.startsWith('blob:')) URL.revokeObjectURL(this.pdfSrc);
  }

  onProgress(report: PdfProgress): void {
    this.controls.onProgress(report.loaded, report.total);
  }

  onError(error: unknown): void {
    this.controls.failed();
    const header = (error as { message?: unknown } | null)?.message;
    void this.alerts.presentAlert(
      'Something went wrong! please try again later',
      '',
      typeof header === 'string' ? header : '',
      [{ text: 'OK', handler: () => void this.router.navigateByUrl(PATIENT_SHEETS_PATH) }],
    );
  }
}
