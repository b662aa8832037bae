/**
 * The reply, or `undefined` when the call failed. For the many screens where a failed request
 * and a refusal lead to the same message; keep a `try` where they lead to different screens.
 */
export async function settle<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call;
  } catch {
    return undefined;
  }
}
