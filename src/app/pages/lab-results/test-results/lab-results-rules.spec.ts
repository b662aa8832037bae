/*
 * Holds the rules behind the lab results to worked cases: which rows an export contains and in
 * what order, the body sent to the platform, the print's footer and scale, what is read out of a
 * report address, and which answers the counts accept. The cases run on plain objects without
 * Angular, and the one about late answers settles a promise by hand, so the order of arrival is
 * fixed.
 */
import {
  ExportList,
  LabCounts,
  LabRoad,
  LabRow,
  footerText,
  multipleLabResultRequest,
  renderScale,
  reportExtension,
  reportFileName,
  storagePath,
} from './lab-results-rules';

const byId = (rows: LabRow[], key: string) => rows.map((row) => row[key]);

describe('the export list', () => {
  // Each road identifies its rows by a different field, so the rows carry only that one.
  const rows = (key: string) => ['A', 'B', 'C'].map((id) => ({ [key]: id }) as LabRow);

  it.each<[LabRoad, string]>([
    ['gp', 'LabResultId'],
    ['hospital', 'HospitalLabResultId'],
    ['v2', 'ReferenceNo'],
  ])('on the %s road keeps tick order by %s, and lists a row ticked again once', (road, key) => {
    const shown = rows(key);
    const [a, b, c] = shown;
    const list = new ExportList();
    // The ticks come as B, A, C while the screen shows A, B, C, so a list in screen order would
    // fail here.
    for (const row of [b, a, c]) list.tick(row, shown, road);
    expect(byId(list.rows, key)).toEqual(['B', 'A', 'C']);
    // A second tick takes a listed row off, and a third appends it, so A moves from the middle to
    // the end.
    list.tick(a, shown, road);
    expect([byId(list.rows, key), list.enabled]).toEqual([['B', 'C'], true]);
    list.tick(a, shown, road);
    expect(byId(list.rows, key)).toEqual(['B', 'C', 'A']);
    // All three rows are listed at this point, so one more tick each empties the list and turns
    // enabled off.
    for (const row of shown) list.tick(row, shown, road);
    expect([list.rows, list.enabled]).toEqual([[], false]);
  });

  it('a fresh platform row of a listed number arrives ticked in its place; others stay unticked', () => {
    const shown = rows('ReferenceNo');
    const list = new ExportList();
    list.tick(shown[1], shown, 'v2');
    list.tick(shown[0], shown, 'v2');
    // The fresh object shares only its ReferenceNo with the listed row. It must take that row's
    // slot, ahead of A, which was ticked later, and get Selected set; D matches nothing and stays
    // as it is.
    const fresh: LabRow = { ReferenceNo: 'B', ReportName: 'fresh' };
    const other: LabRow = { ReferenceNo: 'D' };
    list.carry(fresh);
    list.carry(other);
    expect(list.rows).toEqual([fresh, shown[0]]);
    expect([fresh.Selected, other.Selected]).toEqual([true, undefined]);
    list.clear();
    expect([list.rows, list.enabled]).toEqual([[], false]);
  });
});

describe('the platform export body', () => {
  it('lists the rows in order, fields in wire order, missing ones as the empty text', () => {
    // Performedby holds JSON text: only the first of the two names reaches ClinicianName, and both
    // an empty text and one that does not parse give an empty name. Dates are cut to the day, with
    // or without a time part.
    const body = multipleLabResultRequest(
      [
        {
          ReferenceNo: 'R2',
          AzureFilePath: 'lbs/R2.pdf',
          ReportName: 'HbA1c',
          DateReceived: '2026-12-18T08:00:00',
          InsertTimestamp: '2026-12-19T09:30:00Z',
          BusinessName: 'Kowhai',
          Performedby: '[{"display":"Dr Mere Tane"},{"display":"Dr Sam Patel"}]',
          comment: 'Improving.',
        },
        { ReferenceNo: 'R1', Performedby: '' },
        { ReferenceNo: 'R3', Performedby: 'not json', DateReceived: '2026-01-02' },
      ],
      { facilityId: 'F1', patientGuid: 'u-1', NHID: 'ZZZ0016', PatientName: 'Aroha Tane' },
    );
    // Compared as JSON text because toEqual ignores the order of keys, and that order is part of
    // the check.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        facilityId: 'F1',
        patientGuid: 'u-1',
        NHID: 'ZZZ0016',
        PatientName: 'Aroha Tane',
        labResults: [
          {
            resId: 'R2',
            filePath: 'lbs/R2.pdf',
            Test: 'HbA1c',
            DateReceived: '2026-12-18',
            DateUploaded: '2026-12-19',
            HealthCentre: 'Kowhai',
            ClinicianName: 'Dr Mere Tane',
            ClinicianComments: 'Improving.',
          },
          ...[
            ['R1', ''],
            ['R3', '2026-01-02'],
          ].map(([resId, DateReceived]) => ({
            resId,
            filePath: '',
            Test: '',
            DateReceived,
            DateUploaded: '',
            HealthCentre: '',
            ClinicianName: '',
            ClinicianComments: '',
          })),
        ],
      }),
    );
  });
});

