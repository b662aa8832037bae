/*
 * Holds a patient on a waiting screen until the consultation starts, then moves to a native call
 * window on iOS and Android or to the call room route elsewhere. Admission can arrive through the
 * repeating poll, a hub message or patientVideoCallStarted, and these routes meet in startCall,
 * which stops the poll and passes the meeting on through session storage. The camera preview runs
 * beside this and is ended before the call is entered. Several async steps test closed after
 * awaiting, because a reply can arrive once the page is gone.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController, Platform } from '@ionic/angular';
import type { PluginListenerHandle } from '@capacitor/core';
import { Subscription, skip } from 'rxjs';
import { CameraPreview } from '../../../core/device/camera-preview';
import { DeviceVideoWindow } from '../../../core/device/video-window';
import { environment } from '../../../core/environment';
import { IonAlertService } from '../../../core/ion-alert.service';
import { IonToastService } from '../../../core/ion-toast.service';
import { settle } from '../../../core/settle';
import { LocalKeys, SessionKeys } from '../../../core/storage-keys';
import { UtilityService } from '../../../core/utility.service';
import { displayDate } from '../provider-video-consultations/provider-video-rules';
import { CallExit } from '../call-exit.service';
import { SignalrService } from '../signalr.service';
import { VideoConfig } from '../video-config';
import { VideoConsultationService, type MeetingData } from '../video-consultation.service';
import { parseVideoSession } from '../video.replies';
import {
  CALL_ROOM_PATH,
  HOLD_TRACKS,
  JOINED_TEXT,
  LEFT_TEXT,
  NOT_ACCEPTED_TOAST,
  doctorName,
  hubResponse,
  isAdmitted,
  leaveText,
  readMeeting,
  returnPath,
  stepTrack,
} from './waiting-room-rules';

const POLL_MS = 5000;
const HUB_DETACH_MS = 3500;
/**
 * Compared with the whole error message in startCamera; a match switches off both the preview and
 * the camera choice for the call.
 */
const CAMERA_OFF_ERRORS = ['Requested device not found', 'Permission denied'];
const BEEP = 'assets/audio/beep.mp3';

