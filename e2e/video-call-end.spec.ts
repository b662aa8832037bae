/*
 * Plays both sides of a video call in separate browser contexts against the one server of the
 * test's worker, then ends the call and checks where both pages land. The patient has to be in a
 * waiting room before the clinician can start from the list; the app then moves the patient into
 * the call room without a further tap. Session storage carries the meeting from page to page, so
 * the clean-up checks look at those keys as well as at the page elements. The last two tests
 * measure the video tiles at phone size instead.
 */
import type { Browser, Page as BrowserPage, WebSocketRoute } from '@playwright/test';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { aucklandWallClock } from '../mock-backend/video/handlers';
import { expect, providerKeyOf, seen, signIn, stored, test, type Page } from './support';
import { expectOtherSide, recordPeers } from './video-support';

// The end of a call, whichever road led in: what stays behind it, a reload and a drop mid-call,
// and how the call fills a phone's screen.
test.describe.configure({ mode: 'parallel' });

const PATIENT = providerKeyOf(demoCredentials.patient.email);
const MEETING = '50108000';
const CALL_ROOM = /\/auth\/v2video-call$/;
const CALL_PAGES = 'app-waiting-room, app-tvx-v2-videocall, app-video-call';
/**
 * The session storage keys that nothingLeft expects to be gone; a key the call pages newly hand
 * over belongs here too, or its clean-up goes unchecked.
 */
const HAND_OFF = ['message', 'patientInfo', 'meetingid', 'call-started', 'meetingData', 'redirect'];
const PHONE = { width: 390, height: 844 };

/**
 * A function rather than a constant, so that the slot time is the current Auckland time at each
 * call and not the time the file was loaded.
 */
const meetingRecord = () => ({
  RequestedAppSlotId: Number(MEETING),
  AppFromTimeSlot: aucklandWallClock(new Date()),
  PracticeId: '1b7e0c52-8d3f-4a6e-9f10-2c4b6d8e0a11',
  SPC: 'KHC01',
  Providername: 'Dr Sam Reid',
  PrefferedName: 'Aroha',
  PatientUserId: PATIENT,
});

/** A second browser, with a camera, for the other side of the call. */
async function otherBrowser(browser: Browser, baseURL: string | undefined, phone = false) {
  // A new context has its own storage, so the two people can be signed in at once without
  // overwriting each other's session. The baseURL sends relative addresses to the same worker's
  // server, where both sides must meet. The console-error watch listens to the fixture page, not
  // to pages made here, and the caller closes the context.
  const context = await browser.newContext({ baseURL, ...(phone ? { viewport: PHONE } : {}) });
  await context.grantPermissions(['camera', 'microphone']);
  const page = await context.newPage();
  await recordPeers(page);
  return page;
}

/** The demo patient in the waiting room of meeting 50108000, handed over as the list does. */
async function patientWaiting(page: BrowserPage) {
  await signIn(page);
  // signIn returns once the token is stored. The user id is awaited separately, because the full
  // page load further down would cut off whatever the app is still doing to store it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('uid'))).toBeTruthy();
  await page.evaluate(
    ([meeting]) => {
      // Session storage outlives a page load in the same tab, so the waiting room opened next
      // finds both entries. The redirect value names the list to which the patient is expected to
      // return after the call.
      sessionStorage.setItem('meetingData', meeting);
      sessionStorage.setItem('redirect', 'video-consultations');
    },
    [JSON.stringify(meetingRecord())],
  );
  await page.goto('/waiting-room');
  await seen(page.getByText('Dr Sam Reid will be with you shortly !'));
}

/** The clinician starts the waiting patient's consultation from the list, in the call room. */
async function clinicianStarts(page: Page) {
  // Repeated for a page from otherBrowser, but needed for the fixture page, whose context has been
  // given no camera or microphone yet.
  await page.context().grantPermissions(['camera', 'microphone']);
  await recordPeers(page);
  await signIn(page, demoCredentials.clinician);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('uid'))).toBeTruthy();
  await page.goto('/provider-video-consultations');
  // Both filters must match the same card, so the click waits until the list shows this patient as
  // waiting. If the patient has not reached the waiting room first, it times out.
  await page
    .locator('app-provider-video-consultations ion-card')
    .filter({ hasText: 'Aroha Ngata' })
    .filter({ hasText: '(Patient is waiting)' })
    .getByRole('button', { name: 'Start Video Consultation' })
    .click();
  await expect(page).toHaveURL(CALL_ROOM);
}

