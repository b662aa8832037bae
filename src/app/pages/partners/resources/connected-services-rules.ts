import type { DeviceDescription } from '../../../core/device/device-info';
import type { ConnectedService } from '../../home/common.service';
import { isInAppPath } from '../../../shared/ads/in-app-path';

export const SKIN_INSTITUTE = 'Skin Institute';
export const ACCESS_COMMUNITY_HEALTH = 'Access Community Health';
export const TOTAL_CARE = 'Total Care Health Services';

/** The partners with a "GET IN TOUCH" button; titles compare exactly, case and blanks included. */
export const PARTNER_TITLES: readonly string[] = [
  SKIN_INSTITUTE,
  ACCESS_COMMUNITY_HEALTH,
  TOTAL_CARE,
];

export const SKIN_GET_IN_TOUCH_EVENT = 'CCare_SkinInst_GetInTouch_click';

/** An empty `link` makes the card a page of the app; anything else, an absent one too, a web site. */
export function isInAppCard(resource: ConnectedService): boolean {
  return resource.link === '';
}

export function isPartner(title: unknown): boolean {
  return typeof title === 'string' && PARTNER_TITLES.includes(title);
}

/** "CCare_" + the title with each blank as "_" and nothing but ASCII letters, digits and "_" + "_Click". */
export function websiteEventName(title: unknown): string {
  const text = typeof title === 'string' ? title : '';
  return `CCare_${text.replace(/ /g, '_').replace(/[^A-Za-z0-9_]/g, '')}_Click`;
}

export type LogoSize = 'skin' | 'total-care' | 'general' | 'in-app';

export function logoSize(resource: ConnectedService): LogoSize {
  if (isInAppCard(resource)) return 'in-app';
  if (resource.title === SKIN_INSTITUTE) return 'skin';
  if (resource.title === TOTAL_CARE) return 'total-care';
  return 'general';
}

/**
 * The two parameters of every event: the local date and time as the long text
 * ("Fri Jan 01 2027 15:35:45 GMT+1300 (New Zealand Daylight Time)") and the maker and model
 * run together (empty in a browser, which reports neither).
 */
export function eventParams(
  now: Date,
  device: Pick<DeviceDescription, 'manufacturer' | 'model'>,
): { timeStamp: string; deviceType: string } {
  return { timeStamp: now.toString(), deviceType: device.manufacturer + device.model };
}

/** The contact section of the skin partner's clinic finder. */
export function skinContactAddress(site: string): string {
  return `${site.replace(/\/+$/, '')}/find-a-clinic/#contact`;
}

/** The card's in-app route as a path of the route table, or null for anything else. */
export function appRoute(routerLink: unknown): string | null {
  if (typeof routerLink !== 'string' || routerLink === '') return null;
  const path = routerLink.startsWith('/') ? routerLink : '/' + routerLink;
  return isInAppPath(path) ? path : null;
}
