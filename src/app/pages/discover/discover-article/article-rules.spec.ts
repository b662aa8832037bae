/*
 * Exercises the pure functions of article-rules with literal inputs and expected outputs, without
 * Angular or a browser page. Tables cover the rules with numeric thresholds or several link and
 * list shapes, single cases cover the rest, and a small post factory supplies the records.
 */
import {
  categoryText,
  contentInformation,
  frameSize,
  placeAdSlot,
  relatedPosts,
  searchCategoryIds,
  sectionLinkAddress,
  withoutParagraphRuns,
} from './article-rules';

/**
 * The default tag "5" makes a post tagged and not sponsored, so relatedPosts keeps it unless a
 * test passes other tags.
 */
const post = (id: number, tags: string[] = ['5'], excerpt = '<p>Summary Introduction x</p>') => ({
  id,
  tag_names: tags,
  excerpt: { rendered: excerpt },
});

describe('article rules', () => {
  // Widths sit on both sides of a step because the comparisons are strict: 1024 gives 1024 - 80 =
  // 944, while 1025 gives 1025 - 590 = 435.
  it.each([
    [1366, 706, 580],
    [1024, 944, 530],
    [1025, 435, 530],
    [1700, 920, 580],
    [1701, 901, 580],
    [1601, 821, 580],
    [1401, 671, 580],
    [1201, 541, 530],
    [800, 720, 430],
    [390, 310, 200],
  ])('a window %i px wide frames the player at %i by %i', (w, width, height) => {
    expect(frameSize(w)).toEqual({ width, height });
  });

  // Ids show where the copy of post 1 lands: at index 3 in both lists that get a slot, which is
  // the end when there are three posts.
  it.each([
    ['no related posts', 0, '', [], undefined],
    ['three posts', 3, 'nohide', [1, 2, 3, 1], 3],
    ['four posts', 4, '', [1, 2, 3, 1, 4], 3],
    ['four posts, zone empty', 4, 'hide', [1, 2, 3, 4], undefined],
  ])('slot with %s', (_name, count, flag, ids, placement) => {
    const posts = Array.from({ length: count }, (_, i) => post(i + 1));
    const slot = placeAdSlot(posts, flag);
    expect(slot.posts.map((p) => p.id)).toEqual(ids);
    expect(slot.placement).toBe(placement);
    expect(slot.showAd).toBe(flag !== 'hide');
  });

  it('slot placement drops repeated posts before reserving the slot', () => {
    const slot = placeAdSlot([post(1), post(2), post(1), post(3), post(4)], null);
    expect(slot.posts.map((p) => p.id)).toEqual([1, 2, 3, 1, 4]);
  });

  // The open post is 812 as a number and "812" as text, so ids must be compared as strings.
  // Removing both words leaves the two spaces around them.
  it('related posts leave out the open post (by digits), sponsored and untagged ones', () => {
    const page = [post(812), post(7, ['0']), post(8, []), post(9), post(10, ['2'])];
    const { posts, adRoom } = relatedPosts(page, '812');
    expect(posts.map((p) => p.id)).toEqual([9, 10]);
    expect(posts[0].excerpt.rendered).toBe('<p>  x</p>');
    expect(adRoom).toBe(true);
    expect(relatedPosts([post(812)], 812)).toEqual({ posts: [], adRoom: false });
  });

  it.each([
    ['http://app/discover-article', '#DH-section2', 'http://app/discover-article#DH-section2'],
    [
      'http://app/discover-article#DH-section1',
      'x.html#DH-section2',
      'http://app/discover-article#DH-section2',
    ],
    ['http://app/discover-article', 'https://site/page', null],
  ])('a section link on %s to %s leads to %s', (page, href, target) => {
    expect(sectionLinkAddress(page, href)).toBe(target);
  });

  // The newline matters: the pattern's dot stops there, so the div and figure between the two runs
  // survive.
  it('paragraph runs go line by line, the rest of the body stays', () => {
    const body =
      '<p>a</p><p>b</p><div>keep</div>\n<figure class="dh-media"></figure>\n<p>c</p> tail';
    expect(withoutParagraphRuns(body)).toBe(
      '<div>keep</div>\n<figure class="dh-media"></figure>\n tail',
    );
  });

  it('the share e-mail loses only the first paragraph tags; categories go as one text', () => {
    expect(contentInformation('<p>One</p><p>Two</p>')).toBe('One<p>Two</p>');
    expect([categoryText([12, 40]), categoryText(40), categoryText('12,40')]).toEqual([
      '12,40',
      '40',
      '12,40',
    ]);
  });

  it('a search result asks for its categories other than the top-level ones', () => {
    expect(searchCategoryIds([1, 40, 1489, 12, 4], [1, 1489, 4])).toBe('40,12');
  });
});
