import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import { CameraSource, DeviceCamera } from '../../core/device/camera';
import { HttpService } from '../../core/http.service';
import { IonAlertService } from '../../core/ion-alert.service';
import {
  AttachmentLimits,
  MAX_FILE_BYTES,
  extensionOf,
  getRandomFileName,
  isAcceptedExtension,
} from './attachment-limits';

export const FILE_INPUT_ID = 'customFileInput';
export const COUNT_OR_SIZE_HEADER = 'Maximum file size exceeded';
export const INVALID_FILE_HEADER = 'Selected invalid file.';
export const INVALID_FILE_MESSAGE = 'The selected file(s) is not valid.';
const NO_PICTURE_PATH = 'Unable to retrieve path to picture!';

/** The pick ended without a file: the sheet or the dialog was closed, or the camera failed. */
export class PickRefused extends Error {
  constructor(reason = 'Nothing was picked.') {
    super(reason);
    this.name = 'PickRefused';
  }
}

/** Picking files from the camera or the gallery, checking them, and uploading them one by one. */
@Injectable()
export class AttachmentUploadsService {
  private readonly sheets = inject(ActionSheetController);
  private readonly camera = inject(DeviceCamera);
  private readonly http = inject(HttpService);
  private readonly alerts = inject(IonAlertService);

  /** Set at each gallery selection; the first refusal alert of that selection clears it. */
  showAlert = false;

  /** The sheet with the camera and the gallery; rejects with `PickRefused` when closed without a choice. */
  presentActionSheet(multiple: boolean, allowEditing?: boolean): Promise<File | File[]> {
    return new Promise<File | File[]>((resolve, reject) => {
      let chosen = false;
      // Each road starts inside the button's tap, so the browser still lets it open a file dialog.
      const road = (pick: () => Promise<File | File[]>) => () => {
        chosen = true;
        pick().then(resolve, reject);
      };
      void this.sheets
        .create({
          cssClass: 'action-sheets-basic-page',
          buttons: [
            {
              text: 'Take Photo',
              icon: 'camera',
              handler: road(() => this.TakeImage(CameraSource.Camera, allowEditing)),
            },
            {
              text: 'Choose From Gallery',
              icon: 'images',
              handler: road(() => {
                document.getElementById(FILE_INPUT_ID)?.remove();
                return multiple
                  ? this.SelectMultipleImage()
                  : this.TakeImage(CameraSource.Photos, allowEditing);
              }),
            },
          ],
        })
        .then(async (sheet) => {
          void sheet.onDidDismiss().then(() => {
            if (!chosen) reject(new PickRefused('The sheet was closed.'));
          });
          await sheet.present();
        })
        .catch(reject);
    });
  }

  /** One photo from the camera or the library, as an image file with a random name. */
  async TakeImage(
    source: CameraSource.Camera | CameraSource.Photos,
    allowEditing?: boolean,
  ): Promise<File> {
    // Without an editing choice the photo is taken larger and at full quality.
    const noChoice = allowEditing === undefined;
    try {
      const photo = await this.camera.getPhoto({
        source,
        allowEditing: allowEditing === true,
        quality: noChoice ? 100 : 80,
        width: noChoice ? 680 : 256,
        height: noChoice ? 1080 : 600,
      });
      return dataUrlToFile(photo.dataUrl, photo.format);
    } catch (error) {
      if (messageOf(error) === NO_PICTURE_PATH) {
        await this.alerts.presentAlert(
          'Please upload jpg/png/pdf/MS office documents file format',
          '',
          'Information',
          ['OK'],
        );
      }
      throw new PickRefused(messageOf(error));
    }
  }

  /** A gallery selection through a hidden file input: the accepted files, at most `maxFileLimit`. */
  SelectMultipleImage(): Promise<File[]> {
    const input = document.createElement('input');
    input.id = FILE_INPUT_ID;
    input.type = 'file';
    input.multiple = true;
    input.hidden = true;
    document.body.appendChild(input);

    return new Promise<File[]>((resolve, reject) => {
      input.addEventListener('cancel', () =>
        reject(new PickRefused('The file dialog was closed.')),
      );
      input.addEventListener('change', () => {
        const picked = Array.from(input.files ?? []);
        if (picked.length === 0) {
          reject(new PickRefused('No file was selected.'));
          return;
        }
        this.showAlert = true;
        const kept: File[] = [];
        for (const file of picked) {
          if (!this.checkIsFileAcceptable(extensionOf(file.name))) continue;
          if (this.checkIsFileSizeExceeded(file)) continue;
          if (this.checkIfFileLimitExceeded(kept)) {
            void this.alertMessage(COUNT_OR_SIZE_HEADER);
            break;
          }
          kept.push(file);
        }
        resolve(kept);
      });
      input.click();
    });
  }

  /** Posts one file as multipart field "file", under `name` (the file's own name when empty). */
  Upload<T = unknown>(file: File, path: string, name: string): Promise<T> {
    const form = new FormData();
    form.append('file', file, name || file.name);
    return this.http.ProcessPostRequestForUploadFile<T>(path, form);
  }

  /** The same upload for health documents; the record stays with the caller. */
  UploadHealthDocuments<T = unknown>(
    file: File,
    path: string,
    name: string,
    _record?: unknown,
  ): Promise<T> {
    return this.Upload<T>(file, path, name);
  }

  alertMessage(
    header: string,
    message: string = AttachmentLimits.maxFileLimitAndSizeMsg(),
  ): Promise<HTMLIonAlertElement> {
    return this.alerts.presentAlert(message, '', header, ['OK']);
  }

  checkIsFileAcceptable(extension: string): boolean {
    const accepted = isAcceptedExtension(extension);
    if (!accepted && this.showAlert) {
      this.showAlert = false;
      void this.alerts.presentAlert(INVALID_FILE_MESSAGE, '', INVALID_FILE_HEADER, ['OK']);
    }
    return accepted;
  }

  checkIsFileSizeExceeded(file: { size: number }): boolean {
    const exceeded = file.size > MAX_FILE_BYTES;
    if (exceeded && this.showAlert) {
      this.showAlert = false;
      void this.alertMessage(COUNT_OR_SIZE_HEADER);
    }
    return exceeded;
  }

  checkIfFileLimitExceeded(list: readonly unknown[]): boolean {
    return list.length >= AttachmentLimits.maxFileLimit;
  }
}

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  return typeof (error as { message?: unknown })?.message === 'string'
    ? (error as { message: string }).message
    : '';
}

/** Decodes a photo's data URL into an image file named by the random name and the format. */
export function dataUrlToFile(dataUrl: string, format: string): File {
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const text = atob(base64);
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < text.length; offset += 512) {
    const part = text.slice(offset, offset + 512);
    const bytes = new Uint8Array(part.length);
    for (let i = 0; i < part.length; i++) bytes[i] = part.charCodeAt(i);
    slices.push(bytes);
  }
  return new File(slices, `${getRandomFileName()}.${format}`, {
    type: 'image/' + format,
    lastModified: Date.now(),
  });
}
