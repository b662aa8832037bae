/*
 * Drives the call page with a fake video session, a fake message hub and a fake clock, and checks
 * what it sends, shows and stores. Each test seeds storage, has `setup` place the hand-over in the
 * navigation state and build the page, then lets the start-up promises run before firing session
 * events, hub texts or taps. The clinician's and the participant's start, a dropped session, both
 * closes and the refusals are covered. Storage and history are shared with the browser, so they
 * are reset around each test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { IonAlertService } from '../../../core/ion-alert.service';
import { IonToastService } from '../../../core/ion-toast.service';
import { flush } from '../../../testing/async';
import { FakeSession, fakeStream, fakeVideoSdk } from '../../../testing/fake-video-sdk';
import { fakeNav } from '../../../testing/nav';
import { CallExit } from '../call-exit.service';
import { SignalrService } from '../signalr.service';
import { VideoConsultationService } from '../video-consultation.service';
import { VIDEO_SDK } from '../video-kit/video-sdk';
import { VideoCallPage } from './video-call.page';
import { VideoControlsComponent } from './video-controls.component';

/**
 * `extra` is spread last, so it adds fields or replaces defaults: `tokenInfo({ meetingID: 7 })`
 * carries 7 in place of 42.
 */
const tokenInfo = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ apiKey: 'k', sessionId: 's', token: 't', meetingID: 42, ...extra });

/** The page opened with `handed` as the appointment book's navigation state (none for null). */
function setup(handed: string | null, granted = true, withControls = false) {
  // The page reads `history.state` while it initialises, so the state has to be in place before
  // the component is created below.
  history.replaceState(handed === null ? null : { tokenInfo: handed }, '');
  const stop = vi.fn();
  // `configurable` lets a second `setup` in the same test define the property again; without it
  // the redefinition would throw.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: {
      getUserMedia: vi.fn(() =>
        granted
          ? Promise.resolve({ getTracks: () => [{ stop }] })
          : Promise.reject(new Error('denied')),
      ),
    },
  });
  const session = new FakeSession();
  const { sdk, publishers } = fakeVideoSdk(session);
  // A Subject delivers synchronously, so a test can assert on the line after `hub.next`.
  const hub = new Subject<string>();
  const signalr = {
    message: hub.asObservable(),
    sendMessage: vi.fn(() => Promise.resolve()),
    initiateSignalrConnection: vi.fn(() => Promise.resolve()),
    DestroySignalR: vi.fn(() => Promise.resolve()),
  };
  // `insertProviderName` resolves to a value other than undefined, which is the condition for the
  // page to send its "Video call started" text.
  const video = {
    insertProviderName: vi.fn(() => Promise.resolve(true)),
    SetCompletedStatus: vi.fn(() => Promise.resolve(true)),
    isproviderJoinUpdate: vi.fn(() => Promise.resolve(true)),
    logout: vi.fn(),
    patientVideoCallStarted: { next: vi.fn() },
  };
  const toast = { presentToast: vi.fn(() => Promise.resolve()) };
  // The `cancel` role ends the permission alert without opening the device settings.
  const alert = { onDidDismiss: () => Promise.resolve({ role: 'cancel' }) };
  const alerts = { presentAlert: vi.fn(() => Promise.resolve(alert)) };
  const nav = fakeNav();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { navigateByUrl: vi.fn(() => Promise.resolve(true)) } },
      { provide: NavController, useValue: nav },
      { provide: SignalrService, useValue: signalr },
      { provide: VideoConsultationService, useValue: video },
      { provide: IonToastService, useValue: toast },
      { provide: IonAlertService, useValue: alerts },
      { provide: VIDEO_SDK, useValue: () => Promise.resolve(sdk) },
    ],
  });
  // The control bar is real where a test closes through it; the rest of the page is not drawn.
  const template = withControls
    ? '<app-video-controls [publisher]="publisher" [videoAccelerator]="accelerator"></app-video-controls>'
    : '';
  // The declarations and the template override have to come before the first `inject`, which
  // builds the testing module and closes it to further configuration.
  if (withControls)
    TestBed.configureTestingModule({ declarations: [VideoCallPage, VideoControlsComponent] });
  // With the empty template the page has no `controls` child, so destroying it skips the leave,
  // disconnect and closing text. Tests about closing need `withControls`.
  TestBed.overrideComponent(VideoCallPage, { set: { template, styleUrls: [] } });
  // The way out's history steps have their own tests.
  const leave = vi.spyOn(TestBed.inject(CallExit), 'leave').mockResolvedValue();
  const fixture = TestBed.createComponent(VideoCallPage);
  // The first change detection runs `ngOnInit`, which subscribes to the hub and starts opening the
  // call.
  fixture.detectChanges();
  return {
    fixture,
    leave,
    page: fixture.componentInstance,
    session,
    publishers,
    signalr,
    video,
    toast,
    alerts,
    nav,
    hub,
    stop,
  };
}

