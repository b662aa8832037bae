import { NotSent, isNotSent } from './not-sent';

/**
 * The reply, or `undefined` when the call failed, a call that was not sent (`NotSent`) included.
 * For the many screens where a failed request and a refusal lead to the same message; keep a `try`
 * where they lead to different screens.
 */
export async function settle<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call;
  } catch {
    return undefined;
  }
}

/**
 * As `settle`, but a call that was not sent (offline: the toast has spoken) or that the app gave
 * up yields its `NotSent`, for a screen that shows a message of its own when a call fails: it
 * releases what it holds and shows nothing more for that one.
 */
export async function settleSent<T>(call: Promise<T>): Promise<T | NotSent | undefined> {
  try {
    return await call;
  } catch (error) {
    return isNotSent(error) ? error : undefined;
  }
}
