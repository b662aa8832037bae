import { Injectable, inject } from '@angular/core';
import { SignInPaths } from '../../core/sign-in-paths';
import { HttpService } from '../../core/http.service';
import { PortalApi, Reply } from '../../core/portal-api';
import { RequestService } from '../../core/request.service';

/** One home icon. The account-wide flags are read from the first entry only. */
export interface HomeIconNavigationItem {
  /** The label under the icon; the dashboard also picks the icon's action by it. */
  Link: string;
  Iconpath: string;
  /** 1 shows a "new" badge. */
  isNewBadge: number;
  IsSystemNotification: boolean;
  isScheduledMaintenance: boolean;
  MaintenanceMessage: string;
}

/** Which icons, roles and notices belong to the signed-in user. */
export interface RoleBasedHomeIcons {
  Navigation: HomeIconNavigationItem[];
  isPatientRole: boolean;
  EmailId: string;
  /** Role names joined by ",". */
  LoggedInUserRoles: string;
  PrefferedName: string;
}

/** Sent in this order; the code sign-in and the online-therapy page leave `platform` out. */
export interface HomeIconsRecord {
  userid: string | null;
  version?: string;
  platform?: string;
}

/** The home icons and the practice-integration details of the signed-in user. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly http = inject(HttpService);
  private readonly api = inject(PortalApi);
  private readonly request = inject(RequestService);

  GetHomeIcons(r: HomeIconsRecord): Promise<Reply<RoleBasedHomeIcons>> {
    const fields =
      'platform' in r
        ? { userid: r.userid, version: r.version, platform: r.platform }
        : { userid: r.userid, version: r.version };
    return this.api.post(SignInPaths.Home, fields);
  }

  /** The reply's shape belongs to the dashboard, which reads it. */
  GetVeyraDetails<T>(email: string): Promise<Reply<T>> {
    return this.http.ProcessGetVeyraDetails<Reply<T>>(
      `${SignInPaths.GetVeyraDetails}?${this.request.ConstructGetRequest('', { email })}`,
    );
  }
}