/** Nothing of the call is left: no call page in the stack, no hand-off key in the session. */
async function nothingLeft(page: BrowserPage) {
  // Ionic can keep earlier pages in the document after the address has changed, so the elements
  // are counted as well. This check retries until they are gone; the storage below is read once,
  // after that.
  await expect(page.locator(CALL_PAGES)).toHaveCount(0);
  const session = await stored(page, 'sessionStorage');
  for (const key of HAND_OFF) expect(session[key], key).toBeUndefined();
}

/** After Back: no call page, also once the app has settled on where Back led. */
async function noCallPage(page: BrowserPage) {
  // A negated address check passes at the first moment it holds. Without the pause, a redirect
  // back into the call that came slightly later would be missed.
  await page.waitForTimeout(1000);
  await expect(page).not.toHaveURL(/\/(waiting-room|auth\/v2video-call|auth\/video-call)$/);
  await expect(page.locator(CALL_PAGES)).toHaveCount(0);
}

/**
 * The exact name keeps a longer label that contains "Close" from matching, and the scope keeps out
 * buttons of other pages still in the stack.
 */
const closeCall = (page: BrowserPage) =>
  page.locator('app-tvx-v2-videocall').getByRole('button', { name: 'Close', exact: true }).click();

test("the link road: the clinician's Close takes the patient's call pages with it, and Back reaches none", async ({
  page: clinician,
  browser,
  baseURL,
}) => {
  // Two browsers, a sign-in and several waits of up to 20 seconds have to fit into one test.
  test.setTimeout(120_000);
  const patient = await otherBrowser(browser, baseURL);
  // Leaves an entry in the history before the link, so that Back has an earlier page of the app to
  // reach.
  await patient.goto('/');
  await patient.goto('/auth/join-meeting_link');
  await patient.locator('app-join-meeting').getByRole('button', { name: 'Join Meeting' }).click();
  await expect(patient).toHaveURL(/\/waiting-room$/);
  await clinicianStarts(clinician);
  // Nothing is tapped on the patient's side here: the move follows from the clinician's start,
  // hence the longer wait.
  await expect(patient).toHaveURL(CALL_ROOM, { timeout: 20_000 });
  await expectOtherSide(patient);

  await closeCall(clinician);
  await expect(clinician).toHaveURL(/\/provider-video-consultations$/);
  await nothingLeft(clinician);
  // Someone who came by the link has no list to return to, so the call ends at the page for
  // entering a meeting id.
  await expect(patient).toHaveURL(/\/auth\/join-meeting$/, { timeout: 15_000 });
  await seen(patient.getByText('Please enter your Meeting Id received from your Health Centre.'));
  await nothingLeft(patient);

  await patient.goBack();
  await noCallPage(patient);
  await clinician.goBack();
  await noCallPage(clinician);
  await patient.context().close();
});

test("from the older list: the patient's Close returns to the appointment list, whose back control reaches no call page", async ({
  page,
  browser,
  baseURL,
  standIn,
}) => {
  test.setTimeout(120_000);
  // Set before the patient opens the list. Spreading meetingRecord gives the appointment the same
  // slot id, 50108000, as the consultation the clinician starts, so both sides enter one meeting.
  await standIn.override({
    path: '/api/Appointments/GetPatientAppointments',
    status: 200,
    body: [
      {
        ...meetingRecord(),
        appstatus: 'Approved',
        IsApproved: 'Approved',
        IsCancelable: 0,
        ConsultationType: 'TVXVC',
        IsVirtualConsultEnabled: true,
        BusinessName: 'Kowhai Health Centre',
        Duration: 15,
      },
    ],
  });
  const clinician = await otherBrowser(browser, baseURL);
  await page.context().grantPermissions(['camera', 'microphone']);
  await recordPeers(page);
  await signIn(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('uid'))).toBeTruthy();
  await page.goto('/appointments');
  await page.locator('app-appointments .future-item').filter({ hasText: 'Dr Sam Reid' }).click();
  await page.locator('app-appointment-cancel').getByRole('button', { name: 'Join' }).click();
  await expect(page).toHaveURL(/\/waiting-room$/);
  await seen(page.getByText('Dr Sam Reid will be with you shortly !'));
  await clinicianStarts(clinician);
  await expect(page).toHaveURL(CALL_ROOM, { timeout: 20_000 });
  await expectOtherSide(page);

  await closeCall(page);
  // The patient set out from /appointments, yet the return goes to /appointmentsv2, which is a
  // different page with its own back control.
  await expect(page).toHaveURL(/\/appointmentsv2$/, { timeout: 15_000 });
  await nothingLeft(page);
  // The list's own back control, then the browser's Back: neither leads into the call.
  await page.locator('app-appoinmentv2 ion-back-button').click();
  await noCallPage(page);
  await page.goBack();
  await noCallPage(page);
  await clinician.context().close();
});

