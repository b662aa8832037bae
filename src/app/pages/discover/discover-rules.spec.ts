/*
 * Checks the pure rules behind the library's tabs, bookmarks, search rows and slider. Small
 * builders make categories and posts, each rule runs on them directly, and no component or service
 * is set up. The inputs sit on the edges of the rules, such as duplicates, missing pictures and
 * limits, so a changed comparison or order shows up here. Some results are fed into a second call,
 * as the pages do when more rows arrive.
 */
import type { DiscoverCategory, DiscoverPost } from './discover-health.service';
import {
  keepBookmarks,
  menuLabel,
  searchHeading,
  searchResults,
  slidesPerView,
  storeKeyToTrim,
  tabTree,
  withMoreRows,
} from './discover-rules';

const cat = (id: number, name: string, parent = 0): DiscoverCategory => ({ id, name, parent });
/**
 * The default excerpt holds "Summary" twice, so a test can tell removing the first from removing
 * all. A tag of "0" is what makes a post sponsored.
 */
const post = (
  id: number,
  title: string,
  tags: string[] = [],
  excerpt = '<p>Summary x Summary</p>',
) =>
  ({
    id,
    title: { rendered: title },
    excerpt: { rendered: excerpt },
    categories: [1],
    tag_names: tags,
  }) as DiscoverPost;

describe('content library rules', () => {
  it('builds the two-level tab tree with the pseudo tabs, "&" restored and "My Body" first', () => {
    // "Rhythm" has parent 41, itself a sub-category, so it must vanish from the tree. "Heart"
    // stands after "Skin &amp; Hair" in the input yet still joins "Allergies" under tab 10.
    const tree = tabTree([
      cat(10, 'Conditions'),
      cat(20, 'Mind &amp; Mood'),
      cat(30, 'My Body'),
      cat(50, 'Nutrition'),
      cat(40, 'Allergies', 10),
      cat(42, 'Skin &amp; Hair', 30),
      cat(41, 'Heart', 10),
      cat(99, 'Rhythm', 41),
    ]);
    expect(tree.map((t) => t.name)).toEqual([
      'My Body',
      'Home',
      'Conditions',
      'Mind & Mood',
      'Nutrition',
      'My bookmarks',
    ]);
    // Only tab names get "&" restored; sub-category names keep their entity until `menuLabel` or a
    // template decodes them.
    expect(tree.map((t) => t.children?.map((c) => c.name))).toEqual([
      ['Skin &amp; Hair'],
      undefined,
      ['Allergies', 'Heart'],
      undefined,
      undefined,
      undefined,
    ]);
    expect(tree[1]).toMatchObject({ id: 20001, ActionId: 5, type: '' });
    expect(tree[5]).toMatchObject({ id: 20000, ActionId: 3, type: 'action' });
    // Without a "My Body" tab the index is -1 and nothing moves, so "Home" stays in front.
    expect(tabTree([cat(10, 'Conditions')]).map((t) => t.name)).toEqual([
      'Home',
      'Conditions',
      'My bookmarks',
    ]);
  });

  // The `img` has no text of its own, so only "Eyes" is left of the last name.
  it.each([
    ['My bookmarks', 'My Bookmarks'],
    ['Skin &amp; Hair', 'Skin & Hair'],
    ['Kids&#8217; health', 'Kids’ health'],
    ['<img src=x onerror=alert(1)>Eyes', 'Eyes'],
  ])('labels the menu entry %j as %j', (name, label) => expect(menuLabel(name)).toBe(label));

  it('adds bookmarks once each, without private posts, marking sponsored and taking out the first "Summary"', () => {
    // Five entries leave two: the undefined one, the "Private:" title and the second 812 are
    // skipped.
    const first = keepBookmarks(
      [],
      [
        post(812, 'Eczema'),
        undefined,
        post(815, 'Private: Draft'),
        post(814, 'Blues', ['0']),
        post(812, 'Eczema'),
      ],
    );
    expect(first.map((p) => [p.id, p.sponsored, p.excerpt.rendered])).toEqual([
      [812, false, '<p> x Summary</p>'],
      [814, true, '<p> x Summary</p>'],
    ]);
    // A second load that ends later adds to the same list and leaves the shown posts alone.
    const second = keepBookmarks(first, [post(814, 'Blues', ['0']), post(801, 'Heart')]);
    expect(second.map((p) => p.id)).toEqual([812, 814, 801]);
    // `toBe` asks for the same object: posts already shown aren't copied or stripped again, which
    // would take out their second "Summary" too.
    expect(second[0]).toBe(first[0]);
  });

  it.each([
    [22, 'k2'],
    [21, undefined],
    [3, undefined],
  ])('with %i keys in the store trims %s', (count, expected) => {
    // The store holds k1 to kN and `slice(1)` drops k1, as the caller's key list does. With 22
    // keys, 21 remain, which is over 20, so k2 goes; with 21 keys exactly 20 remain and nothing
    // goes.
    const store = Array.from({ length: count }, (_, i) => `k${i + 1}`);
    expect(storeKeyToTrim(store.slice(1))).toBe(expected);
  });

  // Both limits are inclusive from below: 340 is the first width with 1.1 slides, 701 the first
  // with 2.
  it.each([
    [339, undefined],
    [340, 1.1],
    [700, 1.1],
    [701, 2],
  ])('gives %i px %s slides per view', (width, expected) =>
    expect(slidesPerView(width)).toBe(expected),
  );

  it('shows search rows with pictures, each ID once, and heads them by their number', () => {
    const rows = [
      {
        ID: 801,
        post_title: 'A',
        post_name: 'a',
        post_description: 'Summary a',
        thumbnail_url: 't',
      },
      { ID: 840, post_title: 'B', post_name: 'b', post_description: 'b' },
      {
        ID: 801,
        post_title: 'A',
        post_name: 'a',
        post_description: 'Summary a',
        thumbnail_url: 't',
      },
      {
        ID: 814,
        post_title: 'C',
        post_name: 'beating-the-blues-x',
        post_description: 'c',
        thumbnail_url: 't',
      },
    ];
    const { withPictures, shown } = searchResults(rows);
    // Three, not two: the repeated 801 still counts here, as IDs are made unique only for `shown`.
    expect(withPictures).toHaveLength(3);
    // Row 814 is sponsored through its `post_name`, not through tags. The space after "Summary"
    // stays, hence " a".
    expect(shown.map((r) => [r.ID, r.sponsored, r.post_description])).toEqual([
      [801, false, ' a'],
      [814, true, 'c'],
    ]);
    expect(searchResults([rows[1]]).shown).toEqual([]);
    expect(searchHeading(1, 'blues')).toBe(' Search result for: “blues” ');
    expect(searchHeading(2, 'heart')).toBe(' Search results for: “heart” ');
    // Zero takes the singular, since the plural starts above one.
    expect(searchHeading(0, 'x')).toBe(' Search result for: “x” ');
    // Post 801 is already listed, so its earlier row wins and only 802 is appended.
    const more = withMoreRows(shown, [post(801, 'A'), post(802, 'Heart rhythm')]);
    expect(more.map((r) => [r.ID, r.post_title])).toEqual([
      [801, 'A'],
      [814, 'C'],
      [802, 'Heart rhythm'],
    ]);
  });
});
