import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { HttpService } from '../../core/http.service';
import { RequestService } from '../../core/request.service';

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
  private readonly http = inject(HttpService);
  private readonly request = inject(RequestService);

  GetSystemNotifications(): Promise<SystemNotification[]> {
    return this.http.ProcessPostRequest(
      ApiNames.GetSystemNotifications,
      this.request.ConstructRequest('', {}),
    );
  }

  /** Also answered while signed out. */
  GetperloginSystemNotifications(): Promise<SystemNotification[]> {
    return this.http.ProcessPostRequest(
      ApiNames.GetperloginSystemNotifications,
      this.request.ConstructRequest('', {}),
    );
  }

  SaveSystemNotificationPreference(): Promise<unknown> {
    return this.http.ProcessPostRequest(
      ApiNames.SaveSystemNotificationPreference,
      this.request.ConstructRequest('', {}),
    );
  }
}
