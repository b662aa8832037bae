import { Injectable, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  DeviceVideoWindow,
  type VideoCallEndedEvent,
  type VideoCallStartedEvent,
} from '../../../core/device/video-window';
import { environment } from '../../../core/environment';
import { IonToastService } from '../../../core/ion-toast.service';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { LocalKeys } from '../../../core/storage-keys';
import { SignalrService } from '../signalr.service';
import { VideoConsultationService } from '../video-consultation.service';
import {
  parseVideoSession,
  type MeetingPatient,
  type ProviderVideoInvitation,
} from '../video.replies';
import {
  CALL_ENDED_TEXT,
  CALL_STARTED_TEXT,
  DOCTOR_LEFT_TEXT,
  callEndText,
  photoAddress,
} from './provider-video-rules';

export const LIST_PATH = '/provider-video-consultations';

/**
 * The clinician's side of one native call from the consultation list: the tapped invitation,
 * its patient, the open call's meeting id, and what the call window's events and the hub's
 * call texts do to it.
 */
@Injectable()
export class ProviderVideoCall implements OnDestroy {
  private readonly video = inject(VideoConsultationService);
  private readonly signalr = inject(SignalrService);
  private readonly window = inject(DeviceVideoWindow);
  private readonly toast = inject(IonToastService);
  private readonly router = inject(Router);

  /** The invitation tapped last. */
  tapped?: ProviderVideoInvitation;
  /** The patient of the last look-up. */
  patient?: MeetingPatient;
  /** The open native call's meeting id; the empty text until a window opened. */
  meetingId = '';
  /** Set when the window reports the end, cleared when it reports a start. */
  endedByClinician = false;

  private handles: PluginListenerHandle[] = [];
  private closed = false;

  /** Listens to the call window's three events until the page goes. */
  async listen(): Promise<void> {
    const handles = await Promise.all([
      this.window.listen('SendNotification', () => void this.sendNotification()),
      this.window.listen('VideoCallStarted', (event) => void this.started(event)),
      this.window.listen('VideoCallEnded', (event) => this.ended(event)),
    ]);
    if (this.closed) handles.forEach((handle) => void handle.remove());
    else this.handles = handles;
  }

  ngOnDestroy(): void {
    this.closed = true;
    this.handles.forEach((handle) => void handle.remove());
    this.handles = [];
  }

  /** Opens the native window for the tapped invitation; a failure leaves everything as it was. */
  async open(invitation: ProviderVideoInvitation, videoConsultation: boolean): Promise<void> {
    const meetingId = String(invitation.RequestedAppSlotId);
    const reply = await settle(this.video.GetVonageToken(meetingId));
    const session = parseVideoSession(reply, environment.VonageAPIKey);
    if (!session || this.closed) return;
    const opened = await settle(
      this.window
        .open({
          ...session,
          publisherName: invitation.ProviderName,
          subscriberName: invitation.PatientName,
          isProvider: true,
          isPatientOnline: Boolean(invitation.IsWaitingRoom),
          profilePhoto: photoAddress(invitation.PhotoURL),
          enableVCConfig: videoConsultation,
        })
        .then(() => true),
    );
    if (opened) this.meetingId = meetingId;
  }

  /** The patient declined: the toast, then the end of the call. */
  declined(): Promise<void> {
    void this.toast.presentToast('Patient declined the call.');
    return this.end();
  }

  /** The invited patient did not answer; no toast once the clinician ended the call. */
  notAccepted(): Promise<void> {
    const quiet = this.endedByClinician;
    const ending = this.end();
    if (!quiet) void this.toast.presentToast("Invited patient didn't accept the call");
    return ending;
  }

  patientOffline(): void {
    void this.window.setPatientOnline(false).catch(() => undefined);
  }

  /** After a reload: tells the open window whether the tapped invitation's patient is waiting. */
  reloaded(list: readonly ProviderVideoInvitation[]): void {
    if (!this.tapped) return;
    const same = list.find((entry) => entry.InvitationId === this.tapped!.InvitationId);
    if (same?.IsWaitingRoom === true)
      void this.window.setPatientOnline(true).catch(() => undefined);
  }

  private async sendNotification(): Promise<void> {
    const invitation = this.tapped;
    if (!invitation) return;
    const reply = await settle(
      this.video.sendVCNotificationEmail(
        invitation.UserId,
        localStorage.getItem(LocalKeys.providerUserID) ?? '',
        invitation.InvitationId,
      ),
    );
    if (reply !== undefined && !isNotFound(reply))
      await this.window.notificationSent().catch(() => undefined);
  }

  private async started(event: VideoCallStartedEvent | undefined): Promise<void> {
    this.endedByClinician = false;
    const meetingId = this.meetingId;
    if (event?.isProvider === true) {
      await settle(this.video.SetCompletedStatus(meetingId, 0));
      // No user id: the hub finds the patient by the meeting.
      await this.signalr.sendMessage(null, 2, CALL_STARTED_TEXT, meetingId);
    } else {
      await this.signalr.sendMessage(this.patient?.PatientUserId, 2, DOCTOR_LEFT_TEXT, meetingId);
    }
  }

  private ended(event: VideoCallEndedEvent | undefined): void {
    this.endedByClinician = true;
    this.video.patientVideoCallStarted.next(false);
    const meetingId = this.meetingId;
    void this.signalr.sendMessage(
      this.patient?.PatientUserId,
      2,
      callEndText(meetingId, event?.message),
      meetingId,
    );
    void settle(this.video.SetCompletedStatus(meetingId, 1));
  }

  private async end(): Promise<void> {
    const meetingId = this.meetingId;
    this.video.patientVideoCallStarted.next(false);
    void this.signalr.sendMessage(this.patient?.PatientUserId, 2, CALL_ENDED_TEXT, meetingId);
    await this.window.end().catch(() => undefined);
    void settle(this.video.SetCompletedStatus(meetingId, 1));
    await this.router.navigateByUrl(LIST_PATH);
  }
}
