import type {
  DiscoverActionType,
  DiscoverCategory,
  DiscoverPagedReply,
  DiscoverPopupInfo,
  DiscoverPost,
  DiscoverSearchResult,
} from './discover-health.service';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** JSON text parsed; anything that is not text, or not JSON, gives undefined. */
export function fromJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

const hasRendered = (value: unknown) => isRecord(value) && typeof value['rendered'] === 'string';

export function isDiscoverPost(value: unknown): value is DiscoverPost {
  return (
    isRecord(value) &&
    typeof value['id'] === 'number' &&
    hasRendered(value['title']) &&
    hasRendered(value['excerpt'])
  );
}

export function isDiscoverCategory(value: unknown): value is DiscoverCategory {
  return isRecord(value) && typeof value['id'] === 'number' && typeof value['name'] === 'string';
}

export function isSearchRow(value: unknown): value is DiscoverSearchResult {
  return isRecord(value) && typeof value['ID'] === 'number';
}

const listOf =
  <T>(guard: (value: unknown) => value is T) =>
  (value: unknown): T[] | undefined =>
    Array.isArray(value) && value.every(guard) ? value : undefined;

/** One post from the proxy's JSON text; undefined for anything else. */
export function postOf(text: unknown): DiscoverPost | undefined {
  const value = fromJsonText(text);
  return isDiscoverPost(value) ? value : undefined;
}

/** The category list from the proxy's JSON text. */
export const categoriesOf = (text: unknown) => listOf(isDiscoverCategory)(fromJsonText(text));

/** The search plugin's rows from the proxy's JSON text. */
export const searchRowsOf = (text: unknown) => listOf(isSearchRow)(fromJsonText(text));

/** A list of posts already parsed (the content GET's `result`). */
export const postListOf = listOf(isDiscoverPost);

/** A page of the paged proxy endpoint: its posts (from JSON text) and its page count. */
export function pagedPostsOf(
  reply: unknown,
): { posts: DiscoverPost[]; totalCount: number } | undefined {
  if (!isRecord(reply)) return undefined;
  const posts = postListOf(fromJsonText(reply['result']));
  const total = Number(reply['totalCount']);
  return posts ? { posts, totalCount: Number.isFinite(total) ? total : 0 } : undefined;
}

/** The content token out of the token call's JSON text; a 404 or a reply without one gives none. */
export function tokenOf(reply: unknown): string | undefined {
  const value = fromJsonText(reply);
  return isRecord(value) && typeof value['jwt_token'] === 'string' && value['jwt_token'] !== ''
    ? value['jwt_token']
    : undefined;
}

/** The popup's text when the portal asks for it (first element, `IsPopupRequired` 0) and has some. */
export function popupContentOf(reply: unknown): string | undefined {
  if (!Array.isArray(reply) || !isRecord(reply[0])) return undefined;
  const first = reply[0] as Partial<DiscoverPopupInfo>;
  const required = first.IsPopupRequired;
  if (required !== 0 && required !== '0' && required !== false) return undefined;
  return typeof first.Conetent === 'string' && first.Conetent.trim() !== ''
    ? first.Conetent
    : undefined;
}

/** The `responseData` JSON text of a user-action reply's first element, parsed; else undefined. */
function responseDataOf(reply: unknown): unknown {
  if (!Array.isArray(reply) || !isRecord(reply[0])) return undefined;
  return fromJsonText(reply[0]['responseData']);
}

/** The post ids of a liked or bookmarked list, in the portal's order; undefined when none arrived. */
export function actionPostIdsOf(reply: unknown): number[] | undefined {
  const rows = responseDataOf(reply);
  if (!Array.isArray(rows)) return undefined;
  const ids = rows.map((row) => (isRecord(row) ? Number(row['PostId']) : NaN));
  return ids.every(Number.isSafeInteger) ? ids : undefined;
}

/** The action types of a post (lookup and save replies). */
export function actionTypesOf(reply: unknown): DiscoverActionType[] | undefined {
  const rows = responseDataOf(reply);
  return Array.isArray(rows) &&
    rows.every((row) => isRecord(row) && typeof row['ActionType'] === 'string')
    ? (rows as DiscoverActionType[])
    : undefined;
}

/** Whether a user-action reply's first element says "Success". */
export function isActionSuccess(reply: unknown): boolean {
  return Array.isArray(reply) && isRecord(reply[0]) && reply[0]['response'] === 'Success';
}

/** The content GET's listing: posts and the page count (absent on failure). */
export function listingOf(reply: unknown): { posts: DiscoverPost[]; totalCount?: number } {
  if (!isRecord(reply) && !Array.isArray(reply)) return { posts: [] };
  const record = reply as Partial<DiscoverPagedReply>;
  const posts = postListOf(record.result) ?? [];
  const total =
    record.totalCount === null || record.totalCount === undefined
      ? undefined
      : Number(record.totalCount);
  return { posts, totalCount: total !== undefined && Number.isFinite(total) ? total : undefined };
}
