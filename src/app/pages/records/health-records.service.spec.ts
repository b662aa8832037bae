/*
 * Checks the request bodies and addresses of HealthRecordsService, and whose key patientKey gives.
 * A testing back end holds each request until the test answers it, so a promise that needs a reply
 * can be awaited only after its flush. Storage is cleared before each test because patientKey
 * reads from it.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../core/environment';
import {
  HealthRecordType,
  HealthRecordsQuery,
  HealthRecordsService,
  patientKey,
} from './health-records.service';
import { recordsHttpSetup, tick } from './records-testing';

describe('HealthRecordsService', () => {
  let setup: ReturnType<typeof recordsHttpSetup>;
  let service: HealthRecordsService;

  beforeEach(() => {
    localStorage.clear();
    setup = recordsHttpSetup();
    service = TestBed.inject(HealthRecordsService);
  });

  afterEach(() => setup.ctrl.verify());

  it('keeps the order a list query was built in when it gains the centre fields later', async () => {
    const query: HealthRecordsQuery = { UserId: '', StartIndex: 0, MaxRowIndex: 20 };
    query.previousHC = 0;
    query.currentHC = 1;
    query.PracticeManagerId = 'pm-1';
    // Assigning to an existing key keeps its place, so StartIndex is still sent second, now as 40,
    // while the three centre fields follow in the order they were added.
    query.StartIndex = 40;
    void service.GetHealthRecords(HealthRecordType.Allergies, query);
    await tick();
    const req = setup.ctrl.expectOne(environment.WebAPIUrl + 'HealthSummary/GetPMSAllergies');
    expect(req.request.body).toEqual({
      requestPage: '',
      RequestParams: [
        { key: 'UserId', value: '' },
        { key: 'StartIndex', value: 40 },
        { key: 'MaxRowIndex', value: 20 },
        { key: 'previousHC', value: 0 },
        { key: 'currentHC', value: 1 },
        { key: 'PracticeManagerId', value: 'pm-1' },
      ],
    });
    req.flush([]);
  });

  it('sends the summary an empty parameter list and takes the PDF as a Blob', async () => {
    void service.GetHealthRecords(HealthRecordType.IPSSummary, {});
    // Kept as a promise and awaited only after the flush below; awaiting it here would never
    // finish.
    const pdf = service.HealthSummaryPDF();
    await tick();
    const summary = setup.ctrl.expectOne(environment.WebAPIUrl + 'IPSSummary/Getdata');
    expect(summary.request.body).toEqual({ requestPage: '', RequestParams: [] });
    summary.flush('{"resourceType":"Bundle"}');
    const file = setup.ctrl.expectOne(environment.WebAPIUrl + 'IPSSummary/HealthSummaryPDF');
    expect(file.request.responseType).toBe('blob');
    expect(file.request.headers.get('Accept')).toBe('application/octet-stream');
    file.flush(new Blob(['%PDF-1.7'], { type: 'application/pdf' }));
    expect(await pdf).toBeInstanceOf(Blob);
  });

  it('asks nothing for a kind outside the eight', async () => {
    // The cast gets 9 past the compiler; no path is listed for it, so the call rejects before
    // anything is posted.
    await expect(service.GetHealthRecords(9 as HealthRecordType, {})).rejects.toThrow();
    await tick();
    setup.ctrl.expectNone(() => true);
  });

  it("names a clinician's opened patient, else no one", () => {
    // With storage just cleared the key is missing, and the null from getItem becomes an empty
    // text.
    expect(patientKey()).toBe('');
    localStorage.setItem('encryptedkeys', 'enc-1');
    expect(patientKey()).toBe('enc-1');
  });
});