test("a clinician's reload mid-call: a notice, and Close ends the meeting for both sides", async ({
  page: clinician,
  browser,
  baseURL,
  standIn,
}) => {
  test.setTimeout(120_000);
  const patient = await otherBrowser(browser, baseURL);
  await patientWaiting(patient);
  await clinicianStarts(clinician);
  await expect(patient).toHaveURL(CALL_ROOM, { timeout: 20_000 });
  await expectOtherSide(clinician);

  // A reload discards the running script and with it the live connection, while session storage
  // stays. The call room therefore opens again without a call and has to say so.
  await clinician.reload();
  const room = clinician.locator('app-tvx-v2-videocall');
  await seen(room.getByText('This call is not connected'));
  await room.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(clinician).toHaveURL(/\/provider-video-consultations$/);
  await nothingLeft(clinician);
  // Polled because the request may arrive after the address has changed; until the first one, the
  // body is undefined and the poll goes on. The array must match in length and order: the meeting
  // id as text, then the number 1.
  await expect
    .poll(async () => (await standIn.requests('/api/Vonage/SetCompletedStatus')).at(-1)?.body)
    .toMatchObject({ RequestParams: [{ value: MEETING }, { value: 1 }] });
  // The patient is not left alone in the call.
  await expect(patient).toHaveURL(/\/video-consultations$/, { timeout: 15_000 });
  await nothingLeft(patient);
  await patient.context().close();
});

test('a reloaded patient page offers a notice and a Close to the patient’s list', async ({
  page,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const clinician = await otherBrowser(browser, baseURL);
  await page.context().grantPermissions(['camera', 'microphone']);
  await patientWaiting(page);
  await clinicianStarts(clinician);
  await expect(page).toHaveURL(CALL_ROOM, { timeout: 20_000 });

  // The patient reloads this time while the clinician stays in the call, so the Close tapped below
  // is that of the side that did not start the consultation.
  await page.reload();
  const room = page.locator('app-tvx-v2-videocall');
  await seen(room.getByText('This call is not connected'));
  await room.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page).toHaveURL(/\/video-consultations$/);
  await expect(page.locator(CALL_PAGES)).toHaveCount(0);
  await clinician.context().close();
});

test("a dropped session ends the patient's call as the clinician's end would, and says the call was lost", async ({
  page: clinician,
  browser,
  baseURL,
  standIn,
}) => {
  test.setTimeout(120_000);
  const patient = await otherBrowser(browser, baseURL);
  // The patient's sockets to the hub and to the video service, so the test can cut them.
  const sockets: WebSocketRoute[] = [];
  // Has to be registered before the patient's pages open their sockets, since a socket already
  // open is not routed. connectToServer keeps traffic flowing as usual until the cut.
  await patient.routeWebSocket(/\/(videosessions|signalrdemohub)/, (socket) => {
    // Both ends are kept, the page's and the server's, so the loop below closes the two halves of
    // every connection.
    sockets.push(socket, socket.connectToServer());
  });
  await patientWaiting(patient);
  await clinicianStarts(clinician);
  await expect(patient).toHaveURL(CALL_ROOM, { timeout: 20_000 });
  await expectOtherSide(patient);

  // The count taken before the cut lets slice drop the earlier requests: with 3 recorded so far,
  // the check starts at the fourth.
  const before = (await standIn.requests('/api/Vonage/InsertIsonlineStatus')).length;
  for (const socket of sockets) await socket.close({ code: 1001, reason: 'Network lost' });
  await seen(patient.getByText('The video call was lost. Please check your connection.'));
  await expect(patient).toHaveURL(/\/video-consultations$/, { timeout: 15_000 });
  await nothingLeft(patient);
  const offline = (await standIn.requests('/api/Vonage/InsertIsonlineStatus')).slice(before);
  expect(offline.map((r) => r.body)).toContainEqual(
    expect.objectContaining({
      RequestParams: expect.arrayContaining([{ key: 'IsOnline', value: 0 }]),
    }),
  );
  await patient.context().close();
});

/** A tile's box on the page. */
const box = async (page: BrowserPage, selector: string) => {
  // boundingBox gives null for an element that is not visible; the check turns that into a failure
  // naming the selector and makes the non-null return valid.
  const found = await page.locator(selector).first().boundingBox();
  expect(found, selector).not.toBeNull();
  return found!;
};

