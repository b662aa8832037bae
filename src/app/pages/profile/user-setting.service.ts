import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import type { PortalFlag } from '../../core/portal-flag';
import { PortalApi, Reply } from '../../core/portal-api';

/** The user's messaging settings as the portal keeps them. */
export interface UserSettings {
  OptForInboxMessageAlert?: PortalFlag;
  Signature?: string | null;
  isOutOfOfficeEnabled?: PortalFlag;
  OutOfOfficeMessage?: string | null;
  OutOFOfficeFromDt?: string | null;
  OutOfOfficeEndDt?: string | null;
  isAutoReplyEnable?: PortalFlag;
  AutoReplyMessage?: string | null;
}

/** The whole record written back; the first key and the end date's key depend on the saver. */
export type UserSettingsUpdate = Record<string, unknown>;

/** One row of who accessed the user's records. */
export interface WhoAccessedRow {
  ActivityRecordOn?: string;
  NameExtern?: string;
  AuditTypeDescription?: string;
}

/** One sign-in of the user. */
export interface LoginActivityRow {
  ActivityRecordOn?: string;
  Remote_IPAddress?: string;
}

/** The read of the settings: `UserId` from the notification page, `user` from the messaging pages. */
export type SettingsQuery = { UserId: '' } | { user: '' };

/** The per-user settings record and the two access audits. */
@Injectable({ providedIn: 'root' })
export class UserSettingService {
  private readonly api = inject(PortalApi);

  GetUserSettings(query: SettingsQuery): Promise<Reply<UserSettings[]>> {
    return this.api.post(ApiNames.UserSettings, query);
  }

  UpdateUserSettings(record: UserSettingsUpdate): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.UpdateUserSettings, record);
  }

  GetActivityInfo(): Promise<Reply<LoginActivityRow[][] | null>> {
    return this.api.post(ApiNames.ActivityInfo, { UserId: '' });
  }

  GetWhoAccessedByPaging(startIndx: number, endIndx: number): Promise<Reply<WhoAccessedRow[]>> {
    return this.api.post(ApiNames.WhoAccessedByPaging, { UserId: '', startIndx, endIndx });
  }
}
