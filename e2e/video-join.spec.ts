/*
 * Follows a patient to the waiting room and out of it again, by hand-over, meeting code, meeting
 * link or the list of invitations. Most waiting-room tests write the meeting and the return
 * address to session storage and then load the room, which acts on texts from the hub. The joining
 * tests go the other way round: they use the page as a patient would and then read what it stored
 * for the room. Hub texts are sent and read through control addresses on the backend, and a send
 * is repeated until the room's connection is known.
 */
import type { APIRequestContext } from '@playwright/test';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import {
  expect,
  openWith,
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
const WAITING = '/api/Vonage/InsertIsWaitingRoomStatus';
const ADMITTED = '/api/Vonage/GetProviderAdmittedStatus';
const meetingRecord = {
  RequestedAppSlotId: Number(MEETING),
  AppFromTimeSlot: '2027-01-01T10:05:00',
  PracticeId: '1b7e0c52-8d3f-4a6e-9f10-2c4b6d8e0a11',
  SPC: 'KHC01',
  Providername: 'Dr Sam Reid',
  PrefferedName: 'Aroha',
  PatientUserId: PATIENT,
};

/**
 * A locator is looked up afresh on each use, so this can be called before the room has drawn.
 */
const room = (page: Page) => page.locator('app-waiting-room');

/** Signed in as the demo patient, with a meeting handed over as the join roads do. */
async function handOver(page: Page, redirect: string, camera = true) {
  // Passing `camera` as false leaves the permission out, which is how the placeholder picture is
  // brought up.
  if (camera) await page.context().grantPermissions(['camera', 'microphone']);
  await signIn(page);
  await expect(page).toHaveURL(/\/tabs\/home/);
  // The room registers under the user id the dashboard keeps once its calls return.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('uid'))).toBeTruthy();
  // The values travel as arguments because the callback runs in the browser, out of reach of this
  // module's variables.
  await page.evaluate(
    ([meeting, back]) => {
      sessionStorage.setItem('meetingData', meeting);
      sessionStorage.setItem('redirect', back);
    },
    [JSON.stringify(meetingRecord), redirect],
  );
}

async function openWaitingRoom(page: Page, redirect: string, camera = true) {
  // The hand-over comes before the load, as the room takes its meeting from session storage when
  // it opens.
  await handOver(page, redirect, camera);
  await page.goto('/waiting-room');
  await seen(room(page).getByText('Dr Sam Reid will be with you shortly !'));
}

const hubTexts = async (request: APIRequestContext): Promise<{ text: string }[]> =>
  (await (await request.get('/__control/hub')).json()).texts;

/** Sends a text to the waiting patient once the hub knows the connection. */
async function toPatient(request: APIRequestContext, text: string) {
  // Any status but 200 makes the poll send again, and the first 200 ends it, so one accepted text
  // is enough. This also makes it safe to call straight after the room has drawn.
  await expect
    .poll(
      async () => {
        const sent = await request.post('/__control/hub/send', {
          data: { userType: 2, userId: PATIENT, meetingId: MEETING, text },
        });
        return sent.status();
      },
      { timeout: 15_000 },
    ) // the room registers after its page has drawn: slower on a busy machine
    .toBe(200);
}

test('the waiting room opened without a meeting says so, starts nothing and leads back', async ({
  page,
  request,
  standIn,
}) => {
  // No meeting is put in session storage here, which is the case under test.
  await openWith(page, '/waiting-room', await sessionKeys(request));
  await seen(room(page).getByText('No video consultation is open to wait for.'));
  await expect(room(page).getByText('will be with you shortly')).toHaveCount(0);
  // The check below is for requests that were not made, so the page is first given time to finish
  // its own.
  await page.waitForLoadState('networkidle');
  // The two lists are joined so that one comparison covers both addresses, and a failure shows the
  // request that was sent.
  expect([...(await standIn.requests(WAITING)), ...(await standIn.requests(ADMITTED))]).toEqual([]);
  await room(page).getByRole('link', { name: 'Go to Video Consultations' }).click();
  await expect(page).toHaveURL(/\/video-consultations$/);
});

test.describe('the waiting room', () => {
  test('shows the preview, polls the admitted status from 5 s on, and tells the clinician', async ({
    page,
    browser,
    request,
  }) => {
    test.setTimeout(60_000); // two people sign in, then the poll waits its five seconds
    const clinician = await browser.newPage();
    await signIn(clinician, demoCredentials.clinician);
    await expect.poll(() => clinician.evaluate(() => localStorage.getItem('uid'))).toBeTruthy();
    await clinician.goto('/provider-video-consultations');
    await expect(
      clinician.locator('app-provider-video-consultations ion-card').first(),
    ).toBeVisible();
    // The patient's page looks the clinician's connection up once: it must be registered by then.
    const me = providerKeyOf(demoCredentials.clinician.email);
    await expect
      .poll(async () => (await (await request.get('/__control/hub')).json()).registrations, {
        timeout: 15_000,
      })
      .toContainEqual(expect.objectContaining({ SignalRUserId: me, UserType: 1 }));

    await handOver(page, 'video-consultations');
    // The wait is set up before the page loads, or a request could pass unseen. Its 10 s therefore
    // cover the load as well as the five seconds before the first poll.
    const firstPoll = page.waitForRequest((r) => r.url().includes(ADMITTED), { timeout: 10_000 });
    await page.goto('/waiting-room');
    // Read once the load has finished, when the room's timer may already be running. That is why
    // the bound below is 4000 ms and not 5000: a load ending 0.6 s into the timer would leave
    // about 4.4 s.
    const opened = Date.now();
    await expect(room(page).getByText('Dr Sam Reid will be with you shortly !')).toBeVisible();
    await expect(room(page).locator('video')).toBeVisible();
    await expect(room(page).getByRole('img', { name: 'Camera off' })).toHaveCount(0);
    // A `readyState` above 0 means the element has at least its metadata, so a stream is really
    // attached and the check goes beyond an empty video box.
    await expect
      .poll(() =>
        room(page)
          .locator('video')
          .evaluate((v: HTMLVideoElement) => v.readyState),
      )
      .toBeGreaterThan(0);
    // From here on, only the poll asks the portal: note whether the request overlay ever shows.
    await page.evaluate(() => {
      // The flag sits on `window` so that a later `evaluate` can read it. It is set once and not
      // cleared, so an overlay that flashes up between two checks still counts.
      const seen = window as unknown as { overlaySeen: boolean };
      seen.overlaySeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-layer="requests"]')) seen.overlaySeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const poll = await firstPoll;
    expect(Date.now() - opened).toBeGreaterThan(4000);
    await poll.response();
    // Leaves a moment after the reply for an overlay that is drawn late.
    await page.waitForTimeout(200);
    expect(
      await page.evaluate(() => (window as unknown as { overlaySeen: boolean }).overlaySeen),
    ).toBe(false);

    // The text starts with the preferred name from the meeting record. It is looked for among all
    // texts the hub lists, so others may be present.
    await expect
      .poll(async () => (await hubTexts(request)).map((t) => t.text), { timeout: 15_000 })
      .toContain('Aroha patient joined the waiting room.');
    await clinician.close();
  });

  test('"Video call started" opens the call room with the hand-over; a padded text does not', async ({
    page,
    request,
  }) => {
    await openWaitingRoom(page, 'video-consultations');
    // The leading space is the point: the room compares the whole text and does not trim it.
    await toPatient(request, ' Video call started');
    // Nothing visible marks a text that was ignored, so the page gets half a second to react
    // before the address is checked.
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/waiting-room$/);

    await toPatient(request, 'Video call started');
    await expect(page).toHaveURL(/\/auth\/v2video-call$/);
    const session = await stored(page, 'sessionStorage');
    // These are the keys the call room needs to open: `message`, `meetingid` and `patientInfo`.
    // Renaming one in the waiting room breaks the hand-over even though the address still changes.
    expect(session['message']).toBe('patient-video-call');
    expect(session['meetingid']).toBe(MEETING);
    expect(JSON.parse(session['patientInfo'])).toMatchObject({ PrefferedName: 'Aroha' });
    expect(session['call-started']).toBe('true');
    expect((await stored(page))['DocName']).toBe('Dr Sam Reid');
  });

  test('a refusal for this meeting shows the toast and returns by redirect', async ({
    page,
    request,
  }) => {
    await openWaitingRoom(page, 'video-consultations');
    await toPatient(request, `50102000deny`);
    // A refusal is the meeting number with "deny" straight after it, here 50108000deny. One
    // carrying another number is sent ahead of it.
    await toPatient(request, `${MEETING}deny`);
    await expect(page.getByText('Provider has not accepted your call')).toBeVisible();
    await expect(page).toHaveURL(/\/video-consultations$/);
  });

  test('"Leave" from an appointment returns to the appointment list', async ({ page, standIn }) => {
    // This return value is not an address itself: "appointment-cancel" leads to /appointmentsv2,
    // while "video-consultations" leads to the page of that name.
    await openWaitingRoom(page, 'appointment-cancel');
    await room(page).getByText('Leave the waiting area?').click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Are you sure you want to leave the waiting room?')).toBeVisible();
    await alert.getByRole('button', { name: 'Leave' }).click();
    await expect(page).toHaveURL(/\/appointmentsv2$/);
    // Polled because the address can change before the request has been recorded.
    // `arrayContaining` looks for this one entry and ignores the others; the value is the boolean
    // false, not 0.
    await expect
      .poll(() => standIn.requests(WAITING))
      .toContainEqual(
        expect.objectContaining({
          body: expect.objectContaining({
            RequestParams: expect.arrayContaining([{ key: 'IsWaitingRoom', value: false }]),
          }),
        }),
      );
  });

  test('without camera permission the placeholder picture shows', async ({ page }) => {
    await openWaitingRoom(page, 'video-consultations', false);
    await expect(room(page).getByRole('img', { name: 'Camera off' })).toBeVisible();
    // The label names the action on offer, so "Turn camera on" means the camera is off.
    await expect(room(page).getByRole('button', { name: 'Turn camera on' })).toBeVisible();
  });
});

test.describe('joining by meeting code', () => {
  const join = (page: Page) => page.locator('app-join-meeting');

  async function openJoinPage(page: Page) {
    await page.context().grantPermissions(['camera', 'microphone']);
    // Starts from the front page on each call, so a test can use it a second time to get an empty
    // form.
    await page.goto('/');
    await page.getByRole('link', { name: 'Join Meeting' }).click();
    await expect(page).toHaveURL(/\/auth\/join-meeting$/);
  }

  async function enter(page: Page, code: string, dateOfBirth: string) {
    // The first box takes four characters and the second the rest: 50108000 becomes 5010 and 8000,
    // and the shorter 50109 becomes 5010 and 9.
    await join(page).getByRole('textbox', { name: 'Meeting Id part 1' }).fill(code.slice(0, 4));
    await join(page).getByRole('textbox', { name: 'Meeting Id part 2' }).fill(code.slice(4));
    await join(page)
      .getByRole('textbox', { name: 'Date of birth' })
      .pressSequentially(dateOfBirth.replaceAll('-', '')); // the page adds the dashes
    await join(page).getByRole('button', { name: 'Join Meeting' }).click();
  }

  test('adds the dashes, and the demo pair opens the waiting room', async ({ page, standIn }) => {
    await openJoinPage(page);
    const dob = join(page).getByRole('textbox', { name: 'Date of birth' });
    // The dash follows as soon as a pair of digits is complete, so 1804 already reads 18-04-
    // before the year is typed.
    await dob.pressSequentially('1804');
    await expect(dob).toHaveValue('18-04-');
    await dob.pressSequentially('1992');
    await join(page).getByRole('textbox', { name: 'Meeting Id part 1' }).fill('5010');
    await join(page).getByRole('textbox', { name: 'Meeting Id part 2' }).fill('8000');
    await join(page).getByRole('button', { name: 'Join Meeting' }).click();
    await expect(page).toHaveURL(/\/waiting-room$/);
    const session = await stored(page, 'sessionStorage');
    expect(session['redirect']).toBe('auth/join-meeting');
    // `RequestedAppSlotId` is text on this road, whereas the record handed over at the top of the
    // file holds it as a number.
    expect(JSON.parse(session['meetingData'])).toMatchObject({
      RequestedAppSlotId: MEETING,
      PrefferedName: 'Aroha',
      Provider: 'Dr Sam Reid',
    });
    const [sent] = await standIn.requests('/api/Vonage/JoinVideoMeetingVC');
    // The date is typed day first and sent year first: 18-04-1992 goes out as 1992-04-18.
    // `toEqual` also fixes the order and number of the entries.
    expect((sent.body as { RequestParams: unknown }).RequestParams).toEqual([
      { key: 'SecureCode', value: MEETING },
      { key: 'dateofbirth', value: '1992-04-18' },
    ]);
  });

  test("a wrong pair shows the refusal; tomorrow's meeting is not for today", async ({ page }) => {
    await openJoinPage(page);
    // The code is a good one and the day is off by one, so the refusal comes from the pair and not
    // from the code.
    await enter(page, '50108000', '19-04-1992');
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('The meeting code or date of birth is not valid.')).toBeVisible();
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The first alert has to be gone before the form is used again, since the same locator serves
    // for the second one.
    await expect(alert).toHaveCount(0);

    await openJoinPage(page);
    await enter(page, '50109', '18-04-1992');
    // The pattern is tied to the start of the message and leaves the text after the first sentence
    // open.
    await expect(alert.getByText(/^Your appointment is not scheduled for today\. /)).toBeVisible();
    await expect(page).toHaveURL(/\/auth\/join-meeting$/);
  });
});

