import type { FastifyInstance, FastifyRequest } from 'fastify';
import { settings } from '../../src/app/core/settings';
import { anonymous, bearerUser, isStaffUser, refuse } from '../lib/auth-guard';
import { readEnvelope, textOf, type Params } from '../lib/envelope';
import { loadFixture } from '../lib/fixtures';
import { paths } from '../lib/paths';
import { sendJson } from '../lib/reply';
import type { MockState, UserFixture } from '../lib/state';
import { issueVideoToken } from './sessions';

interface MeetingFixture {
  RequestedAppSlotId: number;
  practiceId: string;
  /** Today on the Auckland wall clock, this many minutes from now (kept within today). */
  startInMinutes?: number;
  /** Tomorrow on the Auckland wall clock, at "HH:mm". */
  startTomorrowAt?: string;
  IsWaitingRoom: boolean;
  CompletedStatus: number;
  PatientName: string;
  UserId: string;
  Source: string;
  secureCode?: string;
  dateOfBirth?: string;
  /** Minutes; the patient's list shows no duration line for 0. */
  Duration?: number;
}

interface VideoFile {
  /** Settings rows per practice id; any other practice has none. */
  practiceVCSettings: Record<string, unknown[]>;
  /** A clinical user's centres, by e-mail. */
  clinicalPractices: Record<string, { PracticeManagerId: string; BusinessName: string }[]>;
  providers: Record<string, { ProviderName: string; ProfilePicture: string }>;
  meetings: MeetingFixture[];
  meetingDefaults: {
    providerUserId: string;
    ProviderName: string;
    LocationName: string;
    Gender: string;
    DateOfBirth: string;
    SPC: string;
    PhotoURL: string;
    BusinessName: string;
  };
}

/** What the two sides of a call have written about one meeting. */
interface Meeting {
  fixture: MeetingFixture;
  start: string;
  waitingRoom: boolean;
  online: boolean;
  admitted: boolean;
  completed: number;
  providerJoined: boolean;
  provider: string;
}

const video = loadFixture<VideoFile>('video');

const ZONE = 'Pacific/Auckland';
const MINUTE = 60_000;

/** A moment as the Auckland wall clock shows it, "yyyy-MM-ddTHH:mm:00". */
export function aucklandWallClock(at: Date): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone: ZONE,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(at)
      .map((part) => [part.type, part.value]),
  );
  return `${parts['year']}-${parts['month']}-${parts['day']}T${parts['hour']}:${parts['minute']}:00`;
}

function startOf(meeting: MeetingFixture, now: Date): string {
  const today = aucklandWallClock(now).slice(0, 10);
  if (meeting.startTomorrowAt) {
    const tomorrow = aucklandWallClock(new Date(now.getTime() + 24 * 60 * MINUTE)).slice(0, 10);
    return `${tomorrow}T${meeting.startTomorrowAt}:00`;
  }
  const wall = aucklandWallClock(new Date(now.getTime() + (meeting.startInMinutes ?? 0) * MINUTE));
  if (wall.startsWith(today)) return wall;
  // Kept on today, so "today's" invitations stay today near midnight.
  return (meeting.startInMinutes ?? 0) < 0 ? `${today}T00:00:00` : `${today}T23:59:00`;
}

function freshMeetings(now = new Date()): Map<string, Meeting> {
  return new Map(
    video.meetings.map((fixture) => [
      String(fixture.RequestedAppSlotId),
      {
        fixture,
        start: startOf(fixture, now),
        waitingRoom: fixture.IsWaitingRoom,
        online: false,
        admitted: false,
        completed: fixture.CompletedStatus,
        providerJoined: false,
        provider: '',
      },
    ]),
  );
}

const d = video.meetingDefaults;

