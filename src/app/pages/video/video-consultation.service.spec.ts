/*
 * Checks the requests that the consultation service builds and the small state it keeps, with the
 * HTTP layer replaced by a recorder. A table runs most calls and compares the path and body of
 * each; separate tests cover a visitor who joined by code, the one bare body, the starting values
 * and the logout. What is in browser storage changes the expected requests, so the tests set it
 * before calling and clear it afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { HttpService } from '../../core/http.service';
import { VideoConsultationService } from './video-consultation.service';

function setup() {
  // Records each call and resolves to a list with one empty object, so these tests judge what is
  // sent and not how replies are read.
  const http = {
    ProcessPostRequest: vi.fn((_path: string, _body: unknown) => Promise.resolve([{}])),
  };
  TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: http }] });
  return { http, service: TestBed.inject(VideoConsultationService) };
}

/**
 * Builds the expected body: `{ meetingId: 7 }` becomes one `RequestParams` entry with key
 * `meetingId` and value 7. Entries keep the order in which the fields are written, and arrays are
 * compared by position, so reordering fields in a row makes it fail.
 */
const envelope = (fields: Record<string, unknown>) => ({
  requestPage: '',
  RequestParams: Object.entries(fields).map(([key, value]) => ({ key, value })),
});

type Service = VideoConsultationService;

