/*
 * Loads the signed-in patient's future video invitations when the page opens and turns each into a
 * display row that keeps the original invitation beside its formatted texts. Joining hands that
 * invitation to VideoJoinRoad, which asks for the practice's settings, applies the join window and
 * opens the waiting room. Leaving the page sets one flag that both the list load and the join road
 * consult, so replies arriving later change nothing here and open nothing.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { environment } from '../../../core/environment';
import { settle } from '../../../core/settle';
import { AdbutlerService } from '../../../shared/ads/adbutler.service';
import { displayDate } from '../provider-video-consultations/provider-video-rules';
import { VideoConsultationService } from '../video-consultation.service';
import { VideoJoinRoad } from '../video-join-road';
import { patientInvitationsOf, type PatientVideoInvitation } from '../video.replies';

/**
 * The untouched invitation travels with its texts because joining needs its raw start time and
 * practice fields, not the formatted ones.
 */
interface InvitationRow {
  invitation: PatientVideoInvitation;
  start: string;
  duration?: string;
}

/** The patient's upcoming video consultations, each a way into the waiting room. */
@Component({
  selector: 'app-video-consultations',
  templateUrl: './video-consultations.page.html',
  styleUrls: ['./video-consultations.page.scss'],
  standalone: false,
})
export class VideoConsultationsPage implements OnInit, OnDestroy {
  private readonly video = inject(VideoConsultationService);
  private readonly road = inject(VideoJoinRoad);
  private readonly ads = inject(AdbutlerService);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly router = inject(Router);

  readonly emptyPicture = environment.CDNAssetUrl + 'mobile_App/images/video-er-txt.svg';
  rows: InvitationRow[] = [];
  /**
   * Turns true only when a list arrived and was empty; while loading, after a failure or with rows
   * present it stays false.
   */
  loaded = false;

  private joining = false;
  private gone = false;

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /** Back to the page before; opened first (by address or a link), to "/" instead of out of the app. */
  back(): void {
    this.ads.triggerFunction();
    if (this.outlet?.canGoBack()) this.nav.back();
    else void this.nav.navigateBack('/');
  }

  /** A tap anywhere on the row; a second tap waits for the first. */
  async join(invitation: PatientVideoInvitation): Promise<void> {
    // A tap during a running join is dropped, not queued, so two settings requests or two alerts
    // cannot overlap.
    if (this.joining) return;
    this.joining = true;
    try {
      await this.road.onVCstartv2(invitation, {
        redirect: 'video-consultations',
        cameraOff: true,
        // The road asks this after the settings reply, so a patient who has left is not pulled
        // into the waiting room.
        stillOpen: () => !this.gone,
      });
    } finally {
      // Released even when the road throws; otherwise no row could be joined until the page was
      // created again.
      this.joining = false;
    }
  }

  book(): void {
    void this.router.navigateByUrl('appointmentsv2');
  }

  private async load(): Promise<void> {
    const list = patientInvitationsOf(
      await settle(this.video.GetFutureVideoConsultationInvitation()),
    );
    // Without a readable list the rows and the flag keep their initial values.
    if (!list || this.gone) return;
    // A Duration of "30" is shown as "30"; a missing one, 0 or "0" becomes undefined.
    this.rows = list.map((invitation) => ({
      invitation,
      start: displayDate(invitation.AppFromTimeSlot, 'dd MMM yyyy hh:mm a'),
      duration:
        invitation.Duration && Number(invitation.Duration) !== 0
          ? String(invitation.Duration)
          : undefined,
    }));
    this.loaded = list.length === 0;
  }
}
