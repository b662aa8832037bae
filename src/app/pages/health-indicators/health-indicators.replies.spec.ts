/*
 * Checks the guards that decide whether a portal reply can be read as groups, indicators, entries
 * or a count, and the rule for when a save counts as done. Tables pair a reply with the expected
 * verdict, and a last test covers the fallback to an empty list.
 */
import {
  isChartEntriesReply,
  isCountReply,
  isGroupsReply,
  isSavedReply,
  isScreeningsReply,
  rowsOf,
} from './health-indicators.replies';

describe('indicator reply guards', () => {
  it.each([
    ['groups', isGroupsReply, [{ ScreeningGroupID: 2, SNOMEDCodes: '1,2' }], true],
    ['groups: codes as a list', isGroupsReply, [{ SNOMEDCodes: ['1'] }], true],
    ['groups: no codes', isGroupsReply, [{ ScreeningGroupID: 2 }], false],
    ['groups: the 404 number', isGroupsReply, 404, false],
    ['screenings', isScreeningsReply, [{ SNOMEDCode: '1' }], true],
    ['screenings: a numeric code', isScreeningsReply, [{ SNOMEDCode: 1 }], false],
    ['entries', isChartEntriesReply, [{ ID: 1 }], true],
    ['entries: a text', isChartEntriesReply, 'Success', false],
    ['count', isCountReply, 4, true],
    ['count: a text', isCountReply, '4', false],
    ['count: below 0', isCountReply, -1, false],
  ] as const)('%s', (_name, guard, value, expected) => {
    // The guards narrow to different types, so they are cast to one plain signature before the
    // call.
    expect((guard as (v: unknown) => boolean)(value)).toBe(expected);
  });

  // Text is trimmed first, so two blanks fail like the empty text. 404 fails although another
  // number, such as 1, passes.
  it.each([
    ['Saved', true],
    [1, true],
    [{ Id: 7 }, true],
    [[1], true],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    [false, false],
    [{}, false],
    [[], false],
    [404, false],
  ])('a save answered %j is a save: %s', (reply, saved) => {
    expect(isSavedReply(reply)).toBe(saved);
  });

  it('reads anything but a list as no rows', () => {
    expect(rowsOf(404, isChartEntriesReply)).toEqual([]);
    expect(rowsOf([{ ID: 1 }], isChartEntriesReply)).toEqual([{ ID: 1 }]);
  });
});