function invitationOf(meeting: Meeting): Record<string, unknown> {
  const f = meeting.fixture;
  return {
    InvitationId: f.RequestedAppSlotId + 900000,
    RequestedAppSlotId: f.RequestedAppSlotId,
    AppFromTimeSlot: meeting.start,
    PatientInvitationTime: meeting.start,
    IsWaitingRoom: meeting.waitingRoom,
    CompletedStatus: meeting.completed,
    PatientName: f.PatientName,
    Gender: d.Gender,
    DateOfBirth: d.DateOfBirth,
    LocationName: d.LocationName,
    ProviderName: d.ProviderName,
    UserId: f.UserId,
    Source: f.Source,
    PhotoURL: d.PhotoURL,
    PracticeId: f.practiceId,
    SPC: d.SPC,
    // What the patient's own list reads.
    Providername: d.ProviderName,
    ProviderPhotoURL: d.PhotoURL,
    BusinessName: d.BusinessName,
    Duration: f.Duration ?? 15,
    PrefferedName: f.PatientName.split(' ')[0],
    PatientUserId: f.UserId,
  };
}

/** A field as the client sent it: ids come as texts or numbers. */
const idOf = (fields: Params | null, name: string): string => {
  const value = fields?.[name];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

const truthy = (value: unknown) =>
  value === true || value === 1 || value === '1' || value === 'true';

/** A patient who joined by meeting code waits, and calls, without a sign-in. */
const joinedByCode = anonymous;

/** A staff member's centres. */
function centresOf(user: UserFixture) {
  const email = user.email.toLowerCase();
  return Object.hasOwn(video.clinicalPractices, email) ? video.clinicalPractices[email] : [];
}

/** A staff member of one of the user's centres. */
function staffOf(user: UserFixture | undefined, practiceId: string): boolean {
  return (
    isStaffUser(user) && centresOf(user).some((centre) => centre.PracticeManagerId === practiceId)
  );
}

/** Wrong birth dates a meeting code takes before it is refused for a while. */
export const PASS_TRIES = 5;
export const PASS_LOCK_MS = 15 * MINUTE;
export const PASS_LOCKED_MESSAGE =
  'Too many tries with this meeting code. Please try again in 15 minutes.';

interface PassTries {
  wrong: number;
  lockedUntil: number;
}

/**
 * A meeting code with a birth date: the meeting they open, "locked" once the code has taken too
 * many wrong birth dates, or undefined. Every wrong birth date for a known code counts, whichever
 * call it comes with; the right one clears the count.
 */
export function checkPass(
  state: MockState,
  code: string,
  birthDate: string,
): MeetingFixture | 'locked' | undefined {
  const meeting = video.meetings.find(
    (entry) => entry.secureCode !== undefined && entry.secureCode === code,
  );
  if (!meeting) return undefined;
  const tries = state.area('video-pass', () => new Map<string, PassTries>());
  const now = Date.now();
  const entry = tries.get(code) ?? { wrong: 0, lockedUntil: 0 };
  if (entry.lockedUntil > now) return 'locked';
  if (meeting.dateOfBirth === birthDate) {
    tries.delete(code);
    return meeting;
  }
  entry.wrong += 1;
  if (entry.wrong >= PASS_TRIES) {
    entry.wrong = 0;
    entry.lockedUntil = now + PASS_LOCK_MS;
  }
  tries.set(code, entry);
  return undefined;
}

/** The meeting id that a pass ({SecureCode, dateofbirth}) opens; on that road the code is the id. */
export function passMeeting(state: MockState, fields: Params | null): string | undefined {
  const code = textOf(fields, 'SecureCode');
  if (!code) return undefined;
  const meeting = checkPass(state, code, textOf(fields, 'dateofbirth'));
  return typeof meeting === 'object' && meeting.secureCode === String(meeting.RequestedAppSlotId)
    ? meeting.secureCode
    : undefined;
}

/**
 * The meeting code and birth date with which a patient joined by code, sent again with the
 * calls about that meeting: true when they name the meeting (on that road the code is its id).
 */
export function passOpens(
  state: MockState,
  meetingId: string | null,
  fields: Params | null,
): boolean {
  return meetingId !== null && meetingId !== '' && passMeeting(state, fields) === meetingId;
}

/** Who may speak for a meeting: its patient, the staff of its practice, or the holder of its pass. */
export function namesMeeting(
  state: MockState,
  user: UserFixture | undefined,
  meetingId: string | null,
  fields: Params | null,
): boolean {
  const meeting = video.meetings.find((entry) => String(entry.RequestedAppSlotId) === meetingId);
  if (!meeting) return false;
  if (user) return user.providerKey === meeting.UserId || staffOf(user, meeting.practiceId);
  return passOpens(state, meetingId, fields);
}

/** The meetings a caller takes part in: a patient's own, a staff member's practices', a pass's one. */
export function meetingsOf(
  state: MockState,
  user: UserFixture | undefined,
  fields: Params | null,
): string[] {
  if (user)
    return video.meetings
      .filter((meeting) => meeting.UserId === user.providerKey || staffOf(user, meeting.practiceId))
      .map((meeting) => String(meeting.RequestedAppSlotId));
  const byPass = passMeeting(state, fields);
  return byPass ? [byPass] : [];
}

/** The patient's user id of a meeting, as the portal files a pass's hub registration. */
export const patientOf = (meetingId: string | null): string | undefined =>
  video.meetings.find((entry) => String(entry.RequestedAppSlotId) === meetingId)?.UserId;

/** The clinician's user id of a meeting, as the provider look-up gives it. */
export const providerOf = (meetingId: string): string | undefined =>
  video.meetings.some((entry) => String(entry.RequestedAppSlotId) === meetingId)
    ? d.providerUserId
    : undefined;

/** The video consultations' portal calls, with the state of each meeting. */
export function videoHandlers(app: FastifyInstance, state: MockState): void {
  // What the calls write lives in the shared state, so a reset restores the fixtures.
  const meetings = () => state.area('video', freshMeetings);
  const meetingOf = (request: FastifyRequest, name = 'MeetingID') =>
    meetings().get(idOf(readEnvelope(request.body), name));
  const signedIn = (request: FastifyRequest) => state.findUser(request.session?.email ?? '');
  /** The meeting a staff call names; false when the caller is not staff of its practice. */
  const staffMeeting = (
    request: FastifyRequest,
    name = 'MeetingID',
  ): Meeting | undefined | false => {
    const user = signedIn(request);
    if (!isStaffUser(user)) return false;
    const meeting = meetingOf(request, name);
    return meeting && !staffOf(user, meeting.fixture.practiceId) ? false : meeting;
  };
  const portal = (path: string) => `${paths.portal}${path}`;

  /** A write to one meeting by someone who speaks for it: its patient, its staff or its pass. */
  const write = (path: string, change: (meeting: Meeting, fields: Params) => void) =>
    app.post(portal(path), joinedByCode, async (request, reply) => {
      const user = bearerUser(request, state);
      if (user === false) return refuse(reply, 401);
      const fields = readEnvelope(request.body);
      const id = idOf(fields, 'MeetingID');
      if (!namesMeeting(state, user, id, fields)) return refuse(reply, user ? 403 : 401);
      const meeting = meetings().get(id);
      if (meeting) change(meeting, fields ?? {});
      return sendJson(reply, meeting !== undefined);
    });

  /** A clinician's write to one meeting: staff of the meeting's practice only. */
  const staffWrite = (path: string, change: (meeting: Meeting, fields: Params) => void) =>
    app.post(portal(path), async (request, reply) => {
      const meeting = staffMeeting(request);
      if (meeting === false) return refuse(reply);
      if (meeting) change(meeting, readEnvelope(request.body) ?? {});
      return sendJson(reply, meeting !== undefined);
    });

  // The patient list's empty-state picture, from the asset host.
  app.get(
    `${new URL(settings.cdnAssetUrl).pathname}mobile_App/images/video-er-txt.svg`,
    anonymous,
    async (_request, reply) =>
      reply
        .type('image/svg+xml')
        .send(
          '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 120"><rect width="240" height="120" rx="12" fill="#fde3d0"/><circle cx="120" cy="60" r="30" fill="#ec6608"/></svg>',
        ),
  );

  app.post(portal('Vonage/GetPracticeVCSettings'), joinedByCode, async (request, reply) => {
    const practice = textOf(readEnvelope(request.body), 'PracticeID');
    return sendJson(
      reply,
      Object.hasOwn(video.practiceVCSettings, practice) ? video.practiceVCSettings[practice] : [],
    );
  });

  // The staff member's centres; the portal answers no one else.
  app.post(portal('Common/GetAllPracticeByUserClinical'), async (request, reply) => {
    const user = signedIn(request);
    return isStaffUser(user) ? sendJson(reply, centresOf(user)) : refuse(reply);
  });

  // The clinician's list sits at [3]; the other places hold lists this client does not read.
  // Staff only: the list names every patient of the practice.
  app.post(portal('Vidyo/GetProviderVideoInvittations'), async (request, reply) => {
    if (!isStaffUser(signedIn(request))) return refuse(reply);
    const practice = textOf(readEnvelope(request.body), 'PracticeId');
    const list = [...meetings().values()]
      .filter((meeting) => meeting.fixture.practiceId === practice)
      .map(invitationOf);
    return sendJson(reply, [[], [], [], list]);
  });

  app.post(portal('Vidyo/GetFutureVideoConsultationInvitation'), async (request, reply) => {
    const me = signedIn(request)?.providerKey;
    const list = [...meetings().values()]
      .filter((meeting) => meeting.fixture.UserId === me && meeting.completed === 0)
      .map(invitationOf);
    return sendJson(reply, [[], list]);
  });

  app.post(portal('Appointments/GetReminderTimeForODVideoConsult'), async (request, reply) => {
    const start = textOf(readEnvelope(request.body), 'appdt');
    const minutesAway = Math.round(
      (Date.parse(`${start}Z`) - Date.parse(`${aucklandWallClock(new Date())}Z`)) / MINUTE,
    );
    const ready = !(minutesAway > 15);
    return sendJson(reply, [
      { Status: ready ? 'True' : 'False', PendingTime: ready ? '' : `${minutesAway} minutes` },
    ]);
  });

  // Joined by code before any sign-in: "<anything>|session,token,name,_,provider,_,start,meeting,SPC,practice".
  app.post(portal('Vonage/JoinVideoMeetingVC'), anonymous, async (request, reply) => {
    const fields = readEnvelope(request.body);
    const pass = checkPass(state, textOf(fields, 'SecureCode'), textOf(fields, 'dateofbirth'));
    if (pass === 'locked') return sendJson(reply, PASS_LOCKED_MESSAGE);
    const meeting = pass && meetings().get(String(pass.RequestedAppSlotId));
    if (!meeting) return sendJson(reply, 'The meeting code or date of birth is not valid.');
    const f = meeting.fixture;
    const [session, token] = credentials(meeting, 'patient').split('|');
    const first = f.PatientName.split(' ')[0];
    return sendJson(
      reply,
      `OK|${[session, token, first, '', d.ProviderName, '', meeting.start, f.RequestedAppSlotId, d.SPC, f.practiceId].join(',')}`,
    );
  });

  // The patient side's token: to the meeting's patient, its practice's staff, or the code's pass.
  app.post(portal('Vonage/GetVonageToken'), joinedByCode, async (request, reply) => {
    const user = bearerUser(request, state);
    if (user === false) return refuse(reply, 401);
    const fields = readEnvelope(request.body);
    const id = idOf(fields, 'meetingId');
    const byPass = passOpens(state, id, fields);
    if (!user && !byPass) return refuse(reply, 401);
    const meeting = meetings().get(id);
    if (!meeting) return sendJson(reply, '');
    const names =
      byPass ||
      (user !== undefined &&
        (user.providerKey === meeting.fixture.UserId || staffOf(user, meeting.fixture.practiceId)));
    return names ? sendJson(reply, credentials(meeting, 'patient')) : refuse(reply);
  });

  app.post(portal('Vonage/GetVonageTokenProvider'), async (request, reply) => {
    const meeting = staffMeeting(request, 'meetingId');
    if (meeting === false) return refuse(reply);
    return sendJson(reply, meeting ? credentials(meeting, 'provider') : '');
  });

  app.post(portal('Vonage/GetUserIdByPracticeId'), joinedByCode, async (request, reply) => {
    const practice = textOf(readEnvelope(request.body), 'PraticeId');
    const known = video.meetings.some((meeting) => meeting.practiceId === practice);
    return sendJson(reply, known ? [{ ProviderGuid: d.providerUserId }] : []);
  });

  app.post(portal('Vonage/GetQueueStatus'), joinedByCode, async (request, reply) => {
    const meeting = meetingOf(request);
    const waiting = [...meetings().values()].filter((entry) => entry.waitingRoom);
    return sendJson(reply, [{ Queue: meeting ? waiting.indexOf(meeting) + 1 : 0 }]);
  });

  write('Vonage/InsertIsWaitingRoomStatus', (meeting, fields) => {
    meeting.waitingRoom = truthy(fields['IsWaitingRoom']);
  });

  write('Vonage/InsertIsonlineStatus', (meeting, fields) => {
    meeting.online = truthy(fields['IsOnline']);
  });

  app.post(portal('Vonage/GetIsonlineStatus'), joinedByCode, async (request, reply) => {
    const meeting = meetingOf(request);
    if (!meeting) return sendJson(reply, []);
    const provider = video.providers[meeting.provider || d.providerUserId];
    return sendJson(reply, [
      {
        IsOnline: meeting.online ? 1 : 0,
        IsProviderJoined: meeting.providerJoined ? 1 : 0,
        ProviderName: provider?.ProviderName ?? '',
        ProfilePicture: provider?.ProfilePicture ?? '',
        ProviderUserId: meeting.provider,
      },
    ]);
  });

  // Staff only: it names another person's user id.
  app.post(portal('Vonage/GetPatientUserIdByRequestSlotId'), async (request, reply) => {
    if (!isStaffUser(signedIn(request))) return refuse(reply);
    const meeting = meetingOf(request, 'RequestedAppSlotId');
    return sendJson(
      reply,
      meeting
        ? [
            {
              PatientUserId: meeting.fixture.UserId,
              PatientName: meeting.fixture.PatientName,
              RequestedAppSlotId: meeting.fixture.RequestedAppSlotId,
            },
          ]
        : [],
    );
  });

  staffWrite('Vonage/InsertProviderNameByMeetingId', (meeting, fields) => {
    meeting.provider = idOf(fields, 'ProviderUserId');
    meeting.providerJoined = true;
    meeting.admitted = true;
  });

  // 0 when the clinician's call starts, which admits the waiting patient; 1 when it ends.
  staffWrite('Vonage/SetCompletedStatus', (meeting, fields) => {
    meeting.completed = Number(fields['CompletedStatus']) || 0;
    if (meeting.completed === 0) meeting.admitted = true;
  });

  app.post(portal('Vonage/GetCompletedStatus'), joinedByCode, async (request, reply) => {
    const meeting = meetingOf(request);
    return sendJson(reply, meeting ? [{ CompletedStatus: meeting.completed }] : []);
  });

  app.post(portal('Vonage/GetProviderAdmittedStatus'), joinedByCode, async (request, reply) => {
    return sendJson(reply, meetingOf(request)?.admitted ?? false);
  });

  app.post(portal('Vonage/SendVCNotificationEmailForMobile'), async (_request, reply) =>
    sendJson(reply, true),
  );

  // The one call that comes as the bare record; only who speaks for the meeting marks it.
  app.post(portal('Vonage/isproviderJoined'), async (request, reply) => {
    const body = request.body as Record<string, unknown> | null;
    const id = idOf(body, 'meetingID');
    if (!namesMeeting(state, signedIn(request), id, null)) return refuse(reply);
    const meeting = meetings().get(id);
    if (meeting) meeting.providerJoined = true;
    return sendJson(reply, meeting !== undefined);
  });
}

/** "<session>|<token>", one session per meeting and one token per side, signed by the session service. */
function credentials(meeting: Meeting, side: 'patient' | 'provider'): string {
  const session = `2_MX4xMDAwMDAwMX5-meeting-${meeting.fixture.RequestedAppSlotId}`;
  return `${session}|${issueVideoToken(session, side)}`;
}
