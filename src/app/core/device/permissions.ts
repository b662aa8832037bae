import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Android runtime permissions, by their short names ("RECORD_AUDIO", "CAMERA", …). */
@Injectable({ providedIn: 'root' })
export class AndroidPermissionsAdapter {
  /** A browser and iOS ask nothing up front, so there every permission counts as granted. */
  async checkPermission(_name: string): Promise<{ hasPermission: boolean }> {
    if (Capacitor.getPlatform() !== 'android') return { hasPermission: true };
    throw unavailable();
  }

  async requestPermissions(_names: readonly string[]): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    throw unavailable();
  }
}

// The Android permissions plugin is not in this build yet; callers treat this as a failed request.
function unavailable(): Error {
  return new Error('Android permissions are not available in this build.');
}
