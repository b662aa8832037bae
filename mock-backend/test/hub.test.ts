/*
 * Runs the SignalR hub with real clients over a local socket, together with the web calls that
 * register connections and look them up. A client connects to get a connection id, registers that
 * id over HTTP under a user or meeting, and can then be found and sent texts. Callers identify
 * themselves with a bearer or with a pass, which is a meeting's code and a birth date. One server
 * serves the whole suite, so registrations and texts outlive a test unless a reset clears them.
 */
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
  // Port 0 lets the system choose a free port, and listen returns the full address from which the
  // URLs below are built.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
after(() => app.close());

/** A real hub client, opened with a bearer or a meeting's pass as the app's client opens it. */
async function connect(
  headers: Record<string, string>,
): Promise<{ hub: HubConnection; texts: string[] }> {
  const hub = new HubConnectionBuilder()
    .withUrl(`${base}/signalrdemohub`, { headers })
    .configureLogging(LogLevel.None)
    .build();
  const texts: string[] = [];
  // The handler is attached before start, so a text that arrives right after connecting is not
  // lost. It pushes into the same array that is returned, so a test sees later texts without
  // asking again.
  hub.on('Message', (text: string) => texts.push(text));
  await hub.start();
  return { hub, texts };
}

/**
 * Without a token the header is left out altogether rather than sent as bearer null, so such a
 * call has nothing to show but a pass in its body.
 */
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
/**
 * The same pass in header form, for opening the hub; the web calls take it as body fields.
 */
const PASS_HEADERS = { 'X-Secure-Code': '50102', 'X-Date-Of-Birth': '1980-05-12' };
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
const MERE = 'c1000000-0000-4000-8000-000000000102';
const CLINICIAN = '7a2e3d4c-5b6a-4f90-8c82-1d3e4f5a6b72';

