/*
 * Drives the clinician's list page through its public methods and a fake hub, with services,
 * router and native call replaced by mocks. The setup function creates the page and runs its first
 * change detection, which starts the loading; tests then flush pending promises before they look
 * at cards or tap one. Outcomes are read from the mocks' calls and from browser storage, which the
 * page fills before it hands over to a call room.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { addDays, format } from 'date-fns';
import { Subject } from 'rxjs';
import { IonAlertService } from '../../../core/ion-alert.service';
import { UtilityService } from '../../../core/utility.service';
import { AppointmentService } from '../../appointments/appointment.service';
import { SignalrService } from '../signalr.service';
import { VideoConfig } from '../video-config';
import { VideoConsultationService } from '../video-consultation.service';
import { aucklandNow } from '../video-join-window';
import { ProviderVideoCall } from './provider-video-call';
import { ProviderVideoConsultationsPage } from './provider-video-consultations.page';
import { flush } from '../../../testing/async';

/**
 * First in the mocked reply, so the page selects this centre by default.
 */
const KOWHAI = 'P-1';
const HARBOUR = 'P-2';
/**
 * The day is Auckland's, not the test machine's, because the page's day check uses the same clock.
 */
const today = format(aucklandNow(), 'yyyy-MM-dd');

/**
 * The invitation id differs from the slot id (slot 1 gives 900001), so mixing up the two shows in
 * an assertion. The extra fields are spread last and override the defaults.
 */
const invitation = (id: number, extra: Record<string, unknown> = {}) => ({
  InvitationId: id + 900000,
  RequestedAppSlotId: id,
  AppFromTimeSlot: `${today}T12:00:00`,
  PatientInvitationTime: `${today}T12:00:00`,
  IsWaitingRoom: false,
  CompletedStatus: 0,
  PatientName: `Patient ${id}`,
  Source: 'Appointment',
  ...extra,
});

/** A hub stream whose listeners can all be ended, as a closing call room does. */
class FakeHub {
  stream = new Subject<string>();
  initiateSignalrConnection = vi.fn(() => Promise.resolve());
  /**
   * Read anew on each access, so a subscription made after the listeners were ended gets the new
   * stream.
   */
  get message() {
    return this.stream.asObservable();
  }
  endListeners() {
    const ended = this.stream;
    // The new stream must be in place before the old one completes. The page subscribes again
    // inside the completion callback; on a stream already completed that would complete at once
    // and repeat without end.
    this.stream = new Subject<string>();
    ended.complete();
  }
}

/**
 * Invitations are keyed by centre id, and a centre without an entry answers with an empty list.
 * The native flag reports the platform as Android; otherwise the page takes the browser path.
 */
function setup(invitations: Record<string, unknown[]>, native = false) {
  const hub = new FakeHub();
  const appointments = {
    AllPracticeByUserClinical: vi.fn(() =>
      Promise.resolve([
        { PracticeManagerId: KOWHAI, BusinessName: 'Kowhai' },
        { PracticeManagerId: HARBOUR, BusinessName: 'Harbour' },
      ]),
    ),
  };
  // The invitations are the fourth list of the reply, so three empty lists come before them.
  const video = {
    GetProviderVideoInvittations: vi.fn((id: string) =>
      Promise.resolve([[], [], [], invitations[id] ?? []]),
    ),
    GetPracticeVCSettings: vi.fn(() => Promise.resolve([{ TimeRequiredToInitiateTheCall: 15 }])),
    getPatientUserId: vi.fn(() => Promise.resolve([{ PatientUserId: 'pat-1' }])),
  };
  const alerts = { presentAlert: vi.fn(() => Promise.resolve()) };
  const router = { navigateByUrl: vi.fn(() => Promise.resolve(true)) };
  const call = {
    listen: vi.fn(() => Promise.resolve()),
    meetingId: '',
    reloaded: vi.fn(),
    patientOffline: vi.fn(),
    open: vi.fn(() => Promise.resolve()),
  } as Record<string, unknown>;
  TestBed.configureTestingModule({
    providers: [
      { provide: AppointmentService, useValue: appointments },
      { provide: VideoConsultationService, useValue: video },
      { provide: SignalrService, useValue: hub },
      { provide: VideoConfig, useValue: { videoConsultation: () => Promise.resolve(true) } },
      { provide: IonAlertService, useValue: alerts },
      { provide: AlertController, useValue: {} },
      { provide: UtilityService, useValue: { isiOS: false, isAndroid: native } },
      { provide: Router, useValue: router },
    ],
  });
  // The page provides the call object itself, so a provider of the testing module would not
  // replace it; the override has to be on the component. The empty template keeps rendering out of
  // these tests.
  TestBed.overrideComponent(ProviderVideoConsultationsPage, {
    set: {
      template: '',
      styleUrls: [],
      providers: [{ provide: ProviderVideoCall, useValue: call }],
    },
  });
  const fixture = TestBed.createComponent(ProviderVideoConsultationsPage);
  // Runs ngOnInit, which starts the requests without awaiting them; each test has to flush before
  // it checks anything.
  fixture.detectChanges();
  return {
    page: fixture.componentInstance,
    fixture,
    hub,
    appointments,
    video,
    alerts,
    router,
    call,
  };
}

