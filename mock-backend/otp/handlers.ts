import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomInt } from 'node:crypto';
import { decryptText } from '../lib/aes';
import { queryTextOf, readEnvelope, readQuery, textOf } from '../lib/envelope';
import { anonymous } from '../lib/auth-guard';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import type { MailEntry, MockState, UserFixture } from '../lib/state';

/** The validity the code e-mail promises. */
export const CODE_VALIDITY_MS = 30 * 60 * 1000;
/** How long a checked reset code lets the address choose a new password. */
export const RESET_WINDOW_MS = 15 * 60 * 1000;
export const CODE_PURPOSE = 'one-time-code';

export const otpTexts = {
  unknownAddress: 'We could not find a Tivora account with this email address.',
  locked:
    'Sorry! Your account has been locked out because of a maximum number of incorrect password attempts.',
  wrongCode: 'The verification code is not valid or has expired. Please check it and try again.',
  resetRefused: 'Please verify your email address with a new code before choosing a password.',
  resetMismatch: 'The new password and its confirmation do not match.',
  resetDone: 'Your password has been changed.',
  resetLinkSent: 'We have sent you an email with a link to reset your password.',
} as const;

/**
 * Sign-in and password reset by e-mailed code, and the reset-link request. Nothing is mailed:
 * each code goes to the mail log, where a test reads it. One code per address serves both the
 * code sign-in and the reset, since the sign-in page asks for its new codes on the reset road.
 */
export function otpHandlers(app: FastifyInstance, state: MockState): void {
  // Keyed by mail entry, so a reset of the stand-in (which empties the mail log) forgets them too.
  const used = new WeakSet<MailEntry>();
  const resetAllowedUntil = new WeakMap<MailEntry, number>();

  const queryOf = (request: FastifyRequest) => readQuery(queryTextOf(request.url));

  const mailCode = (user: UserFixture) =>
    state.recordMail(user.email, String(randomInt(0, 1_000_000)).padStart(6, '0'), CODE_PURPOSE);

  /** The current code of the address when it matches, is unused and has not expired. */
  const liveCode = (email: string, code: string): MailEntry | undefined => {
    const entry = state.lastMail(email);
    if (!entry || entry.purpose !== CODE_PURPOSE || used.has(entry)) return undefined;
    if (Date.now() - Date.parse(entry.sentAt) > CODE_VALIDITY_MS) return undefined;
    return code !== '' && entry.code === code ? entry : undefined;
  };

  /** The whole-text reply of a code request, mailing a code where the account may have one. */
  const codeRequest = (email: string): string => {
    const user = state.findUser(email);
    if (!user) return otpTexts.unknownAddress;
    switch (user.accountStatus) {
      case 'Locked':
        return otpTexts.locked;
      case 'Not_Activate':
        // The activation link goes out instead of a code.
        return 'NotActivate';
      case 'Activate':
        mailCode(user);
        return 'isActivatednotVerfied';
      default:
        mailCode(user);
        return 'success';
    }
  };

  app.post(`${paths.portal}account/SignInWithOTP`, anonymous, async (request, reply) =>
    sendJson(reply, codeRequest(textOf(queryOf(request), 'Email'))),
  );

  app.post(`${paths.portal}account/ResetPasswordEmailOTP`, anonymous, async (request, reply) =>
    sendJson(reply, codeRequest(textOf(queryOf(request), 'Email'))),
  );

  app.post(`${paths.portal}account/OtpVerification`, anonymous, async (request, reply) => {
    const query = queryOf(request);
    const user = state.findUser(textOf(query, 'Email'));
    const entry = user && liveCode(user.email, textOf(query, 'VerificationCode'));
    if (!user || !entry) return sendJson(reply, { Message: otpTexts.wrongCode }, 400);
    used.add(entry);
    // The code proves the address, which is what an unverified account was waiting for.
    if (user.accountStatus === 'Activate') user.accountStatus = 'Success';
    return sendJson(reply, {
      access_token: state.issueToken('portal', user.email),
      loginInfo: { Providerkey: user.providerKey },
    });
  });

  app.post(`${paths.portal}account/VerifyEmailOTP`, anonymous, async (request, reply) => {
    const query = queryOf(request);
    const user = state.findUser(textOf(query, 'Email'));
    const entry = user && liveCode(user.email, textOf(query, 'VerificationCode'));
    if (!user || !entry) return sendJson(reply, { Message: otpTexts.wrongCode }, 400);
    used.add(entry);
    resetAllowedUntil.set(entry, Date.now() + RESET_WINDOW_MS);
    return sendJson(reply, { IsCodeValid: true, IsEmailSent: true });
  });

  // The request carries no code: only an address whose code was just checked may reset.
  app.post(`${paths.portal}account/ResetUserPassword`, anonymous, async (request, reply) => {
    const fields = readEnvelope(request.body);
    const email = decryptText(textOf(fields, 'EmailAddress')) ?? '';
    const password = decryptText(textOf(fields, 'NewPassword'));
    const confirmation = decryptText(textOf(fields, 'ConfirmPassword'));
    const user = state.findUser(email);
    const entry = user ? state.lastMail(user.email) : undefined;
    const until = entry ? resetAllowedUntil.get(entry) : undefined;
    if (!user || !entry || until === undefined || Date.now() > until) {
      return sendJson(reply, { Message: otpTexts.resetRefused }, 400);
    }
    if (!password || password !== confirmation) {
      return sendJson(reply, { Message: otpTexts.resetMismatch }, 400);
    }
    resetAllowedUntil.delete(entry);
    user.password = password;
    return sendJson(reply, otpTexts.resetDone);
  });

  app.post(`${paths.portal}UserAuthenticaton/ForgotPassword`, anonymous, async (request, reply) => {
    const user = state.findUser(textOf(readEnvelope(request.body), 'email'));
    return sendJson(reply, user ? otpTexts.resetLinkSent : otpTexts.unknownAddress);
  });
}
