/*
 * Runs the video call page from opening to teardown against hand-made doubles, on a fake clock.
 * `setup` seeds storage, provides the doubles and creates the page; `joined` then moves the clock
 * on to the room join. The service doubles and the way out write to one shared `calls` list, so a
 * test can compare the order of steps across services. Room events and hub texts are played in by
 * hand through `room.emit` and `hub.next`. Storage and timers are shared by the tests, so they are
 * reset around each one.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { IonToastService } from '../../../core/ion-toast.service';
import { flush } from '../../../testing/async';
import { fakeNav } from '../../../testing/nav';
import { CallExit } from '../call-exit.service';
import { SignalrService } from '../signalr.service';
import { VideoConsultationService } from '../video-consultation.service';
import type {
  RoomDevice,
  RoomKit,
  RoomParticipant,
  RoomSignal,
  VideoRoom,
} from '../video-kit/room-kit';
import { ROOM_KIT, TvxV2VideocallComponent } from './tvx-v2-videocall.component';

const MEETING = '50108000';
const NO_PHOTO = 'assets/Videoimages/nophoto_male.gif';

/**
 * Stands in for the video room: it keeps what the page sends (`joined`, `signals`, `left`) and
 * plays events back through `emit`. A test that wants the join to fail sets `joinError` before the
 * page is created.
 */
class FakeRoom implements VideoRoom {
  participantId = 'own-id';
  participants: Record<string, RoomParticipant> = {};
  signals: { type: string; data: string }[] = [];
  joined: unknown[] = [];
  left = 0;
  /**
   * Never attached to the document; the page only needs an element whose height it can set.
   */
  area = document.createElement('div');
  joinError?: Error;
  /**
   * One map serves four kinds of event, kept apart by key: signals under "signal:" plus their
   * type, screen sharing under "screen:" plus the event, a lost session under "dropped", and
   * participant events under their bare name.
   */
  private listeners = new Map<string, ((value: never) => void)[]>();
  camera = {
    enableAudio: vi.fn(),
    disableAudio: vi.fn(),
    enableVideo: vi.fn(),
    disableVideo: vi.fn(),
    getAudioDevice: vi.fn(() => Promise.resolve({ deviceId: 'sp', label: 'Speakerphone' })),
    setAudioDevice: vi.fn(() => Promise.resolve()),
    getVideoDevice: vi.fn(() => ({ deviceId: 'cam', label: 'Front' })),
  };
  async join(options: unknown) {
    // Recorded before the throw, so the options of a failed join can be read too.
    this.joined.push(options);
    if (this.joinError) throw this.joinError;
  }
  async leave() {
    this.left++;
  }
  async signal(signal: { type: string; data: string }) {
    this.signals.push(signal);
  }
  private on(name: string, handler: (value: never) => void) {
    // Appends instead of replacing, so several handlers of one name run in the order they were
    // added.
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), handler]);
  }
  emit(name: string, value?: unknown) {
    for (const handler of this.listeners.get(name) ?? []) handler(value as never);
  }
  onSignal(type: string, handler: (signal: RoomSignal) => void) {
    this.on(`signal:${type}`, handler);
  }
  onParticipant(event: string, handler: (participant: RoomParticipant) => void) {
    this.on(event, handler);
  }
  startScreensharing = vi.fn(() => Promise.resolve());
  stopScreensharing = vi.fn();
  onDisconnected(handler: () => void) {
    this.on('dropped', handler);
  }
  onScreenShare(event: string, handler: () => void) {
    this.on(`screen:${event}`, handler);
  }
  layoutArea() {
    return this.area;
  }
}

