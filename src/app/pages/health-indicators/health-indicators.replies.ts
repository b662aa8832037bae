import type {
  HealthIndicatorRecord,
  IndicatorChartEntry,
  IndicatorGroupRecord,
} from './health-indicator.service';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The groups: records, each with its codes as a text or a list. */
export function isGroupsReply(value: unknown): value is IndicatorGroupRecord[] {
  return (
    Array.isArray(value) &&
    value.every(
      (group) =>
        isRecord(group) &&
        (typeof group['SNOMEDCodes'] === 'string' || Array.isArray(group['SNOMEDCodes'])),
    )
  );
}

/** The indicators with their latest values: records, each with its code as text. */
export function isScreeningsReply(value: unknown): value is HealthIndicatorRecord[] {
  return (
    Array.isArray(value) &&
    value.every((entry) => isRecord(entry) && typeof entry['SNOMEDCode'] === 'string')
  );
}

/** The entries of one indicator (the paged list and the chart's own list). */
export function isChartEntriesReply(value: unknown): value is IndicatorChartEntry[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** An entry count: a whole number of 0 or more. */
export function isCountReply(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

/** A list reply, or no rows for anything else (a 404 among them). */
export function rowsOf<T>(reply: unknown, guard: (value: unknown) => value is T[]): T[] {
  return guard(reply) ? reply : [];
}

/**
 * A measurement save the portal took: a reply that says something. The empty text, null, false,
 * an empty record or list, and the transport's 404 say nothing and are no save.
 */
export function isSavedReply(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 404) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}
