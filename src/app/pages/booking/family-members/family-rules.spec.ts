/*
 * Checks that stored family members are read without ever throwing, and how a member becomes the
 * wizard's text.
 */
import { familyNameOf, readFamilyMembers } from './family-rules';

describe('family members', () => {
  // Broken JSON and a lone object both give an empty list; in an array, only the entry without
  // usable fields is dropped.
  it.each([
    [null, 0],
    ['{not json', 0],
    ['{"name":"Anna"}', 0],
    ['[{"name":"Anna","gender":"Female","relationship":"Child"},{"name":1}]', 1],
  ])('reads the stored list %j as %i members', (stored, length) => {
    expect(readFamilyMembers(stored)).toHaveLength(length);
  });

  it('keeps name and relationship for the wizard', () => {
    expect(familyNameOf({ name: 'Anna', gender: 'Female', relationship: 'Child' })).toBe(
      'Anna|Child',
    );
  });
});
