import type { APIRequestContext } from '@playwright/test';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
import { expect, providerKeyOf, signIn, stored, test, type Page } from './support';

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

const room = (page: Page) => page.locator('app-waiting-room');

/** Signed in as the demo patient, with a meeting handed over as the join roads do. */
async function openWaitingRoom(page: Page, redirect: string, camera = true) {
  if (camera) await page.context().grantPermissions(['camera', 'microphone']);
  await signIn(page);
  await expect(page).toHaveURL(/\/tabs\/home/);
  await page.evaluate(
    ([meeting, back]) => {
      sessionStorage.setItem('meetingData', meeting);
      sessionStorage.setItem('redirect', back);
    },
    [JSON.stringify(meetingRecord), redirect],
  );
  await page.goto('/waiting-room');
  await expect(room(page).getByText('Dr Sam Reid will be with you shortly !')).toBeVisible();
}

const hubTexts = async (request: APIRequestContext): Promise<{ text: string }[]> =>
  (await (await request.get('/__control/hub')).json()).texts;

/** Sends a text to the waiting patient once the hub knows the connection. */
async function toPatient(request: APIRequestContext, text: string) {
  await expect
    .poll(async () => {
      const sent = await request.post('/__control/hub/send', {
        data: { userType: 2, userId: PATIENT, meetingId: MEETING, text },
      });
      return sent.status();
    })
    .toBe(200);
}

test.describe('the waiting room', () => {
  test('shows the preview, polls the admitted status from 5 s on, and tells the clinician', async ({
    page,
    browser,
    request,
  }) => {
    const clinician = await browser.newPage();
    await signIn(clinician, demoCredentials.clinician);
    // The list registers under the user id the dashboard keeps.
    await expect.poll(() => clinician.evaluate(() => localStorage.getItem('uid'))).toBeTruthy();
    await clinician.goto('/provider-video-consultations');
    await expect(
      clinician.locator('app-provider-video-consultations ion-card').first(),
    ).toBeVisible();

    const firstPoll = page.waitForRequest((r) => r.url().includes(ADMITTED), { timeout: 10_000 });
    await openWaitingRoom(page, 'video-consultations');
    const opened = Date.now();
    await expect(room(page).locator('video')).toBeVisible();
    await expect(room(page).getByRole('img', { name: 'Camera off' })).toHaveCount(0);
    await expect
      .poll(() =>
        room(page)
          .locator('video')
          .evaluate((v: HTMLVideoElement) => v.readyState),
      )
      .toBeGreaterThan(0);
    await firstPoll;
    expect(Date.now() - opened).toBeGreaterThan(3500);

    await expect
      .poll(async () => (await hubTexts(request)).map((t) => t.text))
      .toContain('Aroha patient joined the waiting room.');
    await clinician.close();
  });

  test('"Video call started" opens the call room with the hand-over; a padded text does not', async ({
    page,
    request,
  }) => {
    await openWaitingRoom(page, 'video-consultations');
    await toPatient(request, ' Video call started');
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/waiting-room$/);

    await toPatient(request, 'Video call started');
    await expect(page).toHaveURL(/\/auth\/v2video-call$/);
    const session = await stored(page, 'sessionStorage');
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
    await toPatient(request, `${MEETING}deny`);
    await expect(page.getByText('Provider has not accepted your call')).toBeVisible();
    await expect(page).toHaveURL(/\/video-consultations$/);
  });

  test('"Leave" from an appointment returns to the appointment list', async ({ page, standIn }) => {
    await openWaitingRoom(page, 'appointment-cancel');
    await room(page).getByText('Leave the waiting area?').click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Are you sure you want to leave the waiting room?')).toBeVisible();
    await alert.getByRole('button', { name: 'Leave' }).click();
    await expect(page).toHaveURL(/\/appointmentsv2$/);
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
    await expect(room(page).getByRole('button', { name: 'Turn camera on' })).toBeVisible();
  });
});
