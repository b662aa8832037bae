import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonAlertService } from '../../core/ion-alert.service';
import { settle } from '../../core/settle';
import { SessionKeys } from '../../core/storage-keys';
import { VideoConsultationService, type MeetingData } from './video-consultation.service';
import { VideoJoinWindow } from './video-join-window';
import { joinMinutesOf } from './video.replies';

export const WAITING_ROOM_PATH = '/waiting-room';

export interface JoinRoadOptions {
  /** Session `redirect`: where the waiting room returns. */
  redirect: string;
  /** Tells the waiting room's preview to start off. */
  cameraOff: boolean;
  /** False once the caller's page is gone; its late replies are dropped. */
  stillOpen?: () => boolean;
}

/** Into the waiting room through the join window, from a list, the join page or an appointment. */
@Injectable({ providedIn: 'root' })
export class VideoJoinRoad {
  private readonly video = inject(VideoConsultationService);
  private readonly window = inject(VideoJoinWindow);
  private readonly alerts = inject(IonAlertService);
  private readonly router = inject(Router);

  /** The practice's settings, then the rule; a failed settings request ends it quietly. */
  async onVCstartv2(meeting: MeetingData, options: JoinRoadOptions): Promise<void> {
    const minutes = joinMinutesOf(
      await settle(
        this.video.GetPracticeVCSettings({ PracticeID: meeting.PracticeId, SPC: meeting.SPC }),
      ),
    );
    if (minutes === undefined || options.stillOpen?.() === false) return;
    await this.joinMeetingInVonage(meeting, minutes, options);
  }

  async joinMeetingInVonage(
    meeting: MeetingData,
    minutes: number,
    options: JoinRoadOptions,
  ): Promise<void> {
    const decision = this.window.decide(meeting.AppFromTimeSlot, minutes);
    if (!decision) return;
    if (decision.kind !== 'join') {
      await this.showErrorMessage(decision.message);
      return;
    }
    sessionStorage.setItem(SessionKeys.redirect, options.redirect);
    sessionStorage.setItem(SessionKeys.meetingData, JSON.stringify(meeting));
    if (options.cameraOff) this.video.turnOffWaitingRoomCamera.next(true);
    await this.router.navigateByUrl(WAITING_ROOM_PATH);
  }

  showErrorMessage(text: string): Promise<HTMLIonAlertElement> {
    return this.alerts.presentAlert(text, '', 'Information', ['OK']);
  }
}
