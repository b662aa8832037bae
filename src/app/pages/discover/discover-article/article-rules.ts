/** The fields of a content post these rules read. */
export interface RulePost {
  id: number;
  tag_names?: string[];
  excerpt?: { rendered?: string };
}

export interface FrameSize {
  width: number;
  height: number;
}

/** The video player's size for a window of this inner width. */
export function frameSize(windowWidth: number): FrameSize {
  const w = windowWidth;
  const width =
    w > 1700
      ? w - 800
      : w > 1600
        ? w - 780
        : w > 1400
          ? w - 730
          : w > 1200
            ? w - 660
            : w > 1024
              ? w - 590
              : w - 80;
  const height = w > 1280 ? 580 : w > 840 ? 530 : w > 600 ? 430 : 200;
  return { width, height };
}

/**
 * The body without the paragraph runs the content site repeats above its own layout: on each
 * line, everything from the first "<p>" to the last "<p>" or "</p>".
 */
export function withoutParagraphRuns(content: string): string {
  return content.replace(/<p>.*<[/]?p>/g, '');
}

/** The excerpt as the share e-mail carries it: its first "<p>" and then its first "</p>" gone. */
export function contentInformation(excerpt: string): string {
  return excerpt.replace('<p>', '').replace('</p>', '');
}

/** The ad server's targeting value for the open post. */
export function articleTags(tags: string[] | undefined): string {
  return tags?.length ? tags.join(',') : '';
}

/** A search result's categories without the site's top-level parents, as one text. */
export function searchCategoryIds(ids: readonly number[] | undefined, parents: readonly number[]) {
  return (ids ?? []).filter((id) => !parents.includes(id)).join(',');
}

/** The category as the wire carries it in texts: a list's ids joined by ",". */
export function categoryText(categoryId: unknown): string {
  return Array.isArray(categoryId) ? categoryId.join(',') : String(categoryId ?? '');
}

export const isSponsored = (post: { tag_names?: string[] }): boolean =>
  (post.tag_names ?? []).includes('0');

/** The excerpt without its first "Summary" and then its first "Introduction". */
export function trimmedExcerpt(excerpt: string): string {
  return excerpt.replace('Summary', '').replace('Introduction', '');
}

/**
 * The related articles shown beside a post: the category's first page without the open post;
 * of those, only tagged posts that are not sponsored. `adRoom` tells whether any remained
 * before the tag filter, which is when the centre slot may be held.
 */
export function relatedPosts<T extends RulePost>(
  page: readonly T[],
  postId: unknown,
): { posts: T[]; adRoom: boolean } {
  const others = page.filter((post) => String(post.id) !== String(postId));
  if (others.length === 0) return { posts: others, adRoom: false };
  const posts = others
    .map((post) =>
      post.excerpt?.rendered === undefined
        ? post
        : {
            ...post,
            excerpt: { ...post.excerpt, rendered: trimmedExcerpt(post.excerpt.rendered) },
          },
    )
    .filter((post) => (post.tag_names ?? []).length > 0 && !isSponsored(post));
  return { posts, adRoom: true };
}

/** The list with each id once, the first kept. */
export function withoutDuplicates<T extends { id: number }>(posts: readonly T[]): T[] {
  const seen = new Set<number>();
  return posts.filter((post) => !seen.has(post.id) && (seen.add(post.id), true));
}

export interface SlotPlacement<T> {
  /** Whether the centre slot is held (the local zone flag is not "hide"). */
  showAd: boolean;
  posts: T[];
  /** The index reserved for the centre ad, when one was reserved. */
  placement?: number;
}

/**
 * Reserves the centre ad's entry in the related list: a copy of the first post at index 3, or
 * at the end of a shorter list. Nothing is reserved when the zone said it has nothing to show.
 */
export function placeAdSlot<T extends { id: number }>(
  posts: readonly T[],
  zoneFlag: string | null,
): SlotPlacement<T> {
  const showAd = zoneFlag !== 'hide';
  if (!showAd || posts.length === 0) return { showAd, posts: [...posts] };
  const list = withoutDuplicates(posts);
  if (list.length > 3) {
    list.splice(3, 0, list[0]);
    return { showAd, posts: list, placement: 3 };
  }
  list.push(list[0]);
  return { showAd, posts: list, placement: list.length - 1 };
}

/**
 * Where a section link of the content leads once moved into the open article: the page's own
 * address (without its fragment) followed by the link's fragment; null for a link without "#".
 */
export function sectionLinkAddress(pageAddress: string, href: string): string | null {
  const hash = href.indexOf('#');
  if (hash < 0) return null;
  const own = pageAddress.indexOf('#', 1);
  return (own > 0 ? pageAddress.slice(0, own) : pageAddress) + href.slice(hash);
}
