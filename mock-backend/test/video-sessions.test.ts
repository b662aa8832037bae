/*
 * Runs the video session service over real WebSockets, so the app listens on a local port instead
 * of being called through inject. One app serves the whole file, which means that sessions and
 * tokens made in one test are still there in the next. A peer is opened with join, its incoming
 * messages pile up in a list, and the tests wait on that list with until before they take the next
 * step. Waiting matters because messages to different sockets arrive in no fixed order relative to
 * one another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';
import { demoCredentials } from '../auth/handlers';
import { issueVideoToken } from '../video/sessions';
import { portalPost, signIn, standIn } from './helpers';

let app: FastifyInstance;
let base: string;
before(async () => {
  app = standIn();
  // Port 0 asks the system for a free port; listen resolves to the full address, which both the
  // sockets and fetch build on.
  base = await app.listen({ host: '127.0.0.1', port: 0 });
});
after(() => app.close());

/**
 * A client as the tests see it: seen holds the parsed messages in order of arrival, from the first
 * on, and closed resolves to the close code.
 */
interface Peer {
  socket: WebSocket;
  seen: Record<string, unknown>[];
  closed: Promise<number>;
}

/**
 * Returns before the connection is open. Callers have to wait for the 'connected' message before
 * they send, since ws throws on a send while it is still connecting.
 */
function join(sessionId: string, token: string, name: string): Peer {
  const url = new URL('/videosessions', base.replace('http', 'ws'));
  url.search = new URLSearchParams({ sessionId, token, name }).toString();
  const socket = new WebSocket(url);
  const seen: Record<string, unknown>[] = [];
  // Both listeners are attached in the same turn as the socket is made, so neither an early
  // message nor an early close can slip by.
  socket.on('message', (data) => seen.push(JSON.parse(data.toString())));
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  return { socket, seen, closed };
}

/**
 * Looks up to 100 times with 20 ms between, about two seconds in all, and then asserts once more,
 * so an event that does not come fails the test instead of hanging it.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  assert.ok(check());
};
/**
 * Filters the whole history of the peer, so a count of 1 means exactly one since it joined, not
 * one since the last look.
 */
const ofType = (peer: Peer, type: string) => peer.seen.filter((m) => m['type'] === type);

