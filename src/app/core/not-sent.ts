/**
 * Why a call ended without a reply to act on:
 * - `offline`: the device had no connection, nothing was sent and the offline toast has said so;
 * - `left`: the app gave the call up itself (a Veyra 401 sends the user to the appointments page).
 */
export type NotSentReason = 'offline' | 'left';

/**
 * What a promise of `HttpService` rejects with when its call was not sent or was given up. It is a
 * failure like any other, so every guard, busy button and wait indicator that waits on the call
 * is released and the same press works again; but the user has been told already (or has left the
 * page), so a caller shows no message of its own for it: test with `isNotSent` first. Nothing is
 * ever retried on its own.
 */
export class NotSent extends Error {
  override readonly name = 'NotSent';

  constructor(readonly reason: NotSentReason) {
    super(reason === 'offline' ? 'Not sent: no connection' : 'Not sent: given up');
  }
}

/** True for the outcome of a call that was not sent or was given up (see `NotSent`). */
export function isNotSent(value: unknown): value is NotSent {
  return value instanceof NotSent;
}
