import { CovidImmunisationRecord } from './covid-rules';
import { HealthDocumentRecord } from './health-document.service';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A whole count of 0 or more. */
export function isDocumentCountReply(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** A list of document rows, each with a text `FileName` (the content address is built from it). */
export function isHealthDocumentRows(value: unknown): value is HealthDocumentRecord[] {
  return (
    Array.isArray(value) &&
    value.every((row) => isRecord(row) && typeof row['FileName'] === 'string')
  );
}

/** A list of vaccination rows; anything else (the 404 number included) shows as no rows. */
export function isCovidRows(value: unknown): value is CovidImmunisationRecord[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** The first profile row's NHI number and name, when it has an NHI number. */
export function nhiCard(value: unknown): { code: string; fullName: string } | undefined {
  const row: unknown = Array.isArray(value) ? value[0] : undefined;
  if (!isRecord(row) || typeof row['nhiNumber'] !== 'string' || row['nhiNumber'] === '') {
    return undefined;
  }
  const text = (field: string) => (typeof row[field] === 'string' ? row[field] : '');
  return { code: row['nhiNumber'], fullName: `${text('FIRSTNAME')} ${text('LASTNAME')}` };
}
