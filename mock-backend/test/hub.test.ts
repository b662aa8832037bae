import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { HubConnectionBuilder, LogLevel, type HubConnection } from '@microsoft/signalr';
import type { FastifyInstance } from 'fastify';
import { demoCredentials } from '../auth/handlers';
import { signIn, standIn } from './helpers';

let app: FastifyInstance;
let base: string;
before(async () => {
  app = standIn();
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
after(() => app.close());

async function connect(): Promise<{ hub: HubConnection; texts: string[] }> {
  const hub = new HubConnectionBuilder()
    .withUrl(`${base}/signalrdemohub`)
    .configureLogging(LogLevel.None)
    .build();
  const texts: string[] = [];
  hub.on('Message', (text: string) => texts.push(text));
  await hub.start();
  return { hub, texts };
}

const post = (path: string, body: object, token?: string) =>
  fetch(`${base}/api/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });

/** Meeting 50102's code (its id) and the birth date that goes with it. */
const PASS = { SecureCode: '50102', dateofbirth: '1980-05-12' };

const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
};

describe('the local hub', () => {
  it('lets two real clients register, find each other and exchange a text', async () => {
    const clinician = await connect();
    const patient = await connect();
    const { email, password } = demoCredentials.clinician;
    const token = (await signIn(app, email, password)).json().access_token;
    const clinicianId = '7a2e3d4c-5b6a-4f90-8c82-1d3e4f5a6b72';

    const registered = await post(
      'Vonage/InsertSignalrRConnection',
      { ConnectionId: clinician.hub.connectionId, SignalRUserId: clinicianId, UserType: 1 },
      token,
    );
    assert.equal(await registered.json(), true);
    await post('Vonage/InsertSignalrRConnection', {
      ConnectionId: patient.hub.connectionId,
      SignalRUserId: null,
      UserType: 2,
      MeetingID: 50102,
      ...PASS,
    });

    // The patient addresses the clinician with meeting 0; the clinician finds the patient by meeting.
    const found = await (
      await post('Vonage/GetConnectionID', {
        SignalRUserId: clinicianId,
        UserType: 1,
        MeetingID: 0,
      })
    ).json();
    assert.deepEqual(found, [{ ConnectionId: clinician.hub.connectionId }]);
    await patient.hub.invoke(
      'SendMessage',
      found[0].ConnectionId,
      'Mere patient joined the waiting room.',
    );
    const byMeeting = await (
      await post('Vonage/GetConnectionID', { SignalRUserId: null, UserType: 2, MeetingID: 50102 })
    ).json();
    await clinician.hub.invoke('SendMessage', byMeeting[0].ConnectionId, 'Video call started');

    await until(() => clinician.texts.length > 0 && patient.texts.length > 0);
    assert.deepEqual(clinician.texts, ['Mere patient joined the waiting room.']);
    assert.deepEqual(patient.texts, ['Video call started']);
    await Promise.all([clinician.hub.stop(), patient.hub.stop()]);
  });

  it('refuses a registration under another user than its bearer, and a bearer it never issued', async () => {
    const { email, password } = demoCredentials.patient;
    const token = (await signIn(app, email, password)).json().access_token;
    const other = {
      ConnectionId: 'c-1',
      SignalRUserId: '7a2e3d4c-5b6a-4f90-8c82-1d3e4f5a6b72',
      UserType: 1,
    };
    assert.equal(await (await post('Vonage/InsertSignalrRConnection', other, token)).json(), false);
    assert.equal((await post('Vonage/InsertSignalrRConnection', other, 'forged')).status, 401);
  });

  it('takes a registration without a bearer only as the patient of a meeting whose pass comes with it', async () => {
    await fetch(`${base}/__control/reset`, { method: 'POST' });
    const patient = { ConnectionId: 'c-2', SignalRUserId: null, UserType: 2, MeetingID: 50102 };
    const refused = [
      patient,
      { ...patient, ...PASS, dateofbirth: '1980-05-13' },
      { ...patient, ...PASS, MeetingID: 50108000 },
      { ...patient, ...PASS, UserType: 1 },
    ];
    for (const body of refused)
      assert.equal((await post('Vonage/InsertSignalrRConnection', body)).status, 401);
    const named = { ...patient, ...PASS, SignalRUserId: '7a2e3d4c-5b6a-4f90-8c82-1d3e4f5a6b72' };
    assert.equal(await (await post('Vonage/InsertSignalrRConnection', named)).json(), false);
    assert.equal(
      await (await post('Vonage/InsertSignalrRConnection', { ...patient, ...PASS })).json(),
      true,
    );
    const { registrations } = await (await fetch(`${base}/__control/hub`)).json();
    assert.deepEqual(
      registrations.map((r: { ConnectionId: string }) => r.ConnectionId),
      ['c-2'],
    );
  });

  it('sends a test text to a matching registration through the control call, until a reset', async () => {
    const patient = await connect();
    await post('Vonage/InsertSignalrRConnection', {
      ConnectionId: patient.hub.connectionId,
      SignalRUserId: null,
      UserType: 2,
      MeetingID: 50102,
      ...PASS,
    });
    const sent = await fetch(`${base}/__control/hub/send`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userType: 2, meetingId: 50102, text: '50102deny' }),
    });
    assert.equal(sent.status, 200);
    await until(() => patient.texts.length > 0);
    assert.deepEqual(patient.texts, ['50102deny']);
    const seen = await (await fetch(`${base}/__control/hub`)).json();
    assert.ok(seen.texts.some((t: { text: string }) => t.text === '50102deny'));

    // A reset empties the registry and the texts; the connection stays open.
    await fetch(`${base}/__control/reset`, { method: 'POST' });
    const after = await (await fetch(`${base}/__control/hub`)).json();
    assert.deepEqual([after.registrations, after.texts], [[], []]);
    assert.ok(after.connections.includes(patient.hub.connectionId));
    await patient.hub.stop();
  });
});
