import { isOne, sameId } from './repeat-request';
import type {
  RRPPracticeAndLocations,
  RRPRequestRecord,
  RepeatRequestStatus,
} from './request-repeat.service';

export interface RepeatStatusLook {
  label: 'Pending' | 'Repeated' | 'Declined';
  icon: 'sync' | 'checkmark-circle' | 'warning';
  color: 'assertive' | 'success' | 'danger';
}

/** The decision on one medication: null pending, a true value repeated, anything else declined. */
export function repeatStatus(isApproved: unknown): RepeatStatusLook {
  if (isApproved === null || isApproved === undefined)
    return { label: 'Pending', icon: 'sync', color: 'assertive' };
  if (isOne(isApproved)) return { label: 'Repeated', icon: 'checkmark-circle', color: 'success' };
  return { label: 'Declined', icon: 'warning', color: 'danger' };
}

/** The latest request: its first row, then the later rows of the same transaction in list order. */
export function latestRequest(
  rows: readonly RepeatRequestStatus[],
): { first: RepeatRequestStatus; others: RepeatRequestStatus[] } | null {
  const [first, ...later] = rows;
  if (!first) return null;
  return { first, others: later.filter((row) => sameId(row.TransactionID, first.TransactionID)) };
}

/**
 * One page of history rows grouped: a card for each change of transaction (from 0 at the page's
 * start), every row into the children. Appends to both lists.
 */
export function SetRRpStatuses(
  reply: unknown,
  Parent: RepeatRequestStatus[],
  Child: RepeatRequestStatus[],
): void {
  const rows =
    Array.isArray(reply) && Array.isArray(reply[0]) ? (reply[0] as RepeatRequestStatus[]) : [];
  let previous: unknown = 0;
  for (const row of rows) {
    if (!sameId(row.TransactionID, previous)) {
      previous = row.TransactionID;
      Parent.push(row);
    }
    Child.push(row);
  }
}

/** Every row of a request, wherever it stands among the rows received. */
export const rowsOfRequest = (Child: readonly RepeatRequestStatus[], card: RepeatRequestStatus) =>
  Child.filter((row) => sameId(row.TransactionID, card.TransactionID));

/** A medication's comment or note line shows only with a real value. */
export const noteShown = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && value !== 'undefined';

export const paidOnline = (row: RepeatRequestStatus): boolean => sameId(row['PaymentMethod'], 1);

/** What the last request's reply does to the "Repeat again" offer. */
export type PreviousRequestStep =
  | { kind: 'unchanged' }
  | { kind: 'withdraw' }
  | { kind: 'offer' }
  /** Offer only when a clinician of this location has the request's `TOUser`. */
  | { kind: 'check'; record: RRPRequestRecord };

export function previousRequestStep(
  centres: RRPPracticeAndLocations[] | null,
  rows: unknown,
): PreviousRequestStep {
  if (!Array.isArray(rows) || rows.length === 0) return { kind: 'withdraw' };
  if (!Array.isArray(centres) || centres.length === 0) return { kind: 'unchanged' };
  const first = centres[0];
  const practice = first?.Practice;
  const locations = first?.PracticeLocations;
  if (practice && practice.PracticeManagerId && Array.isArray(locations) && locations.length === 1)
    return {
      kind: 'check',
      record: {
        healthCentre: practice.PracticeManagerId,
        location: locations[0].LocationId,
        LocationName: locations[0].LocationName,
      },
    };
  return { kind: 'offer' };
}
