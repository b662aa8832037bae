import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../core/http.service';
import { RequestRepeatService } from './request-repeat.service';

function setup(reply: unknown = []) {
  const http = {
    ProcessPostRequest: vi.fn((_path: string, _body: unknown) => Promise.resolve(reply)),
  };
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
  return { http, service: TestBed.inject(RequestRepeatService) };
}

describe('RequestRepeatService', () => {
  it.each([
    [
      'GetRRPPracticeAndLocations',
      { userID: '' },
      'RepeatPrescriptionsEServices/GetRRPPracticeLocations',
    ],
    [
      'GetRRPServices',
      { userid: '', PracticeManagerID: 'p1', LocationID: 'l1' },
      'RepeatPrescriptions/GetRRPServices',
    ],
    [
      'GetRRPServiceDetails',
      { userid: '', LocationID: 'l1', MessageTypeId: 3 },
      'RepeatPrescriptions/GetRRPServiceDetails',
    ],
    [
      'GetClinicalUser',
      { healthCentre: 'p1', location: 'l1', LocationName: 'Main' },
      'RepeatPrescriptions/GetClinicalUsers',
    ],
    ['GetRRPStatuses', { userid: '', nodays: 10 }, 'RepeatPrescriptions/GetRRPStatuses'],
  ] as const)('%s posts its record in field order to %s', async (op, record, path) => {
    const reply = [{ any: 'reply' }];
    const { http, service } = setup(reply);
    const call = service[op] as (r: object) => Promise<unknown>;
    expect(await call.call(service, record)).toBe(reply);
    expect(http.ProcessPostRequest).toHaveBeenCalledWith(path, {
      requestPage: '',
      RequestParams: Object.entries(record).map(([key, value]) => ({ key, value })),
    });
  });
});