function setup(
  message: string | null,
  opts: {
    completed?: number;
    devices?: RoomDevice[];
    audio?: boolean;
    video?: boolean;
    redirect?: string;
    joinError?: Error;
  } = {},
) {
  // With null the key stays absent while the meeting id and patient record are still written. The
  // reload tests rely on that: the missing `message` alone must make the page an orphan.
  if (message) sessionStorage.setItem('message', message);
  sessionStorage.setItem('meetingid', MEETING);
  sessionStorage.setItem(
    'patientInfo',
    JSON.stringify(
      message === 'doctor-video-call'
        ? [{ PatientUserId: 'pat-1' }]
        : { PrefferedName: 'Aroha', PatientUserId: 'pat-1' },
    ),
  );
  // Storage has to be complete before the component is created below, since the page starts
  // reading it as it opens.
  if (opts.redirect) sessionStorage.setItem('redirect', opts.redirect);
  localStorage.setItem('uid', 'doc-1');
  localStorage.setItem('publishername', 'Dr Sam Reid');
  localStorage.setItem('PatientName', 'Aroha Ngata');
  localStorage.setItem('DocName', 'Dr Sam Reid');
  const room = new FakeRoom();
  room.joinError = opts.joinError;
  const kit: RoomKit = {
    createRoom: vi.fn(() => room),
    getDevices: vi.fn(() => Promise.resolve(opts.devices ?? [])),
    getAudioOutputDevices: vi.fn(() => Promise.resolve([{ deviceId: 'o', label: 'Speaker' }])),
    getActiveAudioOutputDevice: vi.fn(() => Promise.resolve({ deviceId: 'o', label: 'Speaker' })),
  };
  // The same array is captured by the recorders, so tests empty it with `calls.length = 0`;
  // assigning a new array would not reach them.
  const calls: string[] = [];
  const record =
    (name: string, reply: unknown = true) =>
    (...args: unknown[]) => {
      // Logged at the moment of the call, not when the reply resolves. JSON writes an undefined
      // array element as null, so a logged null may stand for either.
      calls.push(`${name} ${JSON.stringify(args)}`);
      return Promise.resolve(reply);
    };
  // Replies have the shape the page reads: the credentials are one string with the session id and
  // the token on either side of "|", and the status calls answer with a list of one row.
  const video = {
    GetVonageToken: vi.fn(record('GetVonageToken', 'session-1|token-1')),
    SetCompletedStatus: vi.fn(record('SetCompletedStatus')),
    GetCompletedStatus: vi.fn(
      record('GetCompletedStatus', [{ CompletedStatus: opts.completed ?? 0 }]),
    ),
    setIsWaitingRoom: vi.fn(record('setIsWaitingRoom')),
    GetIsonlineStatus: vi.fn(record('GetIsonlineStatus', [{ IsOnline: 0 }])),
    setOnlineStatus: vi.fn(record('setOnlineStatus')),
    insertProviderName: vi.fn(record('insertProviderName')),
    getAudio: () => opts.audio ?? true,
    getVideo: () => opts.video ?? true,
    patientVideoCallStarted: {
      next: vi.fn((v: boolean) => calls.push(`patientVideoCallStarted ${v}`)),
    },
  };
  // Texts pushed here reach the page as hub messages. The `endMessageListeners` double only logs;
  // it does not complete this subject.
  const hub = new Subject<string>();
  const signalr = {
    message: hub.asObservable(),
    sendMessage: vi.fn(record('sendMessage')),
    initiateSignalrConnection: vi.fn(record('initiateSignalrConnection')),
    endMessageListeners: vi.fn(() => calls.push('endMessageListeners')),
  };
  const toast = { presentToast: vi.fn(() => Promise.resolve()) };
  const router = { navigateByUrl: vi.fn(record('navigate')) };
  const nav = fakeNav();
  nav.back.mockImplementation(() => calls.push('back'));
  TestBed.configureTestingModule({
    providers: [
      { provide: VideoConsultationService, useValue: video },
      { provide: SignalrService, useValue: signalr },
      { provide: IonToastService, useValue: toast },
      { provide: Router, useValue: router },
      { provide: NavController, useValue: nav },
      { provide: ROOM_KIT, useValue: () => Promise.resolve(kit) },
    ],
  });
  // An empty template keeps the page's own markup out, so the host element holds just what a test
  // appends. The override must come before the first `TestBed.inject`, which instantiates the test
  // module and rules out further overrides.
  TestBed.overrideComponent(TvxV2VideocallComponent, { set: { template: '', styleUrls: [] } });
  // The way out is recorded where it goes; its history steps have their own tests.
  vi.spyOn(TestBed.inject(CallExit), 'leave').mockImplementation(async (path?: string) => {
    calls.push(path ? `navigate ["${path}"]` : 'back');
  });
  const fixture = TestBed.createComponent(TvxV2VideocallComponent);
  // The first change detection runs the init hooks; from here the page's opening waits on the fake
  // clock.
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    room,
    kit,
    video,
    signalr,
    hub,
    toast,
    router,
    nav,
    calls,
  };
}

