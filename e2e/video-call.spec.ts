import { HubConnectionBuilder, LogLevel } from '@microsoft/signalr';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { settings } from '../src/app/core/settings';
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
import { expectOtherSide, recordPeers, sentOff, sessions } from './video-support';

// Tests here may run at the same time in separate workers, so none may rely on what another left
// behind.
test.describe.configure({ mode: 'parallel' });

const PATIENT = providerKeyOf(demoCredentials.patient.email);
const MEETING = '50108000';
/**
 * The pattern ends with `$`, so an address with a query string does not match, and neither does
 * the older page at /auth/video-call.
 */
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
  // Granted before a page asks for the devices, because nothing in these tests answers a
  // permission prompt.
  await page.context().grantPermissions(['camera', 'microphone']);
  await signIn(page);
  await expect(page).toHaveURL(/\/tabs\/home/);
  // The address can change before the page has stored `uid`, so the key is polled for instead of
  // read once.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('uid'))).toBeTruthy();
  // The callback runs inside the browser and cannot see this module's constants. The record
  // therefore goes in as JSON text through the argument list.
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
  // A full page load, which session storage survives within the same tab. The keys must be written
  // before it, since the room reads them as it opens.
  await page.goto('/auth/v2video-call');
}

test('clinician and patient meet in the browser call room, and the clinician ends it', async ({
  page: clinician,
  browser,
  baseURL,
  request,
}) => {
  // Two people sign in and single waits run up to 20 s, so this test gets a longer limit of its
  // own.
  test.setTimeout(120_000);
  // A separate context gives the patient separate storage. In a shared one the second sign-in
  // would overwrite the first person's keys.
  const patientContext = await browser.newContext({ baseURL });
  const patient = await patientContext.newPage();
  // Both pages start recording before either loads the app, ahead of the first peer connection.
  await recordPeers(patient);
  await recordPeers(clinician);
  await patientSignedIn(patient);
  // The patient has to be waiting first: the clinician's card is found further down by its
  // "(Patient is waiting)" text.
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
  await expectOtherSide(clinician);
  await expectOtherSide(patient);
  await expect(clinician.locator('.OT_publisher')).toHaveCount(1);
  // The backend's list is narrowed by the meeting number at the end of the session id. With no
  // match `meeting` is undefined and the next line fails.
  const [meeting] = (await sessions(request)).filter((s) => s.sessionId.endsWith(MEETING));
  expect(meeting.participants).toHaveLength(2);
  expect(meeting.participants.map((p) => p.name)).toContain('Aroha');

  // The patient left the camera on in the waiting room, and the call sends it.
  const patientRoom = patient.locator('app-tvx-v2-videocall');
  // The button names what a press will do, not the present state: "Video Off" on show means the
  // camera is on.
  await expect(patientRoom.getByRole('button', { name: 'Video Off', exact: true })).toBeVisible();
  expect(await sentOff(patient, 'video')).toBe(false);
  await patientRoom.getByRole('button', { name: 'Video Off', exact: true }).click();
  // Polled, because the track changes some time after the click; the read before the click expects
  // a state already reached.
  await expect.poll(() => sentOff(patient, 'video')).toBe(true);
  await expect(clinician.locator('app-tvx-v2-videocall .OT_subscriber video')).toBeHidden();

  const room = clinician.locator('app-tvx-v2-videocall');
  expect(await sentOff(clinician, 'audio')).toBe(false);
  await room.getByRole('button', { name: 'Mute', exact: true }).click();
  await expect(room.getByRole('button', { name: 'Unmute', exact: true })).toBeVisible();
  await expect.poll(() => sentOff(clinician, 'audio')).toBe(true);
  // The expected text stops after the second group, so the running last figure cannot fail it. It
  // holds while the first two groups are still zero.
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
  // Set before the room opens, so that the page's first status request already gets the completed
  // answer.
  await standIn.override({
    path: '/api/Vonage/GetCompletedStatus',
    status: 200,
    body: [{ CompletedStatus: 1 }],
  });
  await openPatientRoom(page);
  // The slash right before the name keeps /provider-video-consultations from matching.
  await expect(page).toHaveURL(/\/video-consultations$/, { timeout: 15_000 });
  const [waiting] = await standIn.requests('/api/Vonage/InsertIsWaitingRoomStatus');
  // `toMatchObject` lets the body carry other fields, but the array must hold exactly these three
  // entries in this order.
  expect(waiting.body).toMatchObject({
    RequestParams: [
      { key: 'MeetingID', value: MEETING },
      { key: 'IsWaitingRoom', value: 0 },
      { key: 'ProviderUserId', value: '00000000-0000-0000-0000-000000000000' },
    ],
  });
  // Storage holds text, so this is the word "false" and not a boolean.
  expect((await stored(page, 'sessionStorage'))['call-ended-byPatient']).toBe('false');
  expect(await sessions(request)).toEqual([]);
});

test('a refused join shows the service’s message in double quotes', async ({ page, standIn }) => {
  // The reply is one string, session id and token parted by "|". The session id looks ordinary and
  // the token is the part made up here.
  await standIn.override({
    path: '/api/Vonage/GetVonageToken',
    status: 200,
    body: `2_MX4xMDAwMDAwMX5-meeting-${MEETING}|T1==forged.token`,
  });
  // The listener is attached before the room opens, or the dialog could come and go unheard. Once
  // a listener exists it must also close the dialog, as the page stands still until then.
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

/** The clinician's road into the older call page: the appointment book's Week tab, in a browser. */
async function startFromBook(page: Page) {
  await page.context().grantPermissions(['camera', 'microphone']);
  await signIn(page, demoCredentials.clinician);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('uid'))).toBeTruthy();
  await page.goto('/provider-appointments');
  const book = page.locator('app-provider-appointments');
  await book.locator('ion-segment-button', { hasText: 'Week' }).click();
  await book.getByRole('button', { name: 'Start Video Consultation' }).click();
  await expect(page).toHaveURL(/\/auth\/video-call$/);
}

