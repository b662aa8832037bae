/*
 * Checks that the readers of booking replies accept the expected shape and turn a 404 number or
 * malformed data into an empty result. Default GPs are the exception, where a failed request stays
 * distinguishable from an empty list.
 */
import {
  defaultGpsOf,
  facilitiesOf,
  isPreScreeningReply,
  practitionersOf,
  questionnaireOf,
  staffOf,
} from './booking.replies';

/**
 * Practitioner replies arrive as JSON text, hence the stringify. An undefined `entry` is dropped
 * from that text, which gives a bundle without entries.
 */
const bundle = (entry: unknown) => JSON.stringify({ resourceType: 'Bundle', entry });

describe('booking replies', () => {
  // Shape decides, not content: an alert value of "0" is still a usable reply.
  it.each([
    ['a list with its element', [{ IsPreScreeningAlertReq: '0', userRuleMessage: '' }], true],
    ['an empty list', [], false],
    ['404', 404, false],
    ['a list of texts', ['1'], false],
    ['a record', { IsPreScreeningAlertReq: '1' }, false],
  ])('pre-screening: %s is usable: %s', (_case, reply, usable) => {
    expect(isPreScreeningReply(reply)).toBe(usable);
  });

  // Staff rows need a text `DoctorName`, so one of the three remains; facility rows need only be
  // records.
  it.each([
    ['staff', staffOf, [{ DoctorName: 'Dr A', spc: 'A' }, { spc: 'no name' }, null], 1],
    ['staff of a 404', staffOf, 404, 0],
    ['facilities', facilitiesOf, [{ FacilityID: 'F' }, 'x'], 1],
    ['facilities of a 404', facilitiesOf, 404, 0],
  ])('reads %s', (_case, read, reply, length) => {
    expect((read as (v: unknown) => unknown[])(reply)).toHaveLength(length);
  });

  it('tells a failed default-GP request from an empty reply', () => {
    expect(defaultGpsOf([])).toEqual([]);
    expect(defaultGpsOf(404)).toBeUndefined();
    expect(defaultGpsOf('x')).toBeUndefined();
  });

  it('keeps the practitioners with identifiers, each with the staff code', () => {
    // Only p1 passes: p2 has no identifier list and the last entry has no resource.
    const reply = bundle([
      { resource: { id: 'p1', identifier: [{ value: 'A' }], name: [{ text: 'Dr One' }] } },
      { resource: { id: 'p2', name: [{ text: 'Dr No Ids' }] } },
      {},
    ]);
    expect(practitionersOf(reply, 'RSM01')).toEqual([
      {
        resource: { id: 'p1', identifier: [{ value: 'A' }], name: [{ text: 'Dr One' }] },
        spc: 'RSM01',
      },
    ]);
    for (const empty of [404, bundle(undefined), '{not json', JSON.stringify({})]) {
      expect(practitionersOf(empty, 'S')).toEqual([]);
    }
  });

  // A first row without the field reads as "", just like a missing row.
  it.each([
    [[{ PreQuestionnaire: '<p>Q</p>' }], '<p>Q</p>'],
    [[{}], ''],
    [[], ''],
    [404, ''],
    [undefined, ''],
  ])('the questionnaire of %j is %j', (reply, html) => {
    expect(questionnaireOf(reply)).toBe(html);
  });
});
