import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../core/http.service';
import { AppointmentListKind, AppointmentService } from './appointment.service';

function setup(reply: unknown = []) {
  const http = {
    ProcessPostRequest: vi.fn((_path: string, _body: unknown) => Promise.resolve(reply)),
  };
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
  return { http, service: TestBed.inject(AppointmentService) };
}

describe('AppointmentService', () => {
  it.each([
    [AppointmentListKind.Future, 'Appointments/GetPatientAppointments'],
    [AppointmentListKind.Past, 'Appointments/GetPastAppointmentsPaging'],
    [7 as AppointmentListKind, 'Appointments/GetPreviouslyBookedDoctor'],
  ])('GetApppointments of kind %s posts to %s with the fields in order', async (kind, path) => {
    const { http, service } = setup();
    await service.GetApppointments(kind, { userid: '', PageNo: 1 });
    expect(http.ProcessPostRequest).toHaveBeenCalledWith(path, {
      requestPage: '',
      RequestParams: [
        { key: 'userid', value: '' },
        { key: 'PageNo', value: 1 },
      ],
    });
  });

  it.each([
    ['GetPatientHealthCenters', { UserId: '' }, 'Appointments/GetPatientHealthCenters'],
    [
      'GetPracticeLocationsForUser',
      { UserId: '', PracticeId: 'p1' },
      'Appointments/GetPracticeLocationsForUser',
    ],
    [
      'GetPatientHealthCentreAndLocInfo',
      { UserId: '' },
      'Appointments/GetPatientHealthCentreLocInfo',
    ],
  ] as const)(
    '%s posts to %s and resolves with the reply as received',
    async (op, record, path) => {
      const reply = [{ practiceGuid: 'p1' }];
      const { http, service } = setup(reply);
      const call = service[op] as (r: object) => Promise<unknown>;
      expect(await call.call(service, record)).toBe(reply);
      expect(http.ProcessPostRequest.mock.calls[0][0]).toBe(path);
      expect(
        (http.ProcessPostRequest.mock.calls[0][1] as { RequestParams: unknown[] }).RequestParams,
      ).toEqual(Object.entries(record).map(([key, value]) => ({ key, value })));
    },
  );
});