/** The other side fills the screen; the own view is small, whole, and in a corner of it. */
async function expectPhoneLayout(page: BrowserPage, root: string) {
  // Measured once without retrying, so callers first wait until the other side's video is there.
  // For the 390 by 844 screen the other side must be at least 388 wide and 675.2 high, the own
  // view at most 195 wide and about 281 high.
  const other = await box(page, `${root} .OT_subscriber`);
  expect(other.x).toBeLessThanOrEqual(1);
  expect(other.width).toBeGreaterThanOrEqual(PHONE.width - 2);
  expect(other.height).toBeGreaterThanOrEqual(PHONE.height * 0.8);
  const own = await box(page, `${root} .OT_publisher`);
  expect(own.width).toBeLessThanOrEqual(PHONE.width / 2);
  expect(own.height).toBeLessThanOrEqual(PHONE.height / 3);
  expect(own.x).toBeGreaterThanOrEqual(0);
  expect(own.y).toBeGreaterThanOrEqual(0);
  expect(own.x + own.width).toBeLessThanOrEqual(PHONE.width);
  expect(own.y + own.height).toBeLessThanOrEqual(PHONE.height);
  // True when the gap on either side is under 24 pixels. A tile 120 wide at x 258 leaves 390 - 378
  // = 12 and passes; at x 135 it leaves 135 on both sides and fails.
  const nearEdge = (a: number, size: number, whole: number) => a < 24 || whole - (a + size) < 24;
  expect(nearEdge(own.x, own.width, PHONE.width), 'beside a side edge').toBe(true);
  // Goes beyond visibility: the name label must be the topmost thing at its middle, so an own view
  // lying over it would fail.
  await seen(page.locator(`${root} .OT_subscriber .OT_name`).first());
}

test('at 390×844 the other side fills the call room and the own view sits in its corner', async ({
  page: clinician,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  // The patient alone gets the phone viewport, and the layout is measured on that page.
  const patient = await otherBrowser(browser, baseURL, true);
  await patientWaiting(patient);
  await clinicianStarts(clinician);
  await expect(patient).toHaveURL(CALL_ROOM, { timeout: 20_000 });
  await expectOtherSide(patient);
  await expectPhoneLayout(patient, 'app-tvx-v2-videocall');
  await patient.context().close();
});

test('at 390×844 the older call page shows the other side whole and the own tile in its corner', async ({
  page: patient,
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  // The patient of meeting 50102, joined by code, in the call room of that meeting.
  await patient.context().grantPermissions(['camera', 'microphone']);
  // Storage belongs to an origin, so a page of the app has to be open before the entries can be
  // written.
  await patient.goto('/');
  await patient.evaluate(() => {
    const meeting = {
      securecode: '50102',
      dateofbirth: '12-05-1980',
      RequestedAppSlotId: 50102,
      PrefferedName: 'Mere',
    };
    // These entries stand in for the join form and the waiting room, letting the patient open the
    // call room directly.
    sessionStorage.setItem('meetingData', JSON.stringify(meeting));
    sessionStorage.setItem('redirect', 'auth/join-meeting');
    sessionStorage.setItem('message', 'patient-video-call');
    sessionStorage.setItem('patientInfo', JSON.stringify(meeting));
    sessionStorage.setItem('meetingid', '50102');
  });
  await patient.goto('/auth/v2video-call');
  // The patient's own tile shows that this side has set up its video before the clinician starts.
  await expect(patient.locator('app-tvx-v2-videocall .OT_publisher')).toHaveCount(1, {
    timeout: 15_000,
  });

  const clinician = await otherBrowser(browser, baseURL, true);
  await signIn(clinician, demoCredentials.clinician);
  await expect.poll(() => clinician.evaluate(() => localStorage.getItem('uid'))).toBeTruthy();
  await clinician.goto('/provider-appointments');
  const book = clinician.locator('app-provider-appointments');
  await book.locator('ion-segment-button', { hasText: 'Week' }).click();
  await book.getByRole('button', { name: 'Start Video Consultation' }).first().click();
  // Starting from the appointment book leads to the older call page, not to the room CALL_ROOM
  // matches, so the two sides of this meeting use different pages.
  await expect(clinician).toHaveURL(/\/auth\/video-call$/);
  const call = clinician.locator('app-video-call');
  // Waits for the patient's picture, because the layout check reads the tile positions a single
  // time.
  await expect(call.locator('.OT_subscriber video')).toBeVisible({ timeout: 20_000 });
  await expect(call.locator('.OT_publisher.isMe')).toHaveCount(1);
  await expectPhoneLayout(clinician, 'app-video-call');
  await clinician.context().close();
});
