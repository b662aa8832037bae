import { Injectable, inject } from '@angular/core';
import { DeviceBiometric } from '../../../core/device/biometric';
import { DeviceInfo } from '../../../core/device/device-info';
import { settle } from '../../../core/settle';
import { LocalKeys } from '../../../core/storage-keys';
import { UtilityService } from '../../../core/utility.service';

export const BIOMETRIC_PROMPT_DELAY_MS = 600;

/** The biometric prompt of the first dashboard after the app was reopened, on a phone. */
@Injectable({ providedIn: 'root' })
export class FirstBiometricPromptService {
  private readonly device = inject(DeviceInfo);
  private readonly biometric = inject(DeviceBiometric);
  private readonly utility = inject(UtilityService);

  private timer?: ReturnType<typeof setTimeout>;

  /** The local conditions come first: a browser or a fresh sign-in need not load the plugin at all. */
  async offer(): Promise<void> {
    if (
      localStorage.getItem(LocalKeys.isFirstTimeAfterAppExit) !== 'true' ||
      localStorage.getItem(LocalKeys.loginWithBiometrics) !== 'true' ||
      this.device.isBrowser()
    )
      return;
    const available = await settle(this.biometric.isAvailable());
    // The settings may have changed while the device answered.
    if (!available || localStorage.getItem(LocalKeys.isFirstTimeAfterAppExit) !== 'true') return;
    localStorage.setItem(LocalKeys.isBiometryVisible, 'true');
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.utility.showFingerPrintDialog();
    }, BIOMETRIC_PROMPT_DELAY_MS);
  }

  /** The prompt belongs to one showing; it must not open over the page the user went to. */
  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
