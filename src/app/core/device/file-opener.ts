import { Injectable } from '@angular/core';
import { FileOpener } from '@capacitor-community/file-opener';
import { Capacitor } from '@capacitor/core';

/** Hands a written file to the device's own viewer for its type; a browser downloads it instead. */
@Injectable({ providedIn: 'root' })
export class DeviceFileOpener {
  async open(uri: string, contentType: string, fileName: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await FileOpener.open({ filePath: uri, contentType });
      return;
    }
    const link = document.createElement('a');
    link.href = uri;
    link.download = fileName;
    link.rel = 'noopener';
    link.hidden = true;
    document.body.appendChild(link);
    link.click();
    link.remove();
  }
}