/** Opening, credentials and the 3500 ms to the room, then the join. */
async function joined() {
  // Call this after `setup`. Delays in the tests count from the end of this helper, 5800 ms of
  // fake time after the page was created.
  await vi.advanceTimersByTimeAsync(2300);
  await vi.advanceTimersByTimeAsync(3500);
  await flush(20);
}

/**
 * Keeps the order of sending, so `at(-1)` gives the latest text.
 */
const sent = (calls: string[]) => calls.filter((c) => c.startsWith('sendMessage'));

beforeEach(() => {
  // The fake clock must be in place before a page is created, or its timers would run in real
  // time.
  vi.useFakeTimers();
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => {
  // Resetting the module destroys the page while the fake clock is still installed, so its
  // teardown meets the timers it was started with. Storage is cleared last, after that teardown
  // has used it.
  TestBed.resetTestingModule();
  vi.useRealTimers();
  localStorage.clear();
  sessionStorage.clear();
});

describe('TvxV2VideocallComponent', () => {
  it.each([
    ['doctor-video-call', 'clinician', 'Aroha Ngata', 'Dr Sam Reid', '', 'SetCompletedStatus'],
    ['patient-video-call', 'patient', 'Dr Sam Reid', 'Aroha', NO_PHOTO, 'GetIsonlineStatus'],
    ['out-patient-video-call', 'outside', 'Hemi', 'Hemi', NO_PHOTO, 'GetCompletedStatus'],
  ])(
    '%s: role, names, picture and entry calls',
    async (message, role, sender, own, picture, call) => {
      // This session key differs from the local `PatientName` only in its first letter. Just the
      // outside row expects "Hemi", for both names; the clinician row sees "Aroha Ngata" and the
      // patient row takes "Aroha" from the patient record.
      sessionStorage.setItem('patientName', 'Hemi');
      const { page, kit, calls } = setup(message);
      await joined();
      expect(page.role).toBe(role);
      expect(page.senderName).toBe(sender);
      expect(page.participantName).toBe(own);
      expect(page.senderProfilePic).toBe(picture);
      expect(calls.some((c) => c.startsWith(call))).toBe(true);
      // The double answered "session-1|token-1", so these two values prove the split at the bar.
      expect(kit.createRoom).toHaveBeenCalledWith(
        expect.objectContaining({
          sessionId: 'session-1',
          token: 'token-1',
          roomContainer: 'screen',
          participantName: own,
        }),
      );
      expect(sessionStorage.getItem('VonageToken')).toBe('token-1');
    },
  );

  it('clinician: 57 s without an answer: the toast, the room left, "Doctor leaves the call", the page stays', async () => {
    const { page, room, toast, calls, router } = setup('doctor-video-call');
    await joined();
    // No meeting id is passed: clinicians register on the hub without one.
    expect(calls).toContain('initiateSignalrConnection ["doc-1",1]');
    await vi.advanceTimersByTimeAsync(3500);
    expect(sent(calls)).toEqual(['sendMessage ["pat-1",2,"Video call started","50108000"]']);
    // Stops at 56,999 ms after the join, one millisecond short of the limit, so the next step
    // proves the exact moment.
    await vi.advanceTimersByTimeAsync(57_000 - 3500 - 1);
    expect(toast.presentToast).not.toHaveBeenCalledWith("Patient didn't pick your call.");
    await vi.advanceTimersByTimeAsync(1);
    expect(toast.presentToast).toHaveBeenCalledWith("Patient didn't pick your call.");
    expect(room.left).toBe(1);
    expect(page.room).toBeUndefined();
    expect(sent(calls).at(-1)).toBe('sendMessage ["pat-1",2,"Doctor leaves the call","50108000"]');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    // 57,000 + 3000 ms make 60 seconds since the join: the ticker keeps counting after the room
    // was left.
    expect(page.display).toBe('00 : 01 : 00');
  });

  it('clinician: two views at the 5000 ms count cancel the no-answer timer', async () => {
    const { fixture, toast } = setup('doctor-video-call');
    await joined();
    // One view of each class is placed in the page's element before the 5000 ms count; the wait
    // below then runs past the 57,000 ms limit.
    for (const kind of ['OT_publisher', 'OT_subscriber']) {
      const view = document.createElement('div');
      view.className = kind;
      fixture.nativeElement.appendChild(view);
    }
    await vi.advanceTimersByTimeAsync(60_000);
    expect(toast.presentToast).not.toHaveBeenCalledWith("Patient didn't pick your call.");
  });

  it('clinician close: status 1, "video call ended" twice, the room left, the list; hub listeners end 3.5 s later', async () => {
    const { page, room, calls } = setup('doctor-video-call');
    await joined();
    calls.length = 0;
    await page.close();
    // Compares the whole log, so order and number both count: the end text goes out before the
    // status is written and once more after it, and navigation comes last.
    expect(calls).toEqual([
      'patientVideoCallStarted false',
      'sendMessage ["pat-1",2,"video call ended","50108000"]',
      'SetCompletedStatus ["50108000",1]',
      'sendMessage ["pat-1",2,"video call ended","50108000"]',
      'navigate ["/provider-video-consultations"]',
    ]);
    expect(room.left).toBe(1);
    expect(sessionStorage.getItem('VonageToken')).toBeNull();
    // The listeners outlive the navigation by 3500 ms, which is why the log above does not yet
    // contain their end.
    await vi.advanceTimersByTimeAsync(3500);
    expect(calls.at(-1)).toBe('endMessageListeners');
  });

  // The stored redirect selects the way out: two values map to a path, and "/tabs/home" stands for
  // one without a mapping, where the exit is called with no path and logged as "back".
  it.each([
    ['video-consultations', '/video-consultations'],
    ['appointment-cancel', '/appointmentsv2'],
    ['/tabs/home', undefined],
  ])(
    'patient close with redirect %j: "call-ended-byPatient" true, one end text, no status',
    async (redirect, path) => {
      const { page, calls } = setup('patient-video-call', { redirect });
      await joined();
      calls.length = 0;
      await page.close();
      expect(sessionStorage.getItem('call-ended-byPatient')).toBe('true');
      // Exactly one end text, unlike the clinician's close, which sends two.
      expect(sent(calls)).toEqual(['sendMessage [null,2,"video call ended","50108000"]']);
      expect(calls.some((c) => c.startsWith('SetCompletedStatus'))).toBe(false);
      expect(calls.at(-1)).toBe(path ? `navigate ["${path}"]` : 'back');
    },
  );

  it('a completed meeting closes the patient page before any room: waiting room 0, the all-zero id, "false"', async () => {
    const { kit, calls } = setup('patient-video-call', {
      completed: 1,
      redirect: 'video-consultations',
    });
    // Not `joined()`: the page has to be closed by the end of the opening, before the wait for the
    // room begins.
    await vi.advanceTimersByTimeAsync(2300);
    await flush(20);
    expect(calls).toContain(
      'setIsWaitingRoom ["50108000",0,"00000000-0000-0000-0000-000000000000"]',
    );
    expect(calls).toContain('navigate ["/video-consultations"]');
    // "false" tells this close apart from one made by the patient, which stores "true".
    expect(sessionStorage.getItem('call-ended-byPatient')).toBe('false');
    // Runs past the 3500 ms after which a room would have been created.
    await vi.advanceTimersByTimeAsync(5000);
    expect(kit.createRoom).not.toHaveBeenCalled();
  });

  it('hub texts: decline, the patient id, the end of the call', async () => {
    const { page, hub, toast, calls } = setup('doctor-video-call');
    await joined();
    // The id sent over the hub replaces "pat-1" from the patient record, so the text sent after
    // the decline must go to "pat-9".
    hub.next('PATIENTGUID:pat-9');
    expect(page.patientGuid).toBe('pat-9');
    hub.next(`${MEETING} declined your call.`);
    await flush();
    expect(toast.presentToast).toHaveBeenCalledWith('Patient declined the call.');
    expect(sent(calls)).toContain('sendMessage ["pat-9",2,"Doctor leaves the call","50108000"]');
    expect(calls).toContain('navigate ["/provider-video-consultations"]');
  });

  it('a "video call ended" text sends IsOnline 0 first, then closes', async () => {
    const { hub, calls } = setup('patient-video-call', { redirect: 'video-consultations' });
    await joined();
    calls.length = 0;
    // The hub text is the meeting id directly followed by the phrase, with no separator.
    hub.next('50108000video call ended');
    await flush();
    // Only the first entry is pinned to a place; the navigation may come anywhere after it.
    expect(calls[0]).toBe('setOnlineStatus ["50108000",0]');
    expect(calls).toContain('navigate ["/video-consultations"]');
  });

  it('the patient joins with the waiting room’s choices; the picture signal and its delayed use', async () => {
    const { page, room } = setup('patient-video-call', { audio: false, video: false });
    await joined();
    expect(page.audioStatus).toBe(false);
    expect(page.videoStatus).toBe(false);
    expect(room.joined[0]).toMatchObject({
      publisherProperties: {
        resolution: '1280x720',
        publishAudio: false,
        publishVideo: false,
        mirror: false,
        audioBitrate: 15,
        audioFallbackEnabled: true,
        facingMode: 'user',
        fitMode: 'cover',
      },
    });
    expect(room.signals[0]).toEqual({ type: 'assignProfilePic', data: `${NO_PHOTO}|own-id` });
    // The other side is added after the join, and its camera is looked up by the id that the
    // signal carries.
    const camera = { setDisabledImageURI: vi.fn() };
    room.participants['doc-conn'] = { id: 'doc-conn', name: 'Dr', camera };
    // An empty picture before the bar: `readPictureSignal` finds the bar at 0 and returns picture
    // "" with id "doc-conn".
    room.emit('signal:assignProfilePic', { data: '|doc-conn' });
    // The sender's own signal coming back; it must not lead to a second picture on the other
    // camera.
    room.emit('signal:assignProfilePic', { data: `${NO_PHOTO}|own-id` });
    // 2499 + 1 ms: the picture is applied 2500 ms after the signal, not on arrival.
    await vi.advanceTimersByTimeAsync(2499);
    expect(camera.setDisabledImageURI).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(camera.setDisabledImageURI).toHaveBeenCalledExactlyOnceWith('');
  });

  it('the device step takes a "Speakerphone" input 2000 ms after the list', async () => {
    const { page, room } = setup('out-patient-video-call', {
      devices: [
        { deviceId: 'cam', label: 'Front', kind: 'videoInput' },
        { deviceId: 'sp', label: 'Speakerphone', kind: 'audioInput' },
      ],
    });
    await joined();
    await vi.advanceTimersByTimeAsync(1999);
    expect(room.camera.setAudioDevice).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await flush(20);
    expect(room.camera.setAudioDevice).toHaveBeenCalledWith('sp');
    // `takeSpeaker` fills this record only when there is a candidate. The camera name comes from
    // matching the id "cam" in use against the device list; the input and output names come from
    // the kit's answers after the switch.
    expect(page.devices).toMatchObject({
      camera: 'Front',
      audioInput: 'Speakerphone',
      audioOutput: 'Speaker',
    });
  });

  it('a failed join shows its message in double quotes and the ticker still runs', async () => {
    // Stubbed so that the page's alert can be inspected and no real dialog is called.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { page } = setup('out-patient-video-call', { joinError: new Error('abc') });
    await joined();
    expect(alert).toHaveBeenCalledWith('"abc"');
    expect(page.room).toBeUndefined();
    // The count starts even though no room was kept: 59 seconds later it reads 59.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(page.display).toBe('00 : 00 : 59');
  });

  it('controls: mute, video off with the signal first, minimize to 30vh and back', async () => {
    const { page, room } = setup('doctor-video-call');
    await joined();
    page.audioOff();
    expect(room.camera.disableAudio).toHaveBeenCalled();
    // The join already sent a picture signal, so the count is compared with this value and not
    // with zero.
    const before = room.signals.length;
    page.videoOff();
    expect(page.videoStatus).toBe(false);
    expect(room.signals.length).toBe(before + 1);
    page.minimize();
    // The three flags flip together with the height. `minimized` is false while the area is at
    // 30vh and true at 100vh, so it cannot be read as the present state.
    expect([page.minMaxState, page.minimized, page.maximized, room.area.style.height]).toEqual([
      false,
      false,
      true,
      '30vh',
    ]);
    page.maximize();
    expect([page.minMaxState, page.minimized, page.maximized, room.area.style.height]).toEqual([
      true,
      true,
      false,
      '100vh',
    ]);
  });

  // Columns: who, the local storage values, the session storage pairs, and the complete log after
  // Close. In the row with an open call the hub is connected again before the end texts, because
  // this page never opened a connection and a text needs one.
  it.each([
    ['a patient without a session', {}, [], ['navigate ["/auth/join-meeting"]']],
    ['a signed-in patient', { assigntoken: 't' }, [], ['navigate ["/video-consultations"]']],
    [
      'a clinician whose call was open',
      { assigntoken: 't', clinicalRole: 'true' },
      [['clinicianCall', JSON.stringify({ meetingId: MEETING, patientGuid: 'pat-1' })]],
      [
        'patientVideoCallStarted false',
        `SetCompletedStatus ["${MEETING}",1]`,
        'initiateSignalrConnection ["doc-1",1]',
        // Told before the list opens its own connection.
        `sendMessage ["pat-1",2,"video call ended","${MEETING}"]`,
        `sendMessage ["pat-1",2,"video call ended","${MEETING}"]`,
        'navigate ["/provider-video-consultations"]',
      ],
    ],
    [
      'a clinician with no call open',
      { clinicalRole: 'true' },
      [],
      ['navigate ["/provider-video-consultations"]'],
    ],
  ])(
    'without a hand-over (a reload): nothing is fetched, a notice, and Close for %s',
    async (_, local: Record<string, string>, session: string[][], expected: string[]) => {
      // Written before `setup`, which adds its own keys without clearing these.
      for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
      for (const [key, value] of session) sessionStorage.setItem(key, value);
      const { page, calls } = setup(null);
      // Well beyond the 5800 ms of a normal opening, so an empty log means that nothing was merely
      // delayed.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(calls).toEqual([]);
      expect(page.orphan).toBe(true);
      await page.close();
      await flush();
      expect(calls).toEqual(expected);
      // Close must drop the kept call, or the next reload would end the same meeting again; in
      // rows without one the key was never there.
      expect(sessionStorage.getItem('clinicianCall')).toBeNull();
    },
  );

  it('a dropped session ends the call as the other side does: offline, "video call ended", the way back', async () => {
    const { room, calls, toast } = setup('patient-video-call', { redirect: 'video-consultations' });
    await joined();
    calls.length = 0;
    room.emit('dropped');
    await flush();
    expect(toast.presentToast).toHaveBeenCalledWith(
      'The video call was lost. Please check your connection.',
    );
    // `arrayContaining` checks that these entries are present, not their order.
    expect(calls).toEqual(
      expect.arrayContaining([
        'setOnlineStatus ["50108000",0]',
        'sendMessage [null,2,"video call ended","50108000"]',
        'navigate ["/video-consultations"]',
      ]),
    );
    // The room is still left once, although the session has already gone.
    expect(room.left).toBe(1);
  });

  it('leaving the page: hand-over keys removed, the patient goes offline, Back no longer held', async () => {
    const { fixture, calls } = setup('patient-video-call');
    await joined();
    // Set by hand so that its removal can be seen below.
    sessionStorage.setItem('call-started', 'true');
    // Spied on only after the join, so history entries the page pushed while opening do not count.
    const pushes = vi.spyOn(history, 'pushState');
    calls.length = 0;
    fixture.destroy();
    // The complete log: leaving the page sends no end text and does not navigate.
    expect(calls).toEqual(['setOnlineStatus ["50108000",0]']);
    for (const key of ['call-started', 'message', 'patientInfo', 'meetingid'])
      expect(sessionStorage.getItem(key)).toBeNull();
    // A Back press after teardown; a handler left behind would show up as a new history entry.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(pushes).not.toHaveBeenCalled();
  });
});
