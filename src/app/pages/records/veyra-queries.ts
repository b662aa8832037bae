import { format, isValid, parseISO } from 'date-fns';
import { PagingConfig } from '../../core/api-config';

/** The record kinds of the V2 road. */
export type V2Kind =
  'labResults' | 'consultations' | 'immunisations' | 'prescriptions' | 'allergies' | 'conditions';

/** Per kind: the sort column of the page read and the two keys of the refresh since a date. */
export const V2_KINDS: Readonly<
  Record<V2Kind, { sortColumn: string; startKey: string; endKey: string }>
> = {
  labResults: { sortColumn: 'DateReceived', startKey: 'issuedStartDate', endKey: 'issuedEndDate' },
  consultations: { sortColumn: 'DateSeen', startKey: 'issuedStartDate', endKey: 'issuedEndDate' },
  immunisations: {
    sortColumn: 'occurrenceDateTime',
    startKey: 'issuedStartDate',
    endKey: 'issuedEndDate',
  },
  prescriptions: {
    sortColumn: 'AuthoredOn',
    startKey: 'authoredStartDate',
    endKey: 'authoredEndDate',
  },
  allergies: { sortColumn: 'recordedDate', startKey: 'issuedStartDate', endKey: 'issuedEndDate' },
  conditions: {
    sortColumn: 'RecordedDate',
    startKey: 'recordedStartDate',
    endKey: 'recordedEndDate',
  },
};

/** A page read of the platform's stored copy; fields in wire order. */
export interface V2RecordQuery {
  patientGuid: string;
  facilityId: string;
  rowsPerPage: string;
  pageNumber: string;
  sortBy: { sortColumn: string; sortDirection: 'desc' };
}

/** The full refresh by NHI. */
export interface V2FullRefreshQuery {
  facilityId: string;
  patientGuid: string;
}

/** The refresh since a date: `patientGuid`, the kind's start key, its end key, `facilityId`. */
export type V2RefreshQuery = Record<string, string>;

export interface V2LabAttachmentQuery {
  resId: string;
  facilityId: string;
  patientGuid: string;
  NHID: string;
  filePath: string;
}

/** A field the row lacks goes as the query builder writes it ("undefined", "null"). */
export interface V2NotesAttachmentQuery {
  resId: unknown;
  facilityId: string;
  patientGuid: string;
  NHID: string;
  notesPath: unknown;
  attachmentCodes: unknown;
}

export interface V2TabsCountQuery {
  patientGuid: string;
  facilityId: string;
  NHID: string;
}

export function pageQuery(
  kind: V2Kind,
  patientGuid: string,
  facilityId: string,
  pageNumber: number,
): V2RecordQuery {
  return {
    patientGuid,
    facilityId,
    rowsPerPage: PagingConfig.PageDefaultSize,
    pageNumber: String(pageNumber),
    sortBy: { sortColumn: V2_KINDS[kind].sortColumn, sortDirection: 'desc' },
  };
}

export function fullRefreshQuery(facilityId: string, patientGuid: string): V2FullRefreshQuery {
  return { facilityId, patientGuid };
}

/**
 * The day of a last-sync date as the refresh sends it ("yyyy-MM-dd"); undefined for a text that
 * is no ISO date, which then takes the refresh by NHI.
 */
export function syncDay(lastSync: string | null | undefined): string | undefined {
  if (!lastSync || lastSync === 'undefined' || lastSync === 'null') return undefined;
  const since = parseISO(lastSync);
  return isValid(since) ? format(since, 'yyyy-MM-dd') : undefined;
}

/** From the last synchronisation day (no time) to this moment in the device's time. */
export function refreshSinceQuery(
  kind: V2Kind,
  patientGuid: string,
  lastSync: string,
  facilityId: string,
  now: Date = new Date(),
): V2RefreshQuery {
  const { startKey, endKey } = V2_KINDS[kind];
  return {
    patientGuid,
    [startKey]: syncDay(lastSync) ?? '',
    [endKey]: format(now, 'yyyy-MM-dd HH:mm:ss'),
    facilityId,
  };
}
