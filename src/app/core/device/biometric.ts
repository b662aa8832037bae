import { Injectable, InjectionToken, inject } from '@angular/core';
import type { BiometricAuthPlugin } from '@aparajita/capacitor-biometric-auth';

/** What the device's biometric dialog shows. */
export interface BiometricPrompt {
  title: string;
  subtitle: string;
  description: string;
  fallbackButtonTitle: string;
  cancelButtonTitle: string;
  /** Lets the user fall back to the device's own PIN, pattern or passcode. */
  allowDeviceCredential: boolean;
}

/** How a prompt ended: the user passed, turned it away, or the check failed in some other way. */
export type BiometricOutcome = 'success' | 'dismissed' | 'failed';

export type BiometricPlugin = Pick<BiometricAuthPlugin, 'checkBiometry' | 'authenticate'>;

/**
 * The plugin, loaded on first use so that it stays out of the start-up bundle. It comes wrapped:
 * a Capacitor plugin proxy must never be a promise's value, or awaiting it calls its missing then().
 */
export const BIOMETRIC_PLUGIN = new InjectionToken<() => Promise<{ plugin: BiometricPlugin }>>(
  'BIOMETRIC_PLUGIN',
  {
    providedIn: 'root',
    factory: () => () =>
      import('@aparajita/capacitor-biometric-auth').then((m) => ({ plugin: m.BiometricAuth })),
  },
);

// The plugin's code for closing the dialog or its PIN fallback; every other code is a real failure.
const DISMISSED: readonly string[] = ['userCancel'];

/**
 * The device's biometric check. The plugin's browser half reports no biometry, so a browser
 * never prompts.
 */
@Injectable({ providedIn: 'root' })
export class DeviceBiometric {
  private readonly plugin = inject(BIOMETRIC_PLUGIN);

  /** Whether a biometric check can run now; rejects when the device cannot tell. */
  async isAvailable(): Promise<boolean> {
    const { plugin } = await this.plugin();
    return (await plugin.checkBiometry()).isAvailable;
  }

  async prompt(p: BiometricPrompt): Promise<BiometricOutcome> {
    try {
      const { plugin } = await this.plugin();
      await plugin.authenticate({
        reason: p.description,
        cancelTitle: p.cancelButtonTitle,
        allowDeviceCredential: p.allowDeviceCredential,
        iosFallbackTitle: p.fallbackButtonTitle,
        androidTitle: p.title,
        androidSubtitle: p.subtitle,
      });
      return 'success';
    } catch (err) {
      const code = (err as { code?: unknown } | null)?.code;
      return typeof code === 'string' && DISMISSED.includes(code) ? 'dismissed' : 'failed';
    }
  }
}
