/** A list reply whose elements are records (rows); a 404, a text or a record is not. */
export function isRowList<T = Record<string, unknown>>(value: unknown): value is T[] {
  return (
    Array.isArray(value) &&
    value.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row))
  );
}

/** The rows of a list reply, or none for anything else (a failed call, a 404). */
export const rowsOf = <T = Record<string, unknown>>(value: unknown): T[] =>
  isRowList<T>(value) ? value : [];
