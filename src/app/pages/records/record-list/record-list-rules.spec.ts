/*
 * Pins the pure rules behind the record lists: how JSON texts become display fields, which replies
 * are dropped whole, how refreshed rows join the shown ones, when a list is complete, and which
 * sync dates a refresh can start from. The converters change their row in place, so the table
 * converts first and then compares the same object. The merge case feeds one rule into the next:
 * rows are joined first, then marked as expanded and sorted.
 */
import {
  ALLERGIES,
  CONDITIONS,
  IMMUNISATIONS,
  PRESCRIPTIONS,
  RecordRow,
  convertAllergy,
  convertClinicalNote,
  convertCondition,
  convertImmunisation,
  convertPrescription,
  mergeFresh,
  noticeText,
  reachedTotal,
  tableRows,
  usableSyncDate,
  v2ReplyRows,
} from './record-list-rules';
import { refreshSinceQuery } from '../veyra-queries';

/**
 * Builds the JSON text of a coded concept; called without arguments it gives a `coding` list that
 * is present but empty.
 */
const coded = (...displays: string[]) =>
  JSON.stringify({ coding: displays.map((display) => ({ display })) });

describe('record list rules', () => {
  // Null and undefined are told apart here: an empty Notes text gives null without being parsed,
  // while '[]' parses to a list with no first note and gives undefined. A supply value of 0 counts
  // as blank, so a prescription with nothing given keeps just the joining space as its Period.
  it.each<[string, (row: RecordRow) => void, RecordRow, RecordRow]>([
    [
      'condition: codings joined without a space, first note',
      convertCondition,
      { Code: coded('Asthma', 'Mild'), Notes: JSON.stringify([{ text: 'a' }, { text: 'b' }]) },
      { conditionName: 'Asthma,Mild', Notes: 'a' },
    ],
    [
      'condition: no coding, empty Notes',
      convertCondition,
      { Code: JSON.stringify({}), Notes: '' },
      { conditionName: '', Notes: null },
    ],
    [
      'condition: empty note list',
      convertCondition,
      { Code: '', Notes: '[]' },
      { conditionName: '', Notes: undefined },
    ],
    [
      'clinician note: JSON texts parsed, the first coding as the visit type',
      convertClinicalNote,
      {
        visitType: coded('Consultation', 'Review'),
        ObjectiveNotes: JSON.stringify([{ text: 'BP 128/82' }]),
        SubjectiveNotes: '',
      },
      {
        visitType: { coding: [{ display: 'Consultation' }, { display: 'Review' }] },
        visitTypeConverted: 'Consultation',
        ObjectiveNotes: [{ text: 'BP 128/82' }],
        SubjectiveNotes: null,
      },
    ],
    [
      'clinician note: an empty coding list gives no visit type',
      convertClinicalNote,
      { visitType: coded(), ObjectiveNotes: '', SubjectiveNotes: '' },
      {
        visitType: { coding: [] },
        visitTypeConverted: undefined,
        ObjectiveNotes: null,
        SubjectiveNotes: null,
      },
    ],
    [
      'allergy: lower-case code',
      convertAllergy,
      { code: coded('Penicillin', 'Rash'), Notes: '' },
      { allergyName: 'Penicillin,Rash', Notes: null },
    ],
    [
      'prescription: two instructions, both supply parts',
      convertPrescription,
      {
        DosageInstruction: JSON.stringify([{ text: 'One daily' }, { text: 'With food' }]),
        ExpectedSupplyDurationValue: 30,
        ExpectedSupplyDurationUnits: 'days',
      },
      { Directions: 'One daily,With food', Period: '30 days' },
    ],
    [
      'prescription: nothing given',
      convertPrescription,
      { ExpectedSupplyDurationValue: 0 },
      { Directions: '', Period: ' ' },
    ],
    [
      'immunisation: note, route and site parsed; empty is null',
      convertImmunisation,
      { note: '[{"text":"ok"}]', route: coded('IM'), site: '' },
      { note: [{ text: 'ok' }], route: { coding: [{ display: 'IM' }] }, site: null },
    ],
  ])('%s', (_name, convert, row, expected) => {
    convert(row);
    expect(row).toMatchObject(expected);
  });

  it('drops the whole reply when one row does not parse, and reads null as no rows', () => {
    const rows = [
      { Code: coded('A'), Notes: '' },
      { Code: '{bad', Notes: '' },
    ];
    // The bad Code throws inside the `try` that covers all rows, so the good row before it is lost
    // too.
    expect(v2ReplyRows({ $values: [JSON.stringify(rows)] }, CONDITIONS)).toBeUndefined();
    expect(v2ReplyRows({ $values: [] }, CONDITIONS)).toBeUndefined();
    expect(v2ReplyRows(404, CONDITIONS)).toBeUndefined();
    // The text 'null' is valid JSON for no rows and gives an empty list, which callers can tell
    // from the undefined of a dropped reply.
    expect(v2ReplyRows({ $values: ['null'] }, CONDITIONS)).toEqual([]);
    // The fixture still holds its raw texts after the first call, because the rule converts the
    // objects it parsed from the string and not these.
    expect(v2ReplyRows({ $values: [JSON.stringify(rows.slice(0, 1))] }, CONDITIONS)).toEqual([
      { Code: coded('A'), Notes: null, conditionName: 'A' },
    ]);
  });

  it('merges fresh rows first, keeps each ReferenceNo once, expanded kept, newest first, undated last', () => {
    const shown: RecordRow[] = [
      { ReferenceNo: 'r1', RecordedDate: '2024-01-01', IsSelected: true, Notes: 'old' },
      { ReferenceNo: 'r2', RecordedDate: '2024-03-01' },
      { ReferenceNo: 'r2', RecordedDate: '2020-01-01', dup: true },
      { ReferenceNo: 'r3' },
    ];
    const fresh: RecordRow[] = [
      { ReferenceNo: 'r1', RecordedDate: '2024-01-01', Notes: 'new' },
      { ReferenceNo: 'r4', RecordedDate: '2024-05-01' },
      { ReferenceNo: 'r5', RecordedDate: '2024-03-01' },
    ];
    // Merging gives r1, r4, r5 from the fresh rows, then r2 and r3; the shown r1 and the second r2
    // are skipped as already seen. Sorting puts r4 (May) first, then r5 and r2, which share 1
    // March and keep their merged order, then r1 (January) and the undated r3.
    const merged = tableRows(mergeFresh(fresh, shown), shown, 'RecordedDate');
    expect(merged.map((row) => row['ReferenceNo'])).toEqual(['r4', 'r5', 'r2', 'r1', 'r3']);
    // The fresh r1 replaces the shown one, so its Notes are new; the expanded mark is carried over
    // by ReferenceNo, as fresh rows have none.
    expect(merged[3]).toMatchObject({ Notes: 'new', IsSelected: true });
    // Of two shown rows with the same ReferenceNo the first in the list stays, whatever their
    // dates.
    expect(merged.some((row) => row['dup'])).toBe(false);
  });

  it.each([
    ['2024-06-03T09:05:00', 'The most recent upload was on 03 Jun 2024 at 09:05 AM Please contact'],
    ['', 'No conditions have been uploaded yet. Please contact'],
    [null, 'No conditions have been uploaded yet. Please contact'],
  ])('notice with upload date %j', (upload, middle) => {
    // Just the middle sentence depends on the date; an empty text and null both choose the wording
    // without one.
    const text = noticeText(CONDITIONS, upload);
    expect(text).toContain(middle);
    expect(
      text.startsWith(
        'Conditions are uploaded by your health centre after they have been reviewed. ',
      ),
    ).toBe(true);
    expect(
      text.endsWith(' Please contact your health centre if your conditions are missing.'),
    ).toBe(true);
  });

  // Completion needs equality: 3 of 3 ends the list, while 2 and 4 rows against a total of 3 both
  // leave it open.
  it.each([
    [3, 3, true],
    [4, 3, false],
    [2, 3, false],
  ])('a list of %i rows against TotalCount %i ends: %s', (length, total, ends) => {
    expect(reachedTotal(length, [{ TotalCount: total }])).toBe(ends);
  });

  // The check and the query agree: a date the refresh cannot write takes the refresh by NHI.
  it.each([
    ['', ''],
    ['null', ''],
    ['undefined', ''],
    ['not a date', ''],
    ['12/01/2026 00:00:00', ''],
    ['1 Dec 2026', ''],
    ['2026-13-01', ''],
    ['2024-02-01T10:00:00', '2024-02-01'],
    ['2024-02-01 10:00:00', '2024-02-01'],
    ['2024-02-01', '2024-02-01'],
  ])('sync date %j: refresh since %j', (value, day) => {
    // Storage holds texts, so a stored null reads back as 'null' and must not pass for a date.
    // '2026-13-01' has the right shape but no such month, so shape alone does not decide. Both
    // spellings with a time are cut to the day, 2024-02-01.
    expect(usableSyncDate(value)).toBe(day !== '');
    expect(refreshSinceQuery('conditions', 'u', value, 'f')['recordedStartDate']).toBe(day);
  });

  // Spelling and case differ from kind to kind, so the names are pinned as literals. Prescriptions
  // read 'LastMedicationsSyncdate' from the centre but 'LastMedicationSyncdate', without the s,
  // from local storage; evening them out would look up an entry of another name.
  it('each kind names its own flag, sort field and upload field', () => {
    expect(
      [CONDITIONS, ALLERGIES, PRESCRIPTIONS, IMMUNISATIONS].map((k) => [
        k.flagKey,
        k.dateField,
        k.syncField,
        k.syncKey,
        k.uploadField,
      ]),
    ).toEqual([
      [
        'IsVeyraEnabledforCondition',
        'RecordedDate',
        'LastConditionsSyncdate',
        'LastConditionsSyncdate',
        'csdUidate',
      ],
      [
        'isVeyraEnabledForAllergy',
        'recordedDate',
        'LastAllergiesSyncdate',
        'LastAllergiesSyncdate',
        'asdUidate',
      ],
      [
        'isVeyraEnabledForPrescription',
        'AuthoredOn',
        'LastMedicationsSyncdate',
        'LastMedicationSyncdate',
        'msdUidate',
      ],
      [
        'IsVeyraEnabledforImmunisation',
        'occurrenceDateTime',
        'LastImmunisationSyncdate',
        'LastImmunisationSyncdate',
        'ImmUidate',
      ],
    ]);
  });
});
