/*
 * Pins the date and key rules of the join form as plain functions, with no Angular test bed. The
 * cases cover both directions of the date conversion and the edges where a rule stops applying.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedKey, portalBirthDate, typedDate, withDateDashes } from './join-meeting-rules';

describe('join meeting rules', () => {
  it('sends a whole date of birth year first, and a partial one not at all', () => {
    expect(portalBirthDate('05-03-1967')).toBe('1967-03-05');
    // Nine characters, one short of a whole date.
    expect(portalBirthDate('05-03-196')).toBeUndefined();
  });

  it.each([
    ['0', '0'],
    ['05', '05-'],
    ['05-0', '05-0'],
    ['05-03', '05-03-'],
    ['05-03-1', '05-03-1'],
    ['0503', '0503'],
  ])('adds the dash to %j: %j', (typed, shown) => {
    // Only exactly "DD" or "DD-MM" gains a dash; "0503" matches neither pattern and stays as
    // typed.
    expect(withDateDashes(typed)).toBe(shown);
  });

  it('lets digits, dashes, dots and editing keys through', () => {
    const keys = ['5', '-', '.', 'Backspace', 'ArrowLeft', 'a', '/', ' '];
    expect(keys.map((key) => isAllowedKey({ key, ctrlKey: false, metaKey: false }))).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    // With Ctrl held a letter passes, so shortcuts such as paste keep working.
    expect(isAllowedKey({ key: 'v', ctrlKey: true, metaKey: false })).toBe(true);
  });

  it('shows a calendar pick as day, month and year', () => {
    expect(typedDate('1967-03-05T00:00:00')).toBe('05-03-1967');
  });
});
