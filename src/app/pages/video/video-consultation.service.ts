import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ApiNames } from '../../core/api-config';
import { HttpService } from '../../core/http.service';
import { PortalApi, Reply } from '../../core/portal-api';
import { SessionKeys } from '../../core/storage-keys';
import { meetingPassFor, sessionlessCall } from './code-road';
import type { MeetingPatient } from './video.replies';

/** The practice and practice code of an appointment; the clinician's list sends the practice alone. */
export interface PracticeVCSettingsRequest {
  PracticeID: string | undefined;
  SPC?: string | undefined;
}

/** One row of the practice video settings; callers read the first. */
export interface PracticeVCSettings {
  /** Whole minutes before an appointment's start from which a patient may join its call. */
  TimeRequiredToInitiateTheCall: number;
  [field: string]: unknown;
}

/** The waiting room's input, kept as JSON text in session `meetingData`. */
export interface MeetingData {
  AppFromTimeSlot?: string;
  PracticeId?: string;
  RequestedAppSlotId?: string;
  SPC?: string;
  Providername?: string;
  PrefferedName?: string;
  ProviderPhotoURL?: string;
  [field: string]: unknown;
}

export type MeetingId = string | number;

export interface ReminderTime {
  /** "True" when the call may start now. */
  Status: string;
  PendingTime: string;
}

export interface OnlineStatus {
  IsOnline: unknown;
  IsProviderJoined: unknown;
  ProviderName: string;
  ProfilePicture: string;
  ProviderUserId: string;
}

// The portal takes the user from the bearer; user-id fields go as the empty text.
const ME = '';

/** The video consultations' calls to the portal, and the call values the video pages share. */
@Injectable({ providedIn: 'root' })
export class VideoConsultationService {
  private readonly api = inject(PortalApi);
  private readonly http = inject(HttpService);

  private audio = true;
  private video = true;

  /** True tells an open waiting room to join the call. */
  readonly patientVideoCallStarted = new BehaviorSubject<boolean>(false);
  /** The waiting room's camera preview: true turns it off. */
  readonly turnOffWaitingRoomCamera = new BehaviorSubject<boolean>(true);
  /** True tells an open waiting room to rejoin. */
  readonly reJoinCall = new BehaviorSubject<boolean>(false);
  userLoggedIn = false;

  GetFutureVideoConsultationInvitation(): Promise<Reply<unknown[]>> {
    return this.post(ApiNames.FutureVideoConsultationInvitation, { userID: ME });
  }

  GetProviderVideoInvittations(PracticeId: string): Promise<Reply<unknown[]>> {
    return this.post(ApiNames.ProviderVideoInvittations, { userID: ME, PracticeId });
  }

  GetReminderTimeForODVideoConsult(
    practiceid: string,
    appdt: string,
  ): Promise<Reply<ReminderTime[]>> {
    return this.post(ApiNames.ReminderTimeForODVideoConsult, {
      useriId: ME,
      practiceid,
      appdt,
    });
  }

  ValidateVideoLogin(SecureCode: string, dateofbirth: string): Promise<Reply<string>> {
    return this.post(ApiNames.JoinVideoMeeting, { SecureCode, dateofbirth });
  }

  GetVonageToken(meetingId: MeetingId): Promise<Reply<string>> {
    return this.post(ApiNames.VonageToken, { meetingId }, meetingId);
  }

  GetVonageTokenProvider(meetingId: MeetingId): Promise<Reply<string>> {
    return this.post(ApiNames.VonageTokenProvider, { meetingId });
  }

  GetPracticeVCSettings(record: PracticeVCSettingsRequest): Promise<Reply<PracticeVCSettings[]>> {
    return this.post(ApiNames.getPracticeVCSettings, record);
  }

  getUserIdByPraticeId(PraticeId: string, Spc: string): Promise<Reply<{ ProviderGuid: string }[]>> {
    return this.post(ApiNames.getUserIdByPraticeId, { PraticeId, Spc });
  }

  GetQueueStatus(
    ProviderUserId: string,
    MeetingID: MeetingId,
  ): Promise<Reply<{ Queue: unknown }[]>> {
    return this.post(ApiNames.GetQueueStatus, { ProviderUserId, MeetingID }, MeetingID);
  }

  setIsWaitingRoom(
    MeetingID: MeetingId,
    IsWaitingRoom: boolean | 0,
    ProviderUserId: string,
  ): Promise<Reply<unknown>> {
    return this.post(
      ApiNames.setIsWaitingRoom,
      { MeetingID, IsWaitingRoom, ProviderUserId },
      MeetingID,
    );
  }

  setOnlineStatus(MeetingID: MeetingId, IsOnline: 0 | 1): Promise<Reply<unknown>> {
    return this.post(ApiNames.setOnlineStatus, { MeetingID, IsOnline }, MeetingID);
  }

  GetIsonlineStatus(MeetingID: MeetingId): Promise<Reply<OnlineStatus[]>> {
    return this.post(ApiNames.GetIsonlineStatus, { MeetingID }, MeetingID);
  }

  getPatientUserId(
    RequestedAppSlotId: MeetingId,
    UserType: 1 | 2,
  ): Promise<Reply<MeetingPatient[]>> {
    return this.post(ApiNames.getPatientUserId, { RequestedAppSlotId, UserType });
  }

  insertProviderName(MeetingID: MeetingId, ProviderUserId: string): Promise<Reply<unknown>> {
    return this.post(ApiNames.insertProviderName, { MeetingID, ProviderUserId });
  }

  SetCompletedStatus(MeetingID: MeetingId, CompletedStatus: 0 | 1): Promise<Reply<unknown>> {
    return this.post(ApiNames.SetCompletedStatus, { MeetingID, CompletedStatus });
  }

  GetCompletedStatus(MeetingID: MeetingId): Promise<Reply<{ CompletedStatus: unknown }[]>> {
    return this.post(ApiNames.GetCompletedStatus, { MeetingID }, MeetingID);
  }

  GetProviderAdmittedStatus(MeetingID: MeetingId): Promise<Reply<unknown>> {
    return this.post(ApiNames.GetProviderAdmittedStatus, { MeetingID }, MeetingID);
  }

  sendVCNotificationEmail(
    PatientUserID: string,
    ProviderUserID: string,
    InvitationId: string | number,
  ): Promise<Reply<unknown>> {
    return this.post(ApiNames.sendVCNotificationEmail, {
      PatientUserID,
      ProviderUserID,
      InvitationId,
    });
  }

  /** The one call the portal takes as the bare record, without the envelope. */
  isproviderJoinUpdate(meetingID: MeetingId): Promise<Reply<unknown>> {
    return this.http.ProcessPostRequest(ApiNames.isproviderJoinUpdate, { meetingID });
  }

  /**
   * Every call of a video page: a patient who joined by code carries the meeting's pass on the
   * calls about that meeting, and without a session a refusal does not sign anyone out.
   */
  private post<T>(path: string, record: object, meetingId?: MeetingId): Promise<Reply<T>> {
    const pass = meetingPassFor(meetingId);
    return this.api.post<T>(path, pass ? { ...record, ...pass } : record, sessionlessCall());
  }

  setAudio(on: boolean): void {
    this.audio = on;
  }

  getAudio(): boolean {
    return this.audio;
  }

  setVideo(on: boolean): void {
    this.video = on;
  }

  getVideo(): boolean {
    return this.video;
  }

  /** Forgets the browser call's credentials. */
  logout(): void {
    sessionStorage.removeItem(SessionKeys.VonageToken);
    sessionStorage.removeItem(SessionKeys.VonageSession);
  }
}
