/*
 * Pins which reply shapes the record guards accept and what the readers fall back to when a shape
 * is wrong. The guards share one table of name, guard, value and verdict; the V2 readers and the
 * count reader follow, where bad input gives an empty list, undefined or 0 instead of an
 * exception.
 */
import {
  countOf,
  isCountReply,
  isHealthRecordsCountReply,
  isNotesAttachmentReply,
  isRowsReply,
  isV2ValuesReply,
  v2Rows,
  v2TabsCount,
} from './records.replies';

describe('record reply guards', () => {
  // JSON text rather than an array, because a V2 envelope carries its rows as a string inside
  // `$values`.
  const rows = '[{"ReferenceNo":"R1"},{"ReferenceNo":"R2"}]';
  it.each([
    ['rows', isRowsReply, [{ code: 'a' }], true],
    ['rows: the 404 number', isRowsReply, 404, false],
    ['rows: a list holding a text', isRowsReply, [{ code: 'a' }, 'b'], false],
    ['counts: a record', isHealthRecordsCountReply, { Recalls: 4 }, true],
    ['counts: a list', isHealthRecordsCountReply, [{ Recalls: 4 }], false],
    ['count: 3', isCountReply, 3, true],
    ['count: a text', isCountReply, '3', false],
    ['count: below 0', isCountReply, -1, false],
    ['V2 values', isV2ValuesReply, { $values: [rows] }, true],
    ['V2 values: not texts', isV2ValuesReply, { $values: [[{}]] }, false],
    ['V2 values: the 404 number', isV2ValuesReply, 404, false],
    [
      'note document',
      isNotesAttachmentReply,
      { uri: 'https://h/cons/a.pdf', attachmentCodes: 'A1' },
      true,
    ],
    [
      'note document: no address',
      isNotesAttachmentReply,
      { uri: '', attachmentCodes: 'A1' },
      false,
    ],
    ['note document: the 404 number', isNotesAttachmentReply, 404, false],
  ] as const)('%s', (_name, guard, value, expected) => {
    // The guards narrow to different types, so the cast gives them one callable signature.
    expect((guard as (v: unknown) => boolean)(value)).toBe(expected);
  });

  it('reads V2 rows from entry 0, and none from an empty, unreadable or not-found reply', () => {
    expect(v2Rows({ $values: [rows] })).toHaveLength(2);
    expect(v2Rows({ $values: [] })).toEqual([]);
    expect(v2Rows({ $values: ['{not json'] })).toEqual([]);
    // This text parses, but to an object, so the array check refuses it; the line above fails in
    // the parser instead.
    expect(v2Rows({ $values: ['{"a":1}'] })).toEqual([]);
    expect(v2Rows(404)).toEqual([]);
    expect(v2TabsCount({ $values: ['[{"LabResultsCount":7}]'] })).toEqual({ LabResultsCount: 7 });
    expect(v2TabsCount({ $values: [] })).toBeUndefined();
  });

  it('reads a missing or non-numeric count as 0', () => {
    // The double cast lets a text stand in a number field, as an unchecked reply could.
    const counts = { Recalls: 4, Visits: 'x' } as unknown as { Recalls: number; Visits: number };
    expect([
      countOf(counts, 'Recalls'),
      countOf(counts, 'Visits'),
      countOf(undefined, 'Recalls'),
    ]).toEqual([4, 0, 0]);
  });
});
