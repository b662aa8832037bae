import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { PortalApi, Reply } from '../../core/portal-api';
import type { PortalFlag } from '../../core/portal-flag';

/** One notification of a health centre. */
export interface GroupMessage {
  ID: number | string;
  InsertOn: string;
  PracticeName: string;
  Subject: string;
  /** HTML. */
  MessageBody: string;
  isread: PortalFlag;
  [field: string]: unknown;
}

/** The health centres' notifications. These bodies carry no `requestPage`. */
@Injectable({ providedIn: 'root' })
export class GroupEmailService {
  private readonly api = inject(PortalApi);

  GetGroupEmails(record: { userid: '' }): Promise<Reply<GroupMessage[]>> {
    return this.api.postParams(ApiNames.GroupMessages, record);
  }

  GroupMessageUpdateReadStatus(record: { userid: ''; Id: unknown }): Promise<Reply<unknown>> {
    return this.api.postParams(ApiNames.GroupMessageUpdateReadStatus, record);
  }

  // Kept with the portal's contract; no page calls it.
  GetGroupEmailDetails(record: object): Promise<Reply<unknown>> {
    return this.api.postParams(ApiNames.GroupMessageDetail, record);
  }
}
