import type { APIRequestContext } from '@playwright/test';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { settings } from '../src/app/core/settings';
import { standInAnalytics } from './analytics-stand-in';
import {
  expect,
  providerKeyOf,
  sessionKeys,
  signIn,
  stored,
  test,
  type Page,
  seen,
} from './support';

test.describe.configure({ mode: 'parallel' });

const PATIENT = providerKeyOf(demoCredentials.patient.email);
const MEETING = '50108000';
const CALL_ROOM = /\/auth\/v2video-call$/;
const meetingRecord = {
  RequestedAppSlotId: Number(MEETING),
  AppFromTimeSlot: '2027-01-01T10:05:00',
  PracticeId: '1b7e0c52-8d3f-4a6e-9f10-2c4b6d8e0a11',
  SPC: 'KHC01',
  Providername: 'Dr Sam Reid',
  PrefferedName: 'Aroha',
  PatientUserId: PATIENT,
};

/** The demo patient, signed in, with the meeting handed over as the join roads do. */
async function patientSignedIn(page: Page) {
  await page.context().grantPermissions(['camera', 'microphone']);
  await signIn(page);
  await expect(page).toHaveURL(/\/tabs\/home/);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('uid'))).toBeTruthy();
  await page.evaluate(
    ([meeting]) => {
      sessionStorage.setItem('meetingData', meeting);
      sessionStorage.setItem('redirect', 'video-consultations');
    },
    [JSON.stringify(meetingRecord)],
  );
}

/** The call room opened straight from the waiting room's hand-over keys. */
async function openPatientRoom(page: Page) {
  await patientSignedIn(page);
  await page.evaluate(
    ([meeting, id]) => {
      sessionStorage.setItem('message', 'patient-video-call');
      sessionStorage.setItem('patientInfo', meeting);
      sessionStorage.setItem('meetingid', id);
    },
    [JSON.stringify(meetingRecord), MEETING],
  );
  await page.goto('/auth/v2video-call');
}

const sessions = async (request: APIRequestContext) =>
  (await (await request.get('/__control/video-sessions')).json()) as {
    sessionId: string;
    participants: { name: string }[];
  }[];

/** A remote tile whose video is playing. */
const playingRemote = (page: Page) =>
  page.locator('app-tvx-v2-videocall .OT_subscriber video').evaluateAll((videos) =>
    videos.some((v) => {
      const video = v as HTMLVideoElement;
      return !video.paused && video.readyState >= 2;
    }),
  );

