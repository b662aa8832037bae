import { settings } from '../../src/app/core/settings';

// The app's development settings point at this stand-in, so its route bases come from there.
const pathOf = (address: string): string => new URL(address).pathname;

export const paths = {
  /** Portal REST API, "/api/". */
  portal: pathOf(settings.apiUrl),
  /** Veyra first generation. */
  veyra: pathOf(settings.veyraApiUrl),
  /** Veyra second generation (national records). */
  veyraV2: pathOf(settings.veyraApiUrlV2),
  /** Content proxy on the portal. */
  content: pathOf(settings.apiUrl) + 'DiscoverHealth/',
  siteContent: pathOf(settings.siteContentUrl),
} as const;