/** Where a patient waits for the clinician to start the video consultation. */
@Component({
  selector: 'app-waiting-room',
  templateUrl: './waiting-room.component.html',
  styleUrls: ['./waiting-room.component.scss'],
  standalone: false,
})
export class WaitingRoomComponent implements OnInit, OnDestroy {
  private readonly video = inject(VideoConsultationService);
  private readonly signalr = inject(SignalrService);
  private readonly camera = inject(CameraPreview);
  private readonly nativeWindow = inject(DeviceVideoWindow);
  private readonly config = inject(VideoConfig);
  private readonly alerts = inject(IonAlertService);
  private readonly toasts = inject(IonToastService);
  private readonly modals = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);
  private readonly exit = inject(CallExit);

  /**
   * Angular calls this when the video element appears or goes. The stream may arrive before or
   * after the element, so both sides call attachStream and whichever comes last completes the
   * link.
   */
  @ViewChild('preview') set previewElement(ref: ElementRef<HTMLVideoElement> | undefined) {
    this.previewVideo = ref?.nativeElement;
    this.attachStream();
  }

  readonly tracks = HOLD_TRACKS;
  meeting: MeetingData = {};
  /** Opened without a meeting (a bare address): nothing to wait for, so nothing is started. */
  noMeeting = false;
  previewOn = true;
  micOn = false;
  track = 0;
  playing = false;

  private previewVideo?: HTMLVideoElement;
  private stream?: MediaStream;
  private cameraRequest = 0;
  private poll?: ReturnType<typeof setInterval>;
  private subscriptions: Subscription[] = [];
  private nativeListener?: Promise<PluginListenerHandle>;
  private music?: HTMLAudioElement;
  private beep?: HTMLAudioElement;
  /**
   * Stays undefined until the configuration answers. Just false and 0 disable the option passed to
   * the native window, so a call opened before the answer has it enabled.
   */
  private videoConsultation: unknown;
  /**
   * Set once and never lowered, so a late poll reply or a repeated hub message cannot start the
   * call again. The patientVideoCallStarted route does not test it, which lets rejoin go through
   * startCall a second time.
   */
  private callStarted = false;
  /**
   * Tells onPause that the app went to the background during a native call, which must not count
   * as leaving.
   */
  private nativeCall = false;
  private background = false;
  private closed = false;
  /**
   * Addressee of the join and leave messages; empty until a clinician lookup succeeds.
   */
  private providerUserId = '';
  private patientName?: string;

  /**
   * A numeric id of 0 becomes '0' and counts as an id; null or undefined gives the empty text.
   */
  get meetingId(): string {
    const id = this.meeting.RequestedAppSlotId;
    return id === undefined || id === null ? '' : String(id);
  }

  get waitingLine(): string {
    return `${this.meeting.Providername ?? ''} will be with you shortly !`;
  }

  get startText(): string {
    return displayDate(this.meeting.AppFromTimeSlot, 'dd/MM/yyyy hh:mm a');
  }

  ngOnInit(): void {
    const meeting = readMeeting(sessionStorage.getItem(SessionKeys.meetingData));
    const id = meeting.RequestedAppSlotId;
    this.noMeeting = id === undefined || id === null || String(id) === '';
    if (this.noMeeting) return;
    this.create();
    this.open();
  }

  private create(): void {
    sessionStorage.setItem(SessionKeys.callStarted, 'false');
    this.exit.begin(this);
    this.exit.holdBack(this);
    this.setPreview(true);
    this.setMic(false);
    this.subscriptions.push(
      // Only what is pushed while the page is open counts, not the value left from before.
      this.video.turnOffWaitingRoomCamera.pipe(skip(1)).subscribe((off) => this.setPreview(!off)),
      this.signalr.message.subscribe((text) => void this.onHubText(text)),
      this.signalr.sendSignalToProvider.subscribe((announce) => {
        if (!announce) return;
        // Lowers the request before acting on it. The false emitted here comes back to this same
        // handler and stops at the check above.
        this.signalr.sendSignalToProvider.next(false);
        void this.announce();
      }),
      this.video.patientVideoCallStarted.subscribe((started) => {
        if (started) void this.startCall();
      }),
      this.video.reJoinCall.subscribe((rejoin) => {
        if (!rejoin) return;
        this.video.reJoinCall.next(false);
        void this.rejoin();
      }),
    );
    void this.config.videoConsultation().then((value) => (this.videoConsultation = value));
  }

  private open(): void {
    this.poll = setInterval(() => void this.checkAdmitted(), POLL_MS);
    void this.platform.ready().then(() => {
      // The platform may become ready after the page is destroyed; subscriptions added then would
      // miss the unsubscribe loop in ngOnDestroy.
      if (this.closed) return;
      this.subscriptions.push(
        this.platform.pause.subscribe(() => void this.onPause()),
        this.platform.resume.subscribe(() => (this.background = false)),
      );
    });
    this.nativeListener = this.nativeWindow.listen('VideoCallEnded', () => void this.onNativeEnd());
    sessionStorage.setItem(SessionKeys.callStarted, 'false');
    // Has to precede the calls below: meetingId and the clinician lookup read this field, and
    // would send empty values without it.
    this.meeting = readMeeting(sessionStorage.getItem(SessionKeys.meetingData));
    void this.signalr
      .initiateSignalrConnection(localStorage.getItem(LocalKeys.uid), 2, this.meetingId, true)
      .catch(() => undefined);
    void this.waitingStatus(true);
    void settle(this.video.GetIsonlineStatus(this.meetingId));
  }

  ngOnDestroy(): void {
    if (this.noMeeting) return;
    // Raised first so that pending work stops when it resumes; a camera start still in flight, for
    // instance, stops its own stream. waitingStatus does not test it, which is why the status
    // update further down still goes out.
    this.closed = true;
    this.stopPoll();
    this.stopMusic();
    this.stopBeep();
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    this.exit.releaseBack(this);
    this.exit.end(this);
    // The listener handle arrives through a promise, so removal is chained to it and also works
    // when the page closes before registration finishes.
    void this.nativeListener?.then((handle) => handle.remove()).catch(() => undefined);
    this.camera.stop(this.stream);
    this.stream = undefined;
    void this.waitingStatus(false);
    void this.signalr.sendMessage(this.providerUserId, 1, this.leaveText(), 0);
    this.detachHubLater();
  }

  togglePreview(): void {
    this.setPreview(!this.previewOn);
  }

  toggleMic(): void {
    this.setMic(!this.micOn);
  }

  /**
   * The start signal is lowered before the question is shown, so it stays lowered after "Not Now"
   * too. The poll keeps running meanwhile, and admission can start the call behind the open alert.
   */
  async leave(): Promise<void> {
    this.video.patientVideoCallStarted.next(false);
    await this.alerts.presentAlert(
      'Are you sure you want to leave the waiting room?',
      '',
      'Video Call',
      [
        { text: 'Leave', handler: () => void this.confirmLeave() },
        { text: 'Not Now', role: 'cancel' },
      ],
    );
  }

  /**
   * Stops the current track first so that two never overlap. Each call builds a new Audio, so
   * playing after a pause starts the track from its beginning; when it ends, the next one follows.
   */
  play(): void {
    this.stopMusic();
    const audio = new Audio(HOLD_TRACKS[this.track].src);
    audio.addEventListener('ended', () => this.skipTrack(1));
    this.music = audio;
    this.playing = true;
    void audio.play().catch(() => undefined);
  }

  pause(): void {
    this.stopMusic();
  }

  skipTrack(step: 1 | -1): void {
    this.stopMusic();
    this.track = stepTrack(this.track, step);
    this.play();
  }

  private async confirmLeave(): Promise<void> {
    void this.waitingStatus(false);
    this.video.patientVideoCallStarted.next(false);
    // No name is put in front of the text here, so its leading whitespace is trimmed.
    void this.signalr.sendMessage(this.providerUserId, 1, LEFT_TEXT.trimStart(), 0);
    await this.goReturn();
  }

  /** The patient's own camera choice, which the call room reads when it joins. */
  private setPreview(on: boolean): void {
    this.video.setVideo(on);
    if (on) {
      this.previewOn = true;
      void this.startCamera();
    } else this.endPreview();
  }

  /** Ends the preview's camera; the choice for the call stays as the patient left it. */
  private endPreview(): void {
    this.previewOn = false;
    // Outdates a camera start that is still pending, which would otherwise attach its stream after
    // the preview was ended.
    this.cameraRequest++;
    this.camera.stop(this.stream);
    this.stream = undefined;
    this.attachStream();
  }

  private setMic(on: boolean): void {
    this.micOn = on;
    this.video.setAudio(on);
  }

  private async startCamera(): Promise<void> {
    if (this.stream) return;
    // Numbers each start so that only the newest may keep its stream. Turning the preview on takes
    // 1; turning it off before the camera answers makes the counter 2, so the late stream with 1
    // is stopped instead of being left running.
    const request = ++this.cameraRequest;
    try {
      const stream = await this.camera.start();
      if (request !== this.cameraRequest || this.closed) {
        this.camera.stop(stream);
        return;
      }
      this.stream = stream;
      this.attachStream();
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // A failure of an outdated request is ignored, since it must not switch off a preview that
      // was turned on again later.
      if (request === this.cameraRequest && CAMERA_OFF_ERRORS.includes(message))
        this.setPreview(false);
    }
  }

  private attachStream(): void {
    if (this.previewVideo) this.previewVideo.srcObject = this.stream ?? null;
  }

  private async checkAdmitted(): Promise<void> {
    const reply = await settle(this.video.GetProviderAdmittedStatus(this.meetingId));
    // Tested after the reply because the interval does not wait for earlier requests: two can
    // overlap, and the first admission sets callStarted before the second is examined.
    if (!this.closed && !this.callStarted && reply !== 404 && isAdmitted(reply))
      void this.startCall();
  }

  /** Looks the clinician up and marks the patient as waiting, or not. */
  private async waitingStatus(waiting: boolean): Promise<void> {
    const provider = await this.lookUpProvider();
    // Without a clinician the status is not sent and the previously known providerUserId is kept.
    if (provider === undefined) return;
    this.providerUserId = provider;
    await settle(this.video.setIsWaitingRoom(this.meetingId, waiting, provider));
  }

  /**
   * Takes the first entry of the reply. A reply that is no array, an empty one or a ProviderGuid
   * that is not a string gives undefined, on which the callers stop.
   */
  private async lookUpProvider(): Promise<string | undefined> {
    const reply = await settle(
      this.video.getUserIdByPraticeId(this.meeting.PracticeId ?? '', this.meeting.SPC ?? ''),
    );
    const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
    const guid = (first as { ProviderGuid?: unknown } | undefined)?.ProviderGuid;
    return typeof guid === 'string' ? guid : undefined;
  }

  private async announce(): Promise<void> {
    const provider = await this.lookUpProvider();
    if (provider === undefined || this.closed) return;
    // Remembered for leaveText, which passes undefined as the name until this has run.
    this.patientName = this.meeting.PrefferedName ?? '';
    this.providerUserId = provider;
    await this.signalr.sendMessage(provider, 1, `${this.patientName}${JOINED_TEXT}`, 0);
    void settle(this.video.GetQueueStatus(provider, this.meetingId));
  }

  private leaveText(): string {
    return leaveText(this.patientName, this.meeting);
  }

  private async startCall(): Promise<void> {
    if (this.closed) return;
    // Set before the first await, so a poll reply or hub message arriving during the lookup finds
    // the call already started.
    this.callStarted = true;
    this.stopPoll();
    const meeting = readMeeting(sessionStorage.getItem(SessionKeys.meetingData));
    localStorage.setItem(LocalKeys.DocName, doctorName(meeting));
    const provider = await this.lookUpProvider();
    if (provider === undefined || this.closed) return;
    this.providerUserId = provider;
    this.handOver(meeting);
    // Not awaited, so entering the call does not wait for it; the id it brings replaces the
    // looked-up one for later messages.
    void settle(this.video.GetIsonlineStatus(this.meetingId)).then((reply) => {
      const entry = Array.isArray(reply) ? reply[0] : undefined;
      // Before the clinician is recorded the portal answers an empty id, which names nobody.
      if (entry && typeof entry.ProviderUserId === 'string' && entry.ProviderUserId)
        this.providerUserId = entry.ProviderUserId;
    });
    await this.enterCall(meeting);
  }

  private handOver(meeting: MeetingData): void {
    sessionStorage.setItem(SessionKeys.callStarted, 'true');
    sessionStorage.setItem(SessionKeys.message, 'patient-video-call');
    sessionStorage.setItem(SessionKeys.patientInfo, JSON.stringify(meeting));
    sessionStorage.setItem(SessionKeys.meetingid, this.meetingId);
  }

  /**
   * With userLoggedIn set, the true emitted here reaches the subscription made in create and runs
   * startCall. Otherwise the call is entered directly with the meeting in memory, without a new
   * clinician lookup.
   */
  private async rejoin(): Promise<void> {
    if (this.video.userLoggedIn) {
      this.video.patientVideoCallStarted.next(true);
      return;
    }
    this.handOver(this.meeting);
    await this.enterCall(this.meeting);
  }

  private async enterCall(meeting: MeetingData): Promise<void> {
    // The call takes the camera over.
    this.endPreview();
    if (this.utility.isiOS || this.utility.isAndroid) {
      await this.openNativeCall(meeting);
      return;
    }
    this.stopMusic();
    await this.router.navigateByUrl(CALL_ROOM_PATH);
  }

  /**
   * The beep covers the wait for the token and stops once a session is ready. A reply that yields
   * no session, or a page closed meanwhile, opens no window.
   */
  private async openNativeCall(meeting: MeetingData): Promise<void> {
    this.beep = new Audio(BEEP);
    void this.beep.play().catch(() => undefined);
    const session = parseVideoSession(
      await settle(this.video.GetVonageToken(this.meetingId)),
      environment.VonageAPIKey,
    );
    if (!session || this.closed) return;
    // Set before opening, so a pause event raised while the window appears does not send the
    // patient out of the waiting room.
    this.nativeCall = true;
    this.stopBeep();
    this.stopMusic();
    await this.nativeWindow
      .open({
        sessionId: session.sessionId,
        apiKey: session.apiKey,
        token: session.token,
        publisherName: meeting.PrefferedName ?? '',
        subscriberName: meeting.Providername ?? '',
        isProvider: false,
        profilePhoto: meeting.ProviderPhotoURL
          ? environment.profilePicApiUrl + meeting.ProviderPhotoURL
          : '',
        enableVCConfig: this.videoConsultation !== false && this.videoConsultation !== 0,
      })
      .catch(() => undefined);
  }

  private async onNativeEnd(): Promise<void> {
    await this.closeTopModal();
    const patient = this.meeting['PatientUserId'];
    void this.signalr.sendMessage(
      typeof patient === 'string' ? patient : '',
      2,
      'video call ended',
      this.meetingId,
    );
    await this.goReturn();
  }

  /**
   * A start message ends the preview even in the background, but starts the call only in the
   * foreground and only once. An interruption closes the preview and the top modal; unless it also
   * ends the consultation, the patient stays on the page.
   */
  private async onHubText(text: string): Promise<void> {
    const response = hubResponse(text, this.meetingId);
    if (response.startCall) {
      this.endPreview();
      if (!this.background && !this.callStarted) await this.startCall();
      return;
    }
    if (!response.interrupt) return;
    this.endPreview();
    await this.closeTopModal();
    if (!response.ended) return;
    void this.waitingStatus(false);
    void this.toasts.presentToast(
      response.denied
        ? NOT_ACCEPTED_TOAST
        : `${this.meeting.Providername ?? ''} left the video call.`,
    );
    await this.closeStep();
  }

  /**
   * Going to the background outside a native call counts as leaving: the clinician is told, the
   * waiting mark is cleared and the page is left.
   */
  private async onPause(): Promise<void> {
    this.background = true;
    if (this.nativeCall) return;
    void this.signalr.sendMessage(this.providerUserId, 1, this.leaveText(), 0);
    void this.waitingStatus(false);
    await this.closeStep();
  }

  private async closeStep(): Promise<void> {
    await this.goReturn();
    this.detachHubLater();
  }

  /** Back by `redirect`, with this page (and a call room above it) off the stack. */
  private async goReturn(): Promise<void> {
    await this.exit.leave(returnPath(sessionStorage.getItem(SessionKeys.redirect)));
  }

  /**
   * Delayed because callers have just sent messages without awaiting them. The timer outlives the
   * page, and closeStep and ngOnDestroy may each set one for the same visit.
   */
  private detachHubLater(): void {
    setTimeout(() => this.signalr.endMessageListeners(), HUB_DETACH_MS);
  }

  private async closeTopModal(): Promise<void> {
    const top = await this.modals.getTop();
    await top?.dismiss().catch(() => undefined);
  }

  private stopPoll(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  /**
   * Pausing does not fire the ended event, so stopping a track never advances to the next one.
   */
  private stopMusic(): void {
    this.music?.pause();
    this.music = undefined;
    this.playing = false;
  }

  private stopBeep(): void {
    this.beep?.pause();
    this.beep = undefined;
  }
}
