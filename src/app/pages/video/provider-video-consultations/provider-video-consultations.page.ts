/*
 * Shows a clinician the invitations of one selected centre and takes a tapped card through the
 * checks that lead to a call. Loading runs from the centres to each centre's invitations, and hub
 * texts about patients joining or leaving run it again. A tap passes the settings, completed,
 * readiness and day checks, then looks up the patient, stores the meeting in session storage and
 * opens the native window or the browser call room. Replies may arrive late or out of order, so a
 * request number, the selected centre and a destroyed flag decide whether they still count.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { IonAlertService } from '../../../core/ion-alert.service';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { LocalKeys, SessionKeys } from '../../../core/storage-keys';
import { UtilityService } from '../../../core/utility.service';
import { AppointmentService } from '../../appointments/appointment.service';
import { SignalrService } from '../signalr.service';
import { VideoConfig } from '../video-config';
import { VideoConsultationService } from '../video-consultation.service';
import {
  invitationsOf,
  isClinicalPracticeList,
  joinMinutesOf,
  meetingPatientOf,
  type ClinicalPractice,
  type ProviderVideoInvitation,
} from '../video.replies';
import { ProviderVideoCall } from './provider-video-call';
import {
  COMPLETED_HEADER,
  COMPLETED_MESSAGE,
  INSTRUCTIONS_HEADER,
  SHOWN_INVITATIONS,
  displayDate,
  hubTextActions,
  instructionsMessage,
  isAucklandToday,
  isCompleted,
  isWaiting,
  notTodayMessage,
  orderInvitations,
  patientUserType,
  startsCall,
} from './provider-video-rules';

const CALL_ROOM_PATH = 'auth/v2video-call';

/** One card: the invitation and its texts as shown. */
interface InvitationCard {
  invitation: ProviderVideoInvitation;
  title: string;
  waiting: boolean;
  dateOfBirth: string;
}