describe('the printed export', () => {
  // Month 0 is January. The parts are local time, so the footer reads 06:05:09 PM in whatever time
  // zone the test runs.
  const at = new Date(2027, 0, 1, 18, 5, 9);
  it.each([
    [
      'ZZZ0016',
      'Confidential          NHI# : ZZZ0016         Generated On : 01/01/2027 06:05:09 PM',
    ],
    ['', 'Confidential          NHI# :          Generated On : 01/01/2027 06:05:09 PM'],
  ])('the footer with NHI %j', (nhi, footer) => expect(footerText(nhi, at)).toBe(footer));

  // Of these devices only iOS 17 takes the lower scale; an empty version or no device at all must
  // fall back to 0.9 rather than throw.
  it.each<[string, { platform?: string; osVersion?: string } | undefined, number]>([
    ['iOS 17', { platform: 'ios', osVersion: '17.5.1' }, 0.7],
    ['iOS 18', { platform: 'ios', osVersion: '18.0' }, 0.9],
    ['Android', { platform: 'android', osVersion: '13' }, 0.9],
    ['a browser without a version', { platform: 'web', osVersion: '' }, 0.9],
    ['no device information', undefined, 0.9],
  ])('renders %s at its scale', (_, device, scale) => expect(renderScale(device)).toBe(scale));
});

describe('the report address', () => {
  // The columns are the address, the path after "lbs/" or null without that folder, the extension
  // in lower case, and the device file name, which is the given time followed by the last segment.
  // The query and the fragment belong to none of them.
  it.each([
    [
      'https://store.test/c/lbs/2026-11/LAB-1002.pdf?sv=1&sig=x',
      '2026-11/LAB-1002.pdf',
      'pdf',
      '1766000000000LAB-1002.pdf',
    ],
    ['https://store.test/docs/LAB-1003.PNG#page=1', null, 'png', '1766000000000LAB-1003.PNG'],
    ['https://store.test/docs/report', null, '', '1766000000000report'],
    // A name from the server never brings folders or control characters to the device.
    [
      'https://store.test/lbs/..%2f/x\u0007.docx?a=b',
      '..%2f/x\u0007.docx',
      'docx',
      '1766000000000x.docx',
    ],
  ])('%s', (address, path, extension, name) => {
    // The path is expected just as it stands in the address, "%2f" and control character included;
    // only the file name is stripped.
    expect([
      storagePath(address),
      reportExtension(address),
      reportFileName(address, 1766000000000),
    ]).toEqual([path, extension, name]);
  });
});

describe('the radio bar counts', () => {
  // A promise that the test settles later. The executor runs at once, so release is set before
  // held returns.
  function held<T>() {
    let release!: (value: T) => void;
    return { promise: new Promise<T>((r) => (release = r)), release };
  }

  it('takes the counts of the selection they were asked for and drops the others', async () => {
    const first = held<unknown>();
    const records = {
      GetHealthRecordsCount: vi
        .fn()
        .mockReturnValueOnce(first.promise)
        .mockResolvedValue({ CurrentLabresults: 7, PreviousLabresults: 2 }),
      GetHospitalLabResultRecordsCount: vi.fn().mockResolvedValueOnce(3).mockResolvedValue(404),
    };
    const list = {
      selection: 1,
      segmentView: 1 as const,
      selectedHealthCenter: { PracticeManagerId: 'pm' },
    };
    const counts = new LabCounts(records as never, list, true);
    // This load keeps waiting while the selection moves to 2 and a second load finishes. Its 99s
    // then arrive late and must be dropped, so 7 and 2 stand.
    const stale = counts.load();
    list.selection = 2;
    await counts.load();
    first.release({ CurrentLabresults: 99, PreviousLabresults: 99 });
    await stale;
    expect([counts.current, counts.previous, counts.hospital]).toEqual([7, 2, 3]);
    expect(records.GetHealthRecordsCount).toHaveBeenLastCalledWith({
      userid: '',
      previousHC: 0,
      currentHC: 1,
      PracticeManagerId: 'pm',
    });
    // A failed hospital count leaves the last one standing.
    await counts.load();
    expect(counts.hospital).toBe(3);
  });
});
