import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { HttpService } from '../../core/http.service';
import { PortalApi, Reply } from '../../core/portal-api';
import type { PortalFlag } from '../../core/portal-flag';

/** One message: a row of a folder list, or a row of a message's thread. */
export interface EmailMessage {
  InboxMessageId?: number | null;
  SentMessageId?: number | null;
  InboxId?: number | null;
  /** The id in the thread rows of a neighbour reply. */
  MessageId?: number | null;
  Firstname?: string | null;
  FromName?: string | null;
  ToName?: string | null;
  FromUserId?: string | null;
  Subject?: string | null;
  /** Folder rows: a plain-text preview; thread rows: HTML. */
  MessageBody?: string | null;
  hasattachment?: PortalFlag;
  /** "True" or "False" on Inbox rows. */
  IsRead?: string | null;
  MessageReceivedOn?: string | null;
  MessageSentOn?: string | null;
  SentAndReceiveDate?: string | null;
  date?: string | null;
  IsSentItem?: PortalFlag;
  IsTrash?: PortalFlag;
  /** "4" marks a repeat-prescription request. */
  ServiceId?: string | number | null;
  /** "1" when a patient may not reply. */
  RestrictReply?: string | number | null;
  MessageCode?: string | null;
  MessageCategoryID?: unknown;
  MessageTypeID?: unknown;
  ServiceRefNo?: unknown;
  LocationId?: unknown;
  [field: string]: unknown;
}

/** The record that opens a message: the tapped row with the folder's flags. */
export interface MessageDetails extends EmailMessage {
  /** false for an Inbox row, true for a Sent row, absent for an Archive row. */
  IsSent?: PortalFlag;
}

/** One medication of a repeat-prescription request message. */
export interface MessageMedicationRow {
  drug: string;
  Directions: string;
  period: string;
  ScriptPickupMethod?: string;
  ScriptUrgency?: string;
  [field: string]: unknown;
}

/** [0] the attachment list text; [1] [thread rows, medication rows when a repeat request]. */
export type MessageDetailsReply = [
  string | null,
  [EmailMessage[], MessageMedicationRow[]?, ...unknown[]],
  ...unknown[],
];

/**
 * The neighbour in one direction: the empty text or list when there is none, else
 * [thread rows, attachment list text, medication rows when present].
 */
export type AdjacentMessageReply = '' | [] | [EmailMessage[], ...unknown[]];

/** The paging record of a folder fetch. */
export interface FolderPage {
  UserId?: '';
  startIndx: number;
  EndIndx: number;
}

/** The folder names the pages pass. */
export type FolderName = 'Inbox' | 'Sent' | 'Archived';

export const FOLDER_PATHS: Record<FolderName, string> = {
  Inbox: ApiNames.InboxReceivedMessages,
  Sent: ApiNames.InboxSentMessages,
  Archived: ApiNames.InboxArchivedMessages,
};

/** What `GetEmailDetails` sends besides the empty `UserID` and `InboxMessageId` 0. */
export interface MessageDetailsQuery {
  IsSent: PortalFlag;
  IsTrash: PortalFlag;
  RowId: number | null | undefined;
}

/** What `GetNextAndPreviousMail` sends besides the empty `UserID`. */
export interface AdjacentMessageQuery {
  InboxId: number | null | undefined;
  IsSent: PortalFlag;
  IsTrashItem: PortalFlag;
  /** true for "Prev", false for "Next". */
  IsNext: boolean;
}

/** A reply to an opened message, fields in wire order. */
export interface ReplyMessageRequest {
  UserId: '';
  fromName: unknown;
  toName: unknown;
  subject: string;
  parentMessageID: unknown;
  MessageBody: string;
  MessageCategoryID: unknown;
  location: unknown;
  serviceRefNo: unknown;
  MessageTypeID: unknown;
  MessageCode: unknown;
  ToUserID: unknown;
  Attachment: string;
}

export interface PatientSearch {
  searchtext: string;
  /** The health centre's id: the one call whose user field is not empty. */
  userid: string;
}

/** The mailbox: folders, one message with its thread, neighbours, archiving, replies and the compose road. */
@Injectable({ providedIn: 'root' })
export class EmailService {
  private readonly api = inject(PortalApi);

