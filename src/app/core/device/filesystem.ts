import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/**
 * Writes files for the device's viewers: the app's library directory on a phone. A browser has
 * no such directory, so there the "file" is an object address of the data, replaced on rewrite.
 */
@Injectable({ providedIn: 'root' })
export class DeviceFileSystem {
  private readonly browserFiles = new Map<string, string>();

  /** Writes Base64 data to a plain file name, overwriting, and gives back the file's URI. */
  async writeBase64(fileName: string, base64: string, type: string): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      const result = await Filesystem.writeFile({
        path: fileName,
        data: base64,
        directory: Directory.Library,
      });
      return result.uri;
    }
    const previous = this.browserFiles.get(fileName);
    if (previous) URL.revokeObjectURL(previous);
    const uri = URL.createObjectURL(new Blob([fromBase64(base64)], { type }));
    this.browserFiles.set(fileName, uri);
    return uri;
  }
}

function fromBase64(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}
