import { LocalKeys } from '../../../core/storage-keys';
import { EmptyRecordsKind } from '../../../shared/empty-records/empty-records-texts';
import type { HealthRecordsVeyraService } from '../health-records-veyra.service';
import { HealthRecordType } from '../health-records.service';
import { isV2ValuesReply } from '../records.replies';
import { RECORD_DAY, recordDate } from '../record-dates';
import { syncDay, V2Kind } from '../veyra-queries';

/** A per-kind read of the platform's record service. */
export type VeyraRead = keyof HealthRecordsVeyraService & `Get${string}`;

/** A row of either road, with the mark the card adds. */
export type RecordRow = Record<string, unknown> & { IsSelected?: boolean };

/** A health centre as the dashboard stores it; any field may be missing. */
export interface VeyraHealthCentre {
  FacilityID?: string;
  PracticeManagerId?: string | null;
  BuisnessName?: string;
  isveyraresultEnabled?: boolean;
  [field: string]: unknown;
}

/** What changes from one record kind to the next; the engine reads nothing else. */
export interface RecordKind {
  flagKey: string;
  portalKind: HealthRecordType;
  v2Kind: V2Kind;
  /** The three reads of `HealthRecordsVeyraService`: pages, refresh since a date, refresh by NHI. */
  v2Reads: { page: VeyraRead; since: VeyraRead; all: VeyraRead };
  /** The V2 field the list is sorted by. */
  dateField: string;
  syncField: string;
  syncKey: string;
  uploadField: string;
  /** The portal row field the upload date comes from, where a kind spells it otherwise. */
  portalUploadField?: string;
  noticeWord: string;
  noticeNoun: string;
  empty: EmptyRecordsKind;
  /** Changes a V2 row in place; throws when one of its JSON texts does not parse. */
  convert: (row: RecordRow) => void;
}

function parsedOrNull(text: unknown): unknown {
  return text === undefined || text === null || text === '' ? null : JSON.parse(String(text));
}

function codingDisplays(text: unknown): string {
  const concept = parsedOrNull(text) as { coding?: { display?: string }[] } | null;
  const coding = Array.isArray(concept?.coding) ? concept.coding : [];
  return coding.map((entry) => entry?.display ?? '').join(',');
}

function firstNoteText(text: unknown): unknown {
  if (text === undefined || text === null || text === '') return null;
  const notes = JSON.parse(String(text)) as { text?: string }[];
  return Array.isArray(notes) ? notes[0]?.text : undefined;
}

/** Missing, empty and zero read as the empty text. */
function partOrBlank(value: unknown): string {
  return value === undefined || value === null || value === '' || value === 0 || value === '0'
    ? ''
    : String(value);
}

export function convertCondition(row: RecordRow): void {
  row['conditionName'] = codingDisplays(row['Code']);
  row['Notes'] = firstNoteText(row['Notes']);
}

export function convertAllergy(row: RecordRow): void {
  row['allergyName'] = codingDisplays(row['code']);
  row['Notes'] = firstNoteText(row['Notes']);
}

export function convertPrescription(row: RecordRow): void {
  const instructions = parsedOrNull(row['DosageInstruction']) as { text?: string }[] | null;
  row['Directions'] = Array.isArray(instructions)
    ? instructions.map((entry) => entry?.text ?? '').join(',')
    : '';
  row['Period'] =
    `${partOrBlank(row['ExpectedSupplyDurationValue'])} ${partOrBlank(row['ExpectedSupplyDurationUnits'])}`;
}

export function convertImmunisation(row: RecordRow): void {
  for (const field of ['note', 'route', 'site']) row[field] = parsedOrNull(row[field]);
}

export function convertClinicalNote(row: RecordRow): void {
  for (const field of ['ObjectiveNotes', 'SubjectiveNotes', 'visitType']) {
    row[field] = parsedOrNull(row[field]);
  }
  const coding = (row['visitType'] as { coding?: { display?: unknown }[] } | null)?.coding;
  row['visitTypeConverted'] = Array.isArray(coding) ? coding[0]?.display : undefined;
}