  // The records are rebuilt field by field: the portal reads the pairs in this order.
  FetchInboxMessages(folder: FolderName, p: FolderPage): Promise<Reply<EmailMessage[]>> {
    return this.api.post(FOLDER_PATHS[folder], {
      UserId: '',
      startIndx: p.startIndx,
      EndIndx: p.EndIndx,
    });
  }

  GetEmailDetails(q: MessageDetailsQuery): Promise<Reply<MessageDetailsReply>> {
    const record = {
      UserID: '',
      IsSent: q.IsSent,
      IsTrash: q.IsTrash,
      InboxMessageId: 0,
      RowId: q.RowId,
    };
    return this.api.post(ApiNames.GetEmailDetails, record);
  }

  GetNextAndPreviousMail(q: AdjacentMessageQuery): Promise<Reply<AdjacentMessageReply>> {
    const record = {
      UserID: '',
      InboxId: q.InboxId,
      IsSent: q.IsSent,
      IsTrashItem: q.IsTrashItem,
      IsNext: q.IsNext,
    };
    return this.api.post(ApiNames.GetNextAndPreviousMail, record);
  }

  MoveEmailToTrash(id: number | null | undefined, sent: PortalFlag): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.ArchiveMessage, { InboxId: id, IsSentItem: sent });
  }

  ReplyMessage(record: ReplyMessageRequest): Promise<Reply<string>> {
    return this.api.post(ApiNames.ReplyMessage, record);
  }

  UserSignature(): Promise<Reply<string>> {
    return this.api.post(ApiNames.UserSignature, { userId: '' });
  }

  GetEmailPracticeLocations<T = unknown>(): Promise<Reply<T[]>> {
    return this.api.post(ApiNames.GetEmailPracticeLocations, { userId: '' });
  }

  GetEmailServiceList<T = unknown>(centreId: unknown, locationId: unknown): Promise<Reply<T[][]>> {
    const record = { practiceGuid: centreId, locationId, userId: '' };
    return this.api.post(ApiNames.GetEmailServiceList, record);
  }

  GetServiceDetails<T = unknown>(serviceId: unknown, locationId: unknown): Promise<Reply<T[]>> {
    const record = { serviceId, locationid: locationId, userId: '' };
    return this.api.post(ApiNames.GetServiceDetails, record);
  }

  GetEmailRoleList<T = unknown>(centreId: unknown, locationId: unknown): Promise<Reply<T[][]>> {
    const record = { practiceGuid: centreId, locationId, userId: '' };
    return this.api.post(ApiNames.GetEmailRoleList, record);
  }

  GetAllStaff<T = unknown>(
    centreId: unknown,
    locationId: unknown,
    roleId: unknown,
  ): Promise<Reply<T[]>> {
    const record = { practiceGuid: centreId, locationId, roleId };
    return this.api.post(ApiNames.GetAllStaff, record);
  }

  GetPatientList<T = unknown>(search: PatientSearch): Promise<Reply<T[]>> {
    return this.api.post(ApiNames.GetPatientList, search);
  }

  SendNewEmail(record: object): Promise<Reply<string>> {
    return this.api.post(ApiNames.SendNewEmail, record);
  }

  // Kept with the portal's contract; no page calls these.
  GetComposeEmailPreRequired(): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.GetComposeEmailPreRequired, { userId: '' });
  }

  GetPracticeLocations(centreId: unknown): Promise<Reply<unknown>> {
    return this.api.post(ApiNames.GetPracticeLocations, { practiceGuid: centreId });
  }

  GetServiceTypeAndStaff(centreId: unknown, locationId: unknown): Promise<Reply<unknown>> {
    const record = { practiceGuid: centreId, locationId, userId: '' };
    return this.api.post(ApiNames.GetServiceTypeAndStaff, record);
  }
}

/** The message pages' own upload road, held by the reply and compose pages. */
@Injectable({ providedIn: 'root' })
export class UploadService {
  private readonly http = inject(HttpService);

  uploadFormData(form: FormData): Promise<Reply<unknown>> {
    return this.http.ProcessPostRequestForUploadFile('inbox/UploadEmailAttachments', form);
  }
}
