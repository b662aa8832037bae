import type { ParamMap } from '@angular/router';
import type { RRPRequest } from './repeat-request';
import { RepeatHandoffs } from './repeat-request';
import type { PickupRoute } from './repeat-choice-rules';

/** The query every later page of the chain is opened with: read the record from the session. */
export const SELECTION_INFO = { SelectionInfo: '{}' };

/** The record handed on in `helthcentreinfo`; a text that does not parse leaves the page empty. */
export function recordFromQuery(query: ParamMap): RRPRequest | null {
  const text = query.get('helthcentreinfo');
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as RRPRequest)
      : null;
  } catch {
    return null;
  }
}

/** The stored record, for a page opened with `SelectionInfo`. */
export const recordFromSession = (query: ParamMap): RRPRequest | null =>
  query.has('SelectionInfo') ? RepeatHandoffs.request() : null;

/** The chain page that follows a pickup, pharmacy or address step. */
export const CHAIN_PAGE: Record<PickupRoute, string> = {
  pharmacy: 'repeat-prescriptions-pharmacy-list',
  address: 'repeat-prescriptions-delivery-address',
  confirm: 'repeat-prescriptions-request',
};
