/*
 * Decides what a hardware back press does from the router's current address and what is on screen.
 * The handler tests the call page, then the root address, then an open alert, then the tabs, and
 * the first match ends the press; other pages pop the navigation stack. Leaving the app or a call
 * goes through a confirmation whose button handler does the work.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { DeviceAppEvents } from '../core/device/app-events';
import { IonAlertService } from '../core/ion-alert.service';
import { LocalKeys } from '../core/storage-keys';
import { HOME_PATH } from './deep-links.service';
import { CALL_VIDEO_SELECTOR } from './resume-lock.service';

export const EXIT_MESSAGE = 'Are you sure you want to exit?';
export const END_CALL_HEADER = 'Call is in progress...';
export const END_CALL_MESSAGE = 'Are you sure want to end this call?';

/** The root's hardware back-button rules, by the address shown when the button is pressed. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly alerts = inject(IonAlertService);
  private readonly appEvents = inject(DeviceAppEvents);

  async handle(): Promise<void> {
    const url = this.router.url;
    if (url.includes('/auth/video-call')) {
      // Without call video in the document the press is dropped: the user stays on the call page
      // and no prompt appears.
      if (document.querySelector(CALL_VIDEO_SELECTOR)) await this.confirmEndCall();
      return;
    }
    if (url === '/') {
      await this.confirmExit();
      return;
    }
    // This check has to follow the two above: placed first, it would hold back the exit and
    // end-call prompts while another alert is up.
    if (this.alerts.isAlertPresent) return;
    if (url.includes('/tabs')) {
      // The match is exact, so "/tabs/home?from=mail" goes to the plain home tab instead of asking
      // to exit.
      if (url === HOME_PATH) await this.confirmExit();
      else await this.router.navigateByUrl(HOME_PATH);
      return;
    }
    // The stack's own back: nothing happens when there is no earlier page.
    await this.navCtrl.pop();
  }

  private async confirmExit(): Promise<void> {
    await this.alerts.presentAlert(EXIT_MESSAGE, '', 'Information', [
      { text: 'Yes', handler: () => void this.appEvents.exitApp() },
      { text: 'No', role: 'cancel' },
    ]);
  }

  private async confirmEndCall(): Promise<void> {
    await this.alerts.presentAlert(END_CALL_MESSAGE, '', END_CALL_HEADER, [
      { text: 'End call', handler: () => void this.endCall() },
      { text: 'Cancel', role: 'cancel' },
    ]);
  }

  /** Leaves the call page, then returns to the list the call was started from. */
  async endCall(): Promise<void> {
    // The call page comes off the stack before the keys are read. The first key holding "true"
    // wins; with none, a second pop goes back one page further.
    await this.navCtrl.pop();
    if (localStorage.getItem(LocalKeys.providerVC) === 'true')
      await this.router.navigateByUrl('provider-video-consultations');
    else if (localStorage.getItem(LocalKeys.joinmeeting) === 'true')
      await this.router.navigateByUrl('/auth/join-meeting');
    else if (localStorage.getItem(LocalKeys.vcMeeting) === 'true')
      await this.router.navigateByUrl('/video-consultations', {
        replaceUrl: true,
        skipLocationChange: true,
      });
    else await this.navCtrl.pop();
  }
}
