import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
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
  private readonly alerts = inject(AlertController);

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

  /**
   * The alert of `IonAlertService.presentAlert`, made here with the same options: that service
   * would split a chunk of the start package for this page alone.
   */
  onError(error: unknown): void {
    this.controls.failed();
    const header = (error as { message?: unknown } | null)?.message;
    void this.alerts
      .create({
        header: typeof header === 'string' ? header : '',
        message: 'Something went wrong! please try again later',
        buttons: [
          { text: 'OK', handler: () => void this.router.navigateByUrl(PATIENT_SHEETS_PATH) },
        ],
        backdropDismiss: false,
        cssClass: 'custom-presentAlert',
      })
      .then((alert) => alert.present());
  }
}
