/*
 * Runs one video call from the hand-over in the navigation state to the closing messages. Opening
 * checks the hand-over and the device permissions, then starts the clinician's or the
 * participant's steps, connects the session layer and joins as an audio-only publisher. Hub texts
 * and session events arrive alongside and may cancel the no-answer timer, tell the other side, or
 * close the call through the control bar. Destroying the page sets `gone`, which the asynchronous
 * steps check after waiting, then leaves the session, sends the closing text and clears the
 * timers.
 */
import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import type { Subscription } from 'rxjs';
import { Capacitor } from '@capacitor/core';
import { DevicePermissions } from '../../../core/device/permissions';
import { DeviceStatusBar } from '../../../core/device/status-bar';
import { DeviceSettings } from '../../../core/device/device-settings';
import { IonAlertService } from '../../../core/ion-alert.service';
import { IonToastService } from '../../../core/ion-toast.service';
import { settle } from '../../../core/settle';
import { LocalKeys, SessionKeys } from '../../../core/storage-keys';
import { CallExit } from '../call-exit.service';
import { SignalrService } from '../signalr.service';
import { VideoConsultationService } from '../video-consultation.service';
import { VIDEO_SDK, type SdkPublisher, type SdkSession } from '../video-kit/video-sdk';
import { VideoAccelerator } from '../video-layer/video-accelerator';
import {
  CALL_ENDED_TEXT,
  CALL_LOST_TOAST,
  CALL_STARTED_TEXT,
  DOCTOR_LEFT_TEXT,
  NO_ANSWER_MS,
  PATIENT_ID_MARK,
} from '../tvx-v2-videocall/call-room-rules';
import { APP_BAR_COLOUR, VideoControlsComponent } from './video-controls.component';
import { clinicianRoad, pageCallEnd, readTokenInfo, type TokenInfo } from './video-call-rules';

export const CALL_AREA = '#videoCallingContainer';
const BAR_HIDE_MS = 3000;