// Another file may leave a user id behind: every test starts and ends with empty storage.
beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

describe('ProviderVideoConsultationsPage', () => {
  it("shows the first centre's invitations, waiting first, six at most; other centres' replies are dropped", async () => {
    // Only 4 is waiting, so the order becomes 4, 1, 2, 3, 5, 6, 7 and the cut at six drops 7.
    const seven = [1, 2, 3, 4, 5, 6, 7].map((id) => invitation(id, { IsWaitingRoom: id === 4 }));
    const { page, video, hub } = setup({ [KOWHAI]: seven, [HARBOUR]: [invitation(99)] });
    await flush(20);
    // Both centres are asked, though only the selected one's reply reaches the cards.
    expect(video.GetProviderVideoInvittations.mock.calls.map(([id]) => id)).toEqual([
      KOWHAI,
      HARBOUR,
    ]);
    // The user id is null because storage was cleared before the test.
    expect(hub.initiateSignalrConnection).toHaveBeenCalledWith(null, 1);
    expect(page.selectedCentre).toBe(KOWHAI);
    expect(page.cards.map((card) => card.invitation.RequestedAppSlotId)).toEqual([
      4, 1, 2, 3, 5, 6,
    ]);
    expect(page.cards[0].invitation.PracticeId).toBe(KOWHAI);
    expect(page.loaded).toBe(true);
  });

  it('reloads on a join or a leave, and still hears them after a call room ended every listener', async () => {
    const { fixture, appointments, hub, call } = setup({ [KOWHAI]: [invitation(1)] });
    await flush(20);
    hub.stream.next('Aroha patient joined the waiting room.');
    await flush(20);
    // One call from the start of the page and one from the reload.
    expect(appointments.AllPracticeByUserClinical).toHaveBeenCalledTimes(2);
    expect(call['reloaded']).toHaveBeenCalled();

    // As the app orders it: the list is back from the call room, and 3.5 s later the call
    // room's clean-up ends every listener.
    hub.endListeners();
    // This goes out on the replacement stream, so it is heard only if the page subscribed again.
    hub.stream.next('Aroha patient left from the waiting room.');
    await flush(20);
    expect(call['patientOffline']).toHaveBeenCalled();
    expect(appointments.AllPracticeByUserClinical).toHaveBeenCalledTimes(3);

    // After destruction neither the ended stream nor a new text may bring the page back, so the
    // count stays at three.
    fixture.destroy();
    hub.endListeners();
    hub.stream.next('Aroha patient joined the waiting room.');
    await flush(20);
    expect(appointments.AllPracticeByUserClinical).toHaveBeenCalledTimes(3);
  });

  it('a completed consultation shows its alert and starts nothing, even with the patient waiting', async () => {
    // A waiting patient would normally let the call start, so this shows that the completed check
    // comes first.
    const done = invitation(3, { CompletedStatus: 1, IsWaitingRoom: true });
    const { page, alerts, video, router } = setup({ [KOWHAI]: [done] });
    await flush(20);
    await page.open(page.cards[0].invitation);
    expect(alerts.presentAlert).toHaveBeenCalledWith(
      'This video consultation has been successfully completed.',
      '',
      'Video Consultation Completed',
      ['OK'],
    );
    expect(video.getPatientUserId).not.toHaveBeenCalled();
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it("today's invitation hands over to the browser call room; a settings 404 starts nothing", async () => {
    // Secure Mail as source makes the patient look-up use user type 2.
    const secure = invitation(4, { Source: 'Secure Mail', PatientName: 'Ana Lopez' });
    const { page, video, router } = setup({ [KOWHAI]: [secure] });
    await flush(20);
    // Applies to one call only: the first tap gets 404, the second falls back to the 15-minute
    // setting.
    video.GetPracticeVCSettings.mockResolvedValueOnce(404 as never);
    await page.open(page.cards[0].invitation);
    expect(video.getPatientUserId).not.toHaveBeenCalled();

    await page.open(page.cards[0].invitation);
    expect(video.getPatientUserId).toHaveBeenCalledWith(4, 2);
    expect(localStorage.getItem('PatientName')).toBe('Ana Lopez');
    expect(sessionStorage.getItem('message')).toBe('doctor-video-call');
    // The first entry of the look-up reply is stored as an object, not as the list it came in.
    expect(JSON.parse(sessionStorage.getItem('patientInfo')!)).toEqual({ PatientUserId: 'pat-1' });
    expect(sessionStorage.getItem('meetingid')).toBe('4');
    expect(router.navigateByUrl).toHaveBeenCalledWith('auth/v2video-call');
  });

  it('a second tap while a start is open starts nothing', async () => {
    const { page, video } = setup({ [KOWHAI]: [invitation(1)] });
    await flush(20);
    // Keeps the settings reply open, so the first start is still running when the second tap
    // comes.
    let answer!: (value: unknown) => void;
    video.GetPracticeVCSettings.mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
    // Not awaited: the busy flag is set before the first pause inside open, so the second call
    // returns at once.
    const first = page.open(page.cards[0].invitation);
    await page.open(page.cards[0].invitation);
    // Lets the first start finish; one settings request in total proves that the second tap never
    // got that far.
    answer([{ TimeRequiredToInitiateTheCall: 15 }]);
    await first;
    expect(video.GetPracticeVCSettings).toHaveBeenCalledTimes(1);
  });

  it("tomorrow's invitation is refused with the day's wording", async () => {
    // A day is added to Auckland's time, so the result is tomorrow there whatever the machine's
    // zone.
    const tomorrow = format(addDays(aucklandNow(), 1), 'yyyy-MM-dd');
    const { page, alerts, video } = setup({
      [KOWHAI]: [invitation(5, { AppFromTimeSlot: `${tomorrow}T10:00:00` })],
    });
    await flush(20);
    await page.open(page.cards[0].invitation);
    // Only the fixed start of the message is matched, since its end carries a date that changes
    // with the day of the run.
    expect(alerts.presentAlert).toHaveBeenCalledWith(
      expect.stringMatching(
        /^Your appointment is not scheduled for today\. Please join the Video Call only 15 minutes/,
      ),
      '',
      'Information',
      ['OK'],
    );
    expect(video.getPatientUserId).not.toHaveBeenCalled();
  });

  it('on a phone, opens the native window instead of the call room', async () => {
    const { page, call, router } = setup(
      { [KOWHAI]: [invitation(2, { IsWaitingRoom: true })] },
      true,
    );
    await flush(20);
    await page.open(page.cards[0].invitation);
    // The second argument is the configuration switch, which the setup answers with true.
    expect(call['open']).toHaveBeenCalledWith(
      expect.objectContaining({ RequestedAppSlotId: 2 }),
      true,
    );
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });
});
