import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../core/http.service';
import {
  AppointmentListKind,
  AppointmentService,
  PREVIOUS_APPOINTMENT,
} from './appointment.service';

function setup(reply: unknown = []) {
  const http = {
    ProcessPostRequest: vi.fn((_path: string, _body: unknown) => Promise.resolve(reply)),
    ProcessGetWithTokenRequest: vi.fn((_path: string) => Promise.resolve(reply)),
  };
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
  return { http, service: TestBed.inject(AppointmentService) };
}

const paramsOf = (record: object) => Object.entries(record).map(([key, value]) => ({ key, value }));

describe('AppointmentService', () => {
  it('maps the list kinds both ways', () => {
    expect(AppointmentListKind[0]).toBe('Past');
    expect(AppointmentListKind[AppointmentListKind.Future]).toBe('Future');
  });

  it.each([
    [AppointmentListKind.Future, { UserId: '' }, 'Appointments/GetPatientAppointments'],
    // The lists page by what they already hold, twenty at a time.
    [
      AppointmentListKind.Past,
      { UserId: '', strindx: 40, EndIndx: 20 },
      'Appointments/GetPastAppointmentsPaging',
    ],
    // The old past page asks by start index, ten at a time.
    [
      AppointmentListKind.Past,
      { UserId: '', startIndx: 10, EndIndx: 10 },
      'Appointments/GetPastAppointmentsPaging',
    ],
    [PREVIOUS_APPOINTMENT, { UserId: '' }, 'Appointments/GetPreviouslyBookedDoctor'],
    [7, { UserId: '' }, 'Appointments/GetPreviouslyBookedDoctor'],
  ])('GetApppointments(%s, %j) posts to %s, fields in order', async (kind, record, path) => {
    const { http, service } = setup();
    await service.GetApppointments(kind, record);
    expect(http.ProcessPostRequest).toHaveBeenCalledWith(path, {
      requestPage: '',
      RequestParams: paramsOf(record),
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
    [
      'GetPatientHealthCentersWithLocations',
      { UserId: '' },
      'Appointments/GetPatientHealthCentersWithLocations',
    ],
    [
      'CancelAppointment',
      { appBookingId: 7, IsApproved: 'Approved', reasonToCancel: 'Away' },
      'Appointments/CancelAppointment',
    ],
    [
      'GetAllBookedAppointmentsInfo',
      { userid: '', practice: 'p1' },
      'Appointments/GetAllBookedAppointmentsInfo',
    ],
    ['AllPracticeByUserClinical', { userid: '' }, 'Common/GetAllPracticeByUserClinical'],
    [
      'GetPracticeVCSettings',
      { userid: '', practiceId: 'p1' },
      'Appointments/GetPracticeVCSettings',
    ],
    [
      'NewAppointmentBookingRequest',
      { b: 1, a: 2 },
      'Appointments/NewAppointmentBookingRequestWithAccidentRelated',
    ],
  ] as const)(
    '%s posts to %s and resolves with the reply as received',
    async (op, record, path) => {
      const reply = [{ any: 'row' }];
      const { http, service } = setup(reply);
      const call = service[op] as (r: object) => Promise<unknown>;
      expect(await call.call(service, record)).toBe(reply);
      expect(http.ProcessPostRequest).toHaveBeenCalledWith(path, {
        requestPage: '',
        RequestParams: paramsOf(record),
      });
    },
  );

  it('GetPreQuestionnaire is a GET with the two fields in the address, in order', async () => {
    const { http, service } = setup(404);
    expect(
      await service.GetPreQuestionnaire({ practiceManagerId: 'pm-1', LocationCode: 'LOC1' }),
    ).toBe(404);
    expect(http.ProcessGetWithTokenRequest).toHaveBeenCalledWith(
      'Appointments/GetPreQuestionnaire?practiceManagerId=pm-1&LocationCode=LOC1',
    );
    expect(http.ProcessPostRequest).not.toHaveBeenCalled();
  });
});
