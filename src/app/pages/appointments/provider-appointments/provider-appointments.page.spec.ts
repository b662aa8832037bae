import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { VIDEO_WINDOW_PLUGIN } from '../../../core/device/video-window';
import { IonToastService } from '../../../core/ion-toast.service';
import { UtilityService } from '../../../core/utility.service';
import { SignalrService } from '../../video/signalr.service';
import { VideoConfig } from '../../video/video-config';
import { VideoConsultationService } from '../../video/video-consultation.service';
import { AppointmentService } from '../appointment.service';
import { ProviderAppointmentsPage } from './provider-appointments.page';
import { avatarOf, gatherDates, rowsOnDay } from './provider-appointments-rules';

const KOWHAI = 'P-1';
const HARBOUR = 'P-2';
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  RequestedAppSlotId: id,
  AppFromTimeSlot: '2024-03-21T10:00:00',
  PatientName: `Patient ${id}`,
  ConsultType: 'TVXVC',
  IsVirtualConsultEnabled: true,
  Providername: 'Dr Sam Reid',
  ...extra,
});

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** The native window: records calls and lets a test fire its events. */
class FakePlugin {
  listeners = new Map<string, (payload: unknown) => void>();
  openVideoCallWindow = vi.fn(() => Promise.resolve());
  endVideoCall = vi.fn(() => Promise.resolve());
  addListener = vi.fn((event: string, listener: (payload: unknown) => void) => {
    this.listeners.set(event, listener);
    return Promise.resolve({ remove: vi.fn(() => Promise.resolve()) });
  });
  fire(event: string, payload: unknown) {
    this.listeners.get(event)!(payload);
  }
}

function setup(options: { native?: boolean; replies?: Record<string, unknown> } = {}) {
  const plugin = new FakePlugin();
  const stream = new Subject<string>();
  const hub = {
    initiateSignalrConnection: vi.fn(() => Promise.resolve()),
    sendMessage: vi.fn((..._args: unknown[]) => Promise.resolve()),
    message: stream.asObservable(),
  };
  const replies = options.replies ?? {
    [KOWHAI]: [[row(1)], [row(1)], [row(1)]],
    [HARBOUR]: [[row(2)], [row(2)], []],
  };
  const appointments = {
    AllPracticeByUserClinical: vi.fn(() =>
      Promise.resolve([
        { PracticeManagerId: KOWHAI, BusinessName: 'Kowhai' },
        { PracticeManagerId: HARBOUR, BusinessName: 'Harbour' },
      ]),
    ),
    GetAllBookedAppointmentsInfo: vi.fn((r: { practice: string }) =>
      Promise.resolve(replies[r.practice]),
    ),
  };
  const video = {
    GetReminderTimeForODVideoConsult: vi.fn((..._args: unknown[]) =>
      Promise.resolve([{ Status: 'True' }]),
    ),
    GetVonageTokenProvider: vi.fn(() => Promise.resolve('session-1|token-1')),
    SetCompletedStatus: vi.fn((..._args: unknown[]) => Promise.resolve(true)),
    patientVideoCallStarted: new BehaviorSubject(true),
  };
  const toast = { presentToast: vi.fn() };
  const router = { navigateByUrl: vi.fn((..._args: unknown[]) => Promise.resolve(true)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppointmentService, useValue: appointments },
      { provide: VideoConsultationService, useValue: video },
      { provide: SignalrService, useValue: hub },
      { provide: VideoConfig, useValue: { videoConsultation: () => Promise.resolve(true) } },
      { provide: IonToastService, useValue: toast },
      { provide: UtilityService, useValue: { isiOS: false, isAndroid: options.native ?? false } },
      { provide: Router, useValue: router },
      { provide: VIDEO_WINDOW_PLUGIN, useValue: { plugin } },
    ],
  });
  TestBed.overrideComponent(ProviderAppointmentsPage, { set: { template: '', styleUrls: [] } });
  const fixture = TestBed.createComponent(ProviderAppointmentsPage);
  fixture.detectChanges();
  return {
    page: fixture.componentInstance,
    plugin,
    stream,
    hub,
    appointments,
    video,
    toast,
    router,
  };
}

