import { HttpErrorResponse } from '@angular/common/http';
import { isNotSent } from '../../core/not-sent';
import {
  CheckReply,
  CodeCheckReply,
  CodeSignInReply,
  IdentityValidationReply,
  TokenReply,
} from './auth.service';

/** The password road's refusals; a status text with none of its own reads as wrong credentials. */
export const INVALID_TEXT = 'Invalid email address or password.';
export const REFUSAL_TEXTS: Readonly<Record<string, string>> = {
  Activate:
    "Sorry! You haven't verified your email address yet, please check your email and click on verification link to complete registration process",
  Locked:
    'Sorry! Your account has been locked out because of a maximum number of incorrect password attempts.',
  Not_Activate:
    'It seems like you are already registered but have not yet activated your Tivora account.We have sent you an email containing a link to activate your account.Please check your email and click on the link to complete the activation process.',
};

/** Shown when a code could not be asked for at all. */
export const CODE_REQUEST_FAILED_TEXT =
  'Please enter the email address you last used to log in to Tivora and click on Send Verification Code';

/** The three whole-text answers of a code request that pick a screen; compared exactly. */
export type CodeRequestAnswer = 'success' | 'NotActivate' | 'isActivatednotVerfied';

export function isCodeRequestAnswer(reply: unknown): reply is CodeRequestAnswer {
  return reply === 'success' || reply === 'NotActivate' || reply === 'isActivatednotVerfied';
}

/**
 * A reply worth showing as it stands: a text that says something. The HTTP service hands a "not
 * found" over as the number 404, which means nothing to a user, so that gets the fallback.
 */
export function replyText(reply: unknown, fallback: string): string {
  return typeof reply === 'string' && reply.trim() !== '' ? reply : fallback;
}

/** What a failed call says: nothing when it was not sent (the offline toast has said it). */
export function failureText(err: unknown, text: string): string {
  return isNotSent(err) ? '' : text;
}

/**
 * The portal's own explanation of a refused request, when its error body has one; nothing when
 * the call was not sent.
 */
export function errorMessage(err: unknown, fallback: string): string {
  if (isNotSent(err)) return '';
  const body = err instanceof HttpErrorResponse ? err.error : undefined;
  const message = typeof body === 'object' && body !== null ? body['Message'] : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}

const isObject = (reply: unknown): reply is Record<string, unknown> =>
  typeof reply === 'object' && reply !== null;

/** A granted token. A 404 resolves with the number; storing that would let the guard through. */
export function isTokenReply(reply: unknown): reply is TokenReply {
  return (
    isObject(reply) && typeof reply['access_token'] === 'string' && reply['access_token'] !== ''
  );
}

/** A passed check; a refusal is a bare status text. */
export function isPassedCheck(reply: unknown): reply is CheckReply {
  return isObject(reply) && reply['Status'] === 'Success';
}

/** The portal matched the national identity to an account. */
export function isValidated(reply: unknown): reply is IdentityValidationReply {
  return isObject(reply) && reply['status'] === 'Success';
}

/** Both the token and a user key: anything less is a refusal, and nothing is stored. */
export function isCodeSignIn(reply: unknown): reply is CodeSignInReply {
  if (!isObject(reply)) return false;
  const { access_token, loginInfo } = reply as Partial<CodeSignInReply>;
  return (
    typeof access_token === 'string' &&
    access_token !== '' &&
    typeof loginInfo === 'object' &&
    loginInfo !== null &&
    typeof loginInfo.Providerkey === 'string' &&
    loginInfo.Providerkey !== ''
  );
}

/** The e-mailed code was right and the reset may go on. */
export function isCodeAccepted(reply: unknown): reply is CodeCheckReply {
  return isObject(reply) && reply['IsCodeValid'] === true && reply['IsEmailSent'] === true;
}

/**
 * Whether the new-password reply says the change was made. The portal answers a change with any
 * body (often none, or a record with a `Message`), and the code is spent by then; only the "not
 * found" number the HTTP service resolves with, and a plain `false`, say it was not made.
 */
export function isResetDone(reply: unknown): boolean {
  return reply !== 404 && reply !== false;
}

/**
 * The alert text for a check that did not pass. "Not_Activate" has its own text only when the
 * token call was refused; after a granted token it reads as wrong credentials.
 */
export function refusalText(reply: unknown, tokenRefused: boolean): string {
  if (reply === 'Activate' || reply === 'Locked') return REFUSAL_TEXTS[reply];
  if (reply === 'Not_Activate' && tokenRefused) return REFUSAL_TEXTS['Not_Activate'];
  return INVALID_TEXT;
}
