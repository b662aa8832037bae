/*
 * Checks the ordering rules for listed posts through `placeSponsored` and `byUpperTitle`. Each
 * table row gives post names in their incoming order and the names expected on screen, so one
 * string compares the whole result. The ids are checked for duplicates as well.
 */
import { byUpperTitle, placeSponsored } from './post-list-rules';

/**
 * The first letter of a name picks its tag: "S1" gets tag "0" and comes out sponsored, "R1" gets
 * "2" and comes out reviewed, and other names get "5", which marks neither.
 */
const listed = (spec: string) =>
  spec.split(' ').map((name, i) => ({
    id: i + 1,
    name,
    tag_names: name.startsWith('S') ? ['0'] : name.startsWith('R') ? ['2'] : ['5'],
    excerpt: { rendered: 'Summary text' },
  }));

describe('post list rules', () => {
  it.each([
    ['11 posts, two sponsored', 'a b S1 c d e S2 f g h i', 'a b c S1 d e f S2 g h i'],
    ['3 posts and one sponsored', 'a S1 b c', 'a b c S1'],
    ['5 posts and two sponsored', 'a b c d e S1 S2', 'a b c S1 d e'],
    ['two sponsored side by side', 'a b c d S1 S2 e f g', 'a b c S1 d e f S2 g'],
    ['only sponsored posts', 'S1 S2', ''],
    ['no sponsored post', 'a b', 'a b'],
  ])('%s', (_name, given, shown) => {
    const list = placeSponsored(listed(given));
    expect(list.map((p) => p.name).join(' ')).toBe(shown);
    expect(new Set(list.map((p) => p.id)).size).toBe(list.length);
  });

  it('marks sponsored and reviewed posts and trims their excerpts', () => {
    const [reviewed, sponsored] = placeSponsored(listed('R1 a b c S1')).filter(
      (p) => p.name !== 'a' && p.name !== 'b' && p.name !== 'c',
    );
    expect(reviewed).toMatchObject({ reviewed: true, excerpt: { rendered: ' text' } });
    expect(sponsored).toMatchObject({ sponsored: true });
  });

  it('sorts by upper-cased title, keeping equal titles in order', () => {
    const titled = ['Zed', 'apple', 'Banana', 'APPLE'].map((t, id) => ({
      id,
      title: { rendered: t },
    }));
    expect(byUpperTitle(titled).map((p) => p.id)).toEqual([1, 3, 2, 0]);
  });
});
