import {
  BOOKMARKS_TAB_ID,
  HOME_TAB_ID,
  type DiscoverCategory,
  type DiscoverPost,
  type DiscoverSearchResult,
} from './discover-health.service';

/** The device store keeps this many search entries before the oldest is let go. */
const STORE_KEEP = 20;

/** The first occurrence of a word taken out, as the excerpts' headings are. */
export const withoutFirst = (text: string | undefined, word: string): string =>
  (text ?? '').replace(word, '');

const sponsoredTag = (post: DiscoverPost) => !!post.tag_names?.includes('0');

/**
 * The menu and the grid's list: "Home" first, the site's tabs (parent 0) in their order, "My
 * bookmarks" last, "&amp;" restored in their names, each tab with the sub-categories that name it
 * as parent; then "My Body" moved to the front. Sub-categories of anything but a tab are dropped.
 */
export function tabTree(categories: readonly DiscoverCategory[]): DiscoverCategory[] {
  const tabs: DiscoverCategory[] = [
    { name: 'Home', id: HOME_TAB_ID, ActionId: 5, type: '', parent: 0 },
    ...categories.filter((c) => c.parent === 0).map((c) => ({ ...c })),
    { name: 'My bookmarks', id: BOOKMARKS_TAB_ID, ActionId: 3, type: 'action', parent: 0 },
  ].map((tab) => ({ ...tab, name: String(tab.name).replaceAll('&amp;', '&') }));
  const siteTabs = tabs.slice(1, -1);
  for (const sub of categories) {
    if (sub.parent === 0) continue;
    const tab = siteTabs.find((t) => t.id === sub.parent);
    if (!tab) continue;
    tab.children = tab.children?.length ? [...tab.children, sub] : [sub];
  }
  const body = tabs.findIndex((tab) => tab.name === 'My Body');
  if (body > 0) tabs.unshift(...tabs.splice(body, 1));
  return tabs;
}

/** The grid shows the site's tabs only. */
export const gridTabs = (tabs: readonly DiscoverCategory[]) =>
  tabs.filter((tab) => tab.id !== HOME_TAB_ID && tab.id !== BOOKMARKS_TAB_ID);

/**
 * The menu's label of an entry: its name read as HTML, kept as text only (entities become their
 * characters, markup never reaches the page).
 */
export function menuLabel(name: string): string {
  const label = name === 'My bookmarks' ? 'My Bookmarks' : name;
  return new DOMParser().parseFromString(label, 'text/html').documentElement.textContent ?? '';
}

/**
 * Bookmarked posts added to those already shown: each post once (the first kept), no private
 * post, sponsored marked and the first "Summary" taken out of the new ones.
 */
export function keepBookmarks(
  shown: readonly DiscoverPost[],
  fetched: readonly (DiscoverPost | undefined)[],
): DiscoverPost[] {
  const seen = new Set(shown.map((post) => post.id));
  const added: DiscoverPost[] = [];
  for (const post of fetched) {
    if (!post || seen.has(post.id) || post.title.rendered.includes('Private:')) continue;
    seen.add(post.id);
    added.push({
      ...post,
      sponsored: sponsoredTag(post),
      excerpt: { ...post.excerpt, rendered: withoutFirst(post.excerpt.rendered, 'Summary') },
    });
  }
  return [...shown, ...added];
}

/** The picture a bookmark card shows: large, else thumbnail, else none. */
export function cardPicture(post: DiscoverPost): string {
  const sizes = post.better_featured_image?.media_details?.sizes;
  return sizes?.large?.source_url || sizes?.thumbnail?.source_url || '/assets/images/no-image.jpg';
}

/**
 * The store key to let go before a search, from `allStoredKeys` (which leaves out the store's
 * first key): the first of them once more than 20 remain.
 */
export const storeKeyToTrim = (keys: readonly string[]): string | undefined =>
  keys.length > STORE_KEEP ? keys[0] : undefined;

/** Slides per view for the window's width; undefined leaves the slider's own default. */
export function slidesPerView(width: number): number | undefined {
  if (width >= 701) return 2;
  if (width >= 340) return 1.1;
  return undefined;
}

/** The search results' heading. */
export const searchHeading = (count: number, text: string) =>
  ` Search ${count > 1 ? 'results' : 'result'} for: “${text}” `;

const searchRow = (row: DiscoverSearchResult): DiscoverSearchResult => ({
  ...row,
  sponsored: String(row.post_name ?? '').includes('beating-the-blues'),
  post_description: withoutFirst(row.post_description, 'Summary'),
});

function firstOfEachId(rows: readonly DiscoverSearchResult[]): DiscoverSearchResult[] {
  const seen = new Set<number>();
  return rows.filter((row) => !seen.has(row.ID) && !!seen.add(row.ID));
}

/**
 * A search's rows as shown: those with a picture, each `ID` once, sponsored marked, the first
 * "Summary" out of the description. `withPictures` is what local `searchData` keeps.
 */
export function searchResults(rows: readonly DiscoverSearchResult[]): {
  withPictures: DiscoverSearchResult[];
  shown: DiscoverSearchResult[];
} {
  const withPictures = rows.filter((row) => !!row.thumbnail_url);
  return { withPictures, shown: firstOfEachId(withPictures).map(searchRow) };
}

/** A post of the tag listing as a search card. */
export function postAsSearchRow(post: DiscoverPost): DiscoverSearchResult {
  const image = post.better_featured_image;
  return {
    ID: post.id,
    post_title: post.title.rendered,
    post_name:
      String(post.link ?? '')
        .replace(/\/$/, '')
        .split('/')
        .pop() ?? '',
    post_description: withoutFirst(post.excerpt.rendered, 'Summary'),
    thumbnail_url: image?.media_details?.sizes?.thumbnail?.source_url || image?.source_url,
    category_ids: post.categories,
  };
}

/** The rows after a load-more page: the new ones appended, each `ID` once. */
export const withMoreRows = (
  rows: readonly DiscoverSearchResult[],
  posts: readonly DiscoverPost[],
): DiscoverSearchResult[] => firstOfEachId([...rows, ...posts.map(postAsSearchRow)]);
