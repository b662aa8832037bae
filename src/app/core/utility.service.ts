import { Injectable, inject } from '@angular/core';
import { NavController, Platform } from '@ionic/angular';
import { AppStateService } from './app-state.service';
import { BiometricPrompt, DeviceBiometric } from './device/biometric';
import { IonAlertService } from './ion-alert.service';
import { LocalKeys } from './storage-keys';

export const LOCKED_HEADER = 'Tivora is Locked';
export const LOCKED_MESSAGE = 'For your security, you can only use Tivora when it is unlocked';

/** Platform tests, the query-parameter reader and the biometric prompt with its outcomes. */
@Injectable({ providedIn: 'root' })
export class UtilityService {
  private readonly platform = inject(Platform);
  private readonly biometric = inject(DeviceBiometric);
  private readonly alerts = inject(IonAlertService);
  private readonly appState = inject(AppStateService);
  private readonly navCtrl = inject(NavController);

  get isiOS(): boolean {
    return this.platform.is('ios');
  }

  get isAndroid(): boolean {
    return this.platform.is('android');
  }

  /**
   * The value of a query parameter of `url` (the current address by default): undefined when it
   * does not occur, the empty text when it has no value, else its value with "+" as a space,
   * percent-decoded. Throws URIError when the value is not valid percent-encoding.
   */
  getParameterByName(name: string, url: string = window.location.href): string | undefined {
    const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const match = new RegExp(`[?&]${escaped}(=([^&#]*)|&|#|$)`).exec(url);
    if (!match) return undefined;
    if (!match[2]) return '';
    return decodeURIComponent(match[2].replace(/\+/g, ' '));
  }

  /** The device's biometric prompt; a dismissal leaves the app behind the locked alert. */
  async showFingerPrintDialog(): Promise<void> {
    localStorage.setItem(LocalKeys.isBiometryVisible, 'true');
    localStorage.setItem(LocalKeys.isFirstTimeAfterAppExit, 'false');
    const outcome = await this.biometric.prompt(this.promptSettings());
    if (outcome === 'success') return;
    if (outcome === 'failed') {
      this.logout();
      return;
    }
    localStorage.setItem(LocalKeys.boimetryAlertShown, 'true');
    await this.alerts.presentAlert(LOCKED_MESSAGE, '', LOCKED_HEADER, [
      {
        text: 'Unlock',
        handler: () => {
          localStorage.setItem(LocalKeys.boimetryAlertShown, 'false');
          void this.showFingerPrintDialog();
        },
      },
      {
        text: 'Cancel',
        handler: () => {
          localStorage.setItem(LocalKeys.boimetryAlertShown, 'false');
          this.logout();
        },
      },
    ]);
  }

  private promptSettings(): BiometricPrompt {
    return {
      title: 'Tivora',
      subtitle: localStorage.getItem(LocalKeys.email) ?? '',
      description: 'Unlock Tivora with Biometrics',
      fallbackButtonTitle: 'Use Pin',
      cancelButtonTitle: 'Login with password',
      allowDeviceCredential: true,
    };
  }

  /** The logout convention: keep only the e-mail and the biometric switch, back to sign-in. */
  private logout(): void {
    this.appState.logout();
    void this.navCtrl.navigateRoot('/');
  }
}
