import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { IonAlertService } from '../../../core/ion-alert.service';
import { VideoConsultationService } from '../../video/video-consultation.service';
import { AppointmentService } from '../appointment.service';
import { VeyraAppointmentService } from '../veyra-appointment.service';
import { AppointmentCancelPage } from './appointment-cancel.page';
import type { AppointmentDetails } from './appointment-cancel-rules';

// 12:00 on 5 January in Auckland (NZDT, +13).
const NOW = new Date('2027-01-04T23:00:00Z');
const at = (minutesFromNoon: number) => {
  const minutes = 12 * 60 + minutesFromNoon;
  const hh = String(Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  return `2027-01-05T${hh}:${mm}:00`;
};

const video: AppointmentDetails = {
  RequestedAppSlotId: 7001,
  appstatus: 'Approved',
  IsApproved: 'Approved',
  ConsultationType: 'TVXVC',
  IsVirtualConsultEnabled: true,
  PracticeId: 'P-1',
  SPC: 'KHC01',
};

type Button = { text: string; handler?: () => void };

/** The page as a list opens it, with the record as navigation state; `null` opens it by address. */
function setup(
  record: AppointmentDetails | null,
  settings: unknown = [{ TimeRequiredToInitiateTheCall: 15 }],
) {
  const alerts = { presentAlert: vi.fn((..._args: unknown[]) => Promise.resolve()) };
  const router = {
    navigateByUrl: vi.fn(() => Promise.resolve(true)),
    currentNavigation: () => ({ extras: { state: record ? { appointmentInfo: record } : {} } }),
  };
  const videoService = {
    GetPracticeVCSettings: vi.fn(() => Promise.resolve(settings)),
    turnOffWaitingRoomCamera: new BehaviorSubject(false),
  };
  const appointments = { CancelAppointment: vi.fn(() => Promise.resolve(true as unknown)) };
  const veyra = {
    UpdateAppointmentStatusByAppointmentId: vi.fn(() => Promise.resolve('' as unknown)),
  };
  // A query as a link could carry it: never read.
  const query = new BehaviorSubject(
    convertToParamMap({ appointmentInfo: JSON.stringify({ ...video, Providername: 'Dr Forged' }) }),
  );
  TestBed.configureTestingModule({
    providers: [
      { provide: IonAlertService, useValue: alerts },
      { provide: Router, useValue: router },
      { provide: VideoConsultationService, useValue: videoService },
      { provide: AppointmentService, useValue: appointments },
      { provide: VeyraAppointmentService, useValue: veyra },
      {
        provide: ActivatedRoute,
        useValue: { queryParamMap: query, snapshot: { queryParamMap: query.value } },
      },
    ],
  });
  TestBed.overrideComponent(AppointmentCancelPage, { set: { template: '' } });
  const fixture = TestBed.createComponent(AppointmentCancelPage);
  fixture.detectChanges();
  return {
    page: fixture.componentInstance,
    alerts,
    router,
    videoService,
    appointments,
    veyra,
    query,
  };
}

/** Taps "Yes" on the confirmation. */
async function confirm(alerts: { presentAlert: ReturnType<typeof vi.fn> }) {
  const buttons = alerts.presentAlert.mock.calls.at(-1)![3] as Button[];
  buttons.find((b) => b.text === 'Yes')!.handler!();
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

afterEach(() => {
  vi.useRealTimers();
  sessionStorage.clear();
});

describe('AppointmentCancelPage joining', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  it.each([
    ['10 minutes before', at(10), 'join'],
    [
      '30 minutes before',
      at(30),
      'Please join the Video Call just 15 mins before your appointment time at 12:30:PM on Tuesday, January 5, 2027',
    ],
    ['30 minutes after', at(-30), 'join'],
    ['60 minutes after', at(-60), 'Please join the Video Call just 15 mins'],
    ['61 minutes after', at(-61), 'This video consultation has been completed'],
    [
      'the day before',
      '2027-01-06T12:00:00',
      'Your appointment is not scheduled for today. Please join the Video Call only 15 minutes prior to your appointment time  12:00:PM on Wednesday, January 6, 2027',
    ],
  ])('with 15 minutes allowed, %s: %s', async (_when, start, outcome) => {
    const record = { ...video, AppFromTimeSlot: start };
    const { page, alerts, router, videoService } = setup(record);
    await page.onVCstartv2(page.record);
    expect(videoService.GetPracticeVCSettings).toHaveBeenCalledWith({
      PracticeID: 'P-1',
      SPC: 'KHC01',
    });
    if (outcome === 'join') {
      expect(router.navigateByUrl).toHaveBeenCalledWith('/waiting-room');
      expect(sessionStorage.getItem('redirect')).toBe('appointment-cancel');
      expect(JSON.parse(sessionStorage.getItem('meetingData')!)).toEqual(record);
      expect(videoService.turnOffWaitingRoomCamera.value).toBe(true);
      expect(alerts.presentAlert).not.toHaveBeenCalled();
    } else {
      expect(router.navigateByUrl).not.toHaveBeenCalled();
      const [message, , header, buttons] = alerts.presentAlert.mock.calls[0];
      expect(message).toContain(outcome);
      expect([header, buttons]).toEqual(['Information', ['OK']]);
    }
  });

  it.each([[[]], [404]])(
    'without a settings row (%j) counts 0 minutes instead of failing',
    async (settings) => {
      const early = setup({ ...video, AppFromTimeSlot: at(10) }, settings);
      await early.page.onVCstartv2(early.page.record);
      expect(early.alerts.presentAlert.mock.calls[0][0]).toContain('just 0 mins');
      TestBed.resetTestingModule();
      const started = setup({ ...video, AppFromTimeSlot: at(-30) }, settings);
      await started.page.onVCstartv2(started.page.record);
      expect(started.router.navigateByUrl).toHaveBeenCalledWith('/waiting-room');
    },
  );
});

describe('AppointmentCancelPage cancelling', () => {
  const portal: AppointmentDetails = {
    RequestedAppSlotId: 9101,
    appstatus: 'Booked from Clinic',
    IsApproved: 'Approved',
    IsCancelable: '1',
  };

  it('a 404 or a failed portal cancel says nothing and keeps the form', async () => {
    const { page, alerts, appointments } = setup(portal);
    page.CancellationReason = 'Away';
    appointments.CancelAppointment.mockResolvedValueOnce(404).mockRejectedValueOnce(
      new Error('500'),
    );
    for (let i = 0; i < 2; i++) {
      await page.OnAppointmentCancel();
      await confirm(alerts);
    }
    expect(appointments.CancelAppointment).toHaveBeenCalledTimes(2);
    expect(alerts.presentAlert.mock.calls.map((call) => call[2])).toEqual([
      'Confirmation',
      'Confirmation',
    ]);
    expect(page.CancellationReason).toBe('Away');
  });

  it('sends nothing for an empty reason or a booking not approved', async () => {
    const { page, alerts, appointments } = setup(portal);
    await page.OnAppointmentCancel();
    await confirm(alerts);
    expect(alerts.presentAlert.mock.calls[1][0]).toBe(
      'Please enter reason to cancel the appointment',
    );
    TestBed.resetTestingModule();
    const pending = setup({ ...portal, IsApproved: 'Pending' });
    pending.page.CancellationReason = 'Away';
    await pending.page.OnAppointmentCancel();
    await confirm(pending.alerts);
    expect(appointments.CancelAppointment).not.toHaveBeenCalled();
    expect(pending.appointments.CancelAppointment).not.toHaveBeenCalled();
  });

  it('takes the record only from the navigation state, never from the address', () => {
    const { page, query } = setup(portal);
    expect(page.blocks).toEqual({ join: false, policy: false, cancel: true });
    expect(page.status).toBe('Approved');
    query.next(
      convertToParamMap({ appointmentInfo: JSON.stringify({ ...portal, IsCancelable: 0 }) }),
    );
    expect(page.blocks).toEqual({ join: false, policy: false, cancel: true });

    TestBed.resetTestingModule();
    const bare = setup(null);
    expect(bare.page.handed).toBe(false);
    expect(bare.page.record).toEqual({});
    expect(bare.page.blocks).toEqual({ join: false, policy: false, cancel: false });
  });
});