// Other spec files of the same run may leave storage behind: each test starts from none.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('ProviderAppointmentsPage', () => {
  it('merges every practice into the tabs and asks the reminder for the practice of the row', async () => {
    const { page, video, hub } = setup();
    await flush();
    expect(hub.initiateSignalrConnection).toHaveBeenCalledWith(null, 1);
    expect(page.TodayStaffAppointments.map((r) => r.RequestedAppSlotId)).toEqual([1, 2]);
    expect(page.WeekStaffAppointments).toHaveLength(2);
    expect(page.MonthStaffAppointments).toHaveLength(1);
    expect(page.SelectedPractice).toBe(HARBOUR);
    // Kowhai's row, though the loop ended on Harbour.
    await page.StartVirtualConsultation(page.WeekStaffAppointments[0]);
    expect(video.GetReminderTimeForODVideoConsult).toHaveBeenCalledWith(
      KOWHAI,
      '2024-03-21T10:00:00',
    );
  });

  it("the month picker offers every practice's days and filters among all of them", async () => {
    const { page } = setup({
      replies: {
        [KOWHAI]: [[], [], [row(1, { AppFromTimeSlot: '2024-03-01T09:00:00' }), row(2)]],
        [HARBOUR]: [[], [], [row(3, { AppFromTimeSlot: '2024-03-21T15:00:00' })]],
      },
    });
    await flush();
    expect([page.DayValues, page.MonthValues, page.YearValues]).toEqual(['1,21', '3', '2024']);
    page.OnMonthChange('2024-03-21T00:00:00');
    expect(page.MonthStaffAppointments.map((r) => r.RequestedAppSlotId)).toEqual([2, 3]);
    expect(page.pickedDate).toBe('21-03-2024');
  });

  it('on the web hands the credentials over as navigation state, then tells the patient', async () => {
    const { page, router, hub } = setup();
    await flush();
    await page.StartVirtualConsultation(page.WeekStaffAppointments[1]);
    const [path, extras] = router.navigateByUrl.mock.calls[0] as [
      string,
      { state: { tokenInfo: string } },
    ];
    expect(path).toBe('auth/video-call');
    expect(JSON.parse(extras.state.tokenInfo)).toEqual({
      apiKey: expect.any(String),
      sessionId: 'session-1',
      token: 'token-1',
      isProvider: true,
      meetingID: '2',
    });
    expect(localStorage.getItem('providerVC')).toBe('true');
    expect(hub.sendMessage).toHaveBeenCalledWith(null, 2, 'Video call started', '2');
  });

  it('a reminder that is not "True" ends the start silently', async () => {
    const { page, video, router } = setup();
    await flush();
    video.GetReminderTimeForODVideoConsult.mockResolvedValueOnce([{ Status: 'False' }]);
    await page.StartVirtualConsultation(page.WeekStaffAppointments[0]);
    expect(video.GetVonageTokenProvider).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['7 declined your call.', false, 'Patient declined the call.', true],
    ['8 declined your call.', false, undefined, false],
    ["Aroha didn't pick your call", false, "Invited patient didn't accept the call", true],
    ["Aroha didn't pick your call", true, undefined, true],
    [
      'Invited patient did not accept your call',
      false,
      "Invited patient didn't accept the call",
      true,
    ],
    ['patient joined the waiting room.', false, undefined, false],
  ])(
    'the hub text %j (ended by the clinician: %s) toasts %j',
    async (text, endedHere, shown, closes) => {
      const { page, stream, toast, plugin, hub, video } = setup({ native: true });
      sessionStorage.setItem('patientInfo', JSON.stringify({ PatientUserId: 'pat-7' }));
      await flush();
      page.meetingID = '7';
      page.videoEndedByProvider = endedHere;
      stream.next(text);
      await flush();
      expect(toast.presentToast.mock.calls.map(([m]) => m)).toEqual(shown ? [shown] : []);
      expect(plugin.endVideoCall).toHaveBeenCalledTimes(closes ? 1 : 0);
      if (closes) {
        expect(hub.sendMessage).toHaveBeenCalledWith('pat-7', 2, 'video call ended', '7');
        expect(video.SetCompletedStatus).toHaveBeenCalledWith('7', 1);
        expect(video.patientVideoCallStarted.value).toBe(false);
      }
    },
  );

  it('opens the native window on a device, and its events drive the hub and the status', async () => {
    const { page, plugin, hub, video, router } = setup({ native: true });
    await flush();
    await page.StartVirtualConsultation(page.WeekStaffAppointments[0]);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(plugin.openVideoCallWindow).toHaveBeenCalledWith(
      expect.objectContaining({
        sessionId: 'session-1',
        token: 'token-1',
        publisherName: 'Dr Sam Reid',
        subscriberName: 'Patient 1',
        isProvider: true,
        enableVCConfig: true,
      }),
    );
    sessionStorage.setItem('patientInfo', JSON.stringify({ PatientUserId: 'pat-1' }));

    plugin.fire('VideoCallStarted', { isProvider: true });
    await flush();
    expect(video.SetCompletedStatus).toHaveBeenLastCalledWith('1', 0);
    expect(hub.sendMessage).toHaveBeenLastCalledWith(null, 2, 'Video call started', '1');

    plugin.fire('VideoCallStarted', { isProvider: false });
    await flush();
    expect(hub.sendMessage).toHaveBeenLastCalledWith('pat-1', 2, 'Doctor leaves the call', '1');

    plugin.fire('VideoCallEnded', { isProvider: true });
    await flush();
    expect(page.videoEndedByProvider).toBe(true);
    expect(hub.sendMessage).toHaveBeenLastCalledWith('pat-1', 2, 'video call ended', '1');
    expect(video.SetCompletedStatus).toHaveBeenLastCalledWith('1', 1);
  });
});

describe('the book rules', () => {
  it.each([
    [{ PhotoURL: null, Gender: 'M' }, '/assets/images/nophoto_male.png'],
    [{ PhotoURL: null, Gender: 'F' }, '/assets/images/nophoto_female.png'],
    [{ PhotoURL: null, Gender: 'X' }, '/assets/images/no_photo.png'],
    [{ PhotoURL: '../../evil/a b.png', Gender: 'M' }, 'https://site/photos/a%20b.png'],
  ])('the avatar of %j is %s', (r, src) => expect(avatarOf(r, 'https://site/')).toBe(src));

  it('gathers each distinct day, month and year, and filters to the picked day', () => {
    const rows = [
      row(1, { AppFromTimeSlot: '2024-03-01T09:00:00' }),
      row(2, { AppFromTimeSlot: '2024-03-21T10:00:00' }),
      row(3, { AppFromTimeSlot: '2024-03-21T15:00:00' }),
    ];
    const values = gatherDates({ DayValues: '', MonthValues: '', YearValues: '' }, rows);
    expect(values).toEqual({ DayValues: '1,21', MonthValues: '3', YearValues: '2024' });
    expect(gatherDates(values, rows)).toEqual(values);
    expect(rowsOnDay(rows, '2024-03-21T00:00:00').map((r) => r.RequestedAppSlotId)).toEqual([2, 3]);
  });
});
