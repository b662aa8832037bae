import { Injectable } from '@angular/core';
import type { OidcClient } from 'oidc-client-ts';
import { BehaviorSubject, Subject } from 'rxjs';
import { environment } from '../../../core/environment';

export type MhaInteractionStatus = 'startup' | 'handleRedirect' | 'login' | 'none';

/** A signed-in identity; the tokens stay in memory, never in storage. */
export interface MhaAccount {
  homeAccountId: string;
  username: string;
  idTokenClaims: Record<string, unknown>;
}

export interface MhaAuthResult {
  account: MhaAccount;
  accessToken: string;
}

export interface MhaAuthError {
  errorCode: string;
  message: string;
}

export type MhaEvent =
  | { eventType: 'loginSuccess'; payload: MhaAuthResult }
  | { eventType: 'loginFailure'; error: MhaAuthError };

export interface MhaNavigationOptions {
  /** Replace the current history entry instead of adding one. */
  noHistory: boolean;
}

/** How the provider's pages are opened: the same window, or the phone's in-app browser. */
export interface MhaNavigator {
  navigateExternal(url: string, options: MhaNavigationOptions): Promise<boolean>;
}

/** The error code of a sign-in the user gave up at the provider. */
export const MHA_CANCELLED = 'user_cancelled';

// Only the identity road loads this; the rest of the app never fetches the library.
const loadLibrary = () => import('oidc-client-ts');

// The router drops a trailing slash before the page starts ("/mhasignup/" becomes "/mhasignup").
const withoutTrailingSlash = (path: string) => path.replace(/\/+$/, '') || '/';

/** The configured redirect address's path, on this app's own origin, holding a provider answer. */
export function isRedirectResponse(at: {
  pathname: string;
  hash: string;
  search: string;
}): boolean {
  let redirectPath: string;
  try {
    redirectPath = new URL(environment.redirectUriMHA).pathname;
  } catch {
    return false;
  }
  const answer = new URLSearchParams(at.hash.replace(/^#/, '') || at.search.replace(/^\?/, ''));
  return (
    withoutTrailingSlash(at.pathname) === withoutTrailingSlash(redirectPath) && answer.has('state')
  );
}

/** The authority's host must be one the deployment names; nothing else is asked for identities. */
export function isKnownAuthority(authority: string, known: string): boolean {
  try {
    const host = new URL(authority).hostname;
    return known.split(',').some((entry) => entry.trim() !== '' && entry.trim() === host);
  } catch {
    return false;
  }
}

function randomText(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** An OpenID Connect error answer, or anything else that stopped the sign-in. */
export function authErrorOf(err: unknown): MhaAuthError {
  const e = (err ?? {}) as { error?: unknown; error_description?: unknown; message?: unknown };
  if (typeof e.error === 'string') {
    // The provider answers a cancel with "access_denied", the end user's own refusal.
    const errorCode = e.error === 'access_denied' ? MHA_CANCELLED : e.error;
    const description = typeof e.error_description === 'string' ? e.error_description : '';
    return { errorCode, message: `${errorCode}: ${description}` };
  }
  return {
    errorCode: 'client_error',
    message: typeof e.message === 'string' ? e.message : 'sign-in failed',
  };
}

const sameWindow: MhaNavigator = {
  navigateExternal: async (url, options) => {
    if (options.noHistory) window.location.replace(url);
    else window.location.assign(url);
    return true;
  },
};

/**
 * The national-identity sign-in: authorisation code with PKCE, state and nonce, through a
 * well-kept OpenID Connect client. The state and code verifier wait in session storage while
 * the user is at the provider, so a cleared session storage ends any pending attempt.
 */
@Injectable({ providedIn: 'root' })
export class MhaIdentityClient {
  readonly inProgress$ = new BehaviorSubject<MhaInteractionStatus>('startup');
  readonly events$ = new Subject<MhaEvent>();

  private navigator: MhaNavigator = sameWindow;
  private client: Promise<OidcClient> | null = null;
  private accounts: MhaAccount[] = [];
  private active: MhaAccount | null = null;
  private accessToken: string | null = null;

  setNavigationClient(navigator: MhaNavigator): void {
    this.navigator = navigator;
  }

  getAllAccounts(): MhaAccount[] {
    return [...this.accounts];
  }

  getActiveAccount(): MhaAccount | null {
    return this.active;
  }

  setActiveAccount(account: MhaAccount | null): void {
    this.active = account;
  }

  /** The access token of the last sign-in, for the userinfo call only. */
  getAccessToken(): string | null {
    return this.accessToken;
  }

  /** Takes in a provider answer waiting in the address, once; null when there is none or it failed. */
  async handleRedirectPromise(at: Location = window.location): Promise<MhaAuthResult | null> {
    if (!isRedirectResponse(at)) {
      this.inProgress$.next('none');
      return null;
    }
    this.inProgress$.next('handleRedirect');
    const answer = at.href;
    // The code is good once: a reload, or the history, must not hand it in again.
    history.replaceState(history.state, '', at.pathname);
    try {
      const response = await (await this.oidc()).processSigninResponse(answer);
      const claims = (response.profile ?? {}) as Record<string, unknown>;
      const account: MhaAccount = {
        homeAccountId: String(claims['sub'] ?? ''),
        username:
          typeof claims['email'] === 'string' ? claims['email'] : String(claims['sub'] ?? ''),
        idTokenClaims: claims,
      };
      this.accounts = [account];
      this.accessToken = response.access_token;
      const result = { account, accessToken: response.access_token };
      this.events$.next({ eventType: 'loginSuccess', payload: result });
      return result;
    } catch (err) {
      this.events$.next({ eventType: 'loginFailure', error: authErrorOf(err) });
      return null;
    } finally {
      this.inProgress$.next('none');
    }
  }

  /** Sends the user to the provider; the answer comes back to the redirect address. */
  async loginRedirect(): Promise<void> {
    this.inProgress$.next('login');
    try {
      const request = await (await this.oidc()).createSigninRequest({ nonce: randomText() });
      await this.navigator.navigateExternal(request.url, { noHistory: false });
    } catch (err) {
      this.events$.next({ eventType: 'loginFailure', error: authErrorOf(err) });
      this.inProgress$.next('none');
    }
  }

  private oidc(): Promise<OidcClient> {
    this.client ??= this.createClient().catch((err: unknown) => {
      this.client = null; // a failed load (offline) may be tried again
      throw err;
    });
    return this.client;
  }

  private async createClient(): Promise<OidcClient> {
    if (!isKnownAuthority(environment.authorityMHA, environment.knownAuthoritiesMHA)) {
      throw new Error('The identity authority is not one of the known authorities');
    }
    const { OidcClient, WebStorageStateStore } = await loadLibrary();
    return new OidcClient({
      authority: environment.authorityMHA,
      client_id: environment.clientIdMHA,
      redirect_uri: environment.redirectUriMHA,
      post_logout_redirect_uri: environment.postLogoutRedirectUriMHA,
      response_type: 'code',
      response_mode: 'fragment',
      scope: 'openid profile email',
      // The page reads the claims itself from the userinfo address of the environment.
      loadUserInfo: false,
      stateStore: new WebStorageStateStore({ store: sessionStorage, prefix: 'mha.' }),
    });
  }
}