describe('VideoConsultationService', () => {
  // A row holds the test's name, the call, the expected path and the expected fields. The values
  // keep their types: a meeting id given as the number 7 has to arrive as a number.
  it.each<[string, (s: Service) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'patient invitations',
      (s) => s.GetFutureVideoConsultationInvitation(),
      'Vidyo/GetFutureVideoConsultationInvitation',
      { userID: '' },
    ],
    [
      'clinician invitations',
      (s) => s.GetProviderVideoInvittations('P1'),
      'Vidyo/GetProviderVideoInvittations',
      { userID: '', PracticeId: 'P1' },
    ],
    [
      'reminder time',
      (s) => s.GetReminderTimeForODVideoConsult('P1', '2027-01-01T10:00:00'),
      'Appointments/GetReminderTimeForODVideoConsult',
      { useriId: '', practiceid: 'P1', appdt: '2027-01-01T10:00:00' },
    ],
    [
      'join check',
      (s) => s.ValidateVideoLogin('12345678', '1980-05-12'),
      'Vonage/JoinVideoMeetingVC',
      { SecureCode: '12345678', dateofbirth: '1980-05-12' },
    ],
    ['patient token', (s) => s.GetVonageToken(7), 'Vonage/GetVonageToken', { meetingId: 7 }],
    [
      'clinician token',
      (s) => s.GetVonageTokenProvider(7),
      'Vonage/GetVonageTokenProvider',
      { meetingId: 7 },
    ],
    [
      'settings',
      (s) => s.GetPracticeVCSettings({ PracticeID: 'P1', SPC: 'KHC01' }),
      'Vonage/GetPracticeVCSettings',
      { PracticeID: 'P1', SPC: 'KHC01' },
    ],
    [
      'settings, practice alone',
      (s) => s.GetPracticeVCSettings({ PracticeID: 'P1' }),
      'Vonage/GetPracticeVCSettings',
      { PracticeID: 'P1' },
    ],
    [
      'provider of a practice',
      (s) => s.getUserIdByPraticeId('P1', 'KHC01'),
      'Vonage/GetUserIdByPracticeId',
      { PraticeId: 'P1', Spc: 'KHC01' },
    ],
    [
      'queue',
      (s) => s.GetQueueStatus('U1', 7),
      'Vonage/GetQueueStatus',
      { ProviderUserId: 'U1', MeetingID: 7 },
    ],
    [
      'waiting room',
      (s) => s.setIsWaitingRoom(7, true, 'U1'),
      'Vonage/InsertIsWaitingRoomStatus',
      { MeetingID: 7, IsWaitingRoom: true, ProviderUserId: 'U1' },
    ],
    [
      'online',
      (s) => s.setOnlineStatus(7, 1),
      'Vonage/InsertIsonlineStatus',
      { MeetingID: 7, IsOnline: 1 },
    ],
    ['online status', (s) => s.GetIsonlineStatus(7), 'Vonage/GetIsonlineStatus', { MeetingID: 7 }],
    [
      'patient of a meeting',
      (s) => s.getPatientUserId(7, 2),
      'Vonage/GetPatientUserIdByRequestSlotId',
      { RequestedAppSlotId: 7, UserType: 2 },
    ],
    [
      'provider name',
      (s) => s.insertProviderName(7, 'U1'),
      'Vonage/InsertProviderNameByMeetingId',
      { MeetingID: 7, ProviderUserId: 'U1' },
    ],
    [
      'set completed',
      (s) => s.SetCompletedStatus(7, 1),
      'Vonage/SetCompletedStatus',
      { MeetingID: 7, CompletedStatus: 1 },
    ],
    ['completed', (s) => s.GetCompletedStatus(7), 'Vonage/GetCompletedStatus', { MeetingID: 7 }],
    [
      'admitted',
      (s) => s.GetProviderAdmittedStatus(7),
      'Vonage/GetProviderAdmittedStatus',
      { MeetingID: 7 },
    ],
    [
      'notification',
      (s) => s.sendVCNotificationEmail('P', 'D', 9),
      'Vonage/SendVCNotificationEmailForMobile',
      { PatientUserID: 'P', ProviderUserID: 'D', InvitationId: 9 },
    ],
  ])('%s goes as the envelope of its fields in order', async (_name, call, path, fields) => {
    // A token is stored and no joined meeting is, and in this state the expected third argument is
    // undefined. The test for joining by code has it the other way round and expects an option
    // there.
    localStorage.setItem('assigntoken', 'tok');
    const { http, service } = setup();
    await call(service);
    expect(http.ProcessPostRequest).toHaveBeenCalledWith(path, envelope(fields), undefined);
    localStorage.clear();
  });

  it("joined by code: that meeting's calls carry the code and birth date, and none signs out", async () => {
    const { http, service } = setup();
    // The stored meeting id is the number 7, while one call below passes the string `'7'`; both
    // have to count as the same meeting.
    const joined = { securecode: '50108000', dateofbirth: '05-03-1967', RequestedAppSlotId: 7 };
    sessionStorage.setItem('meetingData', JSON.stringify(joined));
    // The birth date is stored day first and sent year first: `05-03-1967` goes out as
    // `1967-03-05`, the fifth of March.
    const pass = { SecureCode: '50108000', dateofbirth: '1967-03-05' };
    await service.GetCompletedStatus(7);
    await service.GetVonageToken('7');
    // Meeting 8 is not the joined one, so the code and birth date must stay out of its body.
    await service.GetCompletedStatus(8);
    // This call names no meeting, so it carries no pass either, but it still has to keep the
    // session on a 401.
    await service.getUserIdByPraticeId('P1', 'KHC01');
    // Comparing the whole call list also fixes the order and the number of requests, so an extra
    // request would fail the test.
    expect(http.ProcessPostRequest.mock.calls).toEqual([
      [
        'Vonage/GetCompletedStatus',
        envelope({ MeetingID: 7, ...pass }),
        { keepSessionOn401: true },
      ],
      ['Vonage/GetVonageToken', envelope({ meetingId: '7', ...pass }), { keepSessionOn401: true }],
      ['Vonage/GetCompletedStatus', envelope({ MeetingID: 8 }), { keepSessionOn401: true }],
      [
        'Vonage/GetUserIdByPracticeId',
        envelope({ PraticeId: 'P1', Spc: 'KHC01' }),
        { keepSessionOn401: true },
      ],
    ]);
    sessionStorage.clear();
  });

  it('posts the provider-joined record bare, without an envelope', async () => {
    const { http, service } = setup();
    await service.isproviderJoinUpdate(7);
    // The body is the plain object, with the key spelled `meetingID`; wrapping it like the other
    // calls would fail here.
    expect(http.ProcessPostRequest).toHaveBeenCalledWith('Vonage/isproviderJoined', {
      meetingID: 7,
    });
  });

  it('starts the shared values as the waiting room expects and keeps the flags across visits', () => {
    const { service } = setup();
    // Read from a service built for this test, before any setter runs, so these are the initial
    // values.
    expect(service.turnOffWaitingRoomCamera.value).toBe(true);
    expect(service.patientVideoCallStarted.value).toBe(false);
    expect(service.reJoinCall.value).toBe(false);
    expect(service.userLoggedIn).toBe(false);
    expect([service.getAudio(), service.getVideo()]).toEqual([true, true]);
    // The flags live in the service instance, so a page that is opened again and injects the same
    // instance reads what was set last.
    service.setAudio(false);
    service.setVideo(false);
    expect([service.getAudio(), service.getVideo()]).toEqual([false, false]);
  });

  it('logout forgets only the browser call credentials', () => {
    const { service } = setup();
    // Two call credentials and one unrelated key are stored, to show both what logout removes and
    // what it leaves.
    sessionStorage.setItem('VonageToken', 't');
    sessionStorage.setItem('VonageSession', 's');
    sessionStorage.setItem('meetingid', '7');
    service.logout();
    expect([
      sessionStorage.getItem('VonageToken'),
      sessionStorage.getItem('VonageSession'),
    ]).toEqual([null, null]);
    // The meeting id has to survive, so a logout that cleared the whole session storage would fail
    // here.
    expect(sessionStorage.getItem('meetingid')).toBe('7');
    sessionStorage.clear();
  });
});
