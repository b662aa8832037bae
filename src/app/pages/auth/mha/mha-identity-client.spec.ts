/*
 * Covers the pure helpers of the identity client, then the client itself when the address holds no
 * provider answer, a path that ends before the OpenID Connect library is loaded.
 */
import { environment } from '../../../core/environment';
import {
  MhaIdentityClient,
  authErrorOf,
  isKnownAuthority,
  isRedirectResponse,
} from './mha-identity-client';

const at = (path: string, hash = '', search = '') => ({ pathname: path, hash, search });

describe('MhaIdentityClient helpers', () => {
  // An answer needs both the configured path and a state parameter. The fourth row lacks the
  // trailing slash, as after the router has dropped it; the fifth has the right path but no state.
  it.each([
    [at(new URL(environment.redirectUriMHA).pathname, '#code=c&state=s'), true],
    [at(new URL(environment.redirectUriMHA).pathname, '#error=access_denied&state=s'), true],
    [at(new URL(environment.redirectUriMHA).pathname, '', '?code=c&state=s'), true],
    [at(new URL(environment.redirectUriMHA).pathname.replace(/\/$/, ''), '#code=c&state=s'), true],
    [at(new URL(environment.redirectUriMHA).pathname), false],
    [at('/mhasignup-other', '#state=s'), false],
    [at('/', '#code=c&state=s'), false],
    [at('/tabs/home', '#state=s'), false],
  ])('%j holds a provider answer: %s', (where, expected) => {
    expect(isRedirectResponse(where)).toBe(expected);
  });

  // Host names are compared whole, so id.example.evil does not pass for id.example. The list is
  // split at commas and trimmed, and an address that cannot be parsed gives false instead of
  // throwing.
  it.each([
    ['https://id.example/tenant/b2c_1a', 'id.example', true],
    ['https://id.example/tenant', 'other.example, id.example', true],
    ['https://id.example.evil/tenant', 'id.example', false],
    ['https://id.example/tenant', '', false],
    ['not a url', 'id.example', false],
  ])('authority %s among %j: %s', (authority, known, expected) => {
    expect(isKnownAuthority(authority, known)).toBe(expected);
  });

  // Only access_denied is renamed; other provider codes pass through, and a value without a text
  // error field, undefined included, becomes client_error.
  it.each([
    [
      { error: 'access_denied', error_description: 'End-User aborted interaction' },
      'user_cancelled',
    ],
    [{ error: 'invalid_request', error_description: 'bad' }, 'invalid_request'],
    [new Error('No matching state found in storage'), 'client_error'],
    [undefined, 'client_error'],
  ])('an error %j has the code %s', (err, code) => {
    const e = authErrorOf(err);
    expect(e.errorCode).toBe(code);
    expect(typeof e.message).toBe('string');
  });

  it('reports no interaction and no result when the address holds no answer', async () => {
    const client = new MhaIdentityClient();
    const seen: string[] = [];
    // Subscribed before the call because a BehaviorSubject hands over just its current value:
    // 'startup' now, but only 'none' afterwards.
    client.inProgress$.subscribe((s) => seen.push(s));
    expect(
      await client.handleRedirectPromise({
        ...window.location,
        pathname: '/',
        hash: '',
        search: '',
      } as Location),
    ).toBeNull();
    expect(seen).toEqual(['startup', 'none']);
    expect(client.getAllAccounts()).toEqual([]);
  });
});