/** The older in-app call page over the session layer, with its control bar. */
@Component({
  selector: 'app-video-call',
  templateUrl: './video-call.page.html',
  styleUrls: ['./video-call.page.scss'],
  standalone: false,
})
export class VideoCallPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly signalr = inject(SignalrService);
  private readonly video = inject(VideoConsultationService);
  private readonly toast = inject(IonToastService);
  private readonly alerts = inject(IonAlertService);
  private readonly permissions = inject(DevicePermissions);
  private readonly deviceSettings = inject(DeviceSettings);
  private readonly statusBar = inject(DeviceStatusBar);
  private readonly loadSdk = inject(VIDEO_SDK);
  private readonly exit = inject(CallExit);

  /**
   * Undefined while no bar is in the view. The drop handler and `ngOnDestroy` both depend on it:
   * without a bar neither of them closes the call.
   */
  @ViewChild(VideoControlsComponent) controls?: VideoControlsComponent;

  /**
   * Kept as text because it is compared with hub texts and sent with messages; it stays empty
   * until a call starts.
   */
  meetingId = '';
  role?: 'doctor';
  /**
   * Null until a hub text brings the patient's id. Messages sent before that go out with null and
   * the meeting id.
   */
  patientId: string | null = null;
  publishername = '';
  publisher?: SdkPublisher;
  showHeader = true;
  /** Whether the appointment book handed this page a call; opened by its address, it has none. */
  handed = true;
  /** The control bar: shown once joined, then by taps. */
  barShown = false;
  /**
   * Turns true only after a successful join. Until then taps are ignored and a disconnect does not
   * count as a lost call.
   */
  joined = false;
  accelerator?: VideoAccelerator;

  private noAnswer?: ReturnType<typeof setTimeout>;
  private barHide?: ReturnType<typeof setTimeout>;
  /**
   * Holds the pending handles made by `after`, so that `ngOnDestroy` can stop them together.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private hub?: Subscription;
  /**
   * Set once, on destruction. Code that resumes after an await has to check it before touching the
   * call, since the page may have gone in the meantime.
   */
  private gone = false;

  ngOnInit(): void {
    // The subscription comes before the asynchronous opening, so a text that arrives during
    // permission checks or loading is not missed.
    this.hub = this.signalr.message.subscribe((text) => this.onHubText(text));
    this.exit.begin(this);
    void this.open();
  }

  /**
   * Timers of this page should be started here: a bare `setTimeout` would outlive the page and act
   * on a call that has ended. A timer that fires removes its own handle first.
   */
  private after(ms: number, step: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private async open(): Promise<void> {
    // Only the appointment book's hand-over counts, as navigation state: an address anyone can
    // write would put this user's camera and microphone into a stranger's session.
    const handed: unknown = (history.state as { tokenInfo?: unknown } | null)?.tokenInfo;
    const info = typeof handed === 'string' ? readTokenInfo(handed) : undefined;
    if (!info) {
      this.handed = false;
      return;
    }
    const granted = await this.permissionsGranted();
    // The user can leave while the permission prompt is open; without this check the call would
    // start for a destroyed page.
    if (this.gone) return;
    if (!granted) {
      // Not awaited, because the alert resolves only when the user dismisses it, and going back
      // should not wait for that.
      void this.permissionAlert();
      this.navCtrl.back();
      return;
    }
    await this.startCall(info);
  }

  /** Microphone, then camera. A browser asks for both once and lets the tracks go. */
  private async permissionsGranted(): Promise<boolean> {
    // Where the browser offers no `mediaDevices`, the optional chain gives undefined, which counts
    // as refused just like a rejected request.
    if (!Capacitor.isNativePlatform()) {
      const media = await navigator.mediaDevices
        ?.getUserMedia({ audio: true, video: true })
        .catch(() => undefined);
      media?.getTracks().forEach((track) => track.stop());
      return media !== undefined;
    }
    // Asked one after the other, and a refusal of the microphone ends the loop before the camera
    // is asked for. A failing check counts as a refusal.
    for (const name of ['RECORD_AUDIO', 'CAMERA']) {
      const granted = await this.permission(name).catch(() => false);
      if (!granted) return false;
    }
    return true;
  }

  private async permission(name: string): Promise<boolean> {
    if ((await this.permissions.checkPermission(name)).hasPermission) return true;
    // The answer of the request itself is not used; the state is read again afterwards, and that
    // second check decides.
    await this.permissions.requestPermissions([name]);
    return (await this.permissions.checkPermission(name)).hasPermission;
  }

  private async permissionAlert(): Promise<void> {
    const alert = await this.alerts.presentAlert(
      'Please allow microphone, camera permissions and try again',
      '',
      'Permissions required',
      ['OK', { text: 'Cancel', role: 'cancel' }],
    );
    const { role } = await alert.onDidDismiss();
    // Every role other than `cancel` opens the device settings, so the Cancel button needs that
    // role to be a plain dismissal.
    if (role !== 'cancel') await this.deviceSettings.open();
  }

  private async startCall(info: TokenInfo): Promise<void> {
    // A meeting id of 42 becomes `'42'`, and a missing one becomes an empty string rather than the
    // text "undefined".
    this.meetingId = info.meetingID === undefined ? '' : String(info.meetingID);
    this.publishername = localStorage.getItem(LocalKeys.publishername) ?? '';
    const uid = localStorage.getItem(LocalKeys.uid) ?? '';
    if (clinicianRoad(info)) {
      this.role = 'doctor';
      // Started through `after`, so leaving within 3.5 s means the hub registration is not made.
      this.after(3500, () => {
        void this.signalr.initiateSignalrConnection(uid, 1).catch(() => undefined);
      });
      // The count runs from here, before the SDK is loaded, so slow loading uses up part of the
      // waiting time. The handle is kept because a remote stream or a decline cancels it.
      this.noAnswer = this.after(NO_ANSWER_MS, () => {
        void this.toast.presentToast("Patient didn't pick your call.");
        this.send(DOCTOR_LEFT_TEXT);
      });
      // The start text waits for the provider's name to be recorded and is sent only if a reply
      // came and the page is still open. The join does not wait for either.
      void settle(this.video.insertProviderName(this.meetingId, uid)).then((reply) => {
        if (reply !== undefined && !this.gone) this.send(CALL_STARTED_TEXT);
      });
    } else {
      // The participant's side leaves a marker in session storage that the call started and
      // removes the rejoin marker; it starts no hub or no-answer timer.
      sessionStorage.setItem(SessionKeys.callStarted, 'true');
      sessionStorage.removeItem(SessionKeys.reJoinCall);
    }
    const sdk = await this.loadSdk();
    if (this.gone) return;
    let accelerator: VideoAccelerator;
    try {
      // Credentials with an empty field stop the call here; the page keeps its header.
      accelerator = new VideoAccelerator(
        {
          credentials: {
            apiKey: info.apiKey ?? '',
            sessionId: info.sessionId ?? '',
            token: info.token ?? '',
          },
          controlsContainer: '#videoIconsContainer',
          streamContainers: () => CALL_AREA,
        },
        this.router,
        this.toast,
        sdk,
      );
    } catch {
      return;
    }
    this.accelerator = accelerator;
    await accelerator
      .connect((session) => void this.connected(accelerator, session))
      .catch(() => undefined);
  }

  private async connected(accelerator: VideoAccelerator, session: SdkSession): Promise<void> {
    // Only the clinician has a no-answer timer, so only there does a remote stream need to stop
    // it. The handler is added before the join, so a stream that arrives during the join counts
    // too.
    if (this.role === 'doctor') accelerator.on('streamCreated', () => this.cancelNoAnswer());
    accelerator.on('sessionDisconnected', (event) => {
      // Our own leaving disconnects too: only a drop during the call counts.
      const reason = (event as { reason?: unknown } | undefined)?.reason;
      // The bar's `onload` turns false when it closes, which keeps the disconnect that follows a
      // close from starting another one.
      if (reason === 'clientDisconnected' || this.gone || !this.joined || !this.controls?.onload)
        return;
      void this.toast.presentToast(CALL_LOST_TOAST);
      void this.controls.close();
    });
    // Without the right to publish there is no join: `joined` stays false, the header stays and
    // the bar is not shown.
    if (!session.capabilities.publish) return;
    const result = await accelerator
      .join({
        insertMode: 'append',
        name: this.publishername || 'Guest',
        showControls: true,
        publishVideo: false,
        style: { nameDisplayMode: 'on' },
      })
      .catch(() => undefined);
    // A failed join gives undefined and leaves the page as it was. A page that has gone must not
    // turn the status bar black after `ngOnDestroy` has restored its colour.
    if (!result || this.gone) return;
    this.showHeader = false;
    this.joined = true;
    void this.statusBar.setBackgroundColor('#000000').catch(() => undefined);
    this.barShown = true;
    this.publisher = result.publisher;
    // The publisher's element is marked `isMe` only if a camera subscriber with an id is already
    // there when the join completes.
    const remote = [...result.subscribers.camera.values()].some((subscriber) => subscriber.id);
    if (remote && result.publisher) result.publisher.element?.classList.add('isMe');
  }

  /**
   * Safe to call repeatedly: the handle is cleared, dropped from the set and forgotten, so a
   * second call returns at once.
   */
  private cancelNoAnswer(): void {
    if (this.noAnswer === undefined) return;
    clearTimeout(this.noAnswer);
    this.timers.delete(this.noAnswer);
    this.noAnswer = undefined;
  }

  private send(text: string): void {
    void this.signalr.sendMessage(this.patientId, 2, text, this.meetingId).catch(() => undefined);
  }

  private onHubText(text: string): void {
    // The id is what remains once the mark is removed: `PATIENTGUID:pat-1` gives `pat-1`. It is
    // stored before the decline check, so a later reply goes to that patient.
    if (text.includes(PATIENT_ID_MARK)) this.patientId = text.replaceAll(PATIENT_ID_MARK, '');
    // The meeting id has to match exactly, so a decline meant for another meeting is ignored. The
    // check for an empty id keeps a text without a number from matching before a call starts.
    if (this.meetingId && text === `${this.meetingId} declined your call.`) {
      void this.toast.presentToast('Patient declined the call.');
      this.cancelNoAnswer();
      this.send(DOCTOR_LEFT_TEXT);
    }
  }

  /** A tap on the call area shows or hides the bar, and hides it 3 s later. */
  tapCallArea(): void {
    if (!this.joined) return;
    // The earlier countdown is dropped first; otherwise a bar shown at 2.9 s of an old timer would
    // vanish 0.1 s later.
    clearTimeout(this.barHide);
    this.barShown = !this.barShown;
    this.barHide = this.after(BAR_HIDE_MS, () => (this.barShown = false));
  }

  /** A tap on the bar keeps it shown. */
  tapBar(event: Event): void {
    // Keeps the tap from bubbling up to a surrounding click handler such as `tapCallArea`, which
    // would toggle the bar straight back.
    event.stopPropagation();
    clearTimeout(this.barHide);
    this.barShown = true;
  }

  ngOnDestroy(): void {
    // Comes first, so that the disconnect below is not taken for a lost call and pending steps
    // stop when they resume.
    this.gone = true;
    this.exit.end(this);
    this.video.patientVideoCallStarted.next(false);
    void this.statusBar.setBackgroundColor(APP_BAR_COLOUR).catch(() => undefined);
    const accelerator = this.accelerator;
    // The leaving steps need both a bar and a session layer; a page that never got that far only
    // restores the colour and clears up.
    if (this.controls && accelerator) {
      void accelerator.leave().catch(() => undefined);
      accelerator.disconnect();
      // Hides the bar's buttons and marks it closed. After the bar's own close it is already
      // false.
      this.controls.onload = false;
      const providerMeeting = localStorage.getItem(LocalKeys.providerMeetingID);
      if (providerMeeting) void settle(this.video.isproviderJoinUpdate(providerMeeting));
      void this.pageClose();
    }
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.hub?.unsubscribe();
  }

  /**
   * Decides from the role, meeting and patient what the end of the call still needs, and carries
   * it out. Angular does not wait for `ngOnDestroy`, so the requests started here finish after the
   * page has gone.
   */
  private async pageClose(): Promise<void> {
    this.video.patientVideoCallStarted.next(false);
    const end = pageCallEnd(this.role === 'doctor', this.meetingId, this.patientId);
    if (end.completedStatus) void settle(this.video.SetCompletedStatus(this.meetingId, 1));
    // The text needs the connection for its look-up and its sending: it ends after them.
    const sent = end.text
      ? this.signalr
          .sendMessage(end.text.userId, end.text.userType, CALL_ENDED_TEXT, end.text.meetingId)
          .catch(() => undefined)
      : Promise.resolve();
    // A failed send has already been turned into undefined, so the connection is ended in that
    // case as well, and at once when there is no text to send.
    void sent.then(() => this.signalr.DestroySignalR());
    if (end.cancelNoAnswer) this.cancelNoAnswer();
    if (end.endedByPatient) sessionStorage.setItem(SessionKeys.callEndedByPatient, 'true');
    this.video.logout();
    // The control bar's close has already taken the way out; this page went with it.
    if (this.exit.exiting) return;
    // `back` calls `leave` without a target; another destination passes its path and navigation
    // extras, and with none the page does not navigate.
    if (end.destination === 'back') await this.exit.leave();
    else if (end.destination) await this.exit.leave(end.destination.path, end.destination.extras);
  }
}
