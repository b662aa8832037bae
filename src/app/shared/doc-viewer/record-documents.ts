import { Observable } from 'rxjs';

/** The attachment query of a lab report. */
export interface LabAttachmentQuery {
  resId: unknown;
  facilityId: string;
  patientGuid: string;
  NHID: string;
  filePath: unknown;
}

/** The attachment query of a clinician note; a field the row lacks goes as the query builder writes it. */
export interface NotesAttachmentQuery {
  resId: unknown;
  facilityId: string;
  patientGuid: string;
  NHID: string;
  notesPath: unknown;
  attachmentCodes: unknown;
}

/**
 * Where the viewer and the record dialog get documents: the records area's platform service
 * provides it (`provideRecordDocuments`), so these shared views import nothing of an area.
 */
export abstract class RecordDocuments {
  abstract fetchHtml(address: string): Observable<string>;
  abstract GetLabResultAttachmentByResId(q: LabAttachmentQuery): Promise<unknown>;
  abstract GetConsultationNotesAttachmentByResId(q: NotesAttachmentQuery): Promise<unknown>;
}
