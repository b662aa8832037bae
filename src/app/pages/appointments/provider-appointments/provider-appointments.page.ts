import { Component, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { PluginListenerHandle } from '@capacitor/core';
import { IonSelect } from '@ionic/angular';
import { Subscription } from 'rxjs';
import {
  DeviceVideoWindow,
  type VideoCallEndedEvent,
  type VideoCallStartedEvent,
} from '../../../core/device/video-window';
import { environment } from '../../../core/environment';
import { IonToastService } from '../../../core/ion-toast.service';
import { isNotFound } from '../../../core/portal-api';
import { settle } from '../../../core/settle';
import { LocalKeys, SessionKeys } from '../../../core/storage-keys';
import { UtilityService } from '../../../core/utility.service';
import {
  CALL_ENDED_TEXT,
  CALL_STARTED_TEXT,
  DOCTOR_LEFT_TEXT,
  displayDate,
  hubTextActions,
} from '../../video/provider-video-consultations/provider-video-rules';
import { SignalrService } from '../../video/signalr.service';
import { VideoConfig } from '../../video/video-config';
import { VideoConsultationService } from '../../video/video-consultation.service';
import { isClinicalPracticeList, parseVideoSession } from '../../video/video.replies';
import {
  AppointmentService,
  type ClinicalPractice,
  type StaffAppointment,
} from '../appointment.service';
import {
  avatarOf,
  gatherDates,
  nameOf,
  rowsOnDay,
  startsHere,
  typeLabel,
  type BookTab,
} from './provider-appointments-rules';

const CALL_PAGE_PATH = 'auth/video-call';

/** The clinician's booked appointments in three tabs, and the start of a video consultation. */
@Component({
  selector: 'app-provider-appointments',
  templateUrl: './provider-appointments.page.html',
  styleUrls: ['./provider-appointments.page.scss'],
  standalone: false,
})
export class ProviderAppointmentsPage implements OnInit, OnDestroy {
  private readonly appointments = inject(AppointmentService);
  private readonly video = inject(VideoConsultationService);
  private readonly signalr = inject(SignalrService);
  private readonly window = inject(DeviceVideoWindow);
  private readonly config = inject(VideoConfig);
  private readonly toast = inject(IonToastService);
  private readonly utility = inject(UtilityService);
  private readonly router = inject(Router);

  @ViewChild('practiceSelect') practiceSelect?: IonSelect;

  readonly SiteContent = environment.SiteContentUrl;
  HealthCentres: ClinicalPractice[] = [];
  SelectedPractice: string | null = null;
  TodayStaffAppointments: StaffAppointment[] = [];
  WeekStaffAppointments: StaffAppointment[] = [];
  MonthStaffAppointments: StaffAppointment[] = [];
  AllMonthStaffAppointments: StaffAppointment[] = [];
  DayValues = '';
  MonthValues = '';
  YearValues = '';
  ActiveTab: BookTab = 'Today';
  /** The month picker's day as shown, "dd-MM-yyyy". */
  pickedDate = '';
  meetingID: string = '';
  videoEndedByProvider = false;
  enableVCConfig = false;

  readonly avatarOf = avatarOf;
  readonly nameOf = nameOf;
  readonly typeLabel = typeLabel;
  readonly startsHere = startsHere;
  readonly displayDate = displayDate;

  /** The practice each row's reply came for. */
  private readonly practiceOf = new WeakMap<StaffAppointment, string>();
  private hub?: Subscription;
  private handles: PluginListenerHandle[] = [];
  private request = 0;
  private starting = false;
  private gone = false;

  constructor() {
    void this.open();
  }

  ngOnInit(): void {
    void Promise.all([
      this.window.listen('VideoCallEnded', (event) => this.nativeEnded(event)),
      this.window.listen('VideoCallStarted', (event) => void this.nativeStarted(event)),
    ])
      .then((handles) => {
        if (this.gone) handles.forEach((handle) => void handle.remove());
        else this.handles = handles;
      })
      .catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.hub?.unsubscribe();
    this.handles.forEach((handle) => void handle.remove());
    this.handles = [];
  }

  get rows(): StaffAppointment[] {
    if (this.ActiveTab === 'Week') return this.WeekStaffAppointments;
    if (this.ActiveTab === 'Month') return this.MonthStaffAppointments;
    return this.TodayStaffAppointments;
  }

  openSelect(): void {
    void this.practiceSelect?.open();
  }

  OnHealthCentreSelect(): void {
    if (this.HealthCentres.length > 1 && this.SelectedPractice) {
      this.request++;
      void this.GetAppointments(this.SelectedPractice);
    }
  }

  OnTabClick(tab: string | number | undefined): void {
    if (tab === 'Today' || tab === 'Week' || tab === 'Month') this.ActiveTab = tab;
  }

  OnMonthChange(value: string | string[] | null | undefined): void {
    const picked = Array.isArray(value) ? value[0] : value;
    if (picked) this.DisplaySlotBySelectedDate(picked);
  }

  DisplaySlotBySelectedDate(picked: string): void {
    this.pickedDate = displayDate(picked.slice(0, 10), 'dd-MM-yyyy');
    this.MonthStaffAppointments = rowsOnDay(this.AllMonthStaffAppointments, picked);
  }

  /** One practice's rows, appended to the tabs; the filter's own request replaces them. */
  async GetAppointments(practice: string): Promise<void> {
    this.TodayStaffAppointments = [];
    this.WeekStaffAppointments = [];
    this.MonthStaffAppointments = [];
    this.SelectedPractice = practice;
    const request = this.request;
    const reply = await settle(
      this.appointments.GetAllBookedAppointmentsInfo({ userid: '', practice }),
    );
    // A reply for a selection the user has since changed is dropped.
    if (this.gone || request !== this.request) return;
    if (!Array.isArray(reply) || isNotFound(reply)) return;
    const [today, week, month] = reply.map((list) =>
      Array.isArray(list) ? (list as StaffAppointment[]) : [],
    );
    for (const row of [...(today ?? []), ...(week ?? []), ...(month ?? [])])
      this.practiceOf.set(row, practice);
    if (today?.length) this.TodayStaffAppointments = [...this.TodayStaffAppointments, ...today];
    if (week?.length) this.WeekStaffAppointments = [...this.WeekStaffAppointments, ...week];
    if (month?.length) {
      this.MonthStaffAppointments = [...this.MonthStaffAppointments, ...month];
      // The date filter picks among every month row shown, not only the last reply's.
      this.AllMonthStaffAppointments = this.MonthStaffAppointments;
      Object.assign(this, gatherDates(this, month));
    }
  }

  /** Starts one row's consultation; nothing starts while an earlier start is still open. */
  async StartVirtualConsultation(row: StaffAppointment): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      await this.start(row);
    } finally {
      this.starting = false;
    }
  }

  async callInitiated(): Promise<void> {
    // No user id: the hub finds the patient by the meeting.
    await this.signalr.sendMessage(null, 2, CALL_STARTED_TEXT, this.meetingID);
  }

  async closeNativeVideoCall(): Promise<void> {
    this.video.patientVideoCallStarted.next(false);
    void this.signalr.sendMessage(this.patientUserId(), 2, CALL_ENDED_TEXT, this.meetingID);
    await this.window.end().catch(() => undefined);
    await this.setCompletedStatus(1);
  }

  async setCompletedStatus(status: 0 | 1): Promise<void> {
    await settle(this.video.SetCompletedStatus(this.meetingID, status));
  }

  /** What a hub text does here; `meetingID` is the consultation started last. */
  onHubText(text: string): void {
    const actions = hubTextActions(text, this.meetingID);
    if (actions.declined) {
      void this.toast.presentToast('Patient declined the call.');
      void this.closeNativeVideoCall();
    } else if (actions.notAccepted) {
      const quiet = this.videoEndedByProvider;
      void this.closeNativeVideoCall();
      if (!quiet) void this.toast.presentToast("Invited patient didn't accept the call");
    }
  }

  private async open(): Promise<void> {
    void this.signalr
      .initiateSignalrConnection(localStorage.getItem(LocalKeys.uid), 1)
      .catch(() => undefined);
    this.hub = this.signalr.message.subscribe((text) => this.onHubText(text));
    void this.config.videoConsultation().then((value) => (this.enableVCConfig = value === true));
    const reply = await settle(this.appointments.AllPracticeByUserClinical({ userid: '' }));
    if (this.gone || !isClinicalPracticeList(reply)) return;
    this.HealthCentres = reply;
    for (const practice of reply) {
      if (practice.PracticeManagerId) void this.GetAppointments(practice.PracticeManagerId);
    }
  }

  private async start(row: StaffAppointment): Promise<void> {
    const meetingId = String(row.RequestedAppSlotId);
    this.meetingID = meetingId;
    const practice = this.practiceOf.get(row) ?? this.SelectedPractice ?? '';
    const reminder = await settle(
      this.video.GetReminderTimeForODVideoConsult(practice, row.AppFromTimeSlot),
    );
    if (this.gone || !Array.isArray(reminder) || reminder[0]?.Status !== 'True') return;
    const session = parseVideoSession(
      await settle(this.video.GetVonageTokenProvider(meetingId)),
      environment.VonageAPIKey,
    );
    if (this.gone || !session) return;
    localStorage.setItem(LocalKeys.providerVC, 'true');
    if (this.utility.isiOS || this.utility.isAndroid) {
      await this.window
        .open({
          ...session,
          publisherName: row.Providername ?? '',
          subscriberName: row.PatientName,
          isProvider: true,
          enableVCConfig: this.enableVCConfig,
        })
        .catch(() => undefined);
      return;
    }
    // The credentials go as navigation state, never in the address.
    const tokenInfo = JSON.stringify({ ...session, isProvider: true, meetingID: meetingId });
    await this.router.navigateByUrl(CALL_PAGE_PATH, { state: { tokenInfo } });
    await this.callInitiated();
  }

  private patientUserId(): string | undefined {
    const text = sessionStorage.getItem(SessionKeys.patientInfo);
    if (!text) return undefined;
    try {
      const id: unknown = (JSON.parse(text) as { PatientUserId?: unknown })?.PatientUserId;
      return typeof id === 'string' ? id : undefined;
    } catch {
      return undefined;
    }
  }

  private async nativeStarted(event: VideoCallStartedEvent | undefined): Promise<void> {
    this.videoEndedByProvider = false;
    if (event?.isProvider === true) {
      await this.setCompletedStatus(0);
      await this.callInitiated();
    } else {
      await this.signalr.sendMessage(this.patientUserId(), 2, DOCTOR_LEFT_TEXT, this.meetingID);
    }
  }

  private nativeEnded(event: VideoCallEndedEvent | undefined): void {
    this.videoEndedByProvider = true;
    if (event?.isProvider !== true) return;
    this.video.patientVideoCallStarted.next(false);
    void this.signalr.sendMessage(this.patientUserId(), 2, CALL_ENDED_TEXT, this.meetingID);
    void this.setCompletedStatus(1);
  }
}
