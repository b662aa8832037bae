/*
 * Gets one photo as a data URL, from the camera plugin on a phone or from a temporary file input
 * in a browser. Both ways give the same result shape, and both reject when no image comes back.
 */
import { Injectable } from '@angular/core';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export { CameraSource };

export interface PhotoRequest {
  source: CameraSource.Camera | CameraSource.Photos;
  quality: number;
  width: number;
  height: number;
  allowEditing: boolean;
}

/** A picked photo as a data URL and its format ("jpeg", "png", …). */
export interface PickedPhoto {
  dataUrl: string;
  format: string;
}

/** The device camera and photo library; a browser offers a file input for images instead. */
@Injectable({ providedIn: 'root' })
export class DeviceCamera {
  async getPhoto(request: PhotoRequest): Promise<PickedPhoto> {
    // In a browser only the source counts; quality, size and editing are not applied.
    if (!Capacitor.isNativePlatform()) return pickImageInBrowser(request.source);
    const photo = await Camera.getPhoto({
      resultType: CameraResultType.DataUrl,
      correctOrientation: true,
      source: request.source,
      quality: request.quality,
      width: request.width,
      height: request.height,
      allowEditing: request.allowEditing,
    });
    if (!photo.dataUrl) throw new Error('No image was returned.');
    return { dataUrl: photo.dataUrl, format: photo.format };
  }
}

const BROWSER_INPUT_ID = 'tvxCameraInput';

/** One image through a hidden file input; closing the dialog without a choice rejects. */
function pickImageInBrowser(source: CameraSource): Promise<PickedPhoto> {
  // An input from an earlier call that saw neither a choice nor a cancel may still be in the page.
  document.getElementById(BROWSER_INPUT_ID)?.remove();
  const input = document.createElement('input');
  input.id = BROWSER_INPUT_ID;
  input.type = 'file';
  input.accept = 'image/*';
  input.hidden = true;
  // Asks a phone's browser for its rear camera directly; without it the usual file picker opens.
  if (source === CameraSource.Camera) input.setAttribute('capture', 'environment');
  document.body.appendChild(input);

  return new Promise<PickedPhoto>((resolve, reject) => {
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      reject(new Error('User cancelled photos app'));
    });
    input.addEventListener('change', () => {
      // Taken before the input is removed; the file stays readable afterwards.
      const file = input.files?.[0];
      done();
      if (!file) {
        reject(new Error('User cancelled photos app'));
        return;
      }
      const reader = new FileReader();
      reader.onload = () =>
        resolve({ dataUrl: String(reader.result), format: formatOf(file.type) });
      // A failed read rejects too, so the caller is not left waiting.
      reader.onerror = () => reject(reader.error ?? new Error('The image could not be read.'));
      reader.readAsDataURL(file);
    });
    // Clicked last, once the listeners for both endings are in place.
    input.click();
  });
}

/**
 * Anything but PNG and GIF, an empty type included, is named "jpeg": "image/webp" gives "jpeg".
 */
function formatOf(type: string): string {
  if (type === 'image/png') return 'png';
  if (type === 'image/gif') return 'gif';
  return 'jpeg';
}