describe('the video session service', () => {
  it('meets two sides with portal tokens: names, streams, signals to all, the control list', async () => {
    const { email, password } = demoCredentials.clinician;
    const bearer = (await signIn(app, email, password)).json().access_token;
    const [sessionId, token] = (
      await portalPost(app, 'Vonage/GetVonageToken', bearer, { meetingId: 50102 })
    )
      .json()
      .split('|');

    const clinician = join(sessionId, token, 'Dr Sam Reid');
    // The clinician must be in before the patient joins: the patient's list of connections and the
    // order of names in the control list both depend on it.
    await until(() => ofType(clinician, 'connected').length === 1);
    const patient = join(sessionId, token, 'Mere');
    await until(() => ofType(patient, 'connected').length === 1);
    const [{ connection: mine, connections }] = ofType(patient, 'connected') as {
      connection: { connectionId: string };
      connections: unknown[];
    }[];
    // The list sent on joining holds those already there, so the patient sees one entry, the
    // clinician, with its own connection given separately.
    assert.equal(connections.length, 1);
    await until(() => ofType(clinician, 'connectionCreated').length === 1);

    patient.socket.send(JSON.stringify({ type: 'publish', ref: 1, name: 'Mere' }));
    await until(() => ofType(clinician, 'streamCreated').length === 1);
    // A stream carries the connection id of its publisher, which is how the other side can tell
    // whose picture it is.
    assert.deepEqual(
      (ofType(clinician, 'streamCreated')[0]['stream'] as Record<string, unknown>)['connectionId'],
      mine.connectionId,
    );
    assert.equal(ofType(patient, 'published').length, 1);

    clinician.socket.send(
      JSON.stringify({ type: 'signal', signalType: 'assignProfilePic', data: '|abc' }),
    );
    // A signal goes to everybody in the session, the sender included.
    await until(
      () => ofType(patient, 'signal').length === 1 && ofType(clinician, 'signal').length === 1,
    );

    const listed = await (await fetch(`${base}/__control/video-sessions`)).json();
    assert.deepEqual(
      listed[0].participants.map((p: { name: string }) => p.name),
      ['Dr Sam Reid', 'Mere'],
    );
    assert.equal(listed[0].streams.length, 1);

    patient.socket.close();
    // Closing the socket is enough to end the stream too; the clinician is told of both without
    // the patient unpublishing first.
    await until(
      () =>
        ofType(clinician, 'streamDestroyed').length === 1 &&
        ofType(clinician, 'connectionDestroyed').length === 1,
    );
    clinician.socket.close();
  });

  it('passes a subscription and its negotiation between the stream owner and the subscriber only', async () => {
    const sessionId = '2_MX4xMDAwMDAwMX5-meeting-50108';
    // Issued directly, without a sign-in. It is bound to the session and not to a person, so three
    // peers can join with it.
    const token = issueVideoToken(sessionId, 'patient');
    const [owner, viewer, third] = ['Mere', 'Dr Sam Reid', 'Ana'].map((name) =>
      join(sessionId, token, name),
    );
    await until(() => [owner, viewer, third].every((p) => ofType(p, 'connected').length === 1));
    const idOf = (peer: Peer) =>
      (ofType(peer, 'connected')[0]['connection'] as { connectionId: string }).connectionId;
    owner.socket.send(JSON.stringify({ type: 'publish', ref: 1, name: 'Mere' }));
    await until(() => ofType(viewer, 'streamCreated').length === 1);
    const { streamId } = ofType(owner, 'published')[0]['stream'] as { streamId: string };

    viewer.socket.send(JSON.stringify({ type: 'subscribe', streamId }));
    await until(() => ofType(owner, 'subscribe').length === 1);
    // The server adds the viewer's connection id as from, and the owner needs it to address the
    // offer in its reply.
    assert.deepEqual(ofType(owner, 'subscribe')[0], {
      type: 'subscribe',
      streamId,
      from: idOf(viewer),
    });
    // The extra field shows that a description is rebuilt from its type and sdp, not passed on
    // whole.
    const offer = { type: 'offer', sdp: 'v=0', extra: 'dropped' };
    const candidate = { candidate: 'candidate:1 1 udp 1 192.0.2.2 5000 typ host', sdpMid: '0' };
    owner.socket.send(
      JSON.stringify({ type: 'rtc', to: idOf(viewer), streamId, description: offer }),
    );
    viewer.socket.send(JSON.stringify({ type: 'rtc', to: idOf(owner), streamId, candidate }));
    // Neither side of this stream: not passed on, nor a description of another kind.
    third.socket.send(JSON.stringify({ type: 'rtc', to: idOf(viewer), streamId, candidate }));
    owner.socket.send(
      JSON.stringify({ type: 'rtc', to: idOf(viewer), streamId, description: { type: 'x' } }),
    );
    await until(() => ofType(viewer, 'rtc').length === 1 && ofType(owner, 'rtc').length === 1);
    // A message that must not arrive cannot be waited for, so a fixed pause gives a wrongly passed
    // one time to show up before the lists are compared.
    await new Promise((r) => setTimeout(r, 100));
    // Out of three rtc messages addressed to the viewer just the owner's offer gets through, with
    // to replaced by from.
    assert.deepEqual(ofType(viewer, 'rtc'), [
      { type: 'rtc', from: idOf(owner), streamId, description: { type: 'offer', sdp: 'v=0' } },
    ]);
    assert.deepEqual(ofType(owner, 'rtc')[0]['from'], idOf(viewer));
    assert.equal(ofType(owner, 'rtc')[0]['candidate'] !== undefined, true);
    assert.equal(ofType(third, 'subscribe').length + ofType(third, 'rtc').length, 0);
    [owner, viewer, third].forEach((peer) => peer.socket.close());
  });

  it('refuses a token it did not issue, or one issued for another session', async () => {
    for (const token of ['T1==forged', issueVideoToken('another-session', 'patient')]) {
      const peer = join('2_MX4xMDAwMDAwMX5-meeting-50102', token, 'X');
      // Waiting for the close first means nothing more can arrive, so the check for a missing
      // 'connected' is final. Code 4001 lies in the range that WebSocket leaves to applications.
      assert.equal(await peer.closed, 4001);
      assert.equal(ofType(peer, 'connected').length, 0);
    }
  });
});
