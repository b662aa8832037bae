/*
 * Turns the first icon of a reply into at most one alert and one page change. The maintenance
 * method is held back by an in-memory flag and by the weekday kept in session storage. The version
 * method reads two local keys and writes them back, so what one run stores decides whether the
 * next asks the server at all. Neither method calls the other; the order is the caller's.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { DeviceAppInfo } from '../../../core/device/app-info';
import { DeviceInfo } from '../../../core/device/device-info';
import { FORCE_UPDATE_PATH, forceUpdateState } from '../../../core/force-update-offer';
import { IonAlertService } from '../../../core/ion-alert.service';
import { ProfileService } from '../../../core/profile.service';
import { settle } from '../../../core/settle';
import { LocalKeys, SessionKeys } from '../../../core/storage-keys';
import { HomeIconNavigationItem } from '../home.service';
import { maintenanceDue, versionCheckDue, versionOutcome } from './dashboard-rules';

/**
 * The notices the dashboard owes a session once its icons have arrived: the maintenance notice
 * (once a weekday), then the version check or, without an offer, the post-sign-in notice.
 */
@Injectable({ providedIn: 'root' })
export class DashboardNoticesService {
  private readonly nav = inject(NavController);
  private readonly alerts = inject(IonAlertService);
  private readonly profileService = inject(ProfileService);
  private readonly appInfo = inject(DeviceAppInfo);
  private readonly device = inject(DeviceInfo);

  /** A second icons reply must not open a second notice over the first. */
  private maintenanceNoticeOpen = false;

  async showMaintenanceNotice(first: HomeIconNavigationItem): Promise<void> {
    const weekday = new Date().getDay();
    const acknowledged = sessionStorage.getItem(SessionKeys.isMaintenanceMessage);
    if (this.maintenanceNoticeOpen || !maintenanceDue(first, weekday, acknowledged)) return;
    // Raised before the first await, so a second call made while the alert is still being built
    // already returns above.
    this.maintenanceNoticeOpen = true;
    try {
      const alert = await this.alerts.presentAlertConfirm(first.MaintenanceMessage, [
        {
          text: 'Ok',
          // The day is read again at the tap: a notice opened on Monday and confirmed after
          // midnight counts for Tuesday.
          handler: () =>
            sessionStorage.setItem(
              SessionKeys.isMaintenanceMessage,
              JSON.stringify(new Date().getDay()),
            ),
        },
      ]);
      // Waiting here keeps the flag up for as long as the notice is on screen.
      await alert.onDidDismiss();
    } finally {
      this.maintenanceNoticeOpen = false;
    }
  }

  async versionCheckOrNotice(first: HomeIconNavigationItem): Promise<void> {
    if (
      versionCheckDue(
        localStorage.getItem(LocalKeys.IsVersionCheck),
        localStorage.getItem(LocalKeys.isOptionalCheck),
      )
    ) {
      // A browser has no installed version, and then no check runs.
      const version = await settle(this.appInfo.getVersion());
      // This return skips the system notice below as well.
      if (!version) return;
      const reply = await settle(
        this.device.describe().then((device) =>
          this.profileService.CheckIfNewVersionAvailable({
            userid: '',
            deviceid: device.uuid,
            platform: device.platform,
            version,
          }),
        ),
      );
      // Nothing is stored on this way out, so the keys keep the values that made this check due.
      if (reply === undefined) return;
      const outcome = versionOutcome(reply, localStorage.getItem(LocalKeys.isOptionalCheck));
      if (outcome.kind !== 'current') localStorage.setItem(LocalKeys.IsVersionCheck, 'true');
      if (outcome.kind === 'update') {
        // Stored ahead of the navigation. 'false' (forced) stops later checks; 'true' lets them
        // run, but a repeated optional reply then ends as 'offered'.
        localStorage.setItem(LocalKeys.isOptionalCheck, outcome.isOptionalCheck);
        await this.nav.navigateForward(FORCE_UPDATE_PATH, {
          state: forceUpdateState(outcome.params),
        });
        return;
      }
      // The system notice is thus left for a 'current' outcome or a check that was not due.
      if (outcome.kind === 'offered') return;
    }
    if (first.IsSystemNotification === true) {
      await this.nav.navigateForward('auth/system-notifications');
    }
  }
}
