import { Injectable, InjectionToken, inject } from '@angular/core';

/** The web view's media devices; a test replaces them. */
export const MEDIA_DEVICES = new InjectionToken<Pick<MediaDevices, 'getUserMedia'> | undefined>(
  'MEDIA_DEVICES',
  { providedIn: 'root', factory: () => globalThis.navigator?.mediaDevices },
);

/** A private camera preview, the front camera preferred; failures carry the browser's message. */
@Injectable({ providedIn: 'root' })
export class CameraPreview {
  private readonly devices = inject(MEDIA_DEVICES);

  start(): Promise<MediaStream> {
    if (!this.devices) return Promise.reject(new Error('Requested device not found'));
    return this.devices.getUserMedia({ video: { facingMode: { ideal: 'user' } }, audio: false });
  }

  stop(stream: MediaStream | undefined): void {
    stream?.getTracks().forEach((track) => track.stop());
  }
}
