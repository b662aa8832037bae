/*
 * Drives the clinician's side of a native call through a fake window plugin and checks what
 * reaches the portal, the hub, the toast and the router. `setup` builds the service, registers its
 * window listeners, sets the tapped invitation and patient, and opens the window, so every test
 * starts inside an open call. Tests then either raise a window event by hand or call the service's
 * own methods. Raised events start work that nobody awaits, so `flush` lets it run before most of
 * the checks.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NgZone } from '@angular/core';
import { VIDEO_WINDOW_PLUGIN, VideoWindowEvent } from '../../../core/device/video-window';
import { IonToastService } from '../../../core/ion-toast.service';
import { SignalrService } from '../signalr.service';
import { VideoConsultationService } from '../video-consultation.service';
import type { ProviderVideoInvitation } from '../video.replies';
import { ProviderVideoCall } from './provider-video-call';
import { flush } from '../../../testing/async';

/** The native window as a test drives it: calls recorded, events raised by hand. */
function fakePlugin() {
  const listeners = new Map<string, ((payload: unknown) => void)[]>();
  return {
    listeners,
    // Runs the event's listeners at once, in the order they were added; an event without listeners
    // does nothing.
    raise(event: VideoWindowEvent, payload?: unknown) {
      (listeners.get(event) ?? []).forEach((listener) => listener(payload));
    },
    openVideoCallWindow: vi.fn(() => Promise.resolve()),
    endVideoCall: vi.fn(() => Promise.resolve()),
    setPatientOnlineStatus: vi.fn(() => Promise.resolve()),
    setSendNotificationStatus: vi.fn(() => Promise.resolve()),
    echo: vi.fn(),
    addListener: vi.fn((event: string, listener: (payload: unknown) => void) => {
      // Adding and removing both store a new array, so a `raise` under way finishes on the list it
      // began with.
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      const remove = vi.fn(() => {
        // Filters by function identity, so removing one handle leaves other listeners of the same
        // event in place.
        listeners.set(
          event,
          (listeners.get(event) ?? []).filter((l) => l !== listener),
        );
        return Promise.resolve();
      });
      return Promise.resolve({ remove });
    }),
  };
}

/**
 * Holds just the fields the service reads, hence the cast. The ids differ on purpose of use: 50102
 * names the meeting and 950102 the invitation in the e-mail request.
 */
const invitation = {
  InvitationId: 950102,
  RequestedAppSlotId: 50102,
  ProviderName: 'Dr Sam Reid',
  PatientName: 'Mere Tane',
  UserId: 'patient-1',
  IsWaitingRoom: true,
  PhotoURL: 'sam.png',
} as unknown as ProviderVideoInvitation;

/**
 * The parameter is the e-mail request's outcome, so a test can make it fail by passing a rejected
 * promise.
 */
async function setup(notification: Promise<unknown> = Promise.resolve(true)) {
  // Spec files share one window: start without another file's stored clinician id.
  localStorage.clear();
  const plugin = fakePlugin();
  const video = {
    GetVonageToken: vi.fn(() => Promise.resolve('S1|T1')),
    SetCompletedStatus: vi.fn(() => Promise.resolve(true)),
    sendVCNotificationEmail: vi.fn(() => notification),
    patientVideoCallStarted: { next: vi.fn() },
  };
  const signalr = { sendMessage: vi.fn(() => Promise.resolve()) };
  const toast = { presentToast: vi.fn(() => Promise.resolve()) };
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      ProviderVideoCall,
      { provide: VIDEO_WINDOW_PLUGIN, useValue: { plugin } },
      { provide: VideoConsultationService, useValue: video },
      { provide: SignalrService, useValue: signalr },
      { provide: IonToastService, useValue: toast },
      { provide: Router, useValue: router },
    ],
  });
  const call = TestBed.inject(ProviderVideoCall);
  TestBed.inject(NgZone);
  // Must finish before an event is raised or the service destroyed: the handles are kept only once
  // all three listeners are registered.
  await call.listen();
  // The service does not set these two itself. The e-mail request needs `tapped`, and the hub
  // messages take the user id from `patient`.
  call.tapped = invitation;
  call.patient = { PatientUserId: 'patient-1' };
  await call.open(invitation, true);
  return { call, plugin, video, signalr, toast, router };
}

