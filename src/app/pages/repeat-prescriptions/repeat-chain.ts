import type { ParamMap, Router } from '@angular/router';
import { handOver, handedOver } from '../../core/hand-over';
import type { RRPRequest } from './repeat-request';
import { RepeatHandoffs } from './repeat-request';
import type { PickupRoute } from './repeat-choice-rules';

/** The query every later page of the chain is opened with: read the record from the session. */
export const SELECTION_INFO = { SelectionInfo: '{}' };

const RECORD_KEY = 'helthcentreinfo';

/**
 * The navigation that hands the provider or medication page the request so far, as state: the
 * chosen practice and prescriber never sit in an address, where a link could make them up.
 */
export const recordExtras = (record: object) => handOver(RECORD_KEY, record);

/** The request the navigation hands over; none when it hands none (an address alone). */
export const handedRequest = (router: Pick<Router, 'currentNavigation'>): RRPRequest | null =>
  handedOver(router, RECORD_KEY) as RRPRequest | null;

/** The stored record, for a page opened with `SelectionInfo`. */
export const recordFromSession = (query: ParamMap): RRPRequest | null =>
  query.has('SelectionInfo') ? RepeatHandoffs.request() : null;

/** The chain page that follows a pickup, pharmacy or address step. */
export const CHAIN_PAGE: Record<PickupRoute, string> = {
  pharmacy: 'repeat-prescriptions-pharmacy-list',
  address: 'repeat-prescriptions-delivery-address',
  confirm: 'repeat-prescriptions-request',
};
