/*
 * Checks the join rule with fixed times: each case gives a current Auckland wall time, an
 * allowance in minutes and a start text, then compares the decision. The current time is turned
 * into a real instant first, so the rule's own conversion back to Auckland time is exercised too.
 * Further tests cover the day comparison across zones, unreadable starts and the text forms a
 * start may take.
 */
import { fromZonedTime } from 'date-fns-tz';
import {
  CONSULTATION_OVER_MESSAGE,
  JoinDecision,
  VideoJoinWindow,
  readAppointmentStart,
} from './video-join-window';

/** The instant at which Auckland's wall clock shows `wallClock`. */
const inAuckland = (wallClock: string) => fromZonedTime(wallClock, 'Pacific/Auckland');

/**
 * The expected sentences are written out here rather than taken from the rule, so a change of
 * wording there fails these tests.
 */
const early = (t: number, tail: string) =>
  `Please join the Video Call just ${t} mins before your appointment time at ${tail}`;
/**
 * Both spaces before the tail are expected: the rule's sentence ends in one and the helper that
 * appends the time adds another.
 */
const notToday = (t: number, tail: string) =>
  `Your appointment is not scheduled for today. Please join the Video Call only ${t} minutes prior to your appointment time  ${tail}`;

/**
 * The colon before AM comes from the rule's time pattern, hh:mm:a.
 */
const MONDAY_0930 = '09:30:AM on Monday, June 3, 2024';

describe('VideoJoinWindow', () => {
  const rule = new VideoJoinWindow();

  // Columns are name, current time, allowance, start and expected fields. At 09:20 for 09:30 the
  // gap is 0 hours 10 minutes: an allowance of 15 covers it and joins, 5 does not and is too
  // early. The day is compared before the gap, so 00:10 against 23:30 the evening before is
  // not-today although only 40 minutes apart.
  it.each<[string, string, number, string, Partial<JoinDecision> & { kind: JoinDecision['kind'] }]>(
    [
      [
        '10 minutes before, allowance 15',
        '2024-06-03T09:20:00',
        15,
        '2024-06-03T09:30:00',
        { kind: 'join' },
      ],
      [
        '15 minutes before, allowance 15',
        '2024-06-03T09:15:00',
        15,
        '2024-06-03T09:30:00',
        { kind: 'join' },
      ],
      [
        '10 minutes before, allowance 5',
        '2024-06-03T09:20:00',
        5,
        '2024-06-03T09:30:00',
        { kind: 'too-early', message: early(5, MONDAY_0930) },
      ],
      [
        '20 minutes before, allowance 15',
        '2024-06-03T09:10:00',
        15,
        '2024-06-03T09:30:00',
        { kind: 'too-early', message: early(15, MONDAY_0930) },
      ],
      [
        '30 minutes after',
        '2024-06-03T10:00:00',
        5,
        '2024-06-03T09:30:00',
        { kind: 'join', hours: 0, minutes: 30 },
      ],
      ['59 minutes after', '2024-06-03T10:29:59', 5, '2024-06-03T09:30:00', { kind: 'join' }],
      [
        '60 minutes after',
        '2024-06-03T10:30:00',
        5,
        '2024-06-03T09:30:00',
        { kind: 'too-early', hours: 1, minutes: 0 },
      ],
      [
        'just under 61 minutes after',
        '2024-06-03T10:30:59',
        5,
        '2024-06-03T09:30:00',
        { kind: 'too-early' },
      ],
      [
        '61 minutes after',
        '2024-06-03T10:31:00',
        5,
        '2024-06-03T09:30:00',
        { kind: 'over', message: CONSULTATION_OVER_MESSAGE },
      ],
      [
        'two hours before',
        '2024-06-03T07:30:00',
        15,
        '2024-06-03T09:30:00',
        { kind: 'too-early', hours: 2, minutes: 0 },
      ],
      [
        'the appointment tomorrow',
        '2024-06-03T09:20:00',
        15,
        '2024-06-04T09:30:00',
        { kind: 'not-today', message: notToday(15, '09:30:AM on Tuesday, June 4, 2024') },
      ],
      [
        'yesterday evening, seen just after midnight',
        '2024-06-03T00:10:00',
        15,
        '2024-06-02T23:30:00',
        { kind: 'not-today', message: notToday(15, '11:30:PM on Sunday, June 2, 2024') },
      ],
      [
        'just after midnight, seen late the evening before',
        '2024-06-02T23:50:00',
        30,
        '2024-06-03T00:10:00',
        { kind: 'not-today' },
      ],
      [
        'an afternoon start, too early',
        '2024-06-03T12:00:00',
        10,
        '2024-06-03T14:05:00',
        { kind: 'too-early', message: early(10, '02:05:PM on Monday, June 3, 2024') },
      ],
    ],
  )('%s: %j', (_, now, allowance, start, expected) => {
    // Only the fields a row names are compared, so a row without a message leaves the text
    // unchecked.
    expect(rule.decide(start, allowance, inAuckland(now))).toMatchObject(expected);
  });

  it('compares with the wall clock in Auckland, not the instant', () => {
    // 12:10 UTC on 2 June is ten past midnight on 3 June in Auckland.
    const decision = rule.decide('2024-06-02T23:30:00', 15, new Date('2024-06-02T12:10:00Z'));
    // On the UTC clock both times fall on 2 June, which would not give this outcome; the Auckland
    // date does.
    expect(decision?.kind).toBe('not-today');
  });

  // Without a readable start there is no decision at all, and the join road then returns with
  // neither an alert nor a navigation.
  it.each([undefined, '', 'next Tuesday-ish'])('cannot decide on the start %j', (start) => {
    expect(rule.decide(start, 15, new Date())).toBeUndefined();
  });

  // The first two forms are read by parseISO; the slashed one is not ISO and falls through to the
  // Date constructor, which takes the month first. Months count from 0, so 5 is June.
  it.each([
    ['2024-06-03T09:30:00', [2024, 5, 3, 9, 30]],
    ['2024-06-03 09:30', [2024, 5, 3, 9, 30]],
    ['06/03/2024 09:30:00', [2024, 5, 3, 9, 30]],
  ])('reads %s as local time', (text, [y, m, d, h, min]) => {
    // The expected Date is also built from local fields, so the comparison does not depend on the
    // machine's zone.
    expect(readAppointmentStart(text)).toEqual(new Date(y, m, d, h, min));
  });
});
