import { Injectable, inject } from '@angular/core';
import { ApiConfig, ApiNames } from '../../core/api-config';
import { HttpService } from '../../core/http.service';
import { PortalApi, Reply } from '../../core/portal-api';
import { RequestService } from '../../core/request.service';
import { LocalKeys } from '../../core/storage-keys';

/** The record kinds of the portal road; the kind picks the endpoint. */
export enum HealthRecordType {
  Prescriptions = 1,
  Allergies = 2,
  Immunisations = 3,
  Diagnosis = 4,
  LabResults = 5,
  Visits = 6,
  Recalls = 7,
  IPSSummary = 8,
}

const RECORD_PATHS: Readonly<Record<HealthRecordType, string>> = {
  [HealthRecordType.Prescriptions]: ApiNames.PMSPrescriptions,
  [HealthRecordType.Allergies]: ApiNames.PMSAllergies,
  [HealthRecordType.Immunisations]: ApiNames.PMSImmunisations,
  [HealthRecordType.Diagnosis]: ApiNames.Diagnosis,
  [HealthRecordType.LabResults]: ApiNames.PMSLabResults,
  [HealthRecordType.Visits]: ApiNames.PMSVisites,
  [HealthRecordType.Recalls]: ApiNames.PMSRecalls,
  [HealthRecordType.IPSSummary]: ApiNames.IPSSummary,
};

/** The query of a portal record list; the portal reads the fields in this order. */
export interface HealthRecordsQuery {
  /** `patientKey()`: a clinician's opened patient, else the empty text (the bearer names the user). */
  UserId: string;
  /** Rows to skip: the number already held. */
  StartIndex: number;
  MaxRowIndex: number;
  /** Set by the pages that offer a choice of health centre. */
  previousHC?: 0 | 1;
  currentHC?: 0 | 1;
  PracticeManagerId?: string | null;
}

/** The query of the two count operations, in wire order. */
export interface HealthRecordsCountQuery {
  userid: string;
  previousHC: 0 | 1;
  currentHC: 0 | 1;
  PracticeManagerId: string | null;
}

/** Whole-number counts per kind; the `Current` forms count the current health centre only. */
export interface HealthRecordsCountReply {
  Labresults: number;
  CurrentLabresults: number;
  PreviousLabresults: number;
  Medication: number;
  CurrentMedication: number;
  Warning: number;
  CurrentWarning: number;
  Classifications: number;
  CurrentClassifications: number;
  Immu: number;
  CurrentImmu: number;
  Visits: number;
  CurrentVisits: number;
  Recalls: number;
}

/** The empty record: `IPSSummary` and the PDF take no fields. */
export type EmptyRecord = Record<string, never>;

/** Who the portal record calls are about: the patient a clinician opened, else the signed-in user (empty). */
export function patientKey(): string {
  return localStorage.getItem(LocalKeys.encryptedkeys) ?? '';
}

/** The portal's health-summary road: one envelope, one endpoint, the transport's promise. */
@Injectable({ providedIn: 'root' })
export class HealthRecordsService {
  private readonly portal = inject(PortalApi);
  private readonly http = inject(HttpService);
  private readonly request = inject(RequestService);

  GetHealthRecordsCount(query: HealthRecordsCountQuery): Promise<Reply<HealthRecordsCountReply>> {
    return this.portal.post(ApiNames.HealthRecordCount, query);
  }

  /** Rows of the kind; for `IPSSummary` the summary bundle as JSON text. Any other kind asks nothing. */
  GetHealthRecords<T = unknown>(
    kind: HealthRecordType,
    query: HealthRecordsQuery | EmptyRecord,
  ): Promise<Reply<T>> {
    const path = RECORD_PATHS[kind];
    return path ? this.portal.post<T>(path, query) : unknownKind(kind);
  }

  /** The PDF as bytes, never parsed. */
  HealthSummaryPDF(record: EmptyRecord = {}): Promise<Reply<Blob>> {
    return this.http.ProcessPostRequestToDownloadFile(
      ApiNames.HealthSummaryPDF,
      this.request.ConstructRequest(ApiConfig.requestPage, record),
    ) as Promise<Reply<Blob>>;
  }

  SaveCovidImmunisation<T = unknown>(entry: object): Promise<Reply<T>> {
    return this.portal.post(ApiNames.SaveCovidImmunisation, entry);
  }

  GetCovidImmunisation<T = unknown>(query: object): Promise<Reply<T[]>> {
    return this.portal.post(ApiNames.GetCovidImmunisation, query);
  }

  GetHospitalLabResults<T = unknown>(query: HealthRecordsQuery): Promise<Reply<T[]>> {
    return this.portal.post(ApiNames.GetHospitalLabResults, query);
  }

  GetHospitalLabResultRecordsCount(query: HealthRecordsCountQuery): Promise<Reply<number>> {
    return this.portal.post(ApiNames.GetHospitalLabResultRecordsCount, query);
  }

  GetHealthCenters<T = unknown>(record: object): Promise<Reply<T>> {
    return this.portal.post(ApiNames.GetPatientHealthCentersHealthRecords, record);
  }

  GetPreviouseHealthCenterLabResults<T = unknown>(
    kind: HealthRecordType,
    record: object,
  ): Promise<Reply<T>> {
    const path =
      kind === HealthRecordType.LabResults ? ApiNames.GetPreviousHCLabResults : RECORD_PATHS[kind];
    return path ? this.portal.post<T>(path, record) : unknownKind(kind);
  }
}

function unknownKind(kind: unknown): Promise<never> {
  return Promise.reject(new Error(`No record endpoint for kind ${String(kind)}`));
}
