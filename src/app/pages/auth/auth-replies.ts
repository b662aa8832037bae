import { HttpErrorResponse } from '@angular/common/http';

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

/** The portal's own explanation of a refused request, when its error body has one. */
export function errorMessage(err: unknown, fallback: string): string {
  const body = err instanceof HttpErrorResponse ? err.error : undefined;
  const message = typeof body === 'object' && body !== null ? body['Message'] : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
