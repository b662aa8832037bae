/*
 * Checks the two services against a fake HttpService, and the pure functions behind them on fixed
 * values. setup() registers the fake and lets Angular build everything else from its own
 * providers, so the expected addresses and bodies also cover the helpers between a service and
 * HttpService. The update bodies, references, comments and replies need no Angular and are tested
 * by calling the functions directly.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../core/http.service';
import { VeyraAppointmentService, VeyraIntegrationService } from './veyra-appointment.service';
import {
  GetIdByUrl,
  bookingUpdate,
  bundleResources,
  consultTypeOfComment,
  parseVeyraReply,
  statusUpdate,
  type VeyraAppointment,
} from './veyra-rules';

/**
 * All four fake methods resolve to the same reply, so a test sets one value whichever verb its
 * call ends in.
 */
function setup(reply: unknown = '{}') {
  const http = {
    ProcessGetRequest: vi.fn((_path: string) => Promise.resolve(reply)),
    ProcessPutRequestForVeyra: vi.fn((_path: string, _body: unknown) => Promise.resolve(reply)),
    ProcessPostRequestForVeyra: vi.fn((_path: string, _body: unknown) => Promise.resolve(reply)),
    ProcessPostRequest: vi.fn((_path: string, _body: unknown) => Promise.resolve(reply)),
  };
  // The provider has to be registered before the first TestBed.inject, because the services take
  // their dependencies while they are being built.
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
  return {
    http,
    veyra: TestBed.inject(VeyraAppointmentService),
    integration: TestBed.inject(VeyraIntegrationService),
  };
}

/**
 * The order of participants matters: statusUpdate takes index 0 as the patient and index 1 as the
 * practitioner. One reference has a slash and the other has none, so both forms pass through
 * GetIdByUrl.
 */
const appointment: VeyraAppointment = {
  id: 'apt-1',
  start: '2027-01-04T09:00:00+13:00',
  end: '2027-01-04T09:15:00+13:00',
  status: 'booked',
  comment: 'TVX: VC: Cough',
  participant: [
    { actor: { reference: 'Patient/pat-9', display: 'Aroha Ngata' } },
    { actor: { reference: 'prac-3', display: 'Dr Sam Reid' } },
  ],
};

describe('VeyraAppointmentService', () => {
  it('sends the appointments search as a GET with its keys in order on the first base', async () => {
    const { http, veyra } = setup();
    await veyra.GetCurrrentAppointmentDetailsByStartEndDateAndPatiendNhiId({
      start: '2027-01-01',
      end: '2027-02-01',
      PatientNhid: 'ZZZ0016',
      mt_facilityid: 'F1',
    });
    // The address is compared as one exact string, so the order of the keys in the query object is
    // part of the expectation.
    expect(http.ProcessGetRequest).toHaveBeenCalledWith(
      'appointment/GetCurrrentAppointmentDetailsByStartEndDateAndPatiendNhiId?start=2027-01-01&end=2027-02-01&PatientNhid=ZZZ0016&mt_facilityid=F1',
    );
  });

  it('puts a status change with the facility in the address and hands back 404 as it came', async () => {
    const { http, veyra } = setup(404);
    const body = statusUpdate(appointment, 5, 'Away');
    // The 404 arrives as a resolved value, not as a rejection, so callers must compare the result
    // instead of catching an error.
    expect(await veyra.UpdateAppointmentStatusByAppointmentId(body, 'F1')).toBe(404);
    expect(http.ProcessPutRequestForVeyra).toHaveBeenCalledWith(
      'appointment/UpdateAppointmentStatusByAppointmentId?mt_facilityid=F1',
      body,
    );
  });

  it('books with a POST and looks facilities up on the portal', async () => {
    const { http, veyra, integration } = setup();
    // The service passes the body on without looking into it, so an arrival body serves for the
    // booking call too.
    const body = statusUpdate(appointment, 3);
    await veyra.BookAppointmentWithProvider(body, 'F2');
    expect(http.ProcessPostRequestForVeyra).toHaveBeenCalledWith(
      'appointment/BookAppointmentWithProvider?mt_facilityid=F2',
      body,
    );
    // This lookup goes through PortalApi, which turns the record into a list of key and value
    // pairs in the order of its fields.
    await integration.GetPracticeFacilityID({ hcid: 'p1', lcode: 'L1' });
    expect(http.ProcessPostRequest).toHaveBeenCalledWith(
      'VeyraAppointments/GetPracticeFacilityID',
      {
        requestPage: '',
        RequestParams: [
          { key: 'hcid', value: 'p1' },
          { key: 'lcode', value: 'L1' },
        ],
      },
    );
  });
});

