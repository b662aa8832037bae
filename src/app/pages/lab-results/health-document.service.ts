import { Injectable, inject } from '@angular/core';
import { ApiNames } from '../../core/api-config';
import { PortalApi, Reply } from '../../core/portal-api';

/** Which documents a list shows: all, those the health facility shared, or the patient's own. */
export type DocumentsListMode = 'ALL' | 'PRACTICE' | 'PATIENT';

/** The query of the count call, in the order the portal reads it. */
export interface HealthDocumentCountQuery {
  PatientID: '';
  Source: 'SEHRWEB';
  DocumentsListMode: DocumentsListMode;
  LoggedInUserID: '';
}

/** The query of the list call: the count fields after the sort and the window. */
export interface HealthDocumentListQuery {
  SortExpression: 'CreatedDateTime desc';
  StartRowIndex: 0;
  MaximumRows: number;
  PatientID: '';
  Source: 'SEHRWEB';
  DocumentsListMode: DocumentsListMode;
  LoggedInUserID: '';
}

/** One row of the documents list, as the portal sends it. */
export interface HealthDocumentRecord {
  DocumentID: number | string;
  DocumentName: string;
  /** The stored name on the document content host. */
  FileName: string;
  CreatedDateTime: string;
  Description?: string | null;
  /** "PATIENT" for the patient's own uploads. */
  Source: string;
  DocumentValidTill?: string | null;
  IsNewRecord: boolean;
  /** Truthy: the row is not shown. */
  isactive?: unknown;
}

/** One uploaded file's record in a save; the portal's spellings are kept. */
export interface HealthDocumentSaveItem {
  DocumentId: 0;
  DocuemtntName: string;
  DocumentValidtill: string;
  Description: string;
  DocumentTypeId: string;
  IsActive: true;
  SharetoCareteam: true;
  CreatedUserName: '';
  SharetoDoctor: 'true' | 'false';
  UserProfileId: 0;
  PatientId: '';
  CreatedBy: '';
  Source: 'PATIENT';
  UserId: '';
  FileName: string;
  orignalFileName: string;
  orginalFileSize: number;
}

/** How a document was reached, for the access record. */
export type DocumentAccess = 'Mobile viewfile' | 'Mobile Download';

/** The portal's health documents: count, list, access record, deletion and the save of uploads. */
@Injectable({ providedIn: 'root' })
export class HealthDocumentService {
  private readonly portal = inject(PortalApi);

  GetHealthDocumentsCount(record: { userID: ''; healthdoc: string }): Promise<Reply<number>> {
    return this.portal.post(ApiNames.GetHealthDocumentsListCount, record);
  }

  GetHealthDocument2_1(record: {
    userID: '';
    healthdoc: string;
  }): Promise<Reply<HealthDocumentRecord[]>> {
    return this.portal.post(ApiNames.HealthDocument2_1, record);
  }

  UpdateHealthDocument(record: {
    userID: string;
    DocumentID: string;
    Source: DocumentAccess;
  }): Promise<Reply<unknown>> {
    return this.portal.post(ApiNames.AddV2RecordAccessUserAudit, record);
  }

  DeleteHealthDocument(record: { userID: ''; healthId: string }): Promise<Reply<unknown>> {
    return this.portal.post(ApiNames.DeleteHealthDocument, record);
  }

  saveHealthDocuments(record: { userID: ''; healthDoc: string }): Promise<Reply<unknown>> {
    return this.portal.post(ApiNames.SaveHealthDocument, record);
  }

  /** The older list call; no page uses it. */
  GetHealthDocuments<T = unknown>(record: object): Promise<Reply<T>> {
    return this.portal.post(ApiNames.HealthDocument, record);
  }
}
