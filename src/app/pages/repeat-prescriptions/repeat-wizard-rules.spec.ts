/*
 * Pins how "Repeat again" is recognised from navigation state and resolved to a centre, location
 * and prescriber, and when the message label is marked. `DATA` plays the last request throughout,
 * and the centre lists vary around it.
 */
import { messageMark, repeatAgainData, repeatAgainTarget } from './repeat-wizard-rules';
import type { RRPPracticeAndLocations } from './request-repeat.service';

/**
 * Locations are named after their ids, so an expected name proves which location was picked.
 */
const centre = (id: string, ...locations: string[]) =>
  ({
    Practice: { PracticeManagerId: id, BusinessName: id },
    PracticeLocations: locations.map((l) => ({ LocationId: l, LocationName: 'Name ' + l })),
  }) as RRPPracticeAndLocations;

const DATA = {
  PracticeManagerId: 'pm-2',
  locationid: 'loc-b',
  TOUser: 'u-9',
  nameExtern: 'Dr Nine',
};

describe('repeat again', () => {
  it('reads only {type "FIRST_CHILD", data} as repeat-again state', () => {
    // The same object must come back, not a copy.
    expect(repeatAgainData({ type: 'FIRST_CHILD', data: DATA })).toBe(DATA);
    for (const state of [
      undefined,
      null,
      {},
      { type: 'OTHER', data: DATA },
      { type: 'FIRST_CHILD' },
    ])
      expect(repeatAgainData(state)).toBeUndefined();
  });

  // A single centre is taken without comparing ids; with several, the id must match pm-2. In the
  // "no longer offered" case loc-b exists in both centres, yet nothing is returned because neither
  // centre matches.
  it.each([
    [
      'the matching centre among several',
      [centre('pm-1', 'loc-a'), centre('pm-2', 'loc-c', 'loc-b')],
      'loc-b',
    ],
    ['the only centre, whatever its id', [centre('pm-other', 'loc-b')], 'loc-b'],
    ['no centre', [], undefined],
    ['the centre no longer offered', [centre('pm-1', 'loc-b'), centre('pm-3', 'loc-b')], undefined],
    ['the location no longer offered', [centre('pm-1'), centre('pm-2', 'loc-c')], undefined],
    ['a centre without a location list', [{ Practice: { PracticeManagerId: 'pm-2' } }], undefined],
  ])('%s', (_, centres, location) => {
    const target = repeatAgainTarget(centres as RRPPracticeAndLocations[], DATA);
    expect(target?.record.location).toBe(location);
    // Cases that expect no target end here.
    if (!target) return;
    // The centre id and the prescriber come from the last request, not from a lookup.
    expect(target.record).toEqual({
      healthCentre: 'pm-2',
      location: 'loc-b',
      LocationName: 'Name loc-b',
    });
    expect(target.prescriber).toEqual({
      PracticeManagerId: 'pm-2',
      UserID: 'u-9',
      FirstName: 'Dr Nine',
      LastName: '',
      UserName: 'Dr Nine',
      outOfOfficeInfo: '',
    });
  });

  // The flag goes through `isOne`, so 1, '1' and true are equivalent.
  it.each([
    [1, '*'],
    ['1', '*'],
    [true, '*'],
    [0, ''],
    [false, ''],
    [undefined, ''],
  ])('a service with isMessageMandatory %j marks "Message" with %j', (value, mark) => {
    expect(messageMark(value)).toBe(mark);
  });
});
