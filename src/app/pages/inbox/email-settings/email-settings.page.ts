/*
 * Links to the three messaging settings pages, switches biometric sign-in on or off, and starts
 * the logout. The switch has two states to keep in step: the field that the toggle shows and the
 * localStorage entry that outlives the page. Turning it off is stored at once, while turning it on
 * is stored only after the device reports that biometrics are available.
 */
import { Component, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NavController } from '@ionic/angular';
import { AppStateService } from '../../../core/app-state.service';
import { DeviceBiometric } from '../../../core/device/biometric';
import { IonAlertService } from '../../../core/ion-alert.service';
import { LocalKeys } from '../../../core/storage-keys';
import { HOME_TAB, injectOutsideTabs } from '../../../core/outside-tabs';

/**
 * Shown when the switch is turned on but the availability check answers false or fails.
 */
export const NO_BIOMETRICS_TEXT =
  'Biometrics are not enabled on this device. Please enable them in your device settings.';
/**
 * Used when Capacitor reports 'android'; iOS and the browser get the other label.
 */
export const ANDROID_LABEL =
  'When enabled, You will need to use Touch ID or PIN to unlock Tivora App.';
export const OTHER_LABEL =
  'When enabled, You will need to use Face ID or PIN to unlock Tivora App.';

/** The Settings tab: the messaging settings pages, the biometric sign-in switch and logout. */
@Component({
  selector: 'app-email-settings',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        @if (outsideTabs) {
          <ion-buttons slot="start">
            <ion-back-button [defaultHref]="homeTab"></ion-back-button>
          </ion-buttons>
        }
        <ion-title>Settings</ion-title>
        <ion-buttons slot="end">
          <ion-button aria-label="Logout" (click)="OnLogout()">
            <ion-icon aria-hidden="true" slot="icon-only" name="log-out-outline"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-card>
        <ion-card-header><ion-card-title>Email Settings</ion-card-title></ion-card-header>
        <ion-list>
          <ion-item button detail (click)="GoToSignature()">Signature Settings</ion-item>
          <ion-item button detail (click)="GoToOutOfOfficeSetting()"
            >Out of office Settings</ion-item
          >
          <ion-item button detail (click)="GoToReplySetting()">Auto reply Settings</ion-item>
        </ion-list>
      </ion-card>
      <ion-card>
        <ion-card-header><ion-card-title>Screen lock Settings</ion-card-title></ion-card-header>
        <ion-card-content>
          <p class="device-label">{{ DeviceLabelMsg }}</p>
          <ion-item lines="none">
            <ion-toggle
              [checked]="loginWithBiometrics"
              (ionChange)="onLoginWithBioChange($event.detail.checked)"
              >Login with Biometrics</ion-toggle
            >
          </ion-item>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  standalone: false,
})
export class EmailSettingsPage {
  /**
   * Decides whether the header has a back button, which falls back to `homeTab` when there is no
   * page to return to.
   */
  readonly outsideTabs = injectOutsideTabs();
  readonly homeTab = HOME_TAB;
  private readonly nav = inject(NavController);
  private readonly alerts = inject(IonAlertService);
  private readonly biometric = inject(DeviceBiometric);
  private readonly appState = inject(AppStateService);

  // The platform name as `DeviceInfo.platformName` gives it, read here without that adapter, whose
  // network watch would split a start chunk.
  readonly DeviceLabelMsg = Capacitor.getPlatform() === 'android' ? ANDROID_LABEL : OTHER_LABEL;
  /**
   * localStorage holds strings, so the value is compared with 'true'. A key that was never set
   * reads as null and leaves the switch off.
   */
  loginWithBiometrics = localStorage.getItem(LocalKeys.loginWithBiometrics) === 'true';

  GoToSignature(): void {
    // The navigation promise is dropped on purpose with `void`, since nothing here waits for the
    // page change.
    void this.nav.navigateForward('email-signature');
  }

  GoToOutOfOfficeSetting(): void {
    void this.nav.navigateForward('email-out-of-office-setting');
  }

  GoToReplySetting(): void {
    void this.nav.navigateForward('email-reply-setting');
  }

  async onLoginWithBioChange(on: boolean): Promise<void> {
    // The field follows the toggle before the check runs. If it stayed false, setting it to false
    // later would be no change for the `[checked]` binding, and the toggle would remain on.
    this.loginWithBiometrics = on;
    // Turning off needs no device check, so it is stored straight away.
    if (!on) {
      localStorage.setItem(LocalKeys.loginWithBiometrics, 'false');
      return;
    }
    // A device that cannot tell counts as one without biometrics.
    const available = await this.biometric.isAvailable().catch(() => false);
    // Stored only now, so a check that fails never leaves 'true' behind from this attempt.
    if (available) {
      localStorage.setItem(LocalKeys.loginWithBiometrics, 'true');
      return;
    }
    // Nothing is written on this path: the stored value stays as it was, and the OK button moves
    // the switch back to off.
    await this.alerts.presentAlert(NO_BIOMETRICS_TEXT, '', 'Information', [
      { text: 'OK', handler: () => void (this.loginWithBiometrics = false) },
    ]);
  }

  OnLogout(): Promise<void> {
    // The confirmation and the logout itself are left to AppStateService.
    return this.appState.confirmLogout();
  }
}
