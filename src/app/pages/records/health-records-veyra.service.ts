import { Injectable, Provider, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ApiNames } from '../../core/api-config';
import { HttpService } from '../../core/http.service';
import { Reply } from '../../core/portal-api';
import { RequestService } from '../../core/request.service';
import { RecordDocuments } from '../../shared/doc-viewer/record-documents';
import {
  V2FullRefreshQuery,
  V2LabAttachmentQuery,
  V2NotesAttachmentQuery,
  V2RecordQuery,
  V2RefreshQuery,
  V2TabsCountQuery,
} from './veyra-queries';

/** Every per-kind read and the tab count answer so: entry 0 is the JSON text of the rows. */
export interface V2ValuesEnvelope {
  $values: string[];
}

/** The clinician-note attachment: the document's address and its codes, kept as they come. */
export interface V2NotesAttachment {
  uri: string;
  attachmentCodes: unknown;
}

type V2Reply = Promise<Reply<V2ValuesEnvelope>>;

/**
 * The practice records on the platform's second API, addressed by NHI. Every read is a GET with
 * the Veyra bearer; the NHI goes into the path as one segment.
 */
@Injectable({ providedIn: 'root' })
export class HealthRecordsVeyraService {
  private readonly http = inject(HttpService);
  private readonly request = inject(RequestService);

  // ---- lab results ----
  GetLabResultsFromInternal(nhi: string, q: V2RecordQuery): V2Reply {
    return this.byNhi(ApiNames.GetLabResultsFromInternal, nhi, q);
  }
  GetLabResultsByNhiId(nhi: string, q: V2FullRefreshQuery): V2Reply {
    return this.byNhi(ApiNames.GetLabResultsByNhiIdV2, nhi, q);
  }
  GetLabResultsByNhiAndIssueDate(nhi: string, q: V2RefreshQuery): V2Reply {
    return this.byNhi(ApiNames.GetLabResultsByNhiAndIssueDate, nhi, q);
  }

  // ---- clinician notes ----
  GetConsultationsFromInternal(nhi: string, q: V2RecordQuery): V2Reply {
    return this.byNhi(ApiNames.GetConsultationsFromInternal, nhi, q);
  }
  GetConsultationResultsByNhiId(nhi: string, q: V2FullRefreshQuery): V2Reply {
    return this.byNhi(ApiNames.GetConsultationByNhiIdV2, nhi, q);
  }
  GetConsultationByNhiAndIssueDate(nhi: string, q: V2RefreshQuery): V2Reply {
    return this.byNhi(ApiNames.GetConsultationByNhiAndIssueDate, nhi, q);
  }

  // ---- immunisations ----
  GetImmunisationFromInternal(nhi: string, q: V2RecordQuery): V2Reply {
    return this.byNhi(ApiNames.GetImmunizationFromInternal, nhi, q);
  }
  GetImmunisationResultsByNhiId(nhi: string, q: V2FullRefreshQuery): V2Reply {
    return this.byNhi(ApiNames.GetImmunizationByNhiIdV2, nhi, q);
  }
  GetImmunisationByNhiAndIssueDate(nhi: string, q: V2RefreshQuery): V2Reply {
    return this.byNhi(ApiNames.GetImmunizationByNhiAndDate, nhi, q);
  }

  // ---- prescriptions ----
  GetPrescriptionFromInternal(nhi: string, q: V2RecordQuery): V2Reply {
    return this.byNhi(ApiNames.GetPrescriptionFromInternal, nhi, q);
  }
  GetPrescriptionResultsByNhiId(nhi: string, q: V2FullRefreshQuery): V2Reply {
    return this.byNhi(ApiNames.GetPrescriptionByNhiIdV2, nhi, q);
  }
  GetPrescriptionByNhiAndIssueDate(nhi: string, q: V2RefreshQuery): V2Reply {
    return this.byNhi(ApiNames.GetPrescriptionByNhiAndIssueDate, nhi, q);
  }

  // ---- allergies ----
  GetAllergiesFromInternal(nhi: string, q: V2RecordQuery): V2Reply {
    return this.byNhi(ApiNames.GetAllergiesFromInternal, nhi, q);
  }
  GetAllergiesResultsByNhiId(nhi: string, q: V2FullRefreshQuery): V2Reply {
    return this.byNhi(ApiNames.GetAllergiesByNhiIdV2, nhi, q);
  }
  GetAllergiesByNhiAndIssueDate(nhi: string, q: V2RefreshQuery): V2Reply {
    return this.byNhi(ApiNames.GetAllergiesByNhiAndIssueDate, nhi, q);
  }

  // ---- conditions ----
  GetClassificationsFromInternal(nhi: string, q: V2RecordQuery): V2Reply {
    return this.byNhi(ApiNames.GetClassificationsFromInternal, nhi, q);
  }
  GetClassificationsResultsByNhiId(nhi: string, q: V2FullRefreshQuery): V2Reply {
    return this.byNhi(ApiNames.GetClassificationsByNhiIdV2, nhi, q);
  }
  GetClassificationsByNhiAndIssueDate(nhi: string, q: V2RefreshQuery): V2Reply {
    return this.byNhi(ApiNames.GetClassificationsByNhiAndIssueDate, nhi, q);
  }

  // ---- attachments and counts: the NHI travels in the query ----
  GetLabResultAttachmentByResId(q: V2LabAttachmentQuery): Promise<Reply<string>> {
    return this.get(ApiNames.GetLabResultAttachmentByResId, q);
  }
  GetConsultationNotesAttachmentByResId(
    q: V2NotesAttachmentQuery,
  ): Promise<Reply<V2NotesAttachment>> {
    return this.get(ApiNames.GetConsultationAttachmentsByResId, q);
  }
  GetLabTabsCount(q: V2TabsCountQuery): V2Reply {
    return this.get(ApiNames.GetLabTabsCount, q);
  }
  GetLabResultByResId<T = unknown>(q: object): Promise<Reply<T>> {
    return this.get(ApiNames.GetLabResultByResId, q);
  }
  GetDocumentsByResId<T = unknown>(id: string, q: object): Promise<Reply<T>> {
    return this.get(ApiNames.GetDocumentsByResId + encodeURIComponent(id), q);
  }

  /** An HTML document as text: no bearer, bytes read as UTF-8; an error status ends with the error. */
  fetchHtml(address: string): Observable<string> {
    return this.http
      .requestBlob(address)
      .pipe(
        map((reply) =>
          new TextDecoder('utf-8', { fatal: true }).decode(reply.body ?? new ArrayBuffer(0)),
        ),
      );
  }

  private byNhi<T>(path: string, nhi: string, query: object): Promise<Reply<T>> {
    return this.get(path + encodeURIComponent(nhi), query);
  }

  private get<T>(path: string, query: object): Promise<Reply<T>> {
    return this.http.ProcessGetRequest<Reply<T>>(
      `${path}?${this.request.ConstructGetRequest('', query)}`,
      true,
    );
  }
}

/** For a page module that shows platform documents: the viewer's source is this service. */
export function provideRecordDocuments(): Provider {
  return { provide: RecordDocuments, useExisting: HealthRecordsVeyraService };
}
