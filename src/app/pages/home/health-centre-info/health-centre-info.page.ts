/*
 * Holds the list of registered centres and the actions of the menu around it. On init it starts
 * two independent lookups, the centre details and the installed version; a failure of either is
 * logged and leaves the other untouched. The centres reply passes through buildCentreEntries into
 * HESObject, whose entries carry their own open flag, while logoOf, photoOf and timeText turn raw
 * fields into display values. Logout is left to AppStateService.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { AppStateService } from '../../../core/app-state.service';
import { DeviceAppInfo } from '../../../core/device/app-info';
import { environment } from '../../../core/environment';
import { logger } from '../../../core/logger';
import { buildVersion } from '../../../core/build-version';
import { HealthCentreService } from '../health-centre.service';
import {
  HealthCentreEntry,
  StaffRow,
  buildCentreEntries,
  centreLogo,
  staffPhoto,
  timeText,
} from './practice-details';
import { HOME_TAB, injectOutsideTabs } from '../../../core/outside-tabs';

/**
 * The More tab: the user's registered health centres with their details on demand, the account
 * and support pages, the app version and logout.
 */
@Component({
  selector: 'app-health-centre-info',
  templateUrl: './health-centre-info.page.html',
  styleUrls: ['./health-centre-info.page.scss'],
  standalone: false,
})
export class HCInfoPage implements OnInit {
  readonly outsideTabs = injectOutsideTabs();
  readonly homeTab = HOME_TAB;
  private readonly centres = inject(HealthCentreService);
  private readonly appState = inject(AppStateService);
  private readonly appInfo = inject(DeviceAppInfo);
  private readonly nav = inject(NavController);

  /**
   * Empty until the reply arrives, and still empty if the request fails.
   */
  HESObject: HealthCentreEntry[] = [];
  readonly SiteContent = environment.SiteContentUrl;
  readonly Filepath = this.SiteContent + 'DirectoryImages/';
  /**
   * The build's own version stands in until the device reports a non-empty installed one.
   */
  versionInfo = buildVersion();
  // Nothing sets it: the item for linking a further centre stays hidden.
  isActivateHealthCenter = false;

  /**
   * Makes the imported function callable from the template.
   */
  readonly timeText = timeText;

  ngOnInit(): void {
    this.centres
      .PracticeDetailsWithStaffAndOpeningHours({ userid: '' })
      .then((reply) => this.ViewModel(reply))
      .catch((err: unknown) => logger.error('The health centre details could not be fetched', err));
    this.appInfo
      .getVersion()
      .then((installed) => {
        if (installed) this.versionInfo = installed;
      })
      .catch((err: unknown) => logger.warn('The installed version is unknown', err));
  }

  /**
   * Replaces the whole list, so open blocks would close again; a reply that is no list empties it.
   */
  ViewModel(reply: unknown): void {
    this.HESObject = buildCentreEntries(reply);
  }

  logoOf(entry: HealthCentreEntry): string {
    return centreLogo(entry, this.SiteContent);
  }

  photoOf(staff: StaffRow): string {
    return staffPhoto(staff, this.SiteContent);
  }

  /**
   * Flips only the given entry, so several centres can be open at once.
   */
  toggle(entry: HealthCentreEntry): void {
    entry.IsSelected = !entry.IsSelected;
  }

  OnChangePassword(): void {
    void this.nav.navigateForward('change-password');
  }

  OnChangeEmailAddress(): void {
    void this.nav.navigateForward('change-username');
  }

  ContactUs(): void {
    void this.nav.navigateForward('contact-us');
  }

  GoAccessInformation(): void {
    void this.nav.navigateForward('access-info');
  }

  ViewLoginAudit(): void {
    void this.nav.navigateForward('login-audit');
  }

  GoToActivateHealthCentre(): void {
    void this.nav.navigateForward('activate-health-centre');
  }

  /**
   * Nothing is cleared before the user answers "Yes"; mhalogin is then left in localStorage as
   * "false".
   */
  OnLogoutIconClick(): Promise<void> {
    return this.appState.confirmLogout({ mhaloginOff: true });
  }
}
