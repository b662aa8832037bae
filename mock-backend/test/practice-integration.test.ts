/*
 * Covers the partner health-centre details and the invitation to activate a centre. The tests take
 * tokens straight from the app state instead of signing in, because the kind of token matters: the
 * details path wants a veyra token and the registration calls are made with portal ones. The user
 * is taken from the token, so the same path gives different answers to the patient and the
 * clinician.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/handlers';
import { portalPost, standIn } from './helpers';

let app: FastifyInstance;
beforeEach(() => (app = standIn()));
afterEach(() => app.close());

const veyraDetails = (token: string, email: string) =>
  app.inject({
    method: 'GET',
    url: `/api/account/GetVeyraDetails?email=${encodeURIComponent(email)}`,
    headers: { authorization: `bearer ${token}` },
  });

describe('practice-integration details', () => {
  it('answers the Veyra token holder her centres, whatever address the query names', async () => {
    const token = app.state.issueToken('veyra', demoCredentials.patient.email);
    // Names the clinician in the query on purpose. She has no centres, as the next test shows, so
    // two rows prove that the token decides.
    const reply = await veyraDetails(token, 'clinician@tivora.test');
    assert.equal(reply.statusCode, 200);
    const data = reply.json().VeyraHealthRecords.ResponseData;
    assert.equal(data.HealthCenterData.length, 2);
    assert.equal(data.HealthCenterData[0].BuisnessName, 'Kowhai Health Centre');
  });

  it('gives a user without partner records an empty list, and refuses a portal token', async () => {
    // Having no partner records is not an error: the nested structure is still there, with an
    // empty list inside.
    const veyra = app.state.issueToken('veyra', demoCredentials.clinician.email);
    assert.deepEqual(
      (await veyraDetails(veyra, '')).json().VeyraHealthRecords.ResponseData.HealthCenterData,
      [],
    );
    // This patient does have centres, so the 401 comes from the kind of token and not from missing
    // data.
    const portal = app.state.issueToken('portal', demoCredentials.patient.email);
    assert.equal((await veyraDetails(portal, '')).statusCode, 401);
  });

  it('invites only the user with a centre waiting, and records the reminder', async () => {
    const clinician = app.state.issueToken('portal', demoCredentials.clinician.email);
    const patient = app.state.issueToken('portal', demoCredentials.patient.email);
    const invite = await portalPost(app, 'registration/GetUserActivationStatus', clinician, {
      userid: '',
    });
    // The flag is the string false, not a boolean, and the name of the waiting centre follows it.
    // A user with nothing waiting gets the string true in the first place.
    assert.deepEqual(invite.json().slice(0, 2), ['false', 'Totara Health']);
    const none = await portalPost(app, 'registration/GetUserActivationStatus', patient, {
      userid: '',
    });
    assert.equal(none.json()[0], 'true');
    const later = await portalPost(
      app,
      'Registration/SaveUserAcknowledgementForActivation',
      clinician,
      {
        userid: '',
        email: demoCredentials.clinician.email,
        act: 'ACK-7731',
      },
    );
    assert.equal(later.json(), 'Success');
  });
});
