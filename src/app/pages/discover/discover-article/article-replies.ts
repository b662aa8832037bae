import type { DiscoverActionType, DiscoverPost } from '../discover-health.service';

/** A value the proxy sent as JSON text, parsed; a value already parsed passes as it is. */
export function fromJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isPost = (value: unknown): value is DiscoverPost =>
  isRecord(value) && typeof value['id'] === 'number';

/** One post from the proxy's reply, or undefined when it holds none. */
export function parsePost(reply: unknown): DiscoverPost | undefined {
  const post = fromJsonText(reply);
  return isPost(post) ? post : undefined;
}

/** The posts of a paged reply's `result`, or undefined when it is not a list of posts. */
export function parsePostPage(reply: unknown): DiscoverPost[] | undefined {
  if (!isRecord(reply)) return undefined;
  const page = fromJsonText(reply['result']);
  return Array.isArray(page) && page.every(isPost) ? page : undefined;
}

const isActionType = (value: unknown): value is DiscoverActionType =>
  isRecord(value) && typeof value['ActionId'] === 'number';

/**
 * The action entries of a user-action reply: its first element's `responseData`. A save counts
 * only when that element's `response` is "Success".
 */
export function actionEntries(reply: unknown, mustSucceed: boolean): DiscoverActionType[] | undefined {
  if (!Array.isArray(reply) || !isRecord(reply[0])) return undefined;
  const first = reply[0];
  if (mustSucceed && first['response'] !== 'Success') return undefined;
  const entries = fromJsonText(first['responseData']);
  return Array.isArray(entries) && entries.every(isActionType) ? entries : undefined;
}
