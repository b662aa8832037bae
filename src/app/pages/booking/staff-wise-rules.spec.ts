/*
 * Checks how locations and practitioners are ordered around the patient's default GP, using
 * entries cut down to the fields the rules read. Names link a GP record to a practitioner, while
 * ids decide duplicates.
 */
import type { AppointmentLocation, PractitionerEntry } from './booking-models';
import { checkYourGp, mergeSectionList, reorderLocations } from './staff-wise-rules';

const loc = (LocCode: string): AppointmentLocation => ({ LocCode, LocDesc: `Loc ${LocCode}` });
const entry = (id: string, text: string): PractitionerEntry => ({
  resource: { id, name: [{ text }], identifier: [] },
});

describe('staff-wise rules', () => {
  // Blanks are ignored when codes are compared, yet the location keeps its own text. Numeric codes
  // sort downwards (10 before 2); a pair with a letter code keeps its given order.
  it.each([
    [['2', '10', '7'], '7', ['7', '10', '2']],
    [['2', '10', ' 7 '], '7', [' 7 ', '10', '2']],
    [['B', 'A', '7'], '7', ['7', 'B', 'A']],
    [['2', '10', '7'], 'X', ['10', '7', '2']],
  ])('orders %j with the default GP at %j as %j', (codes, gp, order) => {
    expect(reorderLocations(codes.map(loc), gp).map((l) => l.LocCode)).toEqual(order);
  });

  it.each([
    ['the name at the first record location', 'Dr Hana Park', ' RSM-1', true],
    ['the name at another location', 'Dr Hana Park', 'RSM-2', false],
    ['another name', 'Dr Aroha Wiki', 'RSM-1', false],
  ])('checkYourGp: %s', (_case, name, code, mark) => {
    const records = [{ DoctorName: 'Dr Hana Park', LocationCode: 'RSM - 1'.replace(/ /g, '') }];
    expect(checkYourGp(entry('p', name), records, loc(code))).toBe(mark);
  });

  it('checkYourGp is false without records', () => {
    expect(checkYourGp(entry('p', 'Dr Hana Park'), [], loc('RSM-1'))).toBe(false);
  });

  it('merges the free default GP first, without duplicates, and moves named GPs to the front', () => {
    const facility = [
      entry('p1', 'Dr Aroha Wiki'),
      entry('p2', 'Dr Hana Park'),
      entry('p3', 'Dr Kim'),
    ];
    const gp = entry('p2', 'Dr Hana Park');
    const records = [{ DoctorName: 'Dr Kim', SPC: 'S9' }];
    // The free GP p2 goes first and its facility copy is skipped by id, giving p2, p1, p3. The
    // record naming Dr Kim then moves p3 to the front.
    expect(mergeSectionList(facility, gp, true, records).map((e) => e.resource.id)).toEqual([
      'p3',
      'p2',
      'p1',
    ]);
    expect(mergeSectionList(facility, gp, true, records)[1].spc).toBe('S9');
    expect(mergeSectionList(facility, gp, false, []).map((e) => e.resource.id)).toEqual([
      'p1',
      'p2',
      'p3',
    ]);
  });
});
