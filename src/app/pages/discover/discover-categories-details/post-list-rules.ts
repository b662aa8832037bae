import { isSponsored, trimmedExcerpt } from '../discover-article/article-rules';

/** The fields of a listed post these rules read and mark. */
export interface ListedPost {
  id: number;
  title?: { rendered?: string };
  excerpt?: { rendered?: string };
  tag_names?: string[];
  sponsored?: boolean;
  reviewed?: boolean;
}

/** A page of posts by upper-cased title, in plain character-code order; equal titles keep theirs. */
export function byUpperTitle<T extends ListedPost>(posts: readonly T[]): T[] {
  const key = (post: T) => (post.title?.rendered ?? '').toUpperCase();
  return [...posts].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

/**
 * The shown list after a page has been added: posts marked and their excerpts trimmed, the
 * sponsored ones taken out and at most two of them put back, as the fourth and the eighth card.
 */
export function placeSponsored<T extends ListedPost>(posts: readonly T[]): T[] {
  const sponsored: T[] = [];
  const list: T[] = [];
  for (const original of posts) {
    const post = { ...original };
    if (isSponsored(post)) post.sponsored = true;
    if ((post.tag_names ?? []).includes('2')) post.reviewed = true;
    if (post.excerpt?.rendered !== undefined)
      post.excerpt = { ...post.excerpt, rendered: trimmedExcerpt(post.excerpt.rendered) };
    (post.sponsored ? sponsored : list).push(post);
  }
  if (sponsored.length === 0 || list.length === 0) return list;
  if (list.length > 3) list.splice(3, 0, sponsored[0]);
  else list.push(sponsored[0]);
  if (list.length > 7 && sponsored.length > 1) list.splice(7, 0, sponsored[1]);
  return list;
}
