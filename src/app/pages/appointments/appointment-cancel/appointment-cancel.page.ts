import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonAlertService } from '../../../core/ion-alert.service';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { SessionKeys } from '../../../core/storage-keys';
import { displayDate } from '../../video/provider-video-consultations/provider-video-rules';
import { VideoConsultationService } from '../../video/video-consultation.service';
import { VideoJoinWindow } from '../../video/video-join-window';
import { AppointmentService } from '../appointment.service';
import { VeyraAppointmentService } from '../veyra-appointment.service';
import { GetIdByUrl, statusUpdate } from '../veyra-rules';
import {
  CANCELLED_MESSAGE,
  REASON_MESSAGE,
  detailBlocks,
  joinMinutes,
  policyText,
  readAppointmentInfo,
  statusLabel,
  veyraCancelMessage,
  veyraResourceOf,
  type AppointmentDetails,
} from './appointment-cancel-rules';

const LIST_PATH = 'appointmentsv2';
const WAITING_ROOM_PATH = '/waiting-room';
const INFORMATION = 'Information';

/** One upcoming appointment: its details, the cancellation and the way into its video call. */
@Component({
  selector: 'app-appointment-cancel',
  templateUrl: './appointment-cancel.page.html',
  standalone: false,
})
export class AppointmentCancelPage implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly alerts = inject(IonAlertService);
  private readonly appointments = inject(AppointmentService);
  private readonly veyra = inject(VeyraAppointmentService);
  private readonly video = inject(VideoConsultationService);
  private readonly joinWindow = inject(VideoJoinWindow);

  record: AppointmentDetails = {};
  /** Whether a list handed the page its appointment; opened by address alone it shows none. */
  handed = false;
  CancellationReason = '';
  policy = '';
  time = '';
  date = '';
  status = '';
  blocks = detailBlocks({});
  /** The practice video settings of the last "Join". */
  vcSettings: unknown;

  private busy = false;
  private gone = false;

  /**
   * The lists hand the appointment over as navigation state; whatever an address, a link or an
   * ad's message puts in the query is never read, so no made-up appointment offers its actions.
   */
  constructor() {
    const record = readAppointmentInfo(this.router);
    if (record) this.show(record);
  }

  ngOnInit(): void {
    this.policy = policyText(this.record);
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  get showNotes(): boolean {
    const notes = this.record.practiceNotes;
    return !!notes && notes !== 'Error';
  }

  async OnAppointmentCancel(): Promise<void> {
    await this.alerts.presentAlert('Do you want to cancel the appointment?', '', 'Confirmation', [
      { text: 'Yes', handler: () => void this.confirmed() },
      { text: 'No', role: 'cancel' },
    ]);
  }

  /** The portal road. A 404 or a failure is no cancellation: nothing is said and the form stays. */
  async CancelAppointment(): Promise<void> {
    const reply = await this.once(() =>
      this.appointments.CancelAppointment({
        appBookingId: this.record.RequestedAppSlotId,
        IsApproved: this.record.IsApproved,
        reasonToCancel: this.CancellationReason,
      }),
    );
    if (this.gone || reply === undefined || isNotFound(reply)) return;
    await this.done(CANCELLED_MESSAGE);
  }

  /** The Veyra road: status 5 with the patient's reason. */
  async CancelVeyraAppointment(): Promise<void> {
    const resource = veyraResourceOf(this.record);
    if (!resource) return;
    const reply = await this.once(() =>
      this.veyra.UpdateAppointmentStatusByAppointmentId(
        statusUpdate(resource, 5, this.CancellationReason),
        this.record.facility ?? '',
      ),
    );
    const message = veyraCancelMessage(reply);
    if (this.gone || message === undefined) return;
    await this.done(message);
  }

  GetIdByUrl(reference: string): string {
    return GetIdByUrl(reference);
  }

  async onVCstartv2(record: AppointmentDetails): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let reply: unknown;
    try {
      reply = await this.video.GetPracticeVCSettings({
        PracticeID: record.PracticeId,
        SPC: record.SPC,
      });
    } catch {
      return;
    } finally {
      this.busy = false;
    }
    if (this.gone) return;
    this.vcSettings = reply;
    await this.joinMeetingInVonage(record);
  }

  /** The join-window rule; an admitted patient goes to the waiting room with the appointment. */
  async joinMeetingInVonage(record: AppointmentDetails): Promise<void> {
    const decision = this.joinWindow.decide(record.AppFromTimeSlot, joinMinutes(this.vcSettings));
    if (!decision) return;
    if (decision.kind !== 'join') {
      await this.showErrorMessage(record.AppFromTimeSlot ?? '', decision.message);
      return;
    }
    sessionStorage.setItem(SessionKeys.redirect, 'appointment-cancel');
    sessionStorage.setItem(SessionKeys.meetingData, JSON.stringify(record));
    this.video.turnOffWaitingRoomCamera.next(true);
    await this.router.navigateByUrl(WAITING_ROOM_PATH);
  }

  /** The refusal alerts; the rule's message already carries the start's time part. */
  async showErrorMessage(_start: string, message: string): Promise<void> {
    await this.alerts.presentAlert(message, '', INFORMATION, ['OK']);
  }

  private async confirmed(): Promise<void> {
    if (this.CancellationReason === '') {
      await this.alerts.presentAlert(REASON_MESSAGE, '', INFORMATION, ['OK']);
      return;
    }
    if (this.record.IsApproved !== 'Approved') return;
    if (this.record.isVeyraEnabled === true) await this.CancelVeyraAppointment();
    else await this.CancelAppointment();
  }

  /** One request at a time: a second tap while one is open starts nothing. */
  private async once<T>(call: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await settle(call());
    } finally {
      this.busy = false;
    }
  }

  private async done(message: string): Promise<void> {
    await this.alerts.presentAlert(message, '', INFORMATION, [
      { text: 'OK', handler: () => void this.router.navigateByUrl(LIST_PATH) },
    ]);
  }

  private show(record: AppointmentDetails): void {
    this.handed = true;
    this.record = record;
    this.blocks = detailBlocks(record);
    this.time = record.AppFromTimeSlot ? displayDate(record.AppFromTimeSlot, 'EEEE hh:mm a') : '';
    this.date = record.AppFromTimeSlot ? displayDate(record.AppFromTimeSlot, 'dd MMM yyyy') : '';
    this.status = statusLabel(record.appstatus);
  }
}
