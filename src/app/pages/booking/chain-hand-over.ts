import type { Router } from '@angular/router';
import { handOver, handedOver } from '../../core/hand-over';

/** A record handed from page to page of the page-by-page booking; the portal's spellings are kept. */
export type ChainRecord = Record<string, unknown>;

/**
 * The keys under which the chain hands its record on: the practice and provider, then the slot
 * with the reason for the visit. Neither goes into the address, where a link could make it up and
 * analytics and the history would read the reason.
 */
export type ChainKey = 'helthcentreinfo' | 'SlotsInfo';

/** The navigation that hands the next page of the chain its record. */
export const chainExtras = (key: ChainKey, record: object) => handOver(key, record);

/** The record the navigation hands over; an empty one when it hands none (an address alone). */
export const handedChainRecord = (
  router: Pick<Router, 'currentNavigation'>,
  key: ChainKey,
): ChainRecord => handedOver(router, key) ?? {};
