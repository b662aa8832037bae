import { Component, OnDestroy, inject, viewChild } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { environment } from '../../core/environment';
import { AdZoneHost } from '../ads/ad-zone-host';
import { AdbutlerZoneIds } from '../ads/adbutler.models';
import { AdbutlerService } from '../ads/adbutler.service';
import { AttachmentUploadsComponent } from '../attachment-uploads/attachment-uploads.component';
import { TvxFileSystemService } from '../file-system/tvx-file-system.service';

// A file the stand-in serves for this page.
export const HARNESS_FILE = {
  address: environment.ResourceAPIUrl + 'files/lab-report.pdf',
  name: 'lab-report.pdf',
};

/** A test-only page that hosts an ad zone, the attachment picker and a file preview in a real browser. */
@Component({
  selector: 'app-dev-harness-files',
  templateUrl: './dev-harness-files.page.html',
  standalone: false,
})
export class DevHarnessFilesPage implements OnDestroy {
  private readonly ads = inject(AdbutlerService);
  private readonly fileSystem = inject(TvxFileSystemService);
  private readonly attachments = viewChild.required(AttachmentUploadsComponent);
  private readonly stopAdMessages = this.ads.watchAdMessages();

  readonly zone = new AdZoneHost(this.ads, AdbutlerZoneIds.DashboardComponentMobile.topZoneId, () =>
    this.ads.ondashboardtopMobileZoneIDTriggerFunction(),
  );
  uploadStatus = '';

  attachFiles(): void {
    void this.attachments().presentActionSheet();
  }

  attachHealthDocuments(): void {
    void this.attachments().presentActionSheetHealthDocument();
  }

  async uploadFiles(): Promise<void> {
    this.uploadStatus = 'uploading';
    try {
      const done = await Promise.all(this.attachments().uploadEachFile(ApiNames.UploadFiles));
      this.uploadStatus = 'Uploaded: ' + done.map((d) => d.newFileName).join(', ');
    } catch {
      this.uploadStatus = 'Upload failed';
    }
  }

  previewFile(): void {
    void this.fileSystem.downloadAndPreviewFile(HARNESS_FILE.address, HARNESS_FILE.name, 'pdf');
  }

  ngOnDestroy(): void {
    this.zone.destroy();
    this.stopAdMessages();
  }
}
