import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { PortalApi, Reply } from '../../core/portal-api';

/** A notice and the legal texts. The `…Header` fields are plain text, the others server markup. */
export interface SystemNotification {
  SystemNotificationHeader?: string;
  HeaderMessage?: string;
  TermsOfUseHeader?: string;
  TermsOfUse?: string;
  BusinessTermsAndConditionsHeader?: string;
  BusinessTermsAndConditions?: string;
  PrivacyPolicyHeader?: string;
  PrivacyPolicy?: string;
}

/** The post-sign-in notice, the legal texts and the acceptance. Every body is an empty envelope. */
@Injectable({ providedIn: 'root' })
export class SystemNotificationsService {
  private readonly api = inject(PortalApi);

  GetSystemNotifications(): Promise<Reply<SystemNotification[]>> {
    return this.api.post(ApiNames.GetSystemNotifications, {});
  }

  /** Also answered while signed out. */
  GetperloginSystemNotifications(): Promise<Reply<SystemNotification[]>> {
    return this.api.post(ApiNames.GetperloginSystemNotifications, {});
  }

  SaveSystemNotificationPreference(): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.SaveSystemNotificationPreference, {});
  }
}
