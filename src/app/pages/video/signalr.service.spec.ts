/*
 * Tests the hub service against fake connections and a mocked HTTP backend. Opening a connection
 * stores its id and posts a registration; sending a text first looks the receiver up over HTTP and
 * then invokes the hub with the connection found. Identity travels either as a bearer token from
 * local storage or as the code and birth date kept in session storage, so tests prepare storage
 * before they call the service. Requests stay open until a test flushes them, which lets the order
 * of steps be checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoaderService } from '../../core/loader.service';
import { HUB_CONNECTION_FACTORY, HubConnectionLike, SignalrService } from './signalr.service';
import { flush } from '../../testing/async';

/**
 * Paths are compared by their ending, so the tests do not depend on the configured server address.
 */
const REGISTER = 'Vonage/InsertSignalrRConnection';
const LOOK_UP = 'Vonage/GetConnectionID';

class FakeConnection implements HubConnectionLike {
  /**
   * Holds what the service registers with on, keyed by hub method, so a test can play an incoming
   * message.
   */
  handlers = new Map<string, (...args: unknown[]) => void>();
  invoke = vi.fn((_method: string, ..._args: unknown[]) => Promise.resolve());
  stop = vi.fn(() => Promise.resolve());
  constructor(
    readonly connectionId: string | null,
    private readonly fails = false,
  ) {}
  on(method: string, handler: (...args: unknown[]) => void) {
    this.handlers.set(method, handler);
  }
  /**
   * The failing variant rejects at start, as an unreachable hub would.
   */
  start() {
    return this.fails ? Promise.reject(new Error('no hub')) : Promise.resolve();
  }
  receive(text: string) {
    // Throws if the service registered no handler for Message, so a missing registration fails the
    // test loudly.
    this.handlers.get('Message')!(text);
  }
}

/**
 * Each opening takes the next fake from the queue, so a test has to pass as many connections as it
 * opens.
 */
function setup(connections: FakeConnection[]) {
  const queue = [...connections];
  const loader = { hide: vi.fn() };
  // Collects the headers of each opening in order, for the test that compares them.
  const opened: Record<string, string>[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LoaderService, useValue: loader },
      {
        provide: HUB_CONNECTION_FACTORY,
        useValue: (_url: string, headers: Record<string, string>) => {
          opened.push(headers);
          return Promise.resolve(queue.shift()!);
        },
      },
    ],
  });
  return {
    service: TestBed.inject(SignalrService),
    http: TestBed.inject(HttpTestingController),
    loader,
    opened,
  };
}

const at = (path: string) => (req: { url: string }) => req.url.endsWith(path);