test.describe('joining by meeting link', () => {
  test('shows the demo card and hands the demo meeting to the waiting room', async ({ page }) => {
    await page.context().grantPermissions(['camera', 'microphone']);
    await page.goto('/auth/join-meeting_link');
    const link = page.locator('app-join-meeting');
    await expect(link.getByText('VM03 Patient 1')).toBeVisible();
    await expect(link.getByText('01-05-2023')).toBeVisible();
    await expect(link.getByText('10:00 AM')).toBeVisible();
    await link.getByRole('button', { name: 'Join Meeting' }).click();
    await expect(page).toHaveURL(/\/waiting-room$/);
    // Kept as the text "true", since browser storage holds strings.
    expect((await stored(page))['joinmeeting']).toBe('true');
    expect(JSON.parse((await stored(page, 'sessionStorage'))['meetingData'])).toMatchObject({
      RequestedAppSlotId: MEETING,
      PracticeId: meetingRecord.PracticeId,
      SPC: 'KHC01',
      PrefferedName: 'Aroha',
    });
    await expect(room(page).getByText('Your appointment is scheduled for')).toBeVisible();
  });
});

test.describe("the patient's video consultations", () => {
  const INVITATIONS = '/api/Vidyo/GetFutureVideoConsultationInvitation';
  const rows = (page: Page) => page.locator('app-video-consultations ion-item.invitation');

  test("lists the invitations, and today's opens the waiting room", async ({ page }) => {
    await page.context().grantPermissions(['camera', 'microphone']);
    await signIn(page);
    await expect(page).toHaveURL(/\/tabs\/home/);
    await page.goto('/video-consultations');
    // The tests below count on this order: the first row is too early to join, the second is
    // today's and lasts 15 minutes, and the third has no duration.
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(1)).toContainText('Dr Sam Reid');
    await expect(rows(page).nth(1)).toContainText('Kowhai Health Centre');
    await expect(rows(page).nth(1)).toContainText('Duration: 15 Minutes');
    await expect(rows(page).nth(2)).not.toContainText('Duration');

    await rows(page).nth(0).click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText(/^Please join the Video Call just 15 mins before/)).toBeVisible();
    // The alert lies over the list, so it must be closed before another row can be clicked.
    await alert.getByRole('button', { name: 'OK' }).click();

    await rows(page).nth(1).getByText('Join').click();
    await expect(page).toHaveURL(/\/waiting-room$/);
    expect((await stored(page, 'sessionStorage'))['redirect']).toBe('video-consultations');
  });

  test('every invitation has its calendar row, and Back with nothing behind goes to "/"', async ({
    page,
    context,
  }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/tabs\/home/);
    // A page of its own: nothing behind it in the history, as when opened by a link.
    const opened = await context.newPage();
    await opened.goto('/video-consultations');
    await expect(rows(opened)).toHaveCount(3);
    const calendars = opened.locator('app-video-consultations app-add-to-calendar');
    await expect(calendars).toHaveCount(3);
    // The row under the 15-minute invitation books that invitation's quarter of an hour.
    const google = calendars
      .nth(1)
      .getByRole('link')
      .filter({
        has: opened.getByRole('img', { name: 'Google Calendar' }),
      });
    await expect(google).toBeVisible();
    // The link carries both times in one `dates` value, start and end parted by a slash.
    const dates = new URL((await google.getAttribute('href'))!).searchParams.get('dates')!;
    const [start, end] = dates
      .split('/')
      .map((text) =>
        Date.parse(
          text.replace(/(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z/, '$1-$2-$3T$4:$5:$6Z'),
        ),
      );
    // Both times are in milliseconds, so a quarter of an hour is 15 × 60,000 = 900,000.
    expect(end - start).toBe(15 * 60_000);
    expect(Math.abs(start - Date.now())).toBeLessThan(60 * 60_000); // today's, not another's

    await opened.getByRole('button', { name: 'Back' }).click();
    // The signed-in patient does not stay on "/": the address settles on the dashboard, and that
    // is what is checked.
    await expect(opened).toHaveURL(/\/tabs\/home$/);
  });

  test('a reply of one element shows neither rows nor the empty state', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/tabs\/home/);
    // The outer array has one element here and two in the next test. With one, the page shows
    // neither rows nor the empty message. The override is set after sign-in and before the page
    // that asks for the list.
    await standIn.override({ path: INVITATIONS, status: 200, body: [[]] });
    await page.goto('/video-consultations');
    // Without waiting for the request, the two checks for absence could pass on a page that had
    // not asked yet.
    await expect.poll(() => standIn.requests(INVITATIONS)).toHaveLength(1);
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByText('There are no video consultations scheduled.')).toHaveCount(0);
  });

  test('an empty list explains and offers booking', async ({ page, standIn }) => {
    await signIn(page);
    await expect(page).toHaveURL(/\/tabs\/home/);
    // Two lists, both empty, is the shape that counts as a complete answer with nothing in it, so
    // the message and the booking button appear.
    await standIn.override({ path: INVITATIONS, status: 200, body: [[], []] });
    await page.goto('/video-consultations');
    await expect(page.getByText('There are no video consultations scheduled.')).toBeVisible();
    await page.getByRole('button', { name: 'Book Video Consultation' }).click();
    await expect(page).toHaveURL(/\/appointmentsv2$/);
  });
});
