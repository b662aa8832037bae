/** An alternative provider linked to a practice. */
export interface AlternativeProvider {
  Name?: string;
  LogoPath?: string;
  LogoNavigationPath?: string;
  ClientRefID?: string;
  IsActive?: unknown;
  isConcented?: unknown;
  [field: string]: unknown;
}

/** A consent scope of a provider. */
export interface ConsentScope {
  ScopeId: unknown;
  Scope?: string;
  IsRequired?: unknown;
  IsConsented?: boolean;
  isDemographicDetails?: unknown;
  [field: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The provider list; undefined for a 404 or anything that is not a list (a failed request). */
export function providersOf(value: unknown): AlternativeProvider[] | undefined {
  return Array.isArray(value) ? value.filter(isRecord) : undefined;
}

/** The scope list; undefined for a 404 or anything that is not a list. */
export function scopesOf(value: unknown): ConsentScope[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as ConsentScope[]) : undefined;
}

/** True when the list offers at least one active provider. */
export function providerAvilableCheck(list: unknown): boolean {
  return Array.isArray(list) && list.some((p) => isRecord(p) && p['IsActive'] === true);
}

export const isRequiredScope = (scope: ConsentScope): boolean =>
  scope.IsRequired === 1 || scope.IsRequired === true;

/** Personal-detail and health-record scopes, each in reply order; required ones consented. */
export function splitScopes(scopes: ConsentScope[]): {
  demographicList: ConsentScope[];
  healthList: ConsentScope[];
} {
  const all = scopes.map((s) => ({
    ...s,
    IsConsented: isRequiredScope(s) ? true : !!s.IsConsented,
  }));
  return {
    demographicList: all.filter((s) => !!s.isDemographicDetails),
    healthList: all.filter((s) => !s.isDemographicDetails),
  };
}

/** The consent answer's `ScopeConsentJson`: personal scopes first, then health records. */
export function scopeConsentJson(demographic: ConsentScope[], health: ConsentScope[]): string {
  return JSON.stringify(
    [...demographic, ...health].map((s) => ({ ScopeID: s.ScopeId, IsConsented: !!s.IsConsented })),
  );
}

/** Every {name} whose value is given and not empty, replaced; the others stay. */
export function stringReplace(
  text: unknown,
  values: Record<string, unknown> | null | undefined,
): string {
  if (typeof text !== 'string') return '';
  return text.replace(/\{([^{}]*)\}/g, (whole, name: string) => {
    const value = values?.[name.trim()];
    return value === undefined || value === null || value === '' ? whole : String(value);
  });
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe to stand inside markup. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

/** Base64 of the text's UTF-8 bytes. */
function base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The provider's site with `t` (token) and `u` (user id): each Base64, then URI-component
 * encoded, then form encoded. A site address that already holds "?" gets the query after "&".
 */
export function handOffAddress(site: string, token: string, userId: string): string {
  const query = new URLSearchParams({
    t: encodeURIComponent(base64(token)),
    u: encodeURIComponent(base64(userId)),
  }).toString();
  return site + (site.includes('?') ? '&' : '?') + query;
}
