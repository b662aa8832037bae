import { inject } from '@angular/core';
import { AppStateService } from '../../../core/app-state.service';
import { DeviceAppInfo } from '../../../core/device/app-info';
import { DeviceInfo } from '../../../core/device/device-info';
import { logger } from '../../../core/logger';
import { isNotSent } from '../../../core/not-sent';
import { LocalKeys } from '../../../core/storage-keys';
import { isUsableIcons } from '../home.replies';
import { HomeIconNavigationItem, HomeService, RoleBasedHomeIcons } from '../home.service';
import { isStaff, rowsOfThree } from './dashboard-rules';

/**
 * The dashboard's icons request and what the grid draws from it, for the life of one page.
 * Made in an injection context (a field of the page).
 */
export class DashboardIcons {
  private readonly homeService = inject(HomeService);
  private readonly appState = inject(AppStateService);
  private readonly appInfo = inject(DeviceAppInfo);
  private readonly device = inject(DeviceInfo);

  reply: RoleBasedHomeIcons | [] = [];
  /** The icon rows of the grid, three to a row. */
  rows: HomeIconNavigationItem[][] = [];
  /** Icons have arrived at least once (or the user asked to try again). */
  loaded = false;
  /** False once a first request failed, until icons arrive. */
  answered = true;
  isPatientRole = false;
  versionNumber?: string;

  /** A run is waiting for its icons: another must not start, or a second notice can appear. */
  private pending = false;

  /**
   * @param arrived runs once per usable icons reply, after the grid's state is set
   * @param noSession runs instead of a request when there is no signed-in user
   */
  constructor(
    private readonly arrived: (icons: RoleBasedHomeIcons) => void,
    private readonly noSession: () => void,
  ) {}

  /** The start-up request; returns once it is under way. */
  async load(): Promise<void> {
    if (this.pending) return;
    if (!localStorage.getItem(LocalKeys.key)) {
      this.noSession();
      return;
    }
    this.pending = true;
    try {
      await this.readVersion();
      const reply = this.homeService.GetHomeIcons({
        userid: localStorage.getItem(LocalKeys.key),
        version: this.versionNumber ?? '',
        platform: this.device.platformName() ?? '',
      });
      reply.then(
        (icons) => this.onReply(icons),
        // Offline nothing was sent: the offline screen says so, and the next connection asks.
        (err: unknown) => (isNotSent(err) ? (this.pending = false) : this.onFailed()),
      );
    } catch (err) {
      this.pending = false;
      logger.error('The home icons could not be asked for', err);
    }
  }

  /** A request caught by a drop may never answer, so it no longer holds the next run back. */
  free(): void {
    this.pending = false;
  }

  private async readVersion(): Promise<void> {
    try {
      const version = await this.appInfo.getVersion();
      if (version) this.versionNumber = version;
    } catch (err) {
      logger.log('The application version could not be read', err);
    }
  }

  private onReply(reply: unknown): void {
    this.pending = false;
    // A 404 resolves with the number: without icons there is nothing to draw or to read flags from.
    if (!isUsableIcons(reply)) {
      this.onFailed();
      return;
    }
    this.loaded = true;
    this.answered = true;
    this.reply = reply;
    this.rows = rowsOfThree(reply.Navigation);
    this.isPatientRole = reply.isPatientRole;
    // The kept address fills the sign-in form and the biometric prompt: only a real one is written.
    const email: unknown = reply.EmailId;
    if (typeof email === 'string' && email.trim() !== '')
      localStorage.setItem(LocalKeys.email, email);
    this.appState.UpdateIsPatient(!isStaff(reply.LoggedInUserRoles));
    this.arrived(reply);
  }

  private onFailed(): void {
    this.pending = false;
    if (!this.loaded) this.answered = false;
  }
}
