export const FORCE_UPDATE_PATH = '/force-update';

/**
 * What the version check hands to the force-update page. It travels only as navigation state,
 * never in the address: an address anyone can link to must not sign the user out, show its own
 * text or open an outside page.
 */
export interface ForceUpdateOffer {
  url: string;
  message: string;
  IsForceUpdate: 'true' | 'false';
}

const STATE_KEY = 'forceUpdate';

/** The navigation state that carries an offer. */
export function forceUpdateState(offer: ForceUpdateOffer): Record<string, ForceUpdateOffer> {
  return { [STATE_KEY]: offer };
}

/** The offer in a navigation's state; null when the navigation carries none. */
export function forceUpdateOfferOf(state: unknown): ForceUpdateOffer | null {
  if (typeof state !== 'object' || state === null) return null;
  const offer = (state as Record<string, unknown>)[STATE_KEY];
  if (typeof offer !== 'object' || offer === null) return null;
  const { url, message, IsForceUpdate } = offer as Record<string, unknown>;
  if (typeof url !== 'string') return null;
  return {
    url,
    message: typeof message === 'string' ? message : '',
    IsForceUpdate: IsForceUpdate === 'true' ? 'true' : 'false',
  };
}
