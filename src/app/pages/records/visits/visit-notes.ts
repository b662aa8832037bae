import { LocalKeys } from '../../../core/storage-keys';
import { storagePath } from '../../../shared/doc-viewer/doc-viewer-rules';
import type { V2NotesAttachment } from '../health-records-veyra.service';
import type { RecordRow } from '../record-list/record-list-rules';
import type { V2NotesAttachmentQuery } from '../veyra-queries';

/** The note-document query of a V2 row; what the row lacks goes as the query builder writes it. */
export function notesQuery(row: RecordRow, facilityId: string): V2NotesAttachmentQuery {
  return {
    resId: row['ReferenceNo'],
    facilityId,
    patientGuid: localStorage.getItem(LocalKeys.uid) ?? '',
    NHID: localStorage.getItem(LocalKeys.veyrapat) ?? '',
    notesPath: row['AzureFilePath'],
    attachmentCodes: row['attachmentCodes'],
  };
}

/** A reply with an address: the row keeps the storage path and codes of its first, shows the newest. */
export function takeNotesReply(row: RecordRow, reply: V2NotesAttachment): void {
  if (!row['AzureFilePath']) {
    row['AzureFilePath'] = storagePath(reply.uri, 'cons');
    row['attachmentCodes'] = reply.attachmentCodes;
  }
  row['uri'] = reply.uri;
}
