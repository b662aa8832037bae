import type { APIRequestContext } from '@playwright/test';
import { demoCredentials } from '../mock-backend/auth/demo-credentials';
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

const CLINICIAN = demoCredentials.clinician;
const INVITATIONS = '/api/Vidyo/GetProviderVideoInvittations';
const REGISTER = '/api/Vonage/InsertSignalrRConnection';

const list = (page: Page) => page.locator('app-provider-video-consultations');
/**
 * `hasText` matches a substring anywhere in the card, so the name must fit one card only; a click
 * on a locator that resolves to several elements fails.
 */
const card = (page: Page, patient: string) =>
  list(page).locator('ion-card').filter({ hasText: patient });

/** Through the real sign-in page and the dashboard's video icon. */
async function openClinicianList(page: Page) {
  await signIn(page, CLINICIAN);
  // The anchored pattern matches the whole label; a plain string would also match a longer label
  // containing these words.
  await page
    .locator('app-home .icon-cell')
    .filter({ has: page.locator('.icon-label', { hasText: /^Video Consultation$/ }) })
    .click();
  await expect(page).toHaveURL(/\/provider-video-consultations$/);
  // The wait for the full list matters to the callers: a check that a card is absent would pass at
  // once on a list still loading.
  await expect(list(page).locator('ion-card')).toHaveCount(6);
}

/** The hub registry as the stand-in holds it. */
async function hubState(request: APIRequestContext) {
  return (await request.get(`/__control/hub`)).json();
}

test.beforeEach(async ({ standIn }) => {
  // Naming the fixture here sets it up for every test, including those whose own signature asks
  // only for `page`.
  expect(standIn).toBeDefined();
});

test.describe("the clinician's video consultations", () => {
  test('lists waiting patients first, six cards, and reloads when a patient joins through the hub', async ({
    page,
    request,
    standIn,
  }) => {
    await openClinicianList(page);
    const titles = list(page).locator('ion-card-title');
    await expect(titles.nth(0)).toContainText('(Patient is waiting)');
    await expect(titles.nth(1)).toContainText('(Patient is waiting)');
    await expect(titles.nth(2)).not.toContainText('(Patient is waiting)');
    await expect(list(page).locator('ion-card').nth(0)).toContainText('Mere Tane');
    await expect(list(page).locator('ion-card').nth(1)).toContainText('Ana Lopez');
    await expect(card(page, 'Hemi Parata')).toHaveCount(0);
    await expect(list(page).locator('ion-card').nth(0)).toContainText(
      'Video invitation sent by Dr Sam Reid',
    );

    // The list registered as the clinician, carrying the session's bearer.
    const me = providerKeyOf(CLINICIAN.email);
    // The registry is read again until the entry appears, because registration can finish after
    // the cards show. The hub message sent further down needs this registration to reach the page.
    await expect
      .poll(async () => (await hubState(request)).registrations)
      .toContainEqual(
        expect.objectContaining({ SignalRUserId: me, UserType: 1, withBearer: true }),
      );
    const [registration] = await standIn.requests(REGISTER);
    expect(registration.body).not.toHaveProperty('MeetingID');

    // Aroha enters the waiting room: her status is written, then the hub tells the clinician.
    const { assigntoken } = await sessionKeys(request, CLINICIAN);
    // The status has to be stored before the hub message goes out, otherwise the reload it causes
    // could still fetch her as not waiting.
    await request.post(`/api/Vonage/InsertIsWaitingRoomStatus`, {
      headers: { Authorization: `bearer ${assigntoken}` },
      data: {
        requestPage: '',
        RequestParams: [
          { key: 'MeetingID', value: 50101 },
          { key: 'IsWaitingRoom', value: true },
          { key: 'ProviderUserId', value: me },
        ],
      },
    });
    // Counted before the send: a quick reload could otherwise already be in the baseline, and the
    // poll would wait for one more that never comes.
    const before = (await standIn.requests(INVITATIONS)).length;
    const sent = await request.post(`/__control/hub/send`, {
      data: { userType: 1, userId: me, text: 'Aroha patient joined the waiting room.' },
    });
    expect(sent.ok()).toBe(true);
    await expect
      .poll(async () => (await standIn.requests(INVITATIONS)).length)
      .toBeGreaterThan(before);
    // Waiting now, and first in the server's order.
    await expect(list(page).locator('ion-card').nth(0)).toContainText('Aroha Ngata');
    await expect(titles.nth(0)).toContainText('(Patient is waiting)');
    // The third title was not waiting at the start; Aroha in first place moves the two earlier
    // waiting patients to second and third.
    await expect(titles.nth(2)).toContainText('(Patient is waiting)');
  });

  test('a completed consultation says so and starts nothing', async ({ page }) => {
    await openClinicianList(page);
    await card(page, 'Finn Walsh')
      .getByRole('button', { name: 'Start Video Consultation' })
      .click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Video Consultation Completed');
    await expect(alert).toContainText('This video consultation has been successfully completed.');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/provider-video-consultations$/);
  });

  test("tomorrow's invitation cannot be started today", async ({ page }) => {
    await openClinicianList(page);
    await card(page, 'Tom Iti').click();
    await expect(page.locator('ion-alert')).toContainText(
      'Your appointment is not scheduled for today. Please join the Video Call only 15 minutes prior to your appointment time',
    );
  });

  test("today's invitation hands the call over to the browser call room", async ({ page }) => {
    await openClinicianList(page);
    await card(page, 'Mere Tane').getByRole('button', { name: 'Start Video Consultation' }).click();
    await expect(page).toHaveURL(/\/auth\/v2video-call$/);
    // This is a single snapshot without retries, so it is taken after the URL has changed. Web
    // storage holds only strings, hence '50102' in quotes and the parsing of `patientInfo`.
    const session = await stored(page, 'sessionStorage');
    expect(session['message']).toBe('doctor-video-call');
    expect(session['meetingid']).toBe('50102');
    expect(JSON.parse(session['patientInfo'])).toMatchObject({ PatientName: 'Mere Tane' });
    expect((await stored(page))['PatientName']).toBe('Mere Tane');
  });

  test("the centre selector shows the chosen centre's invitations", async ({ page }) => {
    await openClinicianList(page);
    await page.getByRole('button', { name: 'Choose health centre' }).click();
    const alert = page.locator('ion-alert');
    await alert.getByRole('radio', { name: 'Harbour Medical' }).click();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The list opened with six cards, so a count of one shows that the chosen centre's list has
    // replaced it before the card is looked up.
    await expect(list(page).locator('ion-card')).toHaveCount(1);
    await seen(card(page, 'Kiri Moana'));
  });
});
