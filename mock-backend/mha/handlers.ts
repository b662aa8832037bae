import type { FastifyInstance, FastifyRequest } from 'fastify';
import { decryptText } from '../lib/aes';
import { anonymous } from '../lib/auth-guard';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import type { MockState, UserFixture } from '../lib/state';

/** The claim headers of the token exchange; a browser may send them only when CORS allows them. */
export const claimHeaders = [
  'Email',
  'Sub',
  'ConfidenceLevel',
  'Year',
  'month',
  'Day',
  'NHINumber',
  'LastName',
];

/** The token exchange sits at the API host root, beside "api/". */
export const tokenPath = paths.portal.replace(/api\/$/, '') + 'authaccess_token';
export const validationPath = `${paths.portal}Account/MHASignInValidation`;

const ACCEPTED_LEVELS = ['3', '3N'];

export interface IdentityClaims {
  email: string;
  nhi: string;
  lastName: string;
  confidenceLevel: string;
}

const same = (a: string, b: string | undefined) =>
  a.trim().toLowerCase() === (b ?? '').trim().toLowerCase();

/**
 * The portal's matching of an identity to an account: the NHI finds the account, the address
 * and the surname must agree with it. A code, or the matched account.
 */
export function matchIdentity(state: MockState, c: IdentityClaims): string | UserFixture {
  if (!ACCEPTED_LEVELS.includes(c.confidenceLevel)) return 'BR8';
  const byNhi = c.nhi ? state.users.find((user) => same(c.nhi, user.nhiNumber)) : undefined;
  const byEmail = c.email ? state.findUser(c.email) : undefined;
  if (!byNhi && !byEmail) return 'BR4';
  if (byNhi && byEmail && byNhi !== byEmail) return 'BR5';
  if (!byNhi) return byEmail?.nhiNumber ? 'E2D' : 'BR4';
  if (!byEmail) return 'BR7';
  if (!same(c.lastName, byNhi.lastName)) return 'BR9';
  return byNhi;
}

const plain = (value: unknown) => (typeof value === 'string' ? (decryptText(value) ?? '') : '');

function headerClaims(request: FastifyRequest): IdentityClaims {
  const header = (name: string) => plain(request.headers[name.toLowerCase()]);
  return {
    email: header('Email'),
    nhi: header('NHINumber'),
    lastName: header('LastName'),
    confidenceLevel: header('ConfidenceLevel'),
  };
}

/** The national-identity sign-in's portal side: claim validation and token exchange (auth/ answers its account check). */
export function mhaHandlers(app: FastifyInstance, state: MockState): void {
  // A plain record, every field AES text.
  app.post(validationPath, anonymous, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const match = matchIdentity(state, {
      email: plain(body['Email']),
      nhi: plain(body['NHINumber']),
      lastName: plain(body['LastName']),
      confidenceLevel: plain(body['ConfidenceLevel']),
    });
    if (typeof match === 'string') return sendJson(reply, { Message: match }, 400);
    return sendJson(reply, { status: 'Success', emailbody: match.email });
  });

  // The form's user name and password are empty: the claim headers are the only identification.
  app.post(tokenPath, anonymous, async (request, reply) => {
    const form = (request.body ?? {}) as Record<string, string>;
    const match =
      form['grant_type'] === 'password' ? matchIdentity(state, headerClaims(request)) : 'BR3';
    if (typeof match === 'string' || match.accountStatus === 'Locked') {
      return sendJson(
        reply,
        { error: 'invalid_grant', error_description: 'The identity was not accepted.' },
        400,
      );
    }
    return sendJson(reply, {
      access_token: state.issueToken('portal', match.email),
      token_type: 'bearer',
      expires_in: 86399,
    });
  });
}