export const CONDITIONS: RecordKind = {
  flagKey: LocalKeys.IsVeyraEnabledforCondition,
  portalKind: HealthRecordType.Diagnosis,
  v2Kind: 'conditions',
  v2Reads: {
    page: 'GetClassificationsFromInternal',
    since: 'GetClassificationsByNhiAndIssueDate',
    all: 'GetClassificationsResultsByNhiId',
  },
  dateField: 'RecordedDate',
  syncField: 'LastConditionsSyncdate',
  syncKey: LocalKeys.LastConditionsSyncdate,
  uploadField: 'csdUidate',
  noticeWord: 'Conditions',
  noticeNoun: 'conditions',
  empty: 'conditions',
  convert: convertCondition,
};

export const ALLERGIES: RecordKind = {
  flagKey: LocalKeys.isVeyraEnabledForAllergy,
  portalKind: HealthRecordType.Allergies,
  v2Kind: 'allergies',
  v2Reads: {
    page: 'GetAllergiesFromInternal',
    since: 'GetAllergiesByNhiAndIssueDate',
    all: 'GetAllergiesResultsByNhiId',
  },
  dateField: 'recordedDate',
  syncField: 'LastAllergiesSyncdate',
  syncKey: LocalKeys.LastAllergiesSyncdate,
  uploadField: 'asdUidate',
  noticeWord: 'Allergies',
  noticeNoun: 'allergies',
  empty: 'allergies',
  convert: convertAllergy,
};

export const PRESCRIPTIONS: RecordKind = {
  flagKey: LocalKeys.isVeyraEnabledForPrescription,
  portalKind: HealthRecordType.Prescriptions,
  v2Kind: 'prescriptions',
  v2Reads: {
    page: 'GetPrescriptionFromInternal',
    since: 'GetPrescriptionByNhiAndIssueDate',
    all: 'GetPrescriptionResultsByNhiId',
  },
  dateField: 'AuthoredOn',
  syncField: 'LastMedicationsSyncdate',
  syncKey: LocalKeys.LastMedicationSyncdate,
  uploadField: 'msdUidate',
  noticeWord: 'Prescriptions',
  noticeNoun: 'prescriptions',
  empty: 'prescriptions',
  convert: convertPrescription,
};

export const IMMUNISATIONS: RecordKind = {
  flagKey: LocalKeys.IsVeyraEnabledforImmunisation,
  portalKind: HealthRecordType.Immunisations,
  v2Kind: 'immunisations',
  v2Reads: {
    page: 'GetImmunisationFromInternal',
    since: 'GetImmunisationByNhiAndIssueDate',
    all: 'GetImmunisationResultsByNhiId',
  },
  dateField: 'occurrenceDateTime',
  syncField: 'LastImmunisationSyncdate',
  syncKey: LocalKeys.LastImmunisationSyncdate,
  uploadField: 'ImmUidate',
  noticeWord: 'Immunisations',
  noticeNoun: 'immunisations',
  empty: 'immunisations',
  convert: convertImmunisation,
};

export const CLINICIAN_NOTES: RecordKind = {
  flagKey: LocalKeys.isVeyraEnabledForConsult,
  portalKind: HealthRecordType.Visits,
  v2Kind: 'consultations',
  v2Reads: {
    page: 'GetConsultationsFromInternal',
    since: 'GetConsultationByNhiAndIssueDate',
    all: 'GetConsultationResultsByNhiId',
  },
  dateField: 'DateSeen',
  syncField: 'LastConsultNotesSyncdate',
  syncKey: LocalKeys.LastConsultNotesSyncdate,
  uploadField: 'ConUidate',
  noticeWord: 'Clinician notes',
  noticeNoun: 'clinician notes',
  empty: 'clinicianNotes',
  convert: convertClinicalNote,
};

/** Lab rows need no conversion; the lab page hooks its own step in here. */
export const LAB_RESULTS: RecordKind = {
  flagKey: LocalKeys.IsVeyraEnabledForLabs,
  portalKind: HealthRecordType.LabResults,
  v2Kind: 'labResults',
  v2Reads: {
    page: 'GetLabResultsFromInternal',
    since: 'GetLabResultsByNhiAndIssueDate',
    all: 'GetLabResultsByNhiId',
  },
  dateField: 'DateReceived',
  syncField: 'LastLabResultsSyncdate',
  syncKey: LocalKeys.LastLabresultSyncdate,
  uploadField: 'labUidate',
  portalUploadField: 'InsertTimestamp',
  noticeWord: 'Lab results',
  noticeNoun: 'results',
  empty: 'labResults',
  convert: () => undefined,
};

