import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, NavController, Platform } from '@ionic/angular';
import { BehaviorSubject, Subject, skip } from 'rxjs';
import { CameraPreview } from '../../../core/device/camera-preview';
import { DeviceVideoWindow } from '../../../core/device/video-window';
import { environment } from '../../../core/environment';
import { IonAlertService } from '../../../core/ion-alert.service';
import { IonToastService } from '../../../core/ion-toast.service';
import { fakeNav } from '../../../testing/nav';
import { CallExit } from '../call-exit.service';
import { UtilityService } from '../../../core/utility.service';
import { buttonTexts, fakeAlerts, press } from '../../../testing/alerts';
import { flush } from '../../../testing/async';
import { SignalrService } from '../signalr.service';
import { VideoConfig } from '../video-config';
import { VideoConsultationService } from '../video-consultation.service';
import { WaitingRoomComponent } from './waiting-room.component';

const MEETING = '50108000';
const meeting = {
  RequestedAppSlotId: Number(MEETING),
  AppFromTimeSlot: '2027-01-01T10:05:00',
  PracticeId: 'practice-1',
  SPC: 'KHC01',
  Providername: 'Dr Sam Reid',
  PrefferedName: 'Aroha',
  PatientUserId: 'pat-1',
  ProviderPhotoURL: 'reid.jpg',
};

function setup(
  opts: {
    native?: 'ios' | 'android';
    loggedIn?: boolean;
    videoConsultation?: unknown;
    photo?: string;
  } = {},
) {
  sessionStorage.setItem(
    'meetingData',
    JSON.stringify({ ...meeting, ProviderPhotoURL: 'photo' in opts ? opts.photo : 'reid.jpg' }),
  );
  sessionStorage.setItem('redirect', 'video-consultations');
  localStorage.setItem('uid', 'pat-1');
  const calls: string[] = [];
  const record =
    (name: string, reply: unknown = true) =>
    (...args: unknown[]) => {
      calls.push(`${name} ${JSON.stringify(args)}`);
      return Promise.resolve(reply);
    };
  let videoOn = true;
  let audioOn = false;
  const video = {
    getUserIdByPraticeId: vi.fn(record('getUserIdByPraticeId', [{ ProviderGuid: 'doc-1' }])),
    setIsWaitingRoom: vi.fn(record('setIsWaitingRoom')),
    GetProviderAdmittedStatus: vi.fn(record('GetProviderAdmittedStatus', false)),
    GetIsonlineStatus: vi.fn(record('GetIsonlineStatus', [{ ProviderUserId: 'doc-2' }])),
    GetQueueStatus: vi.fn(record('GetQueueStatus')),
    GetVonageToken: vi.fn(record('GetVonageToken', 'session-1|token-1')),
    setVideo: (on: boolean) => (videoOn = on),
    getVideo: () => videoOn,
    setAudio: (on: boolean) => (audioOn = on),
    getAudio: () => audioOn,
    turnOffWaitingRoomCamera: new BehaviorSubject(true),
    patientVideoCallStarted: new BehaviorSubject(false),
    reJoinCall: new BehaviorSubject(false),
    userLoggedIn: opts.loggedIn ?? true,
  };
  const hub = new Subject<string>();
  const signalr = {
    message: hub.asObservable(),
    sendSignalToProvider: new BehaviorSubject(false),
    initiateSignalrConnection: vi.fn(record('initiateSignalrConnection')),
    sendMessage: vi.fn(record('sendMessage')),
    endMessageListeners: vi.fn(() => calls.push('endMessageListeners')),
  };
  const camera = {
    start: vi.fn(() => Promise.resolve(stream)),
    stop: vi.fn((s?: MediaStream) => s && calls.push('camera stopped')),
  };
  let ended: (() => void) | undefined;
  const remove = vi.fn(() => Promise.resolve());
  const nativeWindow = {
    open: vi.fn(record('open', undefined)),
    listen: vi.fn((_event: string, listener: () => void) => {
      ended = listener;
      return Promise.resolve({ remove });
    }),
  };
  const topModal = { dismiss: vi.fn(() => (calls.push('modal closed'), Promise.resolve(true))) };
  const modals = { getTop: vi.fn(() => Promise.resolve(topModal)) };
  const pause = new Subject<void>();
  const resume = new Subject<void>();
  const platform = { ready: () => Promise.resolve('dom'), pause, resume };
  const alerts = fakeAlerts();
  const toast = { presentToast: vi.fn(() => Promise.resolve()) };
  const router = { navigateByUrl: vi.fn(record('navigate')) };
  TestBed.configureTestingModule({
    providers: [
      { provide: VideoConsultationService, useValue: video },
      { provide: SignalrService, useValue: signalr },
      { provide: CameraPreview, useValue: camera },
      { provide: DeviceVideoWindow, useValue: nativeWindow },
      {
        provide: VideoConfig,
        useValue: { videoConsultation: () => Promise.resolve(opts.videoConsultation ?? true) },
      },
      { provide: IonAlertService, useValue: alerts.service },
      { provide: IonToastService, useValue: toast },
      { provide: ModalController, useValue: modals },
      { provide: Platform, useValue: platform },
      {
        provide: UtilityService,
        useValue: { isiOS: opts.native === 'ios', isAndroid: opts.native === 'android' },
      },
      { provide: NavController, useValue: fakeNav() },
      { provide: Router, useValue: router },
    ],
  });
  TestBed.overrideComponent(WaitingRoomComponent, { set: { template: '', styleUrls: [] } });
  // The way out is recorded where it goes; its history steps have their own tests.
  vi.spyOn(TestBed.inject(CallExit), 'leave').mockImplementation(async (path?: string) => {
    calls.push(path ? `navigate ["${path}"]` : 'back');
  });
  const fixture = TestBed.createComponent(WaitingRoomComponent);
  fixture.detectChanges();
  return {
    fixture,
    page: fixture.componentInstance,
    video,
    signalr,
    hub,
    camera,
    nativeWindow,
    nativeEnded: () => ended?.(),
    pause,
    alerts: alerts.shown,
    router,
    calls,
  };
}

