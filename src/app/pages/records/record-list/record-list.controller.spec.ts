/*
 * Drives the record list controller without Angular or a screen, over fake portal and V2 services,
 * with its settings put in localStorage before it is built. Several cases hold a reply back,
 * change the selection and then release it: the rows on show must still belong to the newer
 * selection. The others settle which road a selection takes, when paging stops or waits, and the
 * date a refresh starts from.
 */
import { HealthRecordsVeyraService } from '../health-records-veyra.service';
import { HealthRecordsService } from '../health-records.service';
import { RecordListController } from './record-list.controller';
import { CONDITIONS, PRESCRIPTIONS, RecordKind } from './record-list-rules';

/** A reply the test releases when it wants. */
function held<T>() {
  // The promise executor runs at once, so `release` is assigned before it is returned; the `!`
  // relies on that.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Wraps rows as a V2 reply does, as one JSON text in `$values`. They carry no TotalCount, so
 * `reachedTotal` is false for them.
 */
const v2 = (...refs: string[]) => ({
  $values: [
    JSON.stringify(
      refs.map((ReferenceNo) => ({ ReferenceNo, Code: '', Notes: '', RecordedDate: '2024-01-01' })),
    ),
  ],
});
const V2_CENTRE = { FacilityID: 'F1', BuisnessName: 'Kowhai', isveyraresultEnabled: true };
const OTHER_V2 = { FacilityID: 'F2', BuisnessName: 'Rimu', isveyraresultEnabled: true };

function setup(keys: Record<string, string>, kind: RecordKind = CONDITIONS) {
  localStorage.clear();
  for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
  const portal = { GetHealthRecords: vi.fn() };
  // These are the reads named by the conditions and prescriptions kinds; a test of another kind
  // has to add its own three.
  const veyra = {
    GetClassificationsFromInternal: vi.fn(),
    GetClassificationsByNhiAndIssueDate: vi.fn(),
    GetClassificationsResultsByNhiId: vi.fn(),
    GetPrescriptionFromInternal: vi.fn(),
    GetPrescriptionByNhiAndIssueDate: vi.fn(),
    GetPrescriptionResultsByNhiId: vi.fn(),
  };
  const list = new RecordListController(
    kind,
    portal as unknown as HealthRecordsService,
    veyra as unknown as HealthRecordsVeyraService,
    { ensure: () => Promise.resolve(true) },
  );
  return { list, portal, veyra };
}

/**
 * The flag set here is the one for conditions; a test of another kind adds its own, as the
 * prescriptions case does.
 */
const flagOn = (centres: object[]) => ({
  IsVeyraEnabledforCondition: 'true',
  VeyraHealthCentres: JSON.stringify(centres),
  HasPreviousHealthCenter: 'true',
  Ismultiplelabresultexist: 'true',
  uid: 'u-1',
  veyrapat: 'ZZZ0016',
});

describe('RecordListController', () => {
  afterEach(() => localStorage.clear());

  it('keeps a refresh of an earlier centre off the screen', async () => {
    const { list, veyra } = setup(flagOn([V2_CENTRE, OTHER_V2]));
    const firstRefresh = held<unknown>();
    veyra.GetClassificationsFromInternal.mockResolvedValueOnce(v2('a1')).mockResolvedValueOnce(
      v2('b1'),
    );
    veyra.GetClassificationsResultsByNhiId.mockReturnValueOnce(
      firstRefresh.promise,
    ).mockResolvedValue(v2('b1'));
    // This resolves while the first refresh is still held, so opening the list does not wait for
    // its refresh.
    await list.init();
    await list.handleChange(OTHER_V2);
    firstRefresh.release(v2('a1', 'a2'));
    // Gives the late reply time to be handled; without the wait the check could pass before a
    // stale row had a chance to appear.
    await new Promise((resolve) => setTimeout(resolve));
    expect(list.HealthRecords.map((row) => row['ReferenceNo'])).toEqual(['b1']);
    expect(list.isRefreshButtonloading).toBe(false);
  });

  it('keeps a portal reply of the earlier segment off the screen', async () => {
    // A centre without `isveyraresultEnabled` is read from the portal even though the flag is on.
    const { list, portal } = setup(flagOn([{ PracticeManagerId: 'pm-1' }]));
    const current = held<unknown>();
    portal.GetHealthRecords.mockReturnValueOnce(current.promise).mockResolvedValue([
      { ReadCodeTerm: 'Earlier centre' },
    ]);
    const opening = list.init();
    // The segment changes while the opening request is unanswered, so `opening` can be awaited
    // only after the release below.
    await list.ViewPrevious();
    current.release([{ ReadCodeTerm: 'Current centre', InsertTimeStamp: '2024-01-01' }]);
    await opening;
    expect(list.HealthRecords).toEqual([{ ReadCodeTerm: 'Earlier centre' }]);
    // The stale reply carries an InsertTimeStamp, so an empty date shows that nothing of it was
    // used, not merely that its rows were left out.
    expect(list.uploadDate).toBe('');
    // The previous segment swaps the two HC marks and sends null instead of the current centre's
    // 'pm-1'.
    expect(portal.GetHealthRecords.mock.calls[1][1]).toEqual({
      UserId: '',
      StartIndex: 0,
      MaxRowIndex: 20,
      previousHC: 1,
      currentHC: 0,
      PracticeManagerId: null,
    });
  });

  it("a swapped portal road starts over from row 0, drops the old road's reply and keeps the upload date", async () => {
    const { list, portal } = setup({});
    const first = held<unknown>();
    portal.GetHealthRecords.mockReturnValueOnce(first.promise);
    const before = vi.fn();
    list.beforePortalLoad = before;
    const opening = list.init();
    const other = {
      read: vi.fn().mockResolvedValue([{ Subject: 'Hospital', InsertTimeStamp: 'x' }]),
    };
    // The leftover index of 40 makes the reset visible: the restart must ask from row 0, not from
    // the old road's position.
    list.Params = { ...list.Params, StartIndex: 40 };
    list.portalRoad = other;
    await list.restartPortal();
    first.release([{ Subject: 'Practice', InsertTimeStamp: '2024-01-01' }]);
    await opening;
    expect(list.HealthRecords).toEqual([{ Subject: 'Hospital', InsertTimeStamp: 'x' }]);
    expect(other.read.mock.calls[0][0].StartIndex).toBe(0);
    // A road without an upload field leaves the notice's date alone.
    expect(list.uploadDate).toBe('');
    // One row is on show, so the further page starts at 1.
    await list.ViewMoreRecords();
    expect(other.read.mock.calls[1][0].StartIndex).toBe(1);
    // The hook runs for the opening, the restart and the further page, thus also for the load
    // whose reply was dropped.
    expect(before).toHaveBeenCalledTimes(3);
  });

  it('turns the refresh sign off when the first page brings nothing, and starts no refresh', async () => {
    const { list, veyra } = setup(flagOn([V2_CENTRE]));
    // With no refresh to follow, nothing later would turn the sign off, so this path has to do it.
    veyra.GetClassificationsFromInternal.mockResolvedValue(404);
    await list.init();
    expect(list.isRefreshButtonloading).toBe(false);
    expect(veyra.GetClassificationsResultsByNhiId).not.toHaveBeenCalled();
  });

  it('takes the portal road with the patient key while a clinician views a patient', async () => {
    // The flag and a V2 centre are both present, so the patient key alone moves the list to the
    // portal road. Its query then has no segment or centre fields.
    const { list, portal, veyra } = setup({ ...flagOn([V2_CENTRE]), encryptedkeys: 'enc-9' });
    portal.GetHealthRecords.mockResolvedValue([]);
    await list.init();
    expect(list.flagOn).toBe(false);
    expect(veyra.GetClassificationsFromInternal).not.toHaveBeenCalled();
    expect(portal.GetHealthRecords.mock.calls[0][1]).toEqual({
      UserId: 'enc-9',
      StartIndex: 0,
      MaxRowIndex: 20,
    });
    expect(list.loadpage).toBe(true);
  });

  it('a further page completing TotalCount removes the scroll; a change of centre brings it back', async () => {
    const { list, veyra } = setup(flagOn([V2_CENTRE, OTHER_V2]));
    // Each page brings one row of a total of 2, so the scroll stays after the first page and goes
    // after the second.
    const page = (ref: string) => ({
      $values: [JSON.stringify([{ ReferenceNo: ref, Code: '', Notes: '', TotalCount: 2 }])],
    });
    veyra.GetClassificationsFromInternal.mockResolvedValueOnce(page('a1'))
      .mockResolvedValueOnce(page('a2'))
      .mockResolvedValue(page('b1'));
    // An empty `$values` brings no rows, which leaves the count on show to the pages alone.
    veyra.GetClassificationsResultsByNhiId.mockResolvedValue({ $values: [] });
    await list.init();
    await list.ViewMoreV2();
    expect(list.HealthRecords).toHaveLength(2);
    expect(list.isInfiniteScrollEnabled).toBe(false);
    await list.handleChange(OTHER_V2);
    expect(list.isInfiniteScrollEnabled).toBe(true);
    // The third read is the new centre's first, so its page number is back at '1'.
    expect(veyra.GetClassificationsFromInternal.mock.calls[2][1]).toMatchObject({
      facilityId: 'F2',
      pageNumber: '1',
    });
  });

  it("refreshes a picked centre's medications from that centre's sync date, else from the local key", async () => {
    const withDate = { ...OTHER_V2, LastMedicationsSyncdate: '2026-10-05T08:00:00' };
    const { list, veyra } = setup(
      {
        ...flagOn([V2_CENTRE, withDate]),
        isVeyraEnabledForPrescription: 'true',
        LastMedicationSyncdate: '2026-09-01T08:00:00',
      },
      PRESCRIPTIONS,
    );
    // An empty list is still a usable reply, unlike the 404 above, so a refresh follows each first
    // page.
    veyra.GetPrescriptionFromInternal.mockResolvedValue({ $values: ['[]'] });
    veyra.GetPrescriptionByNhiAndIssueDate.mockResolvedValue({ $values: ['[]'] });
    await list.init();
    await list.handleChange(withDate);
    await list.handleChange(V2_CENTRE);
    const starts = veyra.GetPrescriptionByNhiAndIssueDate.mock.calls.map(([, query]) => [
      query.facilityId,
      query.authoredStartDate,
    ]);
    // F2 starts from its own date in October. F1 has none and takes the local key's September date
    // both times, so a date from the centre picked in between does not linger.
    expect(starts).toEqual([
      ['F1', '2026-09-01'],
      ['F2', '2026-10-05'],
      ['F1', '2026-09-01'],
    ]);
    expect(veyra.GetPrescriptionResultsByNhiId).not.toHaveBeenCalled();
  });

  it('asks no further page while the first page of the selection is open', async () => {
    const { list, portal } = setup(flagOn([{ PracticeManagerId: 'pm-1' }]));
    const first = held<unknown>();
    portal.GetHealthRecords.mockReturnValueOnce(first.promise).mockResolvedValue([]);
    const opening = list.init();
    const scroll = { complete: vi.fn() };
    // This returns while the first page is still held. The scroll is completed all the same, since
    // Ionic keeps its loading state until `complete` is called.
    await list.ViewMoreV2(scroll);
    first.release([{ ReadCodeTerm: 'a' }, { ReadCodeTerm: 'b' }]);
    await opening;
    expect([scroll.complete.mock.calls.length, portal.GetHealthRecords.mock.calls.length]).toEqual([
      1, 1,
    ]);
    await list.ViewMoreV2(scroll);
    // Two rows are on show, so the request starts at row 2. `ViewMoreV2` goes to the portal here
    // because the selected centre is not a V2 one.
    expect(portal.GetHealthRecords.mock.calls[1][1]).toMatchObject({ StartIndex: 2 });
    expect(list.HealthRecords).toHaveLength(2);
  });
});
