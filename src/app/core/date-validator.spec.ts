/*
 * Checks the birth date rule by handing single values to the validator in a form control, with the
 * clock frozen because both ends of the allowed range move with today's UTC date. A null result
 * means the value passes.
 */
import { FormControl } from '@angular/forms';
import { DateValidator } from './date-validator';

const check = (value: unknown) => DateValidator.dateValidator1(new FormControl(value));
const FAILS = { dateValidator1: true };

describe('DateValidator.dateValidator1', () => {
  afterEach(() => vi.useRealTimers());

  describe('on 15 May 2026 at noon UTC', () => {
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2026-05-15T12:00:00Z'));
    });

    // Length is tested first: "1-4-1992" (8 characters) and "18-04-19920" (11) pass unparsed,
    // while "18/04/1992" has 10 and fails the pattern. The range includes both ends, 15-05-1926
    // and 15-05-2026.
    it.each([
      ['18-04-1992', null],
      ['29-02-2000', null],
      ['29-02-2001', FAILS],
      ['31-02-1990', FAILS],
      ['31-04-1990', FAILS],
      ['00-01-1990', FAILS],
      ['01-13-1990', FAILS],
      ['18/04/1992', FAILS],
      ['1992-04-18', FAILS],
      ['ab-cd-efgh', FAILS],
      ['15-05-2026', null],
      ['16-05-2026', FAILS],
      ['15-05-1926', null],
      ['14-05-1926', FAILS],
      ['1-4-1992', null],
      ['', null],
      [null, null],
      ['18-04-19920', null],
    ])('%j gives %j', (value, expected) => {
      expect(check(value)).toEqual(expected);
    });
  });

  it('takes today as the UTC date: ahead of UTC the local date is refused until UTC catches up', () => {
    vi.useFakeTimers();
    // 9 a.m. on 16 May in Auckland is still 15 May in UTC.
    vi.setSystemTime(new Date('2026-05-15T21:00:00Z'));
    expect(check('16-05-2026')).toEqual(FAILS);
    expect(check('15-05-2026')).toBeNull();
    vi.setSystemTime(new Date('2026-05-16T00:00:00Z'));
    expect(check('16-05-2026')).toBeNull();
  });

  it('a hundred years before the 29th of February is the 28th where that year has none', () => {
    vi.useFakeTimers();
    // 1900 was not a leap year, so the lower bound is the smaller of 29 and 28, giving 28-02-1900.
    vi.setSystemTime(new Date('2000-02-29T12:00:00Z'));
    expect(check('28-02-1900')).toBeNull();
    expect(check('27-02-1900')).toEqual(FAILS);
  });
});
