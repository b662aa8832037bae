import { Injectable, inject } from '@angular/core';
import { DeviceFileOpener } from '../../../core/device/file-opener';
import { DeviceFileSystem } from '../../../core/device/filesystem';
import { DeviceInfo } from '../../../core/device/device-info';
import { IonAlertService } from '../../../core/ion-alert.service';
import { LoaderService } from '../../../core/loader.service';
import { logger } from '../../../core/logger';
import { TvxFileSystemService } from '../../../shared/file-system/tvx-file-system.service';
import {
  LabRow,
  PRINT_LIMIT_MESSAGE,
  PRINT_PAGE_LIMIT,
  exportFileName,
  multipleLabResultRequest,
} from './lab-results-rules';
import { PrintedPdf, renderPrintedPdf } from './lab-pdf';

/** The platform's export of several results, relative to its second base. */
export const MULTIPLE_LAB_RESULT_PATH = 'labResults/GetMultipleLabResult/';

/** The print block renders before its markup is read. */
export const PRINT_RENDER_WAIT_MS = 500;

/** The two exports of the ticked lab results: the platform builds one PDF, or the app prints one. */
@Injectable({ providedIn: 'root' })
export class LabExportService {
  private readonly files = inject(TvxFileSystemService);
  private readonly deviceFiles = inject(DeviceFileSystem);
  private readonly opener = inject(DeviceFileOpener);
  private readonly device = inject(DeviceInfo);
  private readonly loader = inject(LoaderService);
  private readonly alerts = inject(IonAlertService);

  /** The platform's PDF of the ticked rows, in tick order; its failure alert is the service's. */
  async exportFromPlatform(
    rows: LabRow[],
    who: Parameters<typeof multipleLabResultRequest>[1],
  ): Promise<void> {
    await this.files.downloadAndPreviewFileVeyra(
      MULTIPLE_LAB_RESULT_PATH,
      exportFileName(),
      multipleLabResultRequest(rows, who),
    );
  }

  /** Renders the print block into pages with a footer, refuses more than the limit, writes and opens it. */
  async exportPrinted(
    block: () => Element | null,
    footer: { nhi: string; generated: Date },
  ): Promise<void> {
    this.loader.show();
    await new Promise((resolve) => setTimeout(resolve, PRINT_RENDER_WAIT_MS));
    let pdf: PrintedPdf | undefined;
    try {
      const device = await this.device.describe().catch(() => undefined);
      pdf = await renderPrintedPdf(block()?.innerHTML ?? '', { ...footer, device });
    } catch (error) {
      logger.error('Lab results print failed', String(error));
    }
    this.loader.hide();
    if (!pdf) return;
    if (pdf.pages > PRINT_PAGE_LIMIT) {
      await this.alerts.presentAlert(PRINT_LIMIT_MESSAGE, '', 'Information', ['OK']);
      return;
    }
    try {
      const name = exportFileName();
      const uri = await this.deviceFiles.writeBase64(name, pdf.base64(), 'application/pdf');
      await this.opener.open(uri, 'application/pdf', name);
    } catch (error) {
      logger.error('Lab results file not written', String(error));
    }
  }
}
