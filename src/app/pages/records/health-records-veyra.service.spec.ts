/*
 * Checks the requests HealthRecordsVeyraService sends and what it makes of the answers, against a
 * testing back end instead of a network. Each test calls the service, waits a tick where the call
 * returns a promise, takes the open requests and compares address, headers or overlay events. The
 * addresses are compared as whole strings, so they fix the order and the encoding of the
 * parameters too.
 */
import { TestBed } from '@angular/core/testing';
import { ApiNames } from '../../core/api-config';
import { environment } from '../../core/environment';
import { HealthRecordsVeyraService } from './health-records-veyra.service';
import { recordsHttpSetup, tick } from './records-testing';
import { pageQuery, refreshSinceQuery } from './veyra-queries';

const V2 = environment.VeyraAPIUrlV2;

/** UTF-8 bytes in this realm's ArrayBuffer, as the testing back end wants them. */
function bytesOf(text: string): ArrayBuffer {
  const bytes = new TextEncoder().encode(text);
  // Sized in bytes, not characters: "ē" takes two bytes in UTF-8 and "–" three.
  const buffer = new ArrayBuffer(bytes.length);
  new Uint8Array(buffer).set(bytes);
  return buffer;
}

describe('HealthRecordsVeyraService', () => {
  let setup: ReturnType<typeof recordsHttpSetup>;
  let service: HealthRecordsVeyraService;

  beforeEach(() => {
    localStorage.clear();
    // The token the bearer checks expect to find in the Authorization header.
    localStorage.setItem('authservertoken', 'veyra-token');
    setup = recordsHttpSetup();
    service = TestBed.inject(HealthRecordsVeyraService);
  });

  // Fails a test that leaves a request it did not take from the controller.
  afterEach(() => setup.ctrl.verify());

  it('asks page 2 of the conditions by NHI with the sort as encoded JSON and the Veyra bearer', async () => {
    void service.GetClassificationsFromInternal(
      'ZZZ0016',
      pageQuery('conditions', 'u-1', 'f-1', 2),
    );
    await tick();
    const req = setup.ctrl.expectOne(() => true);
    // The sort travels as one query value, so the braces, quotes, colons and comma of its JSON
    // must all be escaped.
    const sort = encodeURIComponent('{"sortColumn":"RecordedDate","sortDirection":"desc"}');
    expect(req.request.url).toBe(
      `${V2}condition/GetConditionFromInternal/ZZZ0016?patientGuid=u-1&facilityId=f-1&rowsPerPage=20&pageNumber=2&sortBy=${sort}`,
    );
    expect(req.request.headers.get('Authorization')).toBe('bearer veyra-token');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({ $values: [] });
  });

  it('writes a refresh since a date as a day and a moment, and keeps an NHI to one path segment', async () => {
    // Months count from 0, so this is 5 January 2027, 14:03:09 local time. The end keeps that
    // moment, while the start loses its 08:30 and stays a plain day.
    const now = new Date(2027, 0, 5, 14, 3, 9);
    const query = refreshSinceQuery('prescriptions', 'u-1', '2026-12-01T08:30:00', 'f-1', now);
    expect(query).toEqual({
      patientGuid: 'u-1',
      authoredStartDate: '2026-12-01',
      authoredEndDate: '2027-01-05 14:03:09',
      facilityId: 'f-1',
    });
    void service.GetPrescriptionByNhiAndIssueDate('ZZZ/0016?x', query);
    await tick();
    const req = setup.ctrl.expectOne(() => true);
    // Unescaped, the "/" would add a path segment and the "?" would start the query early; they
    // must arrive as %2F and %3F.
    expect(req.request.url).toBe(
      `${V2}medication/GetMedicationByNhiAndAuthoredDate/ZZZ%2F0016%3Fx?patientGuid=u-1&authoredStartDate=2026-12-01&authoredEndDate=2027-01-05%2014%3A03%3A09&facilityId=f-1`,
    );
    req.flush({ $values: [] });
  });

  it('carries the NHI of attachment reads in the query, the notes path keeping its "/" before "?"', async () => {
    const base = { resId: 'R1', facilityId: 'f-1', patientGuid: 'u-1', NHID: 'ZZZ0016' };
    void service.GetLabResultAttachmentByResId({ ...base, filePath: 'lbs/a.pdf' });
    void service.GetConsultationNotesAttachmentByResId({
      ...base,
      notesPath: 'cons/n.html',
      attachmentCodes: 'A1',
    });
    await tick();
    // Two requests are open, so expectOne would fail; match takes both, in the order they were
    // sent.
    const [lab, notes] = setup.ctrl.match(() => true);
    expect(lab.request.url).toBe(
      `${V2}labResults/GetLabResultAttachmentByResId?resId=R1&facilityId=f-1&patientGuid=u-1&NHID=ZZZ0016&filePath=lbs%2Fa.pdf`,
    );
    expect(notes.request.url).toBe(
      `${V2}consultation/GetConsultationAttachmentsByResId/?resId=R1&facilityId=f-1&patientGuid=u-1&NHID=ZZZ0016&notesPath=cons%2Fn.html&attachmentCodes=A1`,
    );
    lab.flush('https://docs.example/a.pdf');
    notes.flush({ uri: 'https://docs.example/n.html', attachmentCodes: 'A1' });
  });

  it('reads a document as UTF-8 without a bearer, and ends with the error on a 500', async () => {
    const texts: string[] = [];
    service.fetchHtml('https://docs.example/a.html').subscribe((text) => texts.push(text));
    const ok = setup.ctrl.expectOne('https://docs.example/a.html');
    // A token is in storage at this point, so the missing header shows that fetchHtml does not add
    // it.
    expect(ok.request.headers.has('Authorization')).toBe(false);
    ok.flush(bytesOf('<p>Kia ora – tēnā koe</p>'));
    expect(texts).toEqual(['<p>Kia ora – tēnā koe</p>']);

    // One spy serves both callbacks: a single call carrying status 500 proves the error came and
    // the error page's body was not delivered as text.
    const failed = vi.fn();
    service.fetchHtml('https://docs.example/b.html').subscribe({ next: failed, error: failed });
    setup.ctrl.expectOne('https://docs.example/b.html').flush(bytesOf('<h1>Server error</h1>'), {
      status: 500,
      statusText: 'Server Error',
    });
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed.mock.calls[0][0]).toMatchObject({ status: 500 });
  });

  it('takes the overlay down at once for a refresh, but keeps it up for a page read', async () => {
    void service.GetAllergiesResultsByNhiId('ZZZ0016', { facilityId: 'f-1', patientGuid: 'u-1' });
    await tick();
    // The request is still unanswered here, so the overlay went down without waiting for the
    // reply.
    expect(setup.loaderEvents).toEqual([true, false]);
    // Emptied in place, because the setup goes on writing to this same array.
    setup.loaderEvents.length = 0;
    void service.GetAllergiesFromInternal('ZZZ0016', pageQuery('allergies', 'u-1', 'f-1', 1));
    await tick();
    expect(setup.loaderEvents).toEqual([true]);
    const [refresh, page] = setup.ctrl.match(() => true);
    expect(refresh.request.url).toContain(ApiNames.GetAllergiesByNhiIdV2 + 'ZZZ0016?');
    refresh.flush({ $values: [] });
    page.flush({ $values: [] });
  });
});