test('the older call page joins audio-only, shows its bar on a tap for 3 s, and the back button asks first', async ({
  page,
  request,
}) => {
  await startFromBook(page);
  const call = page.locator('app-video-call');
  // The session list below is read once without polling, so the publisher's appearance is what
  // times that read.
  await expect(call.locator('.OT_publisher')).toHaveCount(1, { timeout: 15_000 });
  await expect(call.getByText('Video', { exact: true })).toBeHidden();
  const [meeting] = await sessions(request);
  expect(meeting.participants).toHaveLength(1);
  // The outer array asks for exactly one stream, while `objectContaining` leaves its other fields
  // open.
  expect((await (await request.get('/__control/video-sessions')).json())[0].streams).toEqual([
    expect.objectContaining({ hasAudio: true, hasVideo: false }),
  ]);

  const close = call.getByTitle('Close');
  await expect(close).toBeVisible();
  const area = call.locator('#videoCallingContainer');
  // The bar starts visible, so the first tap hides it and the second brings it back. The tap lands
  // near the corner instead of the default centre.
  await area.click({ position: { x: 10, y: 10 } });
  await expect(close).toBeHidden();
  await area.click({ position: { x: 10, y: 10 } });
  await expect(close).toBeVisible();
  // Nobody taps now: the bar must go by itself. The limit of 5 s leaves about 2 s over the bar's 3
  // s.
  await expect(close).toBeHidden({ timeout: 5_000 });

  // A desktop browser has no hardware back button, so the press is made through the device object
  // on `window`.
  await page.evaluate(() => window.__tvxDevice!.backButton());
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Call is in progress...');
  await expect(alert).toContainText('Are you sure want to end this call?');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/auth\/video-call/);
});

test('the older call page tells the waiting patient over the hub that the call ended', async ({
  page,
  baseURL,
}) => {
  // The patient's side is a hub client of its own, registered for the meeting on its pass.
  const patient = new HubConnectionBuilder()
    .withUrl(new URL(new URL(settings.signalrHubUrl).pathname, baseURL).href, {
      headers: { 'X-Secure-Code': '50102', 'X-Date-Of-Birth': '1980-05-12' },
    })
    .configureLogging(LogLevel.None)
    .build();
  // Handlers are attached before the connection starts, so no early text is missed.
  const heard: string[] = [];
  patient.on('Message', (text: string) => heard.push(text));
  await patient.start();
  // `connectionId` is null until `start` has resolved, so registering has to come after it.
  const registered = await fetch(new URL('/api/Vonage/InsertSignalrRConnection', baseURL), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      ConnectionId: patient.connectionId,
      SignalRUserId: null,
      UserType: 2,
      MeetingID: '50102',
      SecureCode: '50102',
      dateofbirth: '1980-05-12',
    }),
  });
  expect(await registered.json()).toBe(true);

  await startFromBook(page);
  const call = page.locator('app-video-call');
  await expect(call.locator('.OT_publisher')).toHaveCount(1, { timeout: 15_000 });
  await expect.poll(() => heard, { timeout: 10_000 }).toContain('Video call started');
  await call.getByTitle('Close').click();
  // The list opens without the address changing.
  await expect(page.locator('app-provider-video-consultations ion-card').first()).toBeVisible();
  await expect.poll(() => heard, { timeout: 10_000 }).toContain('video call ended');
  await patient.stop();
});

test('the older call page opened with credentials in the address joins nothing and asks for no device', async ({
  page,
  request,
}) => {
  const { assigntoken } = await sessionKeys(request);
  const reply = await request.post('/api/Vonage/GetVonageToken', {
    headers: { Authorization: `bearer ${assigntoken}` },
    data: { requestPage: '', RequestParams: [{ key: 'meetingId', value: MEETING }] },
  });
  const [sessionId, token] = String(await reply.json()).split('|');
  // An init script runs before the page's own scripts in each new document, so the count restarts
  // at 0 with every load and the value read at the end belongs to the call page. `bind` keeps
  // `getUserMedia` attached to its own object, without which the browser rejects the call.
  await page.addInitScript(() => {
    const counted = window as unknown as { deviceAsks: number };
    counted.deviceAsks = 0;
    const media = navigator.mediaDevices;
    const ask = media.getUserMedia.bind(media);
    media.getUserMedia = (constraints) => {
      counted.deviceAsks++;
      return ask(constraints);
    };
  });
  await patientSignedIn(page);
  const tokenInfo = JSON.stringify({ apiKey: '10000001', sessionId, token, meetingID: MEETING });
  await page.goto(`/auth/video-call?tokenInfo=${encodeURIComponent(tokenInfo)}`);
  await expect(page.locator('app-video-call').getByText('Video', { exact: true })).toBeVisible();
  // Something that must not happen cannot be waited for, so the page gets a fixed 3 s in which to
  // join or ask.
  await page.waitForTimeout(3000);
  expect(await sessions(request)).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { deviceAsks: number }).deviceAsks)).toBe(
    0,
  );
});