describe('Veyra update bodies', () => {
  // Status 3 uses a fixed description and ignores the reason; status 5 uses the reason itself.
  it.each([
    [3, '', 'Patient is arrived'],
    [5, 'Cannot make it', 'Cannot make it'],
  ] as const)(
    'status %s carries the participants by reference id, keys in order',
    (status, reason, description) => {
      const body = statusUpdate(appointment, status, reason);
      expect(body).toEqual({
        id: 'apt-1',
        patient: { id: 'pat-9', name: 'Aroha Ngata' },
        practitioners: [{ id: 'prac-3', name: 'Dr Sam Reid' }],
        status,
        description,
        start: appointment.start,
        end: appointment.end,
      });
      // toEqual does not compare key order, so the keys are checked separately; this would also
      // show a comment key, which a status change does not have.
      expect(Object.keys(body)).toEqual([
        'id',
        'patient',
        'practitioners',
        'status',
        'description',
        'start',
        'end',
      ]);
    },
  );

  it('a booking joins the names with one blank and prefixes description and comment', () => {
    const body = bookingUpdate({
      patient: { id: 'pat-9', given: 'Aroha', family: 'Ngata' },
      practitioner: { id: 'prac-3', name: 'Dr Sam Reid' },
      consultType: 'TVXPA',
      reasons: 'Cough,Fever',
      start: 's',
      end: 'e',
    });
    // TVXPA selects the prefix "TVX: PA: ", and the reasons follow it unchanged. The same text
    // goes into both description and comment, and consultTypeOfComment can later recover the type
    // from it.
    expect(body).toMatchObject({
      id: null,
      patient: { name: 'Aroha Ngata' },
      status: 2,
      description: 'TVX: PA: Cough,Fever',
      comment: 'TVX: PA: Cough,Fever',
    });
  });

  // In "a/b/c" the last slash is at index 3, so the slice starts at 4 and gives "c". Without a
  // slash lastIndexOf gives -1, the slice starts at 0 and the whole text stays.
  it.each([
    ['a/b/c', 'c'],
    ['plain', 'plain'],
    [undefined, ''],
  ])('GetIdByUrl(%s) is %s', (reference, id) => expect(GetIdByUrl(reference)).toBe(id));

  // A plain booking and a comment without a prefix both read back as the empty text, so the two
  // can't be told apart afterwards.
  it.each([
    ['TVX: VC: Cough', 'TVXVC'],
    ['TVX: PA: Cough', 'TVXPA'],
    ['TVX: Cough', ''],
    ['Booked at the desk', ''],
    [undefined, ''],
  ])('the comment %j reads back as consult type %j', (comment, type) =>
    expect(consultTypeOfComment(comment)).toBe(type),
  );

  it('parses the JSON text a second time; 404 stays, bad text is nothing', () => {
    const bundle = parseVeyraReply(JSON.stringify({ entry: [{ resource: appointment }] }));
    expect(bundleResources(bundle)).toEqual([appointment]);
    // A bundle without an entry list gives an empty array, so callers can loop over the result
    // without a check of their own.
    expect(bundleResources(parseVeyraReply('{}'))).toEqual([]);
    expect(parseVeyraReply(404)).toBe(404);
    expect(parseVeyraReply('not json')).toBeUndefined();
  });
});