test('clinician and patient meet in the browser call room, and the clinician ends it', async ({
  page: clinician,
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(120_000);
  const patientContext = await browser.newContext({ baseURL });
  const patient = await patientContext.newPage();
  await standInAnalytics(patient, settings.firebaseConfig);
  await patientSignedIn(patient);
  await patient.goto('/waiting-room');
  await seen(patient.getByText('Dr Sam Reid will be with you shortly !'));

  await clinician.context().grantPermissions(['camera', 'microphone']);
  await signIn(clinician, demoCredentials.clinician);
  await clinician
    .locator('app-home .icon-cell')
    .filter({ has: clinician.locator('.icon-label', { hasText: /^Video Consultation$/ }) })
    .click();
  const card = clinician
    .locator('app-provider-video-consultations ion-card')
    .filter({ hasText: 'Aroha Ngata' })
    .filter({ hasText: '(Patient is waiting)' });
  await card.getByRole('button', { name: 'Start Video Consultation' }).click();
  await expect(clinician).toHaveURL(CALL_ROOM);

  // The clinician's call admits the patient, whose waiting room opens the call room.
  await expect(patient).toHaveURL(CALL_ROOM, { timeout: 20_000 });
  await expect.poll(() => playingRemote(clinician), { timeout: 15_000 }).toBe(true);
  await expect.poll(() => playingRemote(patient), { timeout: 15_000 }).toBe(true);
  await expect(clinician.locator('.OT_publisher')).toHaveCount(1);
  const [meeting] = (await sessions(request)).filter((s) => s.sessionId.endsWith(MEETING));
  expect(meeting.participants).toHaveLength(2);
  expect(meeting.participants.map((p) => p.name)).toContain('Aroha');

  const room = clinician.locator('app-tvx-v2-videocall');
  await room.getByRole('button', { name: 'Mute', exact: true }).click();
  await expect(room.getByRole('button', { name: 'Unmute', exact: true })).toBeVisible();
  await expect(room).toContainText('00 : 00 :');

  await room.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(clinician).toHaveURL(/\/provider-video-consultations$/);
  // The clinician's end of the call reaches the patient's page, which goes back by `redirect`.
  await expect(patient).toHaveURL(/\/video-consultations$/, { timeout: 15_000 });
  await patientContext.close();
});

test('a meeting already completed closes the patient’s page before any room', async ({
  page,
  standIn,
  request,
}) => {
  await standIn.override({
    path: '/api/Vonage/GetCompletedStatus',
    status: 200,
    body: [{ CompletedStatus: 1 }],
  });
  await openPatientRoom(page);
  await expect(page).toHaveURL(/\/video-consultations$/, { timeout: 15_000 });
  const [waiting] = await standIn.requests('/api/Vonage/InsertIsWaitingRoomStatus');
  expect(waiting.body).toMatchObject({
    RequestParams: [
      { key: 'MeetingID', value: MEETING },
      { key: 'IsWaitingRoom', value: 0 },
      { key: 'ProviderUserId', value: '00000000-0000-0000-0000-000000000000' },
    ],
  });
  expect((await stored(page, 'sessionStorage'))['call-ended-byPatient']).toBe('false');
  expect(await sessions(request)).toEqual([]);
});

test('a refused join shows the service’s message in double quotes', async ({ page, standIn }) => {
  await standIn.override({
    path: '/api/Vonage/GetVonageToken',
    status: 200,
    body: `2_MX4xMDAwMDAwMX5-meeting-${MEETING}|T1==forged.token`,
  });
  const shown = new Promise<string>((resolve) =>
    page.on('dialog', (dialog) => {
      resolve(dialog.message());
      void dialog.dismiss();
    }),
  );
  await openPatientRoom(page);
  expect(await shown).toBe('"The token was not issued for this session."');
  await expect(page).toHaveURL(CALL_ROOM);
});

test('the older call page joins audio-only, shows its bar on a tap for 3 s, and the back button asks first', async ({
  page,
  request,
}) => {
  const { assigntoken } = await sessionKeys(request);
  const reply = await request.post('/api/Vonage/GetVonageToken', {
    headers: { Authorization: `bearer ${assigntoken}` },
    data: { requestPage: '', RequestParams: [{ key: 'meetingId', value: MEETING }] },
  });
  const [sessionId, token] = String(await reply.json()).split('|');
  await patientSignedIn(page);
  const tokenInfo = JSON.stringify({ apiKey: '10000001', sessionId, token, meetingID: MEETING });
  await page.goto(`/auth/video-call?tokenInfo=${encodeURIComponent(tokenInfo)}`);

  const call = page.locator('app-video-call');
  await expect(call.locator('.OT_publisher')).toHaveCount(1, { timeout: 15_000 });
  await expect(call.getByText('Video', { exact: true })).toBeHidden();
  const [meeting] = await sessions(request);
  expect(meeting.participants).toHaveLength(1);
  expect((await (await request.get('/__control/video-sessions')).json())[0].streams).toEqual([
    expect.objectContaining({ hasAudio: true, hasVideo: false }),
  ]);

  const close = call.getByTitle('Close');
  await expect(close).toBeVisible();
  const area = call.locator('#videoCallingContainer');
  await area.click({ position: { x: 10, y: 10 } });
  await expect(close).toBeHidden();
  await area.click({ position: { x: 10, y: 10 } });
  await expect(close).toBeVisible();
  await expect(close).toBeHidden({ timeout: 5_000 });

  await page.evaluate(() => window.__tvxDevice!.backButton());
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Call is in progress...');
  await expect(alert).toContainText('Are you sure want to end this call?');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/auth\/video-call/);
});