/** The clinician's video invitations, and where a consultation starts. */
@Component({
  selector: 'app-provider-video-consultations',
  templateUrl: './provider-video-consultations.page.html',
  styleUrls: ['./provider-video-consultations.page.scss'],
  providers: [ProviderVideoCall],
  standalone: false,
})
export class ProviderVideoConsultationsPage implements OnInit, OnDestroy {
  private readonly appointments = inject(AppointmentService);
  private readonly video = inject(VideoConsultationService);
  private readonly signalr = inject(SignalrService);
  /**
   * Provided by the component, so each page instance has its own call state: tapped invitation,
   * patient and meeting id.
   */
  private readonly call = inject(ProviderVideoCall);
  private readonly config = inject(VideoConfig);
  private readonly alerts = inject(IonAlertService);
  private readonly alertController = inject(AlertController);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);

  centres: ClinicalPractice[] = [];
  /**
   * Null when there is no centre to select; the list is then empty.
   */
  selectedCentre: string | null = null;
  cards: InvitationCard[] = [];
  /**
   * Turns true with the first usable reply for the selected centre and is not reset by a reload.
   */
  loaded = false;
  /** Whether the server refused the staff's centres (a patient's account): nothing else shows. */
  refused = false;

  /**
   * The whole ordered list, including entries beyond the cards shown; the call object gets this
   * one after a reload.
   */
  private invitations: ProviderVideoInvitation[] = [];
  /**
   * Undefined until the configuration answers, which startsCall treats as switched on.
   */
  private videoConsultation: unknown;
  private hub?: Subscription;
  /**
   * Number of the latest request for the selected centre; a reply carrying an older number is
   * dropped.
   */
  private request = 0;
  private starting = false;
  private gone = false;

  ngOnInit(): void {
    void this.config.videoConsultation().then((value) => (this.videoConsultation = value));
    void this.loadCentres(false);
    // The list works without the hub, so a failed connection is swallowed here instead of ending
    // as an unhandled rejection.
    void this.signalr
      .initiateSignalrConnection(localStorage.getItem(LocalKeys.uid), 1)
      .catch(() => undefined);
    this.listenToHub();
    void this.call.listen();
  }

  ngOnDestroy(): void {
    // Open requests cannot be cancelled, so their continuations check this flag and stop; it also
    // keeps an ended hub stream from being subscribed again.
    this.gone = true;
    this.hub?.unsubscribe();
  }

  async chooseCentre(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Health Centres',
      inputs: this.centres.map((centre) => ({
        type: 'radio' as const,
        label: centre.BusinessName,
        value: centre.PracticeManagerId,
        checked: centre.PracticeManagerId === this.selectedCentre,
      })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'OK',
          // A null value empties the list without a request. The handler returns nothing, which
          // lets the alert close.
          handler: (value: string | null) => {
            this.selectedCentre = value;
            void this.requestInvitations(value, false);
          },
        },
      ],
    });
    await alert.present();
  }

  /** A tap anywhere on a card; nothing starts while an earlier start is still open. */
  async open(invitation: ProviderVideoInvitation): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      await this.start(invitation);
    } finally {
      // Released on failure too; otherwise one rejected start would block every later tap.
      this.starting = false;
    }
  }

  /**
   * A call room ends every hub listener 3.5 s after its close, this list's included, when the
   * list is already shown again: the list listens again as soon as its listener has been ended.
   */
  private listenToHub(): void {
    this.hub = this.signalr.message.subscribe({
      next: (text) => this.onHubText(text),
      complete: () => {
        // Relies on the service handing out a fresh stream by now; a completed one would end this
        // subscription at once and loop.
        if (!this.gone) this.listenToHub();
      },
    });
  }

  private onHubText(text: string): void {
    // The meeting id is empty until a native call opened, so declined and not-accepted texts have
    // no effect before that.
    const actions = hubTextActions(text, this.call.meetingId);
    if (actions.reload) {
      if (actions.patientLeft) this.call.patientOffline();
      void this.loadCentres(true);
    }
    if (actions.declined) void this.call.declined();
    if (actions.notAccepted) void this.call.notAccepted();
  }

  /** The centres, then each centre's invitations; a reload keeps the selected centre. */
  private async loadCentres(reload: boolean): Promise<void> {
    if (reload) this.centres = [];
    const reply = await settle(this.appointments.AllPracticeByUserClinical({ userid: '' }));
    if (this.gone) return;
    // The guard is called again on the next line because a result stored in a field does not
    // narrow the reply's type.
    this.refused = !isClinicalPracticeList(reply);
    if (!isClinicalPracticeList(reply)) return;
    this.centres = reply;
    // Has to be set before the loop, because requestInvitations compares each centre with the
    // selection. For P-1 and P-2, P-1 is selected and only its reply is shown.
    if (!reload) this.selectedCentre = reply[0]?.PracticeManagerId ?? null;
    for (const centre of reply) {
      // Not awaited, so the centres are asked side by side; entries without an id are skipped.
      if (centre.PracticeManagerId) void this.requestInvitations(centre.PracticeManagerId, reload);
    }
  }

  /** The list shows the selected centre's invitations; replies for any other centre are dropped. */
  private async requestInvitations(centreId: string | null, onlineCheck: boolean): Promise<void> {
    const shown = centreId !== null && centreId === this.selectedCentre;
    // Clears the old cards while the selected centre's request is open; a request for another
    // centre leaves them alone.
    if (shown || !centreId) this.show([]);
    if (!centreId) return;
    // Only requests for the selected centre raise the number. If two run for P-1 as numbers 1 and
    // 2, reply 1 is dropped even when it arrives last.
    const request = shown ? ++this.request : this.request;
    const reply = await settle(this.video.GetProviderVideoInvittations(centreId));
    // The centre is compared again because the user may have chosen another one during the wait.
    if (this.gone || !shown || request !== this.request || centreId !== this.selectedCentre) return;
    // The list stays empty and the loaded flag keeps its value.
    if (reply === undefined || isNotFound(reply)) return;
    this.loaded = true;
    const list = invitationsOf(reply) ?? [];
    // Each entry is copied with its centre's id, which the settings request of a later start
    // needs.
    this.show(orderInvitations(list.map((entry) => ({ ...entry, PracticeId: centreId }))));
    if (onlineCheck) this.call.reloaded(this.invitations);
  }

  private show(list: ProviderVideoInvitation[]): void {
    this.invitations = list;
    this.cards = list.slice(0, SHOWN_INVITATIONS).map((invitation) => ({
      invitation,
      title: displayDate(invitation.AppFromTimeSlot, 'dd MMM yyyy hh:mm a'),
      waiting: isWaiting(invitation),
      dateOfBirth: displayDate(invitation.DateOfBirth, 'dd MMM yyyy'),
    }));
  }

  /**
   * The order of the checks decides which alert a tap gets: completed, then not ready, then wrong
   * day. Each of them ends the start before the patient is looked up.
   */
  private async start(invitation: ProviderVideoInvitation): Promise<void> {
    localStorage.setItem(LocalKeys.PatientName, invitation.PatientName ?? '');
    this.call.tapped = invitation;
    const minutes = joinMinutesOf(
      await settle(this.video.GetPracticeVCSettings({ PracticeID: invitation.PracticeId })),
    );
    // Without a settings reply the tap ends silently, even for a completed consultation. The
    // comparison is with undefined, so a setting of 0 minutes goes on.
    if (minutes === undefined || this.gone) return;
    // Must come before startsCall, which lets any waiting patient through, completed or not.
    if (isCompleted(invitation)) {
      await this.alerts.presentAlert(COMPLETED_MESSAGE, '', COMPLETED_HEADER, ['OK']);
      return;
    }
    // Reached only with the switch at false or 0 and the patient not in the waiting room.
    if (!startsCall(invitation, this.videoConsultation)) {
      await this.alerts.presentAlert(
        instructionsMessage(minutes, invitation.PatientInvitationTime),
        '',
        INSTRUCTIONS_HEADER,
        ['OK'],
      );
      return;
    }
    // Applies to waiting patients as well: presence does not make up for another day.
    if (!isAucklandToday(invitation.AppFromTimeSlot)) {
      await this.alerts.presentAlert(
        notTodayMessage(minutes, invitation.AppFromTimeSlot),
        '',
        'Information',
        ['OK'],
      );
      return;
    }
    // The slot id serves as the meeting id, not the invitation id.
    const meetingId = invitation.RequestedAppSlotId;
    const patient = meetingPatientOf(
      await settle(this.video.getPatientUserId(meetingId, patientUserType(invitation.Source))),
    );
    if (!patient || this.gone) return;
    // The three session entries are written before either window opens, so they are in place when
    // the call begins.
    sessionStorage.setItem(SessionKeys.message, 'doctor-video-call');
    sessionStorage.setItem(SessionKeys.patientInfo, JSON.stringify(patient));
    sessionStorage.setItem(SessionKeys.meetingid, String(meetingId));
    this.call.patient = patient;
    if (this.utility.isiOS || this.utility.isAndroid) {
      // The switch counts as on unless it is exactly false or 0, the same reading as in
      // startsCall.
      await this.call.open(
        invitation,
        this.videoConsultation !== false && this.videoConsultation !== 0,
      );
    } else {
      await this.router.navigateByUrl(CALL_ROOM_PATH);
    }
  }
}
