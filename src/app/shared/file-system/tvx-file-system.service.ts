import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Capacitor } from '@capacitor/core';
import { Observable, firstValueFrom, take } from 'rxjs';
import { DeviceFileOpener } from '../../core/device/file-opener';
import { DeviceFileSystem } from '../../core/device/filesystem';
import { HttpService } from '../../core/http.service';
import { IonAlertService } from '../../core/ion-alert.service';
import { logger } from '../../core/logger';
import { RESUME_LOCK_FLAGS } from '../resume-lock-flags';

export const FETCH_FAILED_HEADER = 'Failed to fetch the file!';
export const FETCH_FAILED_MESSAGE = 'Please try again later.';

// The resume lock reads its flags when the resume arrives; lowering ours a moment later keeps
// the return from the viewer unlocked without leaving the lock switched off.
const LOWER_AFTER_RESUME_MS = 1000;

const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  // The viewer apps are handed the older Word type for both.
  docx: 'application/msword',
  doc: 'application/msword',
  xml: 'application/xml',
};

/** The type a viewer is handed for an extension (compared lower-cased). */
export function getMimeType(extension: string): string {
  return MIME_TYPES[extension.toLowerCase()] ?? 'application/octet-stream';
}

/**
 * A name fit to be a device path: the last part of whatever the server sent, with no folders,
 * no control characters and no leading dots. Falls back to "file" when nothing is left.
 */
export function plainFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const clean = last
    // eslint-disable-next-line no-control-regex -- control characters are what this strips
    .replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '')
    .replace(/^[.\s]+/, '')
    .trim();
  return clean === '' ? 'file' : clean;
}

/** A data object as its data URL ("data:" + type + ";base64," + Base64). */
export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** Fetches a file, writes it into the device's library directory and opens it in the device's viewer. */
@Injectable({ providedIn: 'root' })
export class TvxFileSystemService {
  private readonly http = inject(HttpService);
  private readonly files = inject(DeviceFileSystem);
  private readonly opener = inject(DeviceFileOpener);
  private readonly alerts = inject(IonAlertService);
  private readonly flags = inject(RESUME_LOCK_FLAGS);
  private readonly platform = inject(Platform);

  /**
   * GET of a full address (no bearer). Resolves true once the viewer has the file, false after a
   * failure (whose alert has then been shown), so a caller records only what reached the user.
   */
  downloadAndPreviewFile(address: string, filePath: string, extension?: string): Promise<boolean> {
    return this.preview(this.http.requestBlob(address), filePath, extension);
  }

  /** POST of a record to the second Veyra base; the type always comes from the reply. */
  downloadAndPreviewFileVeyra(
    veyraPath: string,
    filePath: string,
    body: unknown,
  ): Promise<boolean> {
    return this.preview(this.http.requestBlobPost(veyraPath, body), filePath);
  }

  blobToBase64(blob: Blob): Promise<string> {
    return blobToBase64(blob);
  }

  getMimeType(extension: string): string {
    return getMimeType(extension);
  }

  private async preview(
    request: Observable<HttpResponse<ArrayBuffer>>,
    filePath: string,
    extension?: string,
  ): Promise<boolean> {
    this.flags.hideBioDownloadFile = true;
    try {
      const reply = await firstValueFrom(request);
      const type = extension ? getMimeType(extension) : (reply.headers.get('content-type') ?? '');
      const dataUrl = await blobToBase64(new Blob([reply.body ?? new ArrayBuffer(0)], { type }));
      const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
      const fileName = plainFileName(filePath);
      const uri = await this.files.writeBase64(fileName, base64, type);
      await this.opener.open(uri, type, fileName);
      this.lowerFlagOnReturn();
      return true;
    } catch (error) {
      this.flags.hideBioDownloadFile = false;
      logger.error('File preview failed', (error as { status?: number })?.status ?? '');
      await this.alerts.presentAlert(FETCH_FAILED_MESSAGE, '', FETCH_FAILED_HEADER, ['OK']);
      return false;
    }
  }

  /** The viewer has the screen now; the flag comes down once the user is back in the app. */
  private lowerFlagOnReturn(): void {
    // A browser only downloads, and iOS previews inside the app: its opener returns when the
    // preview closes, with no pause or resume, so the user is back already.
    if (!Capacitor.isNativePlatform() || this.platform.is('ios')) {
      this.flags.hideBioDownloadFile = false;
      return;
    }
    // Android hands the file to another app; the first resume is the way back.
    this.platform.resume
      .pipe(take(1))
      .subscribe(() =>
        setTimeout(() => (this.flags.hideBioDownloadFile = false), LOWER_AFTER_RESUME_MS),
      );
  }
}
