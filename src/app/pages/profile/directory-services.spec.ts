/*
 * Runs nine service methods through one table, with HttpService alone replaced by a stub. Each row
 * names a service, a method, a record and the path expected for it. `setup` builds the services
 * around the row's reply; the test then checks what reached the stub and what came back to the
 * caller.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../core/http.service';
import { PracticeDirectoryService } from './practice-directory.service';
import { SearchPatientService } from './search-patient.service';

/**
 * The provider has to be registered before the first `inject`, which builds the test module and
 * closes it to further configuration.
 */
function setup(reply: unknown) {
  const http = {
    ProcessPostRequest: vi.fn((_path: string, _body: unknown) => Promise.resolve(reply)),
  };
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
  return {
    http,
    directory: TestBed.inject(PracticeDirectoryService),
    patients: TestBed.inject(SearchPatientService),
  };
}

describe('directory and patient search services', () => {
  it.each([
    [
      'directory',
      'OnSearch',
      { search: 'kow', searchtype: 'H' },
      'PracticeDirectory/SearchHealthCentres',
    ],
    [
      'directory',
      'SearchHealthCentres',
      { search: 'kow', searchtype: 'H' },
      'PracticeDirectory/SearchHealthCentres',
    ],
    [
      'directory',
      'GetPracticeDetailsWithStaffAndOpeningHours',
      { practiceId: 101 },
      'PracticeDirectory/GetPracticeDetailsWithStaffAndOpeningHours',
    ],
    [
      'directory',
      'GetStaffProfileDetails',
      { id: 201 },
      'PracticeDirectory/GetStaffProfileDetails',
    ],
    [
      'patients',
      'AllPracticeByUserClinical',
      { userid: '' },
      'Common/GetAllPracticeByUserClinical',
    ],
    [
      'patients',
      'AutoSuggestPatientList',
      { userid: 'pm-1', searchtext: '', nametype: 'LF' },
      'Common/GeAutoSuggestPatientList',
    ],
    ['patients', 'GetRecentlyViewPatients', { userid: '' }, 'AuditTrails/GetRecentlyViewPatients'],
    [
      'patients',
      'GetRecentPatientProfile',
      { userid: 'u-1' },
      'UserProfile/GetRecentPatientProfile',
    ],
    ['patients', 'GetEventDetailsforEdit', { EventId: 3 }, 'Journal/GetEventDetailsforEdit'],
  ] as const)('%s.%s posts its record in field order to %s', async (owner, op, record, path) => {
    // A fresh array, compared by identity below: a service that copied or reshaped the reply would
    // fail.
    const reply = [{ any: 'reply' }];
    const services = setup(reply);
    const service = services[owner] as unknown as Record<string, (r: object) => Promise<unknown>>;
    // `call` passes the service as `this`, which the methods need to reach their injected API.
    expect(await service[op].call(service, record)).toBe(reply);
    // Arrays compare by position, so { search: 'kow', searchtype: 'H' } must arrive as the
    // `search` pair, then the `searchtype` pair. Empty texts are expected too, not dropped.
    expect(services.http.ProcessPostRequest).toHaveBeenCalledWith(path, {
      requestPage: '',
      RequestParams: Object.entries(record).map(([key, value]) => ({ key, value })),
    });
  });
});