/** The first admitted-status reply, 5000 ms after opening. */
async function admitted(video: ReturnType<typeof setup>['video']) {
  video.GetProviderAdmittedStatus.mockResolvedValue(true);
  await vi.advanceTimersByTimeAsync(5000);
  await flush(20);
}

const stream = { id: 'preview' } as MediaStream;
const named = (calls: string[], name: string) => calls.filter((c) => c.startsWith(`${name} `));
const LEFT = 'Aroha patient left from the waiting room.';

beforeEach(() => {
  vi.useFakeTimers();
  // The beep and the hold music; the test DOM plays no sound.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => {
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
  vi.useRealTimers();
  localStorage.clear();
  sessionStorage.clear();
});

describe('WaitingRoomComponent', () => {
  it.each([
    ['the hub text first', 'on'],
    ['the admitted poll first', 'on'],
    ['the hub text first', 'off'],
    ['the admitted poll first', 'off'],
  ])(
    '%s, camera left %s: the call room gets the patient’s choice, and the preview ends',
    async (first, left) => {
      const cameraOn = left === 'on';
      const { page, video, hub, camera, router } = setup();
      await flush();
      if (!cameraOn) page.togglePreview();
      const byHub = async () => {
        hub.next('Video call started');
        await flush(20);
      };
      if (first === 'the hub text first') {
        await byHub();
        await admitted(video);
      } else {
        await admitted(video);
        await byHub();
      }
      expect(router.navigateByUrl.mock.calls).toEqual([['auth/v2video-call']]);
      expect(sessionStorage.getItem('message')).toBe('patient-video-call');
      expect(video.getVideo()).toBe(cameraOn);
      expect(page.previewOn).toBe(false);
      expect(camera.stop).toHaveBeenCalledWith(stream);
    },
  );

  it.each([
    ['ios', 'reid.jpg', true, environment.profilePicApiUrl + 'reid.jpg', true],
    ['android', undefined, false, '', false],
  ] as const)(
    'native call on %s: the window gets the session, the names, photo %j and the video switch',
    async (platform, photo, config, profilePhoto, enableVCConfig) => {
      const { video, nativeWindow, router } = setup({
        native: platform,
        videoConsultation: config,
        photo,
      });
      await admitted(video);
      expect(video.GetVonageToken).toHaveBeenCalledWith(MEETING);
      expect(nativeWindow.open).toHaveBeenCalledWith({
        sessionId: 'session-1',
        apiKey: environment.VonageAPIKey,
        token: 'token-1',
        publisherName: 'Aroha',
        subscriberName: 'Dr Sam Reid',
        isProvider: false,
        profilePhoto,
        enableVCConfig,
      });
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    },
  );

  it('the native window’s VideoCallEnded closes the modal, tells the patient’s id and returns, with no hub detach', async () => {
    const { video, calls, nativeEnded } = setup({ native: 'ios' });
    await admitted(video);
    calls.length = 0;
    nativeEnded();
    await flush(20);
    await vi.advanceTimersByTimeAsync(3500);
    expect(calls).toEqual([
      'modal closed',
      `sendMessage ["pat-1",2,"video call ended","${MEETING}"]`,
      'navigate ["/video-consultations"]',
    ]);
  });

  it.each([
    ['while waiting takes the patient out', false, true],
    ['in the native call changes nothing', true, false],
  ])('the app paused %s', async (_case, native, leaves) => {
    const { video, pause, calls } = setup({ native: native ? 'android' : undefined });
    await flush(20);
    if (native) await admitted(video);
    calls.length = 0;
    pause.next();
    await flush(20);
    await vi.advanceTimersByTimeAsync(3500);
    expect(calls.sort()).toEqual(
      leaves
        ? [
            'endMessageListeners',
            'getUserIdByPraticeId ["practice-1","KHC01"]',
            'navigate ["/video-consultations"]',
            `sendMessage ["doc-1",1,"${LEFT}",0]`,
            `setIsWaitingRoom ["${MEETING}",false,"doc-1"]`,
          ]
        : [],
    );
  });

  it.each([
    ['signed in', true, ['getUserIdByPraticeId ["practice-1","KHC01"]']],
    ['not signed in', false, []],
  ])('a rejoin %s hands the call over', async (_who, loggedIn, lookups) => {
    const { video, router, calls } = setup({ loggedIn });
    await flush(20);
    calls.length = 0;
    video.reJoinCall.next(true);
    await flush(20);
    expect(video.reJoinCall.value).toBe(false);
    expect(video.patientVideoCallStarted.value).toBe(loggedIn);
    expect(named(calls, 'getUserIdByPraticeId')).toEqual(lookups);
    expect(router.navigateByUrl.mock.calls).toEqual([['auth/v2video-call']]);
    expect(JSON.parse(sessionStorage.getItem('patientInfo')!)).toEqual(meeting);
    expect(sessionStorage.getItem('meetingid')).toBe(MEETING);
    expect(sessionStorage.getItem('call-started')).toBe('true');
  });

  it.each([
    ['Not Now', ['started false', `GetProviderAdmittedStatus ["${MEETING}"]`]],
    [
      'Leave',
      [
        'started false',
        'getUserIdByPraticeId ["practice-1","KHC01"]',
        'started false',
        'sendMessage ["doc-1",1,"patient left from the waiting room.",0]',
        'navigate ["/video-consultations"]',
        `setIsWaitingRoom ["${MEETING}",false,"doc-1"]`,
      ],
    ],
  ])('"Leave the waiting area?" then %s', async (button, after) => {
    const { page, video, alerts, calls } = setup();
    await flush(20);
    calls.length = 0;
    video.patientVideoCallStarted.pipe(skip(1)).subscribe((v) => calls.push(`started ${v}`));
    await page.leave();
    expect(alerts).toEqual([
      {
        header: 'Video Call',
        message: 'Are you sure you want to leave the waiting room?',
        buttons: expect.anything(),
      },
    ]);
    expect(buttonTexts(alerts[0])).toEqual(['Leave', 'Not Now']);
    await press(alerts[0], button);
    await flush(20);
    // After "Not Now" the patient still waits: the poll asks again.
    if (button === 'Not Now') await vi.advanceTimersByTimeAsync(5000);
    expect(calls).toEqual(after);
  });
});