// The service writes the connection id and the tests write tokens and meeting data; leftovers
// would change the identity used by the next test.
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('SignalrService', () => {
  it('registers a clinician without a meeting, with the bearer, and resolves before the reply', async () => {
    localStorage.setItem('assigntoken', 'tok');
    const { service, http } = setup([new FakeConnection('c-1')]);
    // Resolves although the registration has not been answered yet; the request is flushed only
    // further down.
    await service.initiateSignalrConnection('u-1', 1);
    expect(sessionStorage.getItem('connectionId')).toBe('c-1');
    const request = http.expectOne(at(REGISTER));
    expect(request.request.body).toEqual({
      ConnectionId: 'c-1',
      SignalRUserId: 'u-1',
      UserType: 1,
    });
    // Needed besides toEqual, which ignores keys whose value is undefined; this proves the key is
    // absent altogether.
    expect(Object.keys(request.request.body)).not.toContain('MeetingID');
    expect(request.request.headers.get('Authorization')).toBe('bearer tok');
    request.flush(true);
    await flush();
    // A true reply announces nothing here, unlike in the patient case, whose call also passes a
    // meeting and true.
    expect(service.sendSignalToProvider.value).toBe(false);
  });

  it.each([
    ['a truthy registration announces', true, true],
    ['a falsy registration does not', false, false],
  ])('patient without a session: %s', async (_name, registered, announced) => {
    // A connection without an id: storage gets an empty text, while the request body keeps null.
    const { service, http } = setup([new FakeConnection(null)]);
    await service.initiateSignalrConnection(null, 2, 50102, true);
    expect(sessionStorage.getItem('connectionId')).toBe('');
    const request = http.expectOne(at(REGISTER));
    expect(request.request.body).toEqual({
      ConnectionId: null,
      SignalRUserId: null,
      UserType: 2,
      MeetingID: 50102,
    });
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(registered);
    await flush();
    // The announcement follows the server's reply, so it can be checked only after the flush.
    expect(service.sendSignalToProvider.value).toBe(announced);
  });

  it("a patient who joined by code registers with that meeting's code and birth date", async () => {
    sessionStorage.setItem(
      'meetingData',
      JSON.stringify({
        securecode: '50102',
        dateofbirth: '12-05-1980',
        RequestedAppSlotId: '50102',
      }),
    );
    const { service, http } = setup([new FakeConnection('c-2')]);
    await service.initiateSignalrConnection(null, 2, '50102', true);
    // The stored birth date is day-month-year and is sent as year-month-day: 12-05-1980 becomes
    // 1980-05-12.
    expect(http.expectOne(at(REGISTER)).request.body).toEqual({
      ConnectionId: 'c-2',
      SignalRUserId: null,
      UserType: 2,
      MeetingID: '50102',
      SecureCode: '50102',
      dateofbirth: '1980-05-12',
    });
  });

  it('opens the connection with the bearer, else the pass of the meeting joined by code, as headers', async () => {
    // Three openings follow, one for each kind of identity: bearer, none, and meeting pass.
    const { service, opened } = setup([1, 2, 3].map((n) => new FakeConnection(`c-${n}`)));
    localStorage.setItem('assigntoken', 'tok');
    await service.initiateSignalrConnection('u-1', 1);
    // Removes the token; no meeting data is stored yet, so the second opening carries no headers.
    localStorage.clear();
    await service.initiateSignalrConnection(null, 2, '50102', true);
    // The slot id is a number here and the meeting a string, yet the pass is still used.
    sessionStorage.setItem(
      'meetingData',
      JSON.stringify({ securecode: '50102', dateofbirth: '12-05-1980', RequestedAppSlotId: 50102 }),
    );
    await service.initiateSignalrConnection(null, 2, '50102', true);
    expect(opened).toEqual([
      { Authorization: 'bearer tok' },
      {},
      { 'X-Secure-Code': '50102', 'X-Date-Of-Birth': '1980-05-12' },
    ]);
  });

  it("a patient who joined by code looks the clinician up (meeting 0) with its meeting's pass", async () => {
    sessionStorage.setItem(
      'meetingData',
      JSON.stringify({ securecode: '50102', dateofbirth: '12-05-1980', RequestedAppSlotId: 50102 }),
    );
    const { service, http } = setup([new FakeConnection('c-1')]);
    await service.initiateSignalrConnection(null, 2, 50102, true);
    http.expectOne(at(REGISTER)).flush(true);
    // Not awaited yet: the promise settles only after the look-up has been answered below.
    const sent = service.sendMessage('doc-1', 1, 'Mere patient joined the waiting room.', 0);
    const lookUp = http.expectOne(at(LOOK_UP));
    // The body asks for meeting 0, but code and birth date still come from the meeting the patient
    // joined.
    expect(lookUp.request.body).toEqual({
      SignalRUserId: 'doc-1',
      UserType: 1,
      MeetingID: 0,
      SecureCode: '50102',
      dateofbirth: '1980-05-12',
    });
    // An empty list means no receiver; the send still resolves.
    lookUp.flush([]);
    await sent;
  });

  it('rejects when the hub cannot be reached, and registers nothing', async () => {
    const { service, http } = setup([new FakeConnection('c-1', true)]);
    // The failure reaches the caller, so a caller that does not await the connection has to catch
    // it.
    await expect(service.initiateSignalrConnection('u-1', 1)).rejects.toThrow('no hub');
    http.expectNone(at(REGISTER));
  });

  it('sends a text to the first connection found only, and nothing when none is found', async () => {
    const connection = new FakeConnection('c-1');
    const { service, http, loader } = setup([connection]);
    await service.initiateSignalrConnection('u-1', 1);
    http.expectOne(at(REGISTER)).flush(true);

    const sent = service.sendMessage('p-1', 2, 'video call ended', 50102);
    // Expected right after the call, so the look-up must go out before sendMessage first pauses.
    const lookUp = http.expectOne(at(LOOK_UP));
    expect(lookUp.request.body).toEqual({ SignalRUserId: 'p-1', UserType: 2, MeetingID: 50102 });
    // Two connections are offered, and only the first one may receive the text.
    lookUp.flush([{ ConnectionId: 'first' }, { ConnectionId: 'second' }]);
    await sent;
    expect(connection.invoke).toHaveBeenCalledExactlyOnceWith(
      'SendMessage',
      'first',
      'video call ended',
    );
    expect(loader.hide).toHaveBeenCalled();

    const none = service.sendMessage(undefined, 2, 'Video call started', 50102);
    const empty = http.expectOne(at(LOOK_UP));
    // A missing user id is sent as null rather than left out of the body.
    expect(empty.request.body.SignalRUserId).toBeNull();
    empty.flush([]);
    await none;
    // Still the one call from the first send, so the empty look-up invoked nothing.
    expect(connection.invoke).toHaveBeenCalledTimes(1);
  });

  it('hears every connection in one stream; ending the listeners leaves the stream usable', async () => {
    const first = new FakeConnection('c-1');
    const second = new FakeConnection('c-2');
    const { service } = setup([first, second]);
    await service.initiateSignalrConnection('u-1', 1);
    // The second connection does not silence the first: texts from both arrive in the same stream.
    await service.initiateSignalrConnection('u-1', 1);
    const early: string[] = [];
    const early$ = service.message.subscribe((t) => early.push(t));
    first.receive('one');
    second.receive('two');
    expect(early).toEqual(['one', 'two']);

    service.endMessageListeners();
    // Ending the listeners closes their subscriptions; they hear nothing more, even though the
    // connections stay open.
    expect(early$.closed).toBe(true);
    const late: string[] = [];
    // Subscribing afterwards gives a working stream again, on which the list page relies when it
    // listens anew.
    service.message.subscribe((t) => late.push(t));
    first.receive('three');
    expect(early).toEqual(['one', 'two']);
    expect(late).toEqual(['three']);

    await service.DestroySignalR();
    // Only the connection opened last is stopped.
    expect(second.stop).toHaveBeenCalled();
    expect(first.stop).not.toHaveBeenCalled();
  });
});
