/*
 * Pins the rules that turn medication rows into status looks, request cards and the "Repeat again"
 * offer. Rows come from one small builder, and ids are deliberately mixed between numbers and
 * strings, because the rules match them with `sameId` rather than strict equality. The grouping
 * tests feed pages through `SetRRpStatuses` into two shared lists and then read a card's rows back
 * with `rowsOfRequest`. The last block checks the offer decision and the pipe that disables the
 * location choice.
 */
import { HealthcenterLocationDisablePipe } from './healthcenter-location-disable.pipe';
import {
  SetRRpStatuses,
  latestRequest,
  noteShown,
  paidOnline,
  previousRequestStep,
  repeatStatus,
  rowsOfRequest,
} from './repeat-status-rules';
import type { RRPPracticeAndLocations, RepeatRequestStatus } from './request-repeat.service';

/**
 * The approval defaults to null, which reads as pending. The cast lets a case pass values outside
 * the declared type.
 */
const row = (TransactionID: string | number, Drugname: string, IsApproved: unknown = null) =>
  ({ TransactionID, Drugname, IsApproved, InsertOn: '' }) as RepeatRequestStatus;

describe('the status vocabulary', () => {
  // Null and undefined are tested before `isOne`, so they never reach the declined branch; false
  // and 0 do, since anything that is neither missing nor one counts as declined.
  it.each([
    [null, 'Pending', 'sync', 'assertive'],
    [undefined, 'Pending', 'sync', 'assertive'],
    [true, 'Repeated', 'checkmark-circle', 'success'],
    [1, 'Repeated', 'checkmark-circle', 'success'],
    ['1', 'Repeated', 'checkmark-circle', 'success'],
    [false, 'Declined', 'warning', 'danger'],
    [0, 'Declined', 'warning', 'danger'],
  ])('%j is %s', (value, label, icon, color) => {
    expect(repeatStatus(value)).toEqual({ label, icon, color });
  });
});

describe('the latest-request card', () => {
  it('rows A (1), B (2), C (1) show A, then C; B is not shown', () => {
    // C carries the id as the string '1' while A has the number 1, so strict comparison would drop
    // C from the card.
    const [a, b, c] = [row(1, 'A'), row(2, 'B'), row('1', 'C')];
    expect(latestRequest([a, b, c])).toEqual({ first: a, others: [c] });
    expect(latestRequest([])).toBeNull();
  });
});

