/*
 * Validates the configured demonstration meeting with the portal and, when the reply parses, hands
 * the meeting to the waiting room. The hand-over goes two ways: a full record in session storage
 * and a shorter one in the navigation state. `busy` lets one join run at a time, and `gone` stops
 * a late reply from acting after the page was destroyed. The side menu is off while the page is on
 * show.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { environment } from '../../../core/environment';
import { GeneralService } from '../../../core/general.service';
import { IonAlertService } from '../../../core/ion-alert.service';
import { NavService } from '../../../core/nav.service';
import { settle } from '../../../core/settle';
import { LocalKeys, SessionKeys } from '../../../core/storage-keys';
import { meetingFromLink } from '../join-meeting/join-meeting-rules';
import { VideoConsultationService } from '../video-consultation.service';
import { VonageClientService } from '../vonage-client.service';
import { WAITING_ROOM_PATH } from '../video-join-road';
import { parseJoinMeetingReply } from '../video.replies';

/** The demonstration meeting, joined straight into the waiting room. */
@Component({
  selector: 'app-join-meeting',
  templateUrl: './join-meeting-link.page.html',
  styleUrls: ['../join-meeting/join-meeting.page.scss'],
  standalone: false,
})
export class JoinMeetingPageLink implements OnDestroy {
  private readonly video = inject(VideoConsultationService);
  private readonly alerts = inject(IonAlertService);
  private readonly general = inject(GeneralService);
  private readonly menu = inject(MenuController);
  private readonly nav = inject(NavService);
  readonly vonage = inject(VonageClientService);

  private busy = false;
  private gone = false;

  /**
   * Ionic runs this on each entry, also when Back shows the page again without building it anew,
   * so the menu goes off every time.
   */
  ionViewWillEnter(): void {
    void this.menu.enable(false);
  }

  ionViewWillLeave(): void {
    void this.menu.enable(true);
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  openLink(which: 'terms' | 'privacy'): void {
    this.general.inappBrowser(
      which === 'terms' ? environment.TermsofUseUrl : environment.PrivacyPolicy,
    );
  }

  async goToWaitingRoom(): Promise<void> {
    if (this.busy) return;
    // Set before the first await, so a second tap during the request returns at once.
    this.busy = true;
    try {
      const code = environment.DemoMeetingCode;
      const birthDate = environment.DemoMeetingDateOfBirth;
      const reply = await settle(this.video.ValidateVideoLogin(code, birthDate));
      // The request may outlast the page; leaving here keeps a late reply from writing storage or
      // navigating.
      if (this.gone) return;
      const fields = parseJoinMeetingReply(reply);
      if (!fields) {
        if (typeof reply === 'string')
          await this.alerts.presentAlert(reply, '', 'Information', ['Ok']);
        return;
      }
      // The record's id is the portal's `meetingId`, not the code. `meetingPassFor` later compares
      // that id as text before it gives out the code and birth date.
      const meeting = meetingFromLink(code, birthDate, fields);
      localStorage.setItem(LocalKeys.joinmeeting, 'true');
      // The waiting room reads its meeting from the session, so that is where it goes, with
      // the join page as the way back, where every end of a linked call returns.
      sessionStorage.setItem(SessionKeys.meetingData, JSON.stringify(meeting.stored));
      sessionStorage.setItem(SessionKeys.redirect, 'auth/join-meeting');
      await this.nav.GoForward(WAITING_ROOM_PATH, {
        state: { type: 'Join_Meet_Rejoin_Patient', meetingData: meeting.passed },
      });
    } finally {
      // Runs after the early returns too, so a refused join can be tried again.
      this.busy = false;
    }
  }
}