beforeEach(() => {
  // The fake clock has to be installed before a page exists; timers started on the real clock
  // would not move with `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
  localStorage.clear();
  sessionStorage.clear();
  localStorage.setItem('uid', 'doc-1');
});
afterEach(() => {
  // Destroying the page comes first, while the fake clock still owns its timers. Its closing steps
  // may also write to storage, which is why storage is cleared again after it.
  TestBed.resetTestingModule();
  // Putting back the bare path drops the navigation state and also the query that the address test
  // adds.
  history.replaceState(null, '', location.pathname);
  vi.useRealTimers();
  localStorage.clear();
  sessionStorage.clear();
});

describe('VideoCallPage', () => {
  it('a clinician: hub registration 3.5 s in, "Video call started", an audio-only join, 57 s to answer', async () => {
    localStorage.setItem('clinicalRole', 'true');
    const { page, publishers, signalr, toast, stop } = setup(tokenInfo({ isProvider: true }));
    await flush(20);
    expect(stop).toHaveBeenCalled(); // the browser's permission check lets its tracks go
    expect(page.role).toBe('doctor');
    // No publisher name is stored, so the name falls back to `Guest`; `publishVideo: false` is
    // what makes the join audio-only.
    expect(publishers[0].props).toMatchObject({
      name: 'Guest',
      publishVideo: false,
      insertMode: 'append',
    });
    expect(page.showHeader).toBe(false);
    expect(signalr.sendMessage).toHaveBeenCalledWith(null, 2, 'Video call started', '42');
    await vi.advanceTimersByTimeAsync(3500);
    expect(signalr.initiateSignalrConnection).toHaveBeenCalledWith('doc-1', 1);
    // The clock already stands 3500 ms in, so 53,500 ms more brings it to the 57,000 ms no-answer
    // limit.
    await vi.advanceTimersByTimeAsync(57_000 - 3500);
    expect(toast.presentToast).toHaveBeenCalledWith("Patient didn't pick your call.");
    expect(signalr.sendMessage).toHaveBeenLastCalledWith(null, 2, 'Doctor leaves the call', '42');
  });

  it('isProvider in the query without a clinician signed in takes the participant road', async () => {
    localStorage.setItem('clinicalRole', 'false');
    const { page, signalr, video } = setup(tokenInfo({ isProvider: true }));
    await flush(20);
    // 60 s lies past both the 3.5 s registration and the 57 s limit, so the absent calls below
    // show that these timers were not started at all.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(page.role).toBeUndefined();
    expect(sessionStorage.getItem('call-started')).toBe('true');
    expect(signalr.initiateSignalrConnection).not.toHaveBeenCalled();
    expect(video.insertProviderName).not.toHaveBeenCalled();
  });

  it('a dropped session ends the call by the bar’s close and says so; its own leaving does not', async () => {
    localStorage.setItem('clinicalRole', 'true');
    localStorage.setItem('providerVC', 'true');
    const { fixture, session, toast, signalr, leave } = setup(
      tokenInfo({ isProvider: true }),
      true,
      true,
    );
    await flush(20);
    // This pass hands the joined publisher and the layer to the bar. Without it the bar would
    // close as if it had no layer.
    fixture.detectChanges();
    // `clientDisconnected` is the reason for the page's own leaving, so the handler returns before
    // the toast and the close.
    session.fire('sessionDisconnected', { reason: 'clientDisconnected' });
    await flush();
    expect(leave).not.toHaveBeenCalled();
    session.fire('sessionDisconnected', { reason: 'networkDisconnected' });
    await flush(20);
    expect(toast.presentToast).toHaveBeenCalledWith(
      'The video call was lost. Please check your connection.',
    );
    // This is the bar's text, addressed to the stored `uid` with user type 1, not the page's text
    // to the patient.
    expect(signalr.sendMessage).toHaveBeenCalledWith('doc-1', 1, 'video call ended', '');
    expect(leave).toHaveBeenCalledExactlyOnceWith('/provider-video-consultations', {
      skipLocationChange: true,
      replaceUrl: true,
    });
    // The bar's close disconnected the session: that end is not a second drop.
    session.fire('sessionDisconnected', { reason: 'networkDisconnected' });
    await flush(20);
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('the first remote stream and a decline both stop the no-answer toast', async () => {
    localStorage.setItem('clinicalRole', 'true');
    const { session, toast, hub, signalr } = setup(tokenInfo({ isProvider: true }));
    await flush(20);
    session.fire('streamCreated', { stream: fakeStream('Aroha', 'camera') });
    // The remote stream cancelled the timer, so even 60 s, 3 s beyond the limit, brings no toast.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(toast.presentToast).not.toHaveBeenCalledWith("Patient didn't pick your call.");
    // The id has to arrive before the decline: the page keeps `pat-1` and addresses its leaving
    // text to it, where it would otherwise send null.
    hub.next('PATIENTGUID:pat-1');
    hub.next('42 declined your call.');
    expect(toast.presentToast).toHaveBeenCalledWith('Patient declined the call.');
    expect(signalr.sendMessage).toHaveBeenLastCalledWith(
      'pat-1',
      2,
      'Doctor leaves the call',
      '42',
    );
  });

  it('both closes send "video call ended" before the hub connection ends', async () => {
    localStorage.setItem('clinicalRole', 'true');
    localStorage.setItem('providerVC', 'true');
    localStorage.setItem('meetingId', '42');
    const { fixture, signalr } = setup(tokenInfo({ isProvider: true }), true, true);
    await flush(20);
    fixture.detectChanges(); // the bar gets the layer
    const events: string[] = [];
    // The mock is replaced after start-up, so the "Video call started" text is not among the
    // recorded events.
    signalr.sendMessage.mockImplementation(((
      userId: string | null,
      userType: number,
      text: string,
    ) => {
      events.push(`look-up ${text} for ${userId} (${userType})`);
      // The look-up answers later; the text goes out over the connection after it.
      return new Promise<void>((resolve) => setTimeout(resolve, 50)).then(() => {
        events.push('sent');
      });
    }) as never);
    signalr.DestroySignalR.mockImplementation(() => {
      events.push('connection ended');
      return Promise.resolve();
    });
    const controls = fixture.debugElement.children[0].componentInstance as VideoControlsComponent;
    // The close is not awaited yet: it waits for a send that resolves after 50 ms of fake time, so
    // awaiting it here would hang the test.
    const closing = controls.close();
    await vi.advanceTimersByTimeAsync(100);
    await closing;
    // Destroying the page runs its own closing steps, which send the second text and end the
    // connection only after that send has settled.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(100);
    // The order is the point. The bar has a layer and so leaves the connection open; an earlier
    // "connection ended" would mean that the patient's text had lost its connection.
    expect(events).toEqual([
      'look-up video call ended for doc-1 (1)',
      'sent',
      'look-up video call ended for null (2)',
      'sent',
      'connection ended',
    ]);
  });

  it('taps: the call area toggles the bar and hides it 3 s later; the bar keeps itself shown', async () => {
    const { page } = setup(tokenInfo());
    await flush(20);
    expect(page.barShown).toBe(true);
    page.tapCallArea();
    expect(page.barShown).toBe(false);
    page.tapCallArea();
    expect(page.barShown).toBe(true);
    // 2999 ms plus 1 ms pins the hiding to exactly 3000 ms after the tap.
    await vi.advanceTimersByTimeAsync(2999);
    expect(page.barShown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.barShown).toBe(false);
    page.tapCallArea();
    // The call-area tap shows the bar and starts a new 3 s timer; the bar tap cancels it, so the
    // bar is still there after 5 s.
    page.tapBar(new Event('click'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(page.barShown).toBe(true);
  });

  it('takes the credentials from the navigation state only: from the address it joins nothing and asks for no device', async () => {
    const handed = setup(tokenInfo({ meetingID: 7 }));
    await flush(20);
    expect(handed.page.meetingId).toBe('7');
    expect(handed.publishers).toHaveLength(1);
    // The first page is destroyed here so that a second `setup` can configure the testing module
    // afresh.
    TestBed.resetTestingModule();

    // The same credentials now stand only in the query, with a null navigation state. The page
    // should find no call and stop before asking for permission.
    history.replaceState(null, '', `?tokenInfo=${encodeURIComponent(tokenInfo())}`);
    const { page, publishers } = setup(null);
    await flush(20);
    await vi.advanceTimersByTimeAsync(5000);
    expect(navigator.mediaDevices.getUserMedia).not.toHaveBeenCalled();
    expect(publishers).toEqual([]);
    expect(page.showHeader).toBe(true);
  });

  it('a missing permission shows the alert and goes back; a tokenInfo that is not JSON starts nothing', async () => {
    const denied = setup(tokenInfo(), false);
    await flush(20);
    expect(denied.alerts.presentAlert).toHaveBeenCalledWith(
      'Please allow microphone, camera permissions and try again',
      '',
      'Permissions required',
      ['OK', { text: 'Cancel', role: 'cancel' }],
    );
    // Going back does not wait for the alert to be dismissed; the page starts the alert and
    // navigates straight away.
    expect(denied.nav.back).toHaveBeenCalled();
    TestBed.resetTestingModule();
    // Unreadable text has to end like a missing hand-over: no publisher is made and the header
    // stays.
    const broken = setup('{not json');
    await flush(20);
    expect(broken.publishers).toEqual([]);
    expect(broken.page.showHeader).toBe(true);
  });
});
