import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { DeviceBiometric } from '../core/device/biometric';
import { GeneralService } from '../core/general.service';
import { logger } from '../core/logger';
import { LocalKeys } from '../core/storage-keys';
import { UtilityService } from '../core/utility.service';

/** Pages that never lock on resume: the user is reading, uploading or in a call there. */
export const LOCK_EXEMPT_PAGES: readonly string[] = [
  '/discover-article',
  '/health-document',
  '/message-details',
  '/beating-blues',
  '/waiting-room',
  '/provider-video-consultations',
];

/** An SDK video element on the page means a call is running. */
export const CALL_VIDEO_SELECTOR = '.OT_publisher, .OT_subscriber';

/** Everything before the first "#"; an address that starts with one is kept whole. */
export function withoutFragment(url: string): string {
  const at = url.indexOf('#');
  return at > 0 ? url.slice(0, at) : url;
}

/** The resume lock and the pause rule of the phone app. */
@Injectable({ providedIn: 'root' })
export class ResumeLockService {
  private readonly router = inject(Router);
  private readonly general = inject(GeneralService);
  private readonly utility = inject(UtilityService);
  private readonly biometric = inject(DeviceBiometric);
  private readonly navCtrl = inject(NavController);

  onResume(): void {
    // The hand-off flags count as they stand at this moment, before coming back lowers any.
    const held = this.general.holdsLockOff();
    this.general.backInApp();

    const promptVisible = localStorage.getItem(LocalKeys.isBiometryVisible) === 'true';
    const url = this.router.url;
    // On Android the prompt itself pauses and resumes the app; that resume must not prompt again.
    if (url === '/' || (!this.utility.isiOS && promptVisible)) {
      localStorage.setItem(LocalKeys.isBiometryVisible, 'false');
      return;
    }
    if (localStorage.getItem(LocalKeys.loginWithBiometrics) !== 'true') return;
    if (held || LOCK_EXEMPT_PAGES.includes(withoutFragment(url))) return;
    this.biometric
      .isAvailable()
      .then((available) => {
        // After whatever else this resume set going, such as a page's own resume work.
        if (available) setTimeout(() => this.lockScreen());
      })
      .catch((err: unknown) => logger.log('Biometric check unavailable', err));
  }

  lockScreen(): void {
    if (localStorage.getItem(LocalKeys.boimetryAlertShown) === 'true') return;
    void this.utility.showFingerPrintDialog();
  }

  onPause(): void {
    localStorage.setItem(LocalKeys.isFirstTimeAfterAppExit, 'false');
    if (document.querySelector(CALL_VIDEO_SELECTOR)) void this.navCtrl.pop();
  }
}