/**
 * The converted rows of a V2 reply; undefined when it has no `$values` entry or any row's JSON
 * text does not parse, so the whole reply is dropped.
 */
export function v2ReplyRows(reply: unknown, kind: RecordKind): RecordRow[] | undefined {
  if (!isV2ValuesReply(reply) || reply.$values.length === 0) return undefined;
  try {
    const rows: unknown = JSON.parse(reply.$values[0]);
    if (rows === null) return [];
    if (!Array.isArray(rows)) return undefined;
    const records = rows.filter((row): row is RecordRow => typeof row === 'object' && row !== null);
    records.forEach((row) => kind.convert(row));
    return records;
  } catch {
    return undefined;
  }
}

function timeOf(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const time = new Date(String(value)).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/** Newest first, undated last; equal rows keep their order. */
export function newestFirst(rows: RecordRow[], dateField: string): RecordRow[] {
  return rows
    .map((row, index) => ({ row, index, time: timeOf(row[dateField]) }))
    .sort((a, b) => {
      if (a.time === undefined || b.time === undefined) {
        if (a.time === b.time) return a.index - b.index;
        return a.time === undefined ? 1 : -1;
      }
      return b.time - a.time || a.index - b.index;
    })
    .map(({ row }) => row);
}

/** A row that replaces an expanded one with the same `ReferenceNo` opens expanded. */
export function keepExpanded(rows: RecordRow[], shown: RecordRow[]): RecordRow[] {
  const open = new Set(shown.filter((row) => row.IsSelected).map((row) => row['ReferenceNo']));
  for (const row of rows) if (open.has(row['ReferenceNo'])) row.IsSelected = true;
  return rows;
}

/** Fresh rows first, then every shown row whose `ReferenceNo` is not in the list yet. */
export function mergeFresh(fresh: RecordRow[], shown: RecordRow[]): RecordRow[] {
  const merged = [...fresh];
  const seen = new Set(fresh.map((row) => row['ReferenceNo']));
  for (const row of shown) {
    if (seen.has(row['ReferenceNo'])) continue;
    seen.add(row['ReferenceNo']);
    merged.push(row);
  }
  return merged;
}

/** The list a table load shows: expanded marks carried over, then sorted. */
export function tableRows(rows: RecordRow[], shown: RecordRow[], dateField: string): RecordRow[] {
  return newestFirst(keepExpanded(rows, shown), dateField);
}

/** A V2 list is complete when it holds exactly the `TotalCount` of the page just received. */
export function reachedTotal(listLength: number, page: RecordRow[]): boolean {
  const total = Number(page[0]?.['TotalCount']);
  return Number.isFinite(total) && listLength === total;
}

/** A sync date the refresh by date can write; anything else takes the refresh by NHI. */
export function usableSyncDate(value: string | null | undefined): boolean {
  return syncDay(value) !== undefined;
}

/** The upload notice of the flag-on screen. */
export function noticeText(kind: RecordKind, uploadDate: string | null | undefined): string {
  const upload = uploadDate
    ? `The most recent upload was on ${recordDate(uploadDate, RECORD_DAY)} at ${recordDate(uploadDate, 'hh:mm a')}`
    : `No ${kind.noticeNoun} have been uploaded yet.`;
  return (
    `${kind.noticeWord} are uploaded by your health centre after they have been reviewed. ` +
    `${upload} Please contact your health centre if your ${kind.noticeNoun} are missing.`
  );
}

/** The centres the dashboard stored; anything unreadable is none. */
export function readCentres(text: string | null): VeyraHealthCentre[] {
  try {
    const value: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(value)
      ? value.filter((c): c is VeyraHealthCentre => typeof c === 'object' && c !== null)
      : [];
  } catch {
    return [];
  }
}

/** A stored JSON flag; true only for the JSON value true. */
export function readFlag(text: string | null): boolean {
  try {
    return JSON.parse(text ?? 'null') === true;
  } catch {
    return false;
  }
}
