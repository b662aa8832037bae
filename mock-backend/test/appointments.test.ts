/*
 * Exercises the appointment routes of the mock back end over two channels: portal posts sent with
 * the portal token, and Veyra calls sent with a token of their own. Before each test a new app is
 * built with a patient signed in, so a status changed in one test does not carry into the next.
 * Several checks depend on the clock, since the mock works out its appointment times from the
 * moment of the call.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/handlers';
import { patientStandIn, portalPost, signIn } from './helpers';

let app: FastifyInstance;
let token: string;
let veyraToken: string;
beforeEach(async () => {
  ({ app, token, veyraToken } = await patientStandIn());
});
afterEach(() => app.close());

/**
 * Sends the Veyra token, not the portal one. `payload` is left out altogether when absent, so a
 * GET goes without a body.
 */
const veyra = (method: 'GET' | 'PUT', path: string, payload?: object) =>
  app.inject({
    method,
    url: `/veyra/api/v2/appointment/${path}`,
    headers: { authorization: `bearer ${veyraToken}` },
    ...(payload ? { payload } : {}),
  });

describe('appointments', () => {
  // The start index goes by two spellings, `strindx` and `startIndx`; both requests must yield the
  // same single row.
  it('pages the past list by either index', async () => {
    for (const fields of [
      { UserId: '', strindx: 1, EndIndx: 20 },
      { UserId: '', startIndx: 1, EndIndx: 10 },
    ]) {
      const reply = await portalPost(app, 'Appointments/GetPastAppointmentsPaging', token, fields);
      assert.deepEqual(
        reply.json().map((row: { RequestedAppSlotId: number }) => row.RequestedAppSlotId),
        [8802],
      );
    }
  });

  it("answers a Veyra facility's Bundle as a JSON text, and a cancellation changes its status", async () => {
    const search =
      'GetCurrrentAppointmentDetailsByStartEndDateAndPatiendNhiId?mt_facilityid=F-RIMU';
    // The reply is decoded twice: `json()` yields a string, because the Bundle is itself sent as a
    // JSON text, and `JSON.parse` turns that string into the object.
    const [first] = JSON.parse((await veyra('GET', search)).json()).entry;
    assert.equal(first.resource.status, 'booked');
    // Status 5 comes back as 'cancelled', and the arrival test below sends 3 and gets 'arrived'.
    // The id alone picks the appointment, so an unknown one gives 404.
    const put = (id: string) =>
      veyra('PUT', 'UpdateAppointmentStatusByAppointmentId?mt_facilityid=F-RIMU', {
        id,
        status: 5,
      });
    assert.equal((await put('no-such-id')).statusCode, 404);
    const changed = await put(first.resource.id);
    assert.equal(JSON.parse(changed.json()).status, 'cancelled');
    // Searching again proves the cancellation was stored and not merely echoed in the PUT's reply.
    const [again] = JSON.parse((await veyra('GET', search)).json()).entry;
    assert.equal(again.resource.status, 'cancelled');
  });

  it("answers a practice's book as [today, week, month] with times relative to the call", async () => {
    // The practice's book is read with a clinician's token, so this test signs in again instead of
    // using the patient's.
    const { email, password } = demoCredentials.clinician;
    const clinician = (await signIn(app, email, password)).json().access_token;
    const reply = await portalPost(app, 'Appointments/GetAllBookedAppointmentsInfo', clinician, {
      userid: '',
      practice: '1b7e0c52-8d3f-4a6e-9f10-2c4b6d8e0a11',
    });
    // The three lists are told apart by position alone, so their order is part of the contract.
    const [today, week, month] = reply.json();
    assert.equal(today.length, 1);
    assert.equal(week[0].RequestedAppSlotId, 50102);
    assert.equal(month.length, 2);
    assert.match(today[0].AppFromTimeSlot, /^\d{4}-\d\d-\d\dT\d\d:\d\d:00$/);
  });

  it('answers the arrival PUT, starts relative to now, facility links A, A, B, staff and pre-screening', async () => {
    const search =
      'GetCurrrentAppointmentDetailsByStartEndDateAndPatiendNhiId?mt_facilityid=F-RIMU';
    const resources = JSON.parse((await veyra('GET', search)).json()).entry.map(
      (e: { resource: { id: string; start: string; status: string } }) => e.resource,
    );
    const soon = resources.find((r: { id: string }) => r.id === 'veyra-visit-10');
    // The start lies ten minutes after the search was answered, and a little time has passed
    // since. A gap of 20 ms gives about 9.9997 minutes, hence the upper bound of 10 and the slack
    // down to 9.
    const minutes = (Date.parse(soon.start) - Date.now()) / 60_000;
    assert.ok(minutes > 9 && minutes <= 10, String(minutes));
    assert.equal(
      resources.find((r: { id: string }) => r.id === 'veyra-fulfilled').status,
      'fulfilled',
    );
    const arrival = await veyra(
      'PUT',
      'UpdateAppointmentStatusByAppointmentId?mt_facilityid=F-RIMU',
      {
        id: 'veyra-visit-10',
        status: 3,
      },
    );
    assert.equal(JSON.parse(arrival.json()).status, 'arrived');

    const rimu = '2c8f1d63-9e4a-4b7f-a021-3d5c7e9f1b22';
    const kowhai = '1b7e0c52-8d3f-4a6e-9f10-2c4b6d8e0a11';
    const links = await portalPost(app, 'VeyraAppointments/GetPracticeFacilityID', token, {
      hcid: rimu,
      lcode: 'RSM-1',
    });
    // The repeated F-RIMU is expected: the links are returned in order and without removing
    // duplicates, and the app has to cope with that.
    assert.deepEqual(
      links.json().map((l: { FacilityID: string }) => l.FacilityID),
      ['F-RIMU', 'F-RIMU', 'F-RIMU-B'],
    );
    const staff = await portalPost(app, 'Appointments/GetAllLocationStaffWithPhotoForUser', token, {
      userid: '',
      practiceId: kowhai,
      loc: 'KHC-MAIN',
    });
    assert.deepEqual(
      staff.json().map((s: { spc: string }) => s.spc),
      ['KHC01', 'KHC02', 'KHC03'],
    );
    const screening = await portalPost(app, 'Appointments/GetPreScreeningAlertByPractice', token, {
      practiceGuid: kowhai,
      locationid: 'KHC-MAIN',
    });
    // The whole body is the bare JSON value `false`, not an object with a field.
    assert.equal(screening.json(), false);
  });
});