describe('SetRRpStatuses', () => {
  // Each page is wrapped as `[page]` because the rows are read from the reply's first element. The
  // same two lists go into every call, so pages accumulate.
  const group = (...pages: RepeatRequestStatus[][]) => {
    const Parent: RepeatRequestStatus[] = [];
    const Child: RepeatRequestStatus[] = [];
    for (const page of pages) SetRRpStatuses([page], Parent, Child);
    return { Parent, Child };
  };
  const names = (rows: RepeatRequestStatus[]) => rows.map((r) => r.Drugname);

  it('a, b (7) and c (8) make two cards', () => {
    // From a start of 0, id 7 opens a card for a, b repeats 7 and opens none, then 8 opens a card
    // for c.
    const { Parent, Child } = group([row(7, 'a'), row(7, 'b'), row(8, 'c')]);
    expect(names(Parent)).toEqual(['a', 'c']);
    expect(names(rowsOfRequest(Child, Parent[0]))).toEqual(['a', 'b']);
  });

  it('a (7), c (8), d (7) make three cards; the first and third both list a and d', () => {
    // Only the preceding id is remembered: 7, then 8, then '7' is two changes after the first
    // card. The children are filtered over the whole list, so both cards of request 7 find a and
    // d.
    const { Parent, Child } = group([row(7, 'a'), row(8, 'c'), row('7', 'd')]);
    expect(names(Parent)).toEqual(['a', 'c', 'd']);
    expect(names(rowsOfRequest(Child, Parent[0]))).toEqual(['a', 'd']);
    expect(names(rowsOfRequest(Child, Parent[2]))).toEqual(['a', 'd']);
  });

  it('a request split across pages gets a card on each, both listing all its rows', () => {
    // The remembered id restarts at 0 on each call, so b opens a second card for 7 although the
    // previous page ended on 7.
    const { Parent, Child } = group([row(6, 'x'), row(7, 'a')], [row(7, 'b'), row(9, 'z')]);
    expect(names(Parent)).toEqual(['x', 'a', 'b', 'z']);
    expect(names(rowsOfRequest(Child, Parent[1]))).toEqual(['a', 'b']);
    expect(names(rowsOfRequest(Child, Parent[2]))).toEqual(['a', 'b']);
  });

  // The outer brackets are the argument list of `it.each`. The replies are thus an empty array, an
  // empty page, a number, a text, and an array whose first element is not a list.
  it.each([[[]], [[[]]], [404], ['text'], [[{}]]])('reply %j adds no card', (reply) => {
    const Parent: RepeatRequestStatus[] = [];
    SetRRpStatuses(reply, Parent, []);
    expect(Parent).toEqual([]);
  });

  it('rows whose id is 0 at the start of a page start no card', () => {
    // The comparison starts from 0, so a leading id of 0 is no change. Such a row still goes into
    // the children.
    expect(names(group([row(0, 'o'), row(3, 'p')]).Parent)).toEqual(['p']);
  });

  // The text 'undefined' counts as no note, just like a missing value.
  it.each([
    [null, false],
    ['', false],
    ['undefined', false],
    ['Take with food', true],
  ])('note %j shown: %s', (value, shown) => expect(noteShown(value)).toBe(shown));

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [null, false],
  ])('PaymentMethod %j paid online: %s', (method, paid) => {
    expect(paidOnline({ ...row(1, 'a'), PaymentMethod: method })).toBe(paid);
  });
});

describe('the "Repeat again" offer', () => {
  // Location ids count up from l0, so `centre(2)` has l0 and l1.
  const centre = (locations: number, id = 'pm-1') =>
    ({
      Practice: { PracticeManagerId: id, BusinessName: 'C' },
      PracticeLocations: Array.from({ length: locations }, (_, i) => ({
        LocationId: 'l' + i,
        LocationName: 'L' + i,
      })),
    }) as RRPPracticeAndLocations;
  const last = [{ TOUser: 'd1' }];
  // The rows are judged before the centres, so an empty history withdraws the offer even with a
  // centre present. Only a first centre with an id and exactly one location leads to a check;
  // other stored centres give a plain offer.
  it.each([
    ['no rows', [centre(1)], [], { kind: 'withdraw' }],
    ['no centres stored', null, last, { kind: 'unchanged' }],
    ['an empty centre list', [], last, { kind: 'unchanged' }],
    ['two locations', [centre(2)], last, { kind: 'offer' }],
    ['a centre without an id', [centre(1, '')], last, { kind: 'offer' }],
    [
      'one location (only the first centre counts)',
      [centre(1), centre(3, 'pm-2')],
      last,
      { kind: 'check', record: { healthCentre: 'pm-1', location: 'l0', LocationName: 'L0' } },
    ],
  ])('%s', (_, centres, rows, step) => {
    expect(previousRequestStep(centres, rows)).toEqual(step);
  });

  // One location in any centre is enough to enable the choice, as the last case shows; null
  // entries in the list must be tolerated.
  it.each([
    [null, true],
    [[], true],
    [[null], true],
    [[centre(0), null], true],
    [[centre(0), centre(1)], false],
  ])('healthcenterLocationDisable(%j) is %s', (centres, disabled) => {
    expect(
      new HealthcenterLocationDisablePipe().transform(centres as RRPPracticeAndLocations[]),
    ).toBe(disabled);
  });
});