describe('ProviderVideoCall', () => {
  it('opens the window as the clinician, with the session and the photo address', async () => {
    const { call, plugin } = await setup();
    expect(plugin.openVideoCallWindow).toHaveBeenCalledWith(
      expect.objectContaining({
        sessionId: 'S1',
        token: 'T1',
        publisherName: 'Dr Sam Reid',
        subscriberName: 'Mere Tane',
        isProvider: true,
        isPatientOnline: true,
        enableVCConfig: true,
        profilePhoto: expect.stringMatching(/\/sam\.png$/),
      }),
    );
    // The numeric slot id is kept as text, and only after the window opened. Every later status
    // call and hub message uses it.
    expect(call.meetingId).toBe('50102');
  });

  it.each([
    [
      '"deny" anywhere in the message',
      { message: 'patient-denyed', isProvider: true },
      '50102deny',
    ],
    ['an empty message', { message: '', isProvider: true }, '50102video call ended'],
    ['no payload', undefined, '50102video call ended'],
  ])(
    'on the end of the call with %s, tells the patient and completes',
    async (_name, payload, text) => {
      // The window's own end event puts the meeting id in front of the text: "patient-denyed"
      // contains "deny" and gives "50102deny", while an empty message or no payload gives
      // "50102video call ended".
      const { plugin, video, signalr } = await setup();
      plugin.raise('VideoCallEnded', payload);
      await flush();
      expect(video.patientVideoCallStarted.next).toHaveBeenCalledWith(false);
      expect(signalr.sendMessage).toHaveBeenCalledWith('patient-1', 2, text, '50102');
      expect(video.SetCompletedStatus).toHaveBeenCalledWith('50102', 1);
    },
  );

  it('on the start, reopens the consultation and tells the patient by meeting; a start not its own gives up', async () => {
    const { plugin, video, signalr } = await setup();
    plugin.raise('VideoCallStarted', { isProvider: true });
    // The hub message goes out only after the status request has settled, so it is not there yet
    // when `raise` returns.
    await flush();
    // 0 reopens the consultation; the tests of a call's end expect 1.
    expect(video.SetCompletedStatus).toHaveBeenCalledWith('50102', 0);
    expect(signalr.sendMessage).toHaveBeenCalledWith(null, 2, 'Video call started', '50102');
    plugin.raise('VideoCallStarted', { isProvider: false });
    await flush();
    // The first start already left a message on this mock, so only the latest one is compared.
    // This one goes to the patient's user id instead of null.
    expect(signalr.sendMessage).toHaveBeenLastCalledWith(
      'patient-1',
      2,
      'Doctor leaves the call',
      '50102',
    );
  });

  it('answers the notification request only once the e-mail went out', async () => {
    const ok = await setup();
    ok.plugin.raise('SendNotification', {});
    await flush();
    // The middle argument is the stored clinician id; `setup` cleared the storage, so the fallback
    // of `??` arrives here.
    expect(ok.video.sendVCNotificationEmail).toHaveBeenCalledWith('patient-1', '', 950102);
    expect(ok.plugin.setSendNotificationStatus).toHaveBeenCalledWith({ isSuccess: true });

    // The test bed cannot be configured again once something was injected from it, so the second
    // `setup` needs a reset first.
    TestBed.resetTestingModule();
    const failed = await setup(Promise.reject(new Error('down')));
    failed.plugin.raise('SendNotification', {});
    await flush();
    // A failed request settles to undefined, and the window then gets no answer at all rather than
    // a negative one.
    expect(failed.plugin.setSendNotificationStatus).not.toHaveBeenCalled();
  });

  it('a declined call: the toast, the patient told, the window closed, completed, back to the list', async () => {
    const { call, plugin, video, signalr, toast, router } = await setup();
    // No `flush` is needed: `declined` resolves after the navigation, and the message and the
    // status request have been started by then.
    await call.declined();
    expect(toast.presentToast).toHaveBeenCalledWith('Patient declined the call.');
    // Here the text carries no meeting id in front, unlike the one sent when the window itself
    // reports the end.
    expect(signalr.sendMessage).toHaveBeenCalledWith('patient-1', 2, 'video call ended', '50102');
    expect(plugin.endVideoCall).toHaveBeenCalled();
    expect(video.SetCompletedStatus).toHaveBeenCalledWith('50102', 1);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/provider-video-consultations');
  });

  it('a missed answer shows its toast, unless the clinician had already ended the call', async () => {
    const { call, plugin, toast } = await setup();
    await call.notAccepted();
    expect(toast.presentToast).toHaveBeenCalledWith("Invited patient didn't accept the call");
    // Clears the first toast, so the last check sees only what the second call does.
    toast.presentToast.mockClear();
    // The listener runs inside `raise` and sets `endedByClinician` before `notAccepted` reads it.
    plugin.raise('VideoCallEnded', { message: '' });
    await call.notAccepted();
    // Both missed answers close the window, the second one too; only the toast depends on who
    // ended the call.
    expect(plugin.endVideoCall).toHaveBeenCalledTimes(2);
    expect(toast.presentToast).not.toHaveBeenCalled();
  });

  it('removes its window listeners when the page goes', async () => {
    const { call, plugin } = await setup();
    call.ngOnDestroy();
    // The event names stay in the map with empty lists, so the lists are flattened before
    // comparing.
    expect([...plugin.listeners.values()].flat()).toEqual([]);
  });
});
