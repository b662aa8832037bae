/*
 * Runs one video consultation in the browser, from reading the stored hand-over to returning the
 * person to the page they belong on. After a short wait, init picks the role, setVonageToken
 * fetches the session, and createAndJoin opens the room before callInitiated wires its events. Hub
 * texts, a dropped session, a completed status and the Close button all end in close, while
 * closingSteps tears the page down. The ended flag ties these paths together: steps that resume
 * after a wait check it, because the page may have closed meanwhile.
 */
import {
  Component,
  ElementRef,
  HostListener,
  InjectionToken,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import type { Subscription } from 'rxjs';
import { environment } from '../../../core/environment';
import { IonToastService } from '../../../core/ion-toast.service';
import { settle } from '../../../core/settle';
import { LocalKeys, SessionKeys } from '../../../core/storage-keys';
import { CallExit } from '../call-exit.service';
import { SignalrService } from '../signalr.service';
import { VideoConsultationService } from '../video-consultation.service';
import { parseVideoSession } from '../video.replies';
import { loadRoomKit, type RoomKit, type VideoRoom } from '../video-kit/room-kit';
import { type CallDevices, takeSpeaker } from './call-devices';
import { REDIRECT_PATHS } from '../video-layer/call-return';
import { VonageClientService } from '../vonage-client.service';
import {
  CALL_ENDED_TEXT,
  CALL_LOST_TOAST,
  CALL_STARTED_TEXT,
  DOCTOR_LEFT_TEXT,
  NOT_ACCEPTED_TEXT,
  NO_ANSWER_MS,
  NO_PHOTO,
  NO_PROVIDER,
  PATIENT_ID_MARK,
  PICTURE_SIGNAL,
  elapsedText,
  firstRow,
  microphonesOf,
  pictureSignalData,
  readClinicianCall,
  readPatientInfo,
  readPictureSignal,
  roleOf,
  showsDesktopControls,
  speakerCandidates,
  textOf,
  truthy,
  type CallRole,
} from './call-room-rules';

/** Loads the room kit the deployment names; a test hands in a fake. */
export const ROOM_KIT = new InjectionToken<() => Promise<RoomKit>>('ROOM_KIT', {
  providedIn: 'root',
  // Hands out the loader itself without calling it, so the kit is fetched only when createAndJoin
  // first needs it.
  factory: () => loadRoomKit,
});

const LIST_PATH = '/provider-video-consultations';
const PATIENT_LIST_PATH = '/video-consultations';
const JOIN_PAGE_PATH = '/auth/join-meeting';
/** How long a reloaded clinician's Close waits for the patient to be told, at most. */
const TELL_MS = 3000;

/** The browser call room: one consultation over the provider's room kit, for the three roles. */
@Component({
  selector: 'app-tvx-v2-videocall',
  templateUrl: './tvx-v2-videocall.component.html',
  styleUrls: ['./tvx-v2-videocall.component.scss'],
  standalone: false,
})
export class TvxV2VideocallComponent implements OnInit, OnDestroy {
  private readonly video = inject(VideoConsultationService);
  private readonly signalr = inject(SignalrService);
  private readonly vonageClient = inject(VonageClientService);
  private readonly toast = inject(IonToastService);
  private readonly exit = inject(CallExit);
  private readonly loadKit = inject(ROOM_KIT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /**
   * Stays undefined until init has run, and afterwards too if the hand-over is gone; close then
   * takes the closeOrphan path.
   */
  role?: CallRole;
  meetingIdForStatus = '';
  patientGuid?: string;
  senderName = '';
  participantName = '';
  senderProfilePic = '';
  vonageSessionId = '';
  vonageToken = '';
  room?: VideoRoom;
  audioStatus = true;
  videoStatus = true;
  shareStatus = false;
  minMaxState = true;
  minimized = true;
  maximized = false;
  time = 0;
  display = '';
  checkTimeout?: ReturnType<typeof setTimeout>;
  /**
   * True only when getCompletedStatus found the meeting finished; close then records that the
   * patient was not the one who ended the call.
   */
  providerCallEnd = false;
  /**
   * Set once an online status update has been accepted; closingSteps uses it to decide whether a
   * patient must be set offline again.
   */
  valueUpdated = false;
  onSettings = false;
  /** Whether the share, settings, minimize and maximize controls fit the viewport. */
  wide = showsDesktopControls(window.innerWidth);
  /** What the device step recorded, for a settings panel. */
  devices: CallDevices = {};
  /** Opened without a hand-over (a reload mid-call): a notice, and Close leaves for the list. */
  orphan = false;

  private kit?: RoomKit;
  /**
   * True from a successful join until leaveRoom; sendSignal does nothing outside that span.
   */
  private joined = false;
  /**
   * Goes from false to true once and is never reset, so a closed page cannot start a second call.
   */
  private ended = false;
  private ticker?: ReturnType<typeof setInterval>;
  /**
   * Holds only timers still waiting to fire, so closingSteps can cancel whatever is left.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Doubles as the run-once mark of closingSteps, which returns when it is undefined.
   */
  private hub?: Subscription;
  /**
   * Kept as one function object because removeEventListener must receive the same reference that
   * was added.
   */
  private readonly unloadHook = () => this.closingSteps();

  constructor() {
    // Back stays on the page while it is open.
    this.exit.begin(this);
    this.exit.holdBack(this);
    // Subscribed before init runs, so texts that arrive during the opening wait are handled as
    // well.
    this.hub = this.signalr.message.subscribe((text) => this.onHubText(text));
  }

  ngOnInit(): void {
    window.addEventListener('beforeunload', this.unloadHook);
    // Goes through after(), so leaving the page within these 2300 ms cancels the start altogether.
    this.after(2300, () => void this.init());
  }

  ngOnDestroy(): void {
    // Safe to reach after beforeunload has already run the same steps, as the second run returns
    // at once.
    this.closingSteps();
  }

  @HostListener('window:resize')
  onResize(): void {
    this.wide = showsDesktopControls(window.innerWidth);
  }

  /** A one-shot step of the page, cancelled when the page closes. */
  private after(ms: number, step: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      // Removed before the step runs, so a step that schedules another timer leaves the set exact.
      this.timers.delete(timer);
      step();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private cancel(timer: ReturnType<typeof setTimeout> | undefined): void {
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  async init(): Promise<void> {
    const info = readPatientInfo(sessionStorage.getItem(SessionKeys.patientInfo));
    const meetingId = sessionStorage.getItem(SessionKeys.meetingid) ?? '';
    this.role = roleOf(sessionStorage.getItem(SessionKeys.message));
    if (!this.role) {
      // If Close was pressed before this ran, the page is already on its way out and no notice is
      // raised.
      this.orphan = !this.ended;
      return;
    }
    // Must be set before the calls below, because they send this id with their requests.
    this.meetingIdForStatus = meetingId;
    if (this.role === 'clinician') {
      // An empty id becomes undefined here and is stored as null in the record below.
      this.patientGuid = textOf(info['PatientUserId']) || undefined;
      // Kept past a reload, so a page opened again without its hand-over can still end the meeting.
      sessionStorage.setItem(
        SessionKeys.clinicianCall,
        JSON.stringify({ meetingId, patientGuid: this.patientGuid ?? null }),
      );
      this.senderName = localStorage.getItem(LocalKeys.PatientName) ?? '';
      this.participantName = localStorage.getItem(LocalKeys.publishername) ?? '';
      this.senderProfilePic = '';
      void this.setVonageToken();
      // Sends 0 on entry, where close sends 1; getCompletedStatus takes any value above 0 as the
      // end of the call.
      void settle(this.video.SetCompletedStatus(meetingId, 0));
    } else if (this.role === 'patient') {
      void this.getOnlineStatus();
      this.senderName = localStorage.getItem(LocalKeys.DocName) ?? '';
      this.participantName = textOf(info['PrefferedName']);
      this.senderProfilePic = NO_PHOTO;
      void this.setVonageToken();
      // Checked even before joining, so a meeting that is already completed closes the page
      // instead of opening a room.
      void this.getCompletedStatus();
    } else {
      const name = sessionStorage.getItem(SessionKeys.patientName) ?? '';
      this.senderName = name;
      this.participantName = name;
      this.senderProfilePic = NO_PHOTO;
      void this.setVonageToken();
      void this.getCompletedStatus();
    }
  }

  private async setVonageToken(): Promise<void> {
    const reply = await settle(this.video.GetVonageToken(this.meetingIdForStatus));
    const session = parseVideoSession(reply, environment.VonageAPIKey);
    // Without a usable session no room is made and the clock never starts. The ended check matters
    // because a timer added after closingSteps has cleared the set would still fire.
    if (!session || this.ended) return;
    this.vonageSessionId = session.sessionId;
    this.vonageToken = session.token;
    this.conferece();
  }

  private conferece(): void {
    this.vonageClient.setDataForVonage(this.vonageToken, this.vonageSessionId);
    this.room = undefined;
    // createAndJoin reads the session id and token from the fields when it runs, so they must be
    // set before this wait begins.
    this.after(3500, () => void this.createAndJoin());
  }

  private async createAndJoin(): Promise<void> {
    // The kit is loaded once and kept, as getDeviceList later asks the same one for the devices.
    const kit = (this.kit ??= await this.loadKit());
    if (this.ended) return;
    let room: VideoRoom;
    try {
      room = kit.createRoom({
        apiKey: environment.VonageAPIKey,
        sessionId: this.vonageSessionId,
        token: this.vonageToken,
        roomContainer: 'screen',
        participantName: this.participantName,
        managedLayoutOptions: {
          layoutMode: 'grid',
          cameraPublisherContainer: 'publisherDiv',
          screenPublisherContainer: 'subscriberHost',
        },
      });
    } catch {
      return;
    }
    // Stored before joining, so leaveRoom can let go of the room while the join is still running.
    this.room = room;
    // Only the patient's starting sound and picture come from the service; the other roles use the
    // current flags, which begin as true.
    if (this.role === 'patient') {
      this.audioStatus = this.video.getAudio();
      this.videoStatus = this.video.getVideo();
    }
    try {
      await room.join({
        publisherProperties: {
          resolution: '1280x720',
          publishAudio: this.audioStatus,
          publishVideo: this.videoStatus,
          mirror: false,
          audioBitrate: 15,
          audioFallbackEnabled: true,
          facingMode: 'user',
          fitMode: 'cover',
          style: { backgroundImageURI: this.senderProfilePic },
        },
      });
      // The call may have ended, or leaveRoom may have cleared the field, while the join was
      // pending. The room is joined by now, so it has to be left here or the person would stay in
      // it unseen.
      if (this.ended || this.room !== room) {
        void room.leave().catch(() => undefined);
      } else {
        // Set before callInitiated, whose first sendSignal would otherwise return without sending.
        this.joined = true;
        this.callInitiated(room);
      }
    } catch (error) {
      // Clears the field only if it still holds this room.
      if (this.room === room) this.room = undefined;
      if (!this.ended)
        window.alert(JSON.stringify(error instanceof Error ? error.message : String(error)));
    }
    if (!this.ended) this.startTimerCount();
  }

  private callInitiated(room: VideoRoom): void {
    // The room is passed along so that dropped can tell a lost session from a room the page has
    // already let go.
    room.onDisconnected(() => this.dropped(room));
    this.sendSignal();
    room.onSignal(PICTURE_SIGNAL, (signal) => this.receiveSignal(signal.data));
    room.onScreenShare('started', () => (this.shareStatus = true));
    room.onScreenShare('stopped', () => (this.shareStatus = false));
    room.onParticipant('joined', (participant) => {
      // Anyone joining counts as an answer, so the clinician's no-answer timer stops.
      if (this.role === 'clinician') this.cancelNoAnswer();
      void this.toast.presentToast(`${participant.name} joined the call`);
      // Someone who has just joined missed the earlier signal, so it is sent again after five
      // seconds.
      this.after(5000, () => this.sendSignal());
    });
    room.onParticipant('left', (participant) => {
      // A participant leaving does not end the call by itself. The status is looked up two seconds
      // later, and the page closes only if the meeting is marked completed.
      if (this.role !== 'clinician') this.after(2000, () => void this.getCompletedStatus());
      this.sendSignal();
      void this.toast.presentToast(`${participant.name} left from the call`);
    });
    if (this.role === 'clinician') {
      void this.signalr
        .initiateSignalrConnection(localStorage.getItem(LocalKeys.uid), 1)
        .catch(() => undefined);
      this.checkTimeout = this.after(NO_ANSWER_MS, () => this.noAnswer());
      // Covers a patient whose view is already on the page. The clinician's own view alone counts
      // 1 and the timer keeps running; with the patient's view the count is 2, and it is
      // cancelled.
      this.after(5000, () => {
        if (this.videoViews() > 1) this.cancelNoAnswer();
      });
      void this.announceProvider();
    } else {
      // Marks a call in progress until closingSteps removes the key.
      sessionStorage.setItem(SessionKeys.callStarted, 'true');
      sessionStorage.removeItem(SessionKeys.reJoinCall);
      void this.getCompletedStatus();
    }
    void this.getDeviceList();
  }

  private async announceProvider(): Promise<void> {
    const reply = await settle(
      this.video.insertProviderName(
        this.meetingIdForStatus,
        localStorage.getItem(LocalKeys.uid) ?? '',
      ),
    );
    // The started text goes out only if the provider's name was accepted; a falsy reply sends
    // nothing.
    if (truthy(reply)) this.after(3500, () => this.send(CALL_STARTED_TEXT));
  }

  /** The own camera view and the other participants' views now on the page. */
  private videoViews(): number {
    return this.host.nativeElement.querySelectorAll('.OT_publisher, .OT_subscriber').length;
  }

  private cancelNoAnswer(): void {
    this.cancel(this.checkTimeout);
    this.checkTimeout = undefined;
  }

  /** The patient never answered: the room is left, the page and its bar stay until Close. */
  private noAnswer(): void {
    // The timer has already fired, so only its handle is dropped.
    this.checkTimeout = undefined;
    void this.toast.presentToast("Patient didn't pick your call.");
    // ended stays false here, so a later Close still sends its texts, reports the status and
    // navigates.
    this.leaveRoom();
    this.send(DOCTOR_LEFT_TEXT);
  }

  private leaveRoom(): void {
    // The field is cleared before leave() is called, so the disconnect this causes is ignored by
    // dropped. A second call finds no room and does nothing.
    const room = this.room;
    this.room = undefined;
    this.joined = false;
    if (room) void room.leave().catch(() => undefined);
  }

  private send(text: string): void {
    // Sent without waiting, and a failure is swallowed, so a broken hub connection cannot stop the
    // call from closing.
    void this.signalr
      .sendMessage(this.patientGuid, 2, text, this.meetingIdForStatus)
      .catch(() => undefined);
  }

  sendSignal(): void {
    const room = this.room;
    if (!room || !this.joined) return;
    // Only a patient sends a picture; the other roles send an empty one along with their
    // participant id.
    const picture = this.role === 'patient' ? this.senderProfilePic : '';
    void room
      .signal({ type: PICTURE_SIGNAL, data: pictureSignalData(picture, room.participantId) })
      .catch(() => undefined);
  }

  private receiveSignal(data: string | undefined): void {
    const { picture, id } = readPictureSignal(data);
    // Skips the page's own signal, recognised by its participant id.
    if (!this.room || id === this.room.participantId) return;
    // Room, participant and camera are looked up when the timer fires, so someone who left during
    // the wait is passed over.
    this.after(2500, () => this.room?.participants[id]?.camera?.setDisabledImageURI(picture));
  }

  private async getDeviceList(): Promise<void> {
    const kit = this.kit;
    const room = this.room;
    if (!kit || !room) return;
    const devices = await kit.getDevices().catch(() => undefined);
    if (!devices) return;
    const cameras = devices.filter((device) => device.kind === 'videoInput');
    this.sendSignal();
    const candidates = speakerCandidates(microphonesOf(devices));
    // Uses the room and kit captured above, and hands over this.devices to be filled in.
    this.after(2000, () => void takeSpeaker(room, kit, cameras, candidates, this.devices));
  }

  private async getCompletedStatus(): Promise<void> {
    if (this.role !== 'patient' && this.role !== 'outside') return;
    const reply = await settle(this.video.GetCompletedStatus(this.meetingIdForStatus));
    const status = Number(firstRow(reply)?.['CompletedStatus'] ?? 0);
    // Written as "not above 0" so that NaN also keeps the call open. A missing row gives 0 and the
    // call goes on; a status of 1 ends it.
    if (!(status > 0) || this.ended) return;
    this.leaveRoom();
    // Must be set before close, which reads it to store 'false' for a call ended by the patient.
    this.providerCallEnd = true;
    void settle(this.video.setIsWaitingRoom(this.meetingIdForStatus, 0, NO_PROVIDER));
    await this.close();
  }

  private async getOnlineStatus(): Promise<void> {
    const reply = await settle(this.video.GetIsonlineStatus(this.meetingIdForStatus));
    // A patient who is already online is left alone, so valueUpdated is not set by this check.
    if (firstRow(reply)?.['IsOnline']) return;
    await this.setOnlineStatus(1);
  }

  private async setOnlineStatus(online: 0 | 1): Promise<void> {
    const reply = await settle(this.video.setOnlineStatus(this.meetingIdForStatus, online));
    if (truthy(reply)) this.valueUpdated = true;
  }

  private onHubText(text: string): void {
    // For meeting 77 only the exact text "77 declined your call." matches. Before init the id is
    // empty and the check is skipped.
    if (this.meetingIdForStatus && text === `${this.meetingIdForStatus} declined your call.`)
      this.declined();
    if (text.includes(CALL_ENDED_TEXT)) {
      void this.setOnlineStatus(0);
      void this.close();
    }
    if (text === NOT_ACCEPTED_TEXT) {
      void this.toast.presentToast("Invited patient didn't accept the call");
      // Leaves without close, so no ended text or completed status is sent from here.
      void this.exit.leave(LIST_PATH);
    }
    // What remains once the mark is removed is the id that later texts are addressed to.
    if (text.includes(PATIENT_ID_MARK)) this.patientGuid = text.replaceAll(PATIENT_ID_MARK, '');
  }

  /** The session dropped: the call ends as the other side's end ends it, and the person is told. */
  private dropped(room: VideoRoom): void {
    // leaveRoom clears the field first, so a disconnect the page caused itself stops here.
    if (this.ended || this.room !== room) return;
    void this.toast.presentToast(CALL_LOST_TOAST);
    void this.setOnlineStatus(0);
    void this.close();
  }

  private declined(): void {
    void this.toast.presentToast('Patient declined the call.');
    this.leaveRoom();
    // close runs without pausing up to its first await, so its ended text is handed to the hub
    // before the text sent below.
    void this.close();
    this.cancelNoAnswer();
    this.send(DOCTOR_LEFT_TEXT);
  }

  private startTimerCount(): void {
    // A second interval would advance the time by two each second.
    if (this.ticker !== undefined) return;
    this.ticker = setInterval(() => {
      this.time += 1;
      this.display = elapsedText(this.time);
    }, 1000);
  }

  /** Close: tells the other side, reports the status, leaves the room and goes back by role. */
  async close(): Promise<void> {
    // Several events can ask for the end of the same call; the first one wins and the rest return
    // here.
    if (this.ended) return;
    if (!this.role) {
      this.ended = true;
      await this.closeOrphan();
      return;
    }
    this.ended = true;
    this.video.patientVideoCallStarted.next(false);
    // The listener shutdown below uses a plain setTimeout, because closingSteps would cancel a
    // timer made with after() as soon as the page goes.
    this.send(CALL_ENDED_TEXT);
    // Every page's hub listeners end, this page's successors included, as the hub client's rule.
    setTimeout(() => this.signalr.endMessageListeners(), 3500);
    // Reported before the room is left, because the other side looks the status up shortly after
    // seeing someone leave.
    if (this.role === 'clinician') {
      void settle(this.video.SetCompletedStatus(this.meetingIdForStatus, 1));
      this.send(CALL_ENDED_TEXT);
      this.cancelNoAnswer();
    }
    this.leaveRoom();
    if (this.role === 'patient')
      sessionStorage.setItem(
        SessionKeys.callEndedByPatient,
        this.providerCallEnd ? 'false' : 'true',
      );
    if (this.role === 'clinician') {
      // With the record gone, a later page without a hand-over does not end this meeting again.
      sessionStorage.removeItem(SessionKeys.clinicianCall);
      await this.exit.leave(LIST_PATH);
    } else {
      const redirect = sessionStorage.getItem(SessionKeys.redirect) ?? '';
      // Accepts only the table's own keys, so a stored "toString" gives undefined rather than an
      // inherited function.
      await this.exit.leave(
        Object.hasOwn(REDIRECT_PATHS, redirect) ? REDIRECT_PATHS[redirect] : undefined,
      );
    }
    this.vonageClient.logout();
  }

  /**
   * Close of a page that lost its hand-over: a clinician's meeting still open is ended as the
   * clinician's Close ends it, then the person goes to their own list.
   */
  private async closeOrphan(): Promise<void> {
    const clinician = localStorage.getItem(LocalKeys.clinicalRole) === 'true';
    const open = clinician
      ? readClinicianCall(sessionStorage.getItem(SessionKeys.clinicianCall))
      : undefined;
    // Removed before any waiting, and for a patient too, so the record is used at most once.
    sessionStorage.removeItem(SessionKeys.clinicianCall);
    if (open) {
      this.video.patientVideoCallStarted.next(false);
      void settle(this.video.SetCompletedStatus(open.meetingId, 1));
      // The reload took the hub connection with it; the patient hears the end on a new one,
      // before the list opens a connection of its own (the texts go over the current one).
      const told = this.signalr
        .initiateSignalrConnection(localStorage.getItem(LocalKeys.uid), 1)
        .then(async () => {
          // Sends the text twice, as close does for a clinician, and a failed first try does not
          // prevent the second.
          for (let i = 0; i < 2; i++)
            await this.signalr
              .sendMessage(open.patientGuid, 2, CALL_ENDED_TEXT, open.meetingId)
              .catch(() => undefined);
        })
        .catch(() => undefined);
      // Goes on as soon as the sending settles, or after 3000 ms if the connection hangs.
      await Promise.race([told, new Promise((resolve) => setTimeout(resolve, TELL_MS))]);
    }
    this.vonageClient.logout();
    const signedIn = localStorage.getItem(LocalKeys.assigntoken) !== null;
    // A clinician goes to the provider list, a patient with a stored assigntoken to the patient
    // list, and anyone else to the join page.
    await this.exit.leave(clinician ? LIST_PATH : signedIn ? PATIENT_LIST_PATH : JOIN_PAGE_PATH);
  }

  /** Runs once, when the page goes or the browser unloads it. */
  private closingSteps(): void {
    if (this.hub === undefined) return;
    sessionStorage.removeItem(SessionKeys.callStarted);
    if (this.role === 'patient' && this.valueUpdated)
      void settle(this.video.setOnlineStatus(this.meetingIdForStatus, 0));
    this.exit.releaseBack(this);
    this.exit.end(this);
    // With these keys gone, a reloaded page finds no role and becomes an orphan. The clinicianCall
    // key is left in place, which is what lets closeOrphan still end the meeting.
    sessionStorage.removeItem(SessionKeys.message);
    sessionStorage.removeItem(SessionKeys.patientInfo);
    sessionStorage.removeItem(SessionKeys.meetingid);
    // Set before the room is left, so requests still in flight and the disconnect itself change
    // nothing more.
    this.ended = true;
    this.leaveRoom();
    clearInterval(this.ticker);
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.hub.unsubscribe();
    this.hub = undefined;
    window.removeEventListener('beforeunload', this.unloadHook);
  }

  audioOff(): void {
    // Without a room only the flag changes. createAndJoin passes it on as publishAudio, except for
    // a patient, whose flag it first reads from the service.
    this.audioStatus = false;
    this.room?.camera.disableAudio();
  }

  audioOn(): void {
    this.audioStatus = true;
    this.room?.camera.enableAudio();
  }

  videoOff(): void {
    this.videoStatus = !this.videoStatus;
    // Sent again as the camera goes off, because receivers use this picture as the image for a
    // disabled camera.
    this.sendSignal();
    this.room?.camera.disableVideo();
  }

  videoOn(): void {
    this.videoStatus = !this.videoStatus;
    this.room?.camera.enableVideo();
  }

  Sharing(): void {
    // shareStatus is left to the room's 'started' event, so a refused or failed share never shows
    // as running.
    void this.room?.startScreensharing('screen-preview').catch(() => undefined);
  }

  StopSharing(): void {
    this.shareStatus = false;
    this.room?.stopScreensharing();
  }

  onClickSettings(): void {
    this.onSettings = true;
  }

  /**
   * The two flags read opposite to the size: after this call the area is 30vh high, maximized is
   * true and minimized is false. Without a room only the flags change.
   */
  minimize(): void {
    this.minMaxState = false;
    this.maximized = true;
    this.minimized = false;
    const area = this.room?.layoutArea();
    if (area) area.style.height = '30vh';
  }

  maximize(): void {
    this.minMaxState = true;
    this.minimized = true;
    this.maximized = false;
    const area = this.room?.layoutArea();
    if (area) area.style.height = '100vh';
  }
}
