/*
 * Runs the real VideoJoinRoad with the real join window, while the alert, the router and the
 * consultation service are stubs. Each test picks the settings reply, starts a join and checks the
 * traces it leaves: session entries, the camera flag, an alert or a navigation. Start times are
 * computed from the current clock because the road passes no time of its own to the window.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { IonAlertService } from '../../core/ion-alert.service';
import { VideoConsultationService } from './video-consultation.service';
import { VideoJoinRoad } from './video-join-road';
import { aucklandNow } from './video-join-window';

/** A wall-clock text on the Auckland clock, `minutes` from now. */
function aucklandIn(minutes: number): string {
  // aucklandNow puts Auckland's clock fields into a local Date, so the plain local getters below
  // read Auckland time on a machine in any zone.
  const at = aucklandNow(new Date(Date.now() + minutes * 60_000));
  const pad = (n: number) => String(n).padStart(2, '0');
  // Seconds are cut to 00, so the start can lie just under a minute nearer than asked: at
  // 10:00:30, five minutes ahead gives 10:05:00, a gap of 4 whole minutes.
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
}

describe('VideoJoinRoad', () => {
  let settings: ReturnType<typeof vi.fn>;
  let alert: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let video: {
    GetPracticeVCSettings: typeof settings;
    turnOffWaitingRoomCamera: BehaviorSubject<boolean>;
  };

  beforeEach(() => {
    // One test expects no stored meeting, so entries from an earlier test must not survive.
    sessionStorage.clear();
    settings = vi.fn();
    alert = vi.fn(() => Promise.resolve());
    navigate = vi.fn(() => Promise.resolve(true));
    // The subject starts at false, so a later true can only have come from the road.
    video = {
      GetPracticeVCSettings: settings,
      turnOffWaitingRoomCamera: new BehaviorSubject(false),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: IonAlertService, useValue: { presentAlert: alert } },
        { provide: Router, useValue: { navigateByUrl: navigate } },
        { provide: VideoConsultationService, useValue: video },
      ],
    });
  });

  // A function, because the injector may be used only after beforeEach has configured it.
  const road = () => TestBed.inject(VideoJoinRoad);
  const options = { redirect: 'video-consultations', cameraOff: true };

  it('admits inside the window: the hand-off, the camera flag, the waiting room', async () => {
    settings.mockResolvedValue([{ TimeRequiredToInitiateTheCall: 15 }]);
    // The gap is 4 or 5 whole minutes, well inside the allowance of 15.
    const meeting = { AppFromTimeSlot: aucklandIn(5), PracticeId: 'p1', SPC: 'K' };
    await road().onVCstartv2(meeting, options);
    expect(settings).toHaveBeenCalledWith({ PracticeID: 'p1', SPC: 'K' });
    expect(sessionStorage.getItem('redirect')).toBe('video-consultations');
    expect(JSON.parse(sessionStorage.getItem('meetingData')!)).toEqual(meeting);
    expect(video.turnOffWaitingRoomCamera.value).toBe(true);
    expect(navigate).toHaveBeenCalledWith('/waiting-room');
  });

  // With an allowance of 0, a start 4 or 5 minutes away is too early, and the 0 appears in the
  // alert's text.
  it('counts an empty settings list as 0 minutes', async () => {
    settings.mockResolvedValue([]);
    await road().onVCstartv2({ AppFromTimeSlot: aucklandIn(5) }, options);
    expect(navigate).not.toHaveBeenCalled();
    expect(alert.mock.calls[0][0]).toMatch(/^Please join the Video Call just 0 mins before/);
  });

  it.each([
    ['a failed request', () => settings.mockRejectedValue(new Error('down'))],
    ['a 404', () => settings.mockResolvedValue(404)],
  ])('ends quietly on %s', async (_case, fail) => {
    // The reply is set here, not in the table, because the table is built before beforeEach has
    // created the mock.
    fail();
    await road().onVCstartv2({ AppFromTimeSlot: aucklandIn(5) }, options);
    // Neither an alert nor a navigation shows that the road stopped before the window rule, which
    // would have produced one of them.
    expect(alert).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(sessionStorage.getItem('meetingData')).toBeNull();
  });

  // Start and allowance match the admitted case; only stillOpen differs, so it alone accounts for
  // the missing navigation.
  it('drops the settings reply once the caller is gone', async () => {
    settings.mockResolvedValue([{ TimeRequiredToInitiateTheCall: 15 }]);
    await road().onVCstartv2(
      { AppFromTimeSlot: aucklandIn(5) },
      { ...options, stillOpen: () => false },
    );
    expect(navigate).not.toHaveBeenCalled();
  });
});
