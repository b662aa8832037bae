import { V2NotesAttachment, V2ValuesEnvelope } from './health-records-veyra.service';
import { HealthRecordsCountReply } from './health-records.service';

/** The first element of the V2 tab-count rows. */
export interface VeyraTabsCountReply {
  LabResultsCount: number;
  MedicationsPMSCount: number;
  MedicalWarningsPMSCount: number;
  ConditionsPMSCount: number;
  ImmunisationsPMSCount: number;
  VisitsCount: number;
}

type Row = Record<string, unknown>;

function isRecord(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list of row records; anything else (the 404 number included) is no rows. */
export function isRowsReply(value: unknown): value is Row[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** The portal counts: a record; a missing or non-numeric count reads as 0 through `countOf`. */
export function isHealthRecordsCountReply(
  value: unknown,
): value is Partial<HealthRecordsCountReply> {
  return isRecord(value);
}

/** A whole count of 0 or more. The 404 number never reaches here: callers drop it first. */
export function isCountReply(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

export function countOf<T extends object>(counts: Partial<T> | undefined, field: keyof T): number {
  const value = counts?.[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function isV2ValuesReply(value: unknown): value is V2ValuesEnvelope {
  return (
    isRecord(value) &&
    Array.isArray(value['$values']) &&
    value['$values'].every((entry) => typeof entry === 'string')
  );
}

/** The rows a V2 reply carries in its first text; none when absent or unreadable. */
export function v2Rows(reply: unknown): unknown[] {
  if (!isV2ValuesReply(reply) || reply.$values.length === 0) return [];
  try {
    const rows: unknown = JSON.parse(reply.$values[0]);
    return Array.isArray(rows) ? rows : [];
  } catch {
    return [];
  }
}

/** The V2 tab counts: the first element of entry 0; undefined when the reply holds none. */
export function v2TabsCount(reply: unknown): Partial<VeyraTabsCountReply> | undefined {
  const [first] = v2Rows(reply);
  return isRecord(first) ? (first as Partial<VeyraTabsCountReply>) : undefined;
}

/** A note-document reply with an address to show. */
export function isNotesAttachmentReply(value: unknown): value is V2NotesAttachment {
  return isRecord(value) && typeof value['uri'] === 'string' && value['uri'] !== '';
}
