/*
 * Pins the plain functions behind the measurement forms with worked values, from typed text and
 * key presses to the index, dates and times. No Angular set-up is needed, since the rules work on
 * their arguments, the clock included. Two kinds of field check are told apart: the one for Save
 * reads the whole text as a number, the one on leaving a field reads only its leading digits.
 */
import {
  MEASUREMENT_FORMS,
  VALID_VALUE,
  bmiOf,
  leaveMessage,
  measureDate,
  measureTime,
  numberOnly,
  resolveComment,
  roundVal,
  shownIndex,
  valueMessage,
} from './measurement-forms';

describe('measurement form rules', () => {
  // "1..2" is no number, and "0.8" lies below the minimum of 1, so both get the general message.
  // The bound itself passes: 999 is accepted, 999.5 is not.
  it.each([
    ['', VALID_VALUE],
    ['1..2', VALID_VALUE],
    ['0.8', VALID_VALUE],
    ['.5', VALID_VALUE],
    ['1', ''],
    ['1.5', ''],
    ['999', ''],
    ['999.5', 'too much'],
    ['1000', 'too much'],
  ])('the value %j gives %j under a bound of 999', (text, message) => {
    expect(valueMessage(text, 999, 'too much')).toBe(message);
  });

  it('leaves an unbounded value free above 999', () => {
    expect(valueMessage('99999', undefined, undefined)).toBe('');
  });

  it.each([
    [46, true],
    [8, true],
    [48, true],
    [57, true],
    [45, false],
    [32, false],
    [101, false],
  ])('the key %i passes: %s', (which, passes) => {
    // Each row has a non-zero which, so keyCode is only the unused fallback here.
    const event = { which, keyCode: 0, preventDefault: vi.fn() };
    expect(numberOnly(event)).toBe(passes);
    expect(event.preventDefault).toHaveBeenCalledTimes(passes ? 0 : 1);
  });

  // An empty tapped text counts as no choice, so the last row sends what was typed.
  it.each([
    [undefined, 'typed', false, undefined],
    [undefined, 'typed', true, 'typed'],
    ['Write my own comment', '', true, ''],
    ['Write my own comment', 'mine', true, 'mine'],
    ['Weighed at home', 'mine', false, 'Weighed at home'],
    ['', 'x', true, 'x'],
  ] as const)('tapped %j, typed %j, field %s sends %j', (tapped, typed, shown, sent) => {
    expect(resolveComment(tapped, typed, shown)).toBe(sent);
  });

  // 70.5 / (175 * 175) * 10000 is 23.0204..., rounded up to 23.03. The last two rows straddle the
  // form's limit of six characters: "987.66" fits, "1033.06" does not.
  it.each([
    [170, 70, 24.23],
    [180, 81, 25],
    [175, 70.5, 23.03],
    [45, 200, 987.66],
    [44, 200, 1033.06],
  ])('%i cm and %i kg give %d', (height, weight, index) => {
    expect(bmiOf(height, weight)).toBe(index);
  });

  it('rounds up to two decimals', () => {
    // 24.221 becomes 2422.1, then 2423, then 24.23; a value that is already whole, such as 25,
    // stays.
    expect([roundVal(24.221), roundVal(25), roundVal(1.001)]).toEqual([24.23, 25, 1.01]);
  });

  it('shows the index from the values Save sends, only while both are within bounds', () => {
    expect(shownIndex('175', '70.5')).toBe('23.03');
    // Both bounds are inclusive: 200 / 90000 * 10000 is 22.22..., shown as 22.23.
    expect(shownIndex('300', '200')).toBe('22.23');
    expect(shownIndex('300.5', '70')).toBe('');
    expect(shownIndex('170', '')).toBe('');
    expect(shownIndex('1..7', '70')).toBe('');
    // The whole part, 300, is within the bound, so leaving the field gives no message although the
    // index above stays blank for the same text.
    expect(leaveMessage('300.5', 300, 'h')).toBe('');
    expect(leaveMessage('301', 300, 'h')).toBe('h');
    expect(leaveMessage('', 300, 'h')).toBe(VALID_VALUE);
  });

  it('writes the date and time as the portal takes them, under a fixed clock', () => {
    // Months count from 0, so this is 1 January 2027 at 15:04.
    const now = new Date(2027, 0, 1, 15, 4);
    expect(measureTime(undefined, now)).toBe('03:04 PM');
    expect(measureTime('09:30', now)).toBe('09:30 AM');
    // The time is found after the "T", and the hour after midnight is written as 12 AM.
    expect(measureTime('2027-01-01T00:15:00', now)).toBe('12:15 AM');
    expect(measureDate('2026-12-31')).toBe('31-12-2026');
    expect(measureDate('2026-12-31T08:00:00')).toBe('31-12-2026');
  });

  it('holds fourteen members with their bounds', () => {
    expect(MEASUREMENT_FORMS).toHaveLength(14);
    const unbounded = MEASUREMENT_FORMS.filter((m) => m.bound === undefined).map((m) => m.title);
    // The index row has no bound of its own, because its two fields use the separate height and
    // weight bounds.
    expect(unbounded).toEqual(['Add HDL', 'Add HbA1c', 'Add LDL', 'Add BMI']);
  });
});
