import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { DeviceAppInfo } from '../../core/device/app-info';
import { DeviceInfo } from '../../core/device/device-info';
import { IonAlertService } from '../../core/ion-alert.service';
import { OVERLAY_LIMIT_MS } from '../../core/loader.service';
import { logger } from '../../core/logger';
import { settleSent } from '../../core/settle';
import { LocalKeys } from '../../core/storage-keys';
import { failureText } from './auth.replies';
import { isUsableIcons } from '../home/home.replies';
import { HomeIconsRecord, HomeService, RoleBasedHomeIcons } from '../home/home.service';
import { warmIconPictures } from '../home/icon-pictures';

export const SIGN_IN_FAILED_TEXT = 'Something went wrong, please try again later.';
export const NOTICE_PATH = '/auth/system-notifications';
export const HOME_PATH = '/tabs/home';

/** Where a finished sign-in went, with what it read on the way. */
export type PostSignInOutcome =
  | { road: 'notice' | 'home'; icons: RoleBasedHomeIcons; version: string | undefined }
  | { road: 'failed'; version: string | undefined };

export interface PostSignInOptions {
  /** The password sign-in names the platform to the home-icons call; the code sign-in does not. */
  sendPlatform: boolean;
}

/**
 * The role keys a sign-in writes, in writing order. `clinicalRole` only when the reply names
 * roles at all: then an entry must be exactly "Clinical" once trimmed.
 */
export function signInRoleKeys(
  reply: Pick<RoleBasedHomeIcons, 'LoggedInUserRoles' | 'isPatientRole'>,
): [string, string][] {
  const keys: [string, string][] = [];
  const roles = reply.LoggedInUserRoles;
  if (typeof roles === 'string' && roles !== '') {
    const clinical = roles.split(',').some((role) => role.trim() === 'Clinical');
    keys.push([LocalKeys.clinicalRole, String(clinical)]);
  }
  keys.push([LocalKeys.isPatientRole, String(reply.isPatientRole === true)]);
  keys.push([LocalKeys.loginUserRoles, roles === null ? 'null' : (roles ?? '')]);
  return keys;
}

/**
 * Makes a sign-in call with a token that is not yet kept for use. The token is stored only
 * while the call's request is made (the HTTP service reads its bearer from storage then), and
 * the sign-in keeps it only once its last step has passed: a call that never completes (the
 * network went on the way) leaves no token that an address opened later could use.
 */
export function checkWithToken<T>(token: string, check: () => Promise<T>): Promise<T> {
  localStorage.setItem(LocalKeys.assigntoken, token);
  try {
    return check();
  } finally {
    localStorage.removeItem(LocalKeys.assigntoken);
  }
}

/** The call's outcome, or undefined once `OVERLAY_LIMIT_MS` has passed without one. */
function withinLimit<T>(call: Promise<T>): Promise<T | undefined> {
  let limit: ReturnType<typeof setTimeout> | undefined;
  const given = new Promise<undefined>((resolve) => {
    limit = setTimeout(() => resolve(undefined), OVERLAY_LIMIT_MS);
  });
  return Promise.race([call, given]).finally(() => clearTimeout(limit));
}

/**
 * What follows a passed check, for every sign-in road: the user key, the home icons, the role
 * keys, then the notice or the home tab. A sign-in that cannot finish is undone here as well, so
 * that no half-made session lets the route guard through to the home tab.
 */
@Injectable({ providedIn: 'root' })
export class PostSignInService {
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly appInfo = inject(DeviceAppInfo);
  private readonly device = inject(DeviceInfo);
  private readonly homeService = inject(HomeService);
  private readonly alerts = inject(IonAlertService);

  /**
   * The session is stored only here, whole: the token, the user key and the role keys are
   * written together once the home icons have arrived. Until then the token is only the
   * home-icons request's bearer, so a call that fails or never answers leaves nothing of the
   * sign-in that a later visit could open the app with. A call with no reply by the time the
   * overlay gives up on it ends the attempt, and its reply, should one come later, is dropped.
   */
  async complete(
    token: string,
    providerKey: string,
    options: PostSignInOptions,
  ): Promise<PostSignInOutcome> {
    const from = this.router.url;
    await this.menu.enable(false);
    const version = await this.getAppVersion();

    const record: HomeIconsRecord = { userid: providerKey, version: version ?? '' };
    if (options.sendPlatform) record.platform = this.device.platformName() ?? '';
    const icons = await settleSent(
      withinLimit(checkWithToken(token, () => this.homeService.GetHomeIcons(record))),
    );
    // A 404 resolves with the number, and a reply without icons cannot say where to go.
    if (!isUsableIcons(icons) || !icons.Navigation[0]) {
      logger.warn('The home icons did not arrive; the sign-in is undone');
      // Offline the toast has said it already.
      await this.abandon(failureText(icons, SIGN_IN_FAILED_TEXT));
      return { road: 'failed', version };
    }
    // Left for another page meanwhile: the attempt is over, and nothing of it is kept.
    if (this.router.url !== from) return { road: 'failed', version };
    const first = icons.Navigation[0];
    warmIconPictures(icons);

    localStorage.setItem(LocalKeys.assigntoken, token);
    localStorage.setItem(LocalKeys.key, providerKey);
    for (const [key, value] of signInRoleKeys(icons)) localStorage.setItem(key, value);
    if (first.IsSystemNotification === true) {
      await this.nav.navigateForward(NOTICE_PATH);
      return { road: 'notice', icons, version };
    }
    // Replacing the address keeps the sign-in page out of the history as well as the stack.
    await this.nav.navigateRoot(HOME_PATH, { replaceUrl: true });
    return { road: 'home', icons, version };
  }

  /** Ends an attempt that may not go on: any token and user key go, the menu comes back. */
  async abandon(message: string): Promise<void> {
    localStorage.removeItem(LocalKeys.assigntoken);
    localStorage.removeItem(LocalKeys.key);
    await this.menu.enable(true);
    await this.presentAlert(message);
  }

  async presentAlert(message: string): Promise<void> {
    if (!message) return;
    await this.alerts.presentAlert(message, '', 'Information', ['OK']);
  }

  private async getAppVersion(): Promise<string | undefined> {
    try {
      return await this.appInfo.getVersion();
    } catch (err) {
      logger.error('Error getting app version:', err);
      return undefined;
    }
  }
}