/**
 * Checks up to 100 times, 20 ms apart, so it waits about two seconds at most. It then returns
 * without an error, which leaves the assertion after it to report a text that did not come.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
};

describe('the local hub', () => {
  it('lets two real clients register, find each other and exchange a text', async () => {
    const { email, password } = demoCredentials.clinician;
    const token = (await signIn(app, email, password)).json().access_token;
    const clinician = await connect(bearer(token));
    const patient = await connect(PASS_HEADERS);
    const clinicianId = CLINICIAN;

    const registered = await post(
      'Vonage/InsertSignalrRConnection',
      { ConnectionId: clinician.hub.connectionId, SignalRUserId: clinicianId, UserType: 1 },
      token,
    );
    assert.equal(await registered.json(), true);
    // This client has no bearer and sends null as its user, so the meeting and its pass have to
    // identify it.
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
        ...PASS,
      })
    ).json();
    assert.deepEqual(found, [{ ConnectionId: clinician.hub.connectionId }]);
    await patient.hub.invoke(
      'SendMessage',
      found[0].ConnectionId,
      'Mere patient joined the waiting room.',
    );
    // UserType names the party sought, not the caller: the patient asked with 1 to find the
    // clinician, and the clinician asks with 2 to find the patient. The bearer takes the place of
    // the pass here.
    const byMeeting = await (
      await post(
        'Vonage/GetConnectionID',
        { SignalRUserId: MERE, UserType: 2, MeetingID: 50102 },
        token,
      )
    ).json();
    await clinician.hub.invoke('SendMessage', byMeeting[0].ConnectionId, 'Video call started');

    // A resolved invoke means that the hub method has finished, not that the other client has
    // handled the text, so the test waits for both arrays to fill.
    await until(() => clinician.texts.length > 0 && patient.texts.length > 0);
    assert.deepEqual(clinician.texts, ['Mere patient joined the waiting room.']);
    assert.deepEqual(patient.texts, ['Video call started']);
    await Promise.all([clinician.hub.stop(), patient.hub.stop()]);
  });

  it('refuses a registration under another user than its bearer, and a bearer it never issued', async () => {
    const { email, password } = demoCredentials.patient;
    const token = (await signIn(app, email, password)).json().access_token;
    // No client is opened for c-1, so these cases turn on who registers. Naming another user is
    // answered with false, an unknown token with 401, and a role or meeting that is not the
    // bearer's with 403.
    const other = { ConnectionId: 'c-1', SignalRUserId: CLINICIAN, UserType: 2, MeetingID: 50101 };
    assert.equal(await (await post('Vonage/InsertSignalrRConnection', other, token)).json(), false);
    assert.equal((await post('Vonage/InsertSignalrRConnection', other, 'forged')).status, 401);
    // A patient registers neither as a clinician nor for another patient's meeting.
    const asClinician = { ...other, UserType: 1, MeetingID: undefined };
    // JSON.stringify drops keys whose value is undefined, so this body goes out with no MeetingID
    // at all.
    assert.equal((await post('Vonage/InsertSignalrRConnection', asClinician, token)).status, 403);
    const others = { ...other, SignalRUserId: null, MeetingID: 50102 };
    assert.equal((await post('Vonage/InsertSignalrRConnection', others, token)).status, 403);
  });

  it('takes a registration without a bearer only as the patient of a meeting whose pass comes with it', async () => {
    // Registrations from the earlier tests would otherwise show up in the list that is compared
    // whole at the end of this test.
    await fetch(`${base}/__control/reset`, { method: 'POST' });
    const patient = { ConnectionId: 'c-2', SignalRUserId: null, UserType: 2, MeetingID: 50102 };
    // Each body has one thing wrong: no pass, a birth date one day off, a meeting other than the
    // pass's, and the clinician's user type.
    const refused = [
      patient,
      { ...patient, ...PASS, dateofbirth: '1980-05-13' },
      { ...patient, ...PASS, MeetingID: 50108000 },
      { ...patient, ...PASS, UserType: 1 },
    ];
    for (const body of refused)
      assert.equal((await post('Vonage/InsertSignalrRConnection', body)).status, 401);
    // With a valid pass, a foreign user id is answered with false instead of 401. The same body
    // with null in that field is accepted next.
    const named = { ...patient, ...PASS, SignalRUserId: CLINICIAN };
    assert.equal(await (await post('Vonage/InsertSignalrRConnection', named)).json(), false);
    assert.equal(
      await (await post('Vonage/InsertSignalrRConnection', { ...patient, ...PASS })).json(),
      true,
    );
    const { registrations } = await (await fetch(`${base}/__control/hub`)).json();
    // Filed under the meeting's patient, so the clinician's texts to that patient arrive.
    assert.deepEqual(
      registrations.map((r: { ConnectionId: string; SignalRUserId: string }) => [
        r.ConnectionId,
        r.SignalRUserId,
      ]),
      [['c-2', MERE]],
    );
  });

  it('opens a connection only for a bearer or a meeting pass', async () => {
    // Negotiation is the HTTP request that starts a SignalR connection. Sending it directly gives
    // a status code to compare, where the client would only throw.
    const negotiate = (headers: Record<string, string>) =>
      fetch(`${base}/signalrdemohub/negotiate?negotiateVersion=1`, { method: 'POST', headers });
    const patientToken = (
      await signIn(app, demoCredentials.patient.email, demoCredentials.patient.password)
    ).json().access_token;
    // The wrong birth date is the right one with month and day swapped, 12-05 for 05-12, so a
    // comparison that mixed the two up would let it through.
    const cases: [string, Record<string, string>, number][] = [
      ['nothing', {}, 401],
      ['a forged bearer', bearer('forged'), 401],
      ['a wrong birth date', { ...PASS_HEADERS, 'X-Date-Of-Birth': '1980-12-05' }, 401],
      ['a bearer', bearer(patientToken), 200],
      ['a pass', PASS_HEADERS, 200],
    ];
    for (const [name, headers, status] of cases)
      assert.equal((await negotiate(headers)).status, status, name);
  });

  it('looks connections up only for a bearer or pass that names the meeting', async () => {
    const patientToken = (
      await signIn(app, demoCredentials.patient.email, demoCredentials.patient.password)
    ).json().access_token;
    const mere = { SignalRUserId: MERE, UserType: 2, MeetingID: 50102 };
    // Meeting 0 is accepted when a clinician is sought, but the table below expects a refusal when
    // a patient is sought with it.
    const clinician = { SignalRUserId: CLINICIAN, UserType: 1, MeetingID: 0 };
    // The requests start while the table is being built and run side by side; the loop only awaits
    // them in turn, so no row may depend on another. A missing or unfitting pass gives 401, while
    // a valid bearer asking about another patient's meeting gives 403.
    const cases: [string, Promise<Response>, number][] = [
      ['nobody', post('Vonage/GetConnectionID', mere), 401],
      ["another patient's meeting", post('Vonage/GetConnectionID', mere, patientToken), 403],
      [
        "another meeting's pass",
        post('Vonage/GetConnectionID', { ...mere, MeetingID: 50108000, ...PASS }),
        401,
      ],
      [
        'any patient by meeting 0',
        post('Vonage/GetConnectionID', { ...mere, MeetingID: 0, ...PASS }),
        401,
      ],
      ['its pass', post('Vonage/GetConnectionID', { ...mere, ...PASS }), 200],
      [
        'the clinician of its meeting',
        post('Vonage/GetConnectionID', { ...clinician, ...PASS }),
        200,
      ],
      [
        'the clinician, by own patient',
        post('Vonage/GetConnectionID', clinician, patientToken),
        200,
      ],
      [
        'another clinician',
        post('Vonage/GetConnectionID', { ...clinician, SignalRUserId: 'x', ...PASS }),
        401,
      ],
    ];
    for (const [name, reply, status] of cases) assert.equal((await reply).status, status, name);
  });

  it('relays a text only between two connections of one meeting', async () => {
    // Clears earlier registrations, so that just the two made below decide who may text whom.
    await fetch(`${base}/__control/reset`, { method: 'POST' });
    const { email, password } = demoCredentials.patient;
    const patientToken = (await signIn(app, email, password)).json().access_token;
    const aroha = await connect(bearer(patientToken));
    const mere = await connect(PASS_HEADERS);
    // Opened with the same bearer as the first client but not registered, so its refusal shows
    // that a valid token alone does not let a connection send.
    const stranger = await connect(bearer(patientToken));
    await post(
      'Vonage/InsertSignalrRConnection',
      {
        ConnectionId: aroha.hub.connectionId,
        SignalRUserId: '6f1d2c3b-4a59-4e8f-9b71-0c2d3e4f5a61',
        UserType: 2,
        MeetingID: 50108000,
      },
      patientToken,
    );
    await post('Vonage/InsertSignalrRConnection', {
      ConnectionId: mere.hub.connectionId,
      SignalRUserId: null,
      UserType: 2,
      MeetingID: 50102,
      ...PASS,
    });
    // Two patients of different meetings, and a connection registered for none.
    await assert.rejects(
      mere.hub.invoke('SendMessage', aroha.hub.connectionId, '50108000 declined your call.'),
    );
    await assert.rejects(
      stranger.hub.invoke('SendMessage', mere.hub.connectionId, 'Video call started'),
    );
    // Nothing signals a text that should not come, so a stray one is given 100 ms to arrive before
    // both arrays are checked. Without the wait they could be empty merely because it was early.
    await new Promise((r) => setTimeout(r, 100));
    assert.deepEqual([aroha.texts, mere.texts], [[], []]);
    await Promise.all([aroha.hub.stop(), mere.hub.stop(), stranger.hub.stop()]);
  });

  it('sends a test text to a matching registration through the control call, until a reset', async () => {
    const patient = await connect(PASS_HEADERS);
    await post('Vonage/InsertSignalrRConnection', {
      ConnectionId: patient.hub.connectionId,
      SignalRUserId: null,
      UserType: 2,
      MeetingID: 50102,
      ...PASS,
    });
    // The control call picks its target by user type and meeting instead of by connection id, and
    // it is sent without a token.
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
    // Within this test the name after hides the hook imported at the top.
    const after = await (await fetch(`${base}/__control/hub`)).json();
    assert.deepEqual([after.registrations, after.texts], [[], []]);
    assert.ok(after.connections.includes(patient.hub.connectionId));
    await patient.hub.stop();
  });
});
