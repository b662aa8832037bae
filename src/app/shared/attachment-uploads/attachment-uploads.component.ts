import { Component, inject } from '@angular/core';
import { IonAlertService } from '../../core/ion-alert.service';
import { isNotFound } from '../../core/portal-api';
import { RESUME_LOCK_FLAGS } from '../resume-lock-flags';
import { HEALTH_DOCUMENT_FILE_CAP, MESSAGE_FILE_CAP } from './attachment-limits';
import { AttachmentUploadsService, COUNT_OR_SIZE_HEADER } from './attachment-uploads.service';

export interface UploadedFile {
  file: File;
  newFileName: string;
}

export type PickCallback = (result: File | File[]) => void;

/**
 * The files a page is about to attach: picked through the sheet, listed with a delete button,
 * uploaded one request per file. Pages drive it through a view reference.
 */
@Component({
  selector: 'app-attachment-uploads',
  templateUrl: './attachment-uploads.component.html',
  standalone: false,
  // Its own picker and alerts, which the host page's injector never hands out.
  providers: [AttachmentUploadsService, IonAlertService],
})
export class AttachmentUploadsComponent {
  private readonly uploads = inject(AttachmentUploadsService);
  private readonly flags = inject(RESUME_LOCK_FLAGS);

  files: File[] = [];

  /** The message and profile-picture picker. The limit argument is kept for callers; a selection keeps at most three. */
  async presentActionSheet(
    multiple = true,
    allowEditing = false,
    _limit = MESSAGE_FILE_CAP,
    callback?: PickCallback,
  ): Promise<void> {
    this.flags.hideBiometricInbox = true;
    try {
      const result = await this.uploads.presentActionSheet(multiple, allowEditing);
      if (callback) {
        // The callback's owner lowers the flag when its own upload ends.
        callback(result);
        return;
      }
      await this.add(result, MESSAGE_FILE_CAP);
    } catch {
      // Refused: nothing to add.
    }
    this.flags.hideBiometricInbox = false;
  }

  /** The health-document picker: up to five files in all. */
  async presentActionSheetHealthDocument(
    multiple = true,
    allowEditing = false,
    _limit = HEALTH_DOCUMENT_FILE_CAP,
    callback?: PickCallback,
  ): Promise<void> {
    this.flags.hideBiometricHealthDoc = true;
    try {
      const result = await this.uploads.presentActionSheet(multiple, allowEditing);
      if (callback) {
        callback(result);
        return;
      }
      await this.add(result, HEALTH_DOCUMENT_FILE_CAP);
    } catch {
      // Refused: nothing to add.
    }
    this.flags.hideBiometricHealthDoc = false;
  }

  /**
   * Uploads every listed file under the upload time + "_" + its name; nothing leaves the list.
   * A 404 fails that file's upload.
   */
  uploadEachFile(path: string): Promise<UploadedFile>[] {
    return this.files.map((file) => {
      const newFileName = uploadName(file);
      return this.uploads.Upload(file, path, newFileName).then((reply) => {
        if (isNotFound(reply)) throw new Error('The upload address was not found.');
        return { file, newFileName };
      });
    });
  }

  /**
   * Each file under a prefix of its own, counting up from the upload time: files started in one
   * millisecond would otherwise share a stored name and overwrite each other on the portal.
   * A 404 fails the file's upload.
   */
  uploadEachFileHealthDocuments(path: string, record?: unknown): Promise<UploadedFile>[] {
    return this.files.map((file) => {
      const newFileName = `${nextUploadPrefix()}_${file.name}`;
      return this.uploads.UploadHealthDocuments(file, path, newFileName, record).then((reply) => {
        if (isNotFound(reply)) throw new Error('The upload address was not found.');
        return { file, newFileName };
      });
    });
  }

  /** One file; its caller only needs success or failure, so the own name comes back. A 404 fails. */
  uploadFile(file: File, path: string): Promise<UploadedFile>[] {
    return [
      this.uploads.Upload(file, path, uploadName(file)).then((reply) => {
        if (isNotFound(reply)) throw new Error('The upload address was not found.');
        return { file, newFileName: file.name };
      }),
    ];
  }

  removeFile(file: File): void {
    this.files = this.files.filter((listed) => listed !== file);
  }

  private async add(result: File | File[], cap: number): Promise<void> {
    for (const file of Array.isArray(result) ? result : [result]) {
      if (this.files.length >= cap) {
        await this.uploads.alertMessage(COUNT_OR_SIZE_HEADER);
        return;
      }
      this.files = [...this.files, file];
    }
  }
}

let lastUploadPrefix = 0;

/** The upload time in milliseconds, never the same as the one handed out before. */
function nextUploadPrefix(): number {
  lastUploadPrefix = Math.max(Date.now(), lastUploadPrefix + 1);
  return lastUploadPrefix;
}

function uploadName(file: File): string {
  return `${Date.now()}_${file.name}`;
}
